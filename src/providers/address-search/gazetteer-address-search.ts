import { HttpClient, HttpParams } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import type { AddressSearch, GeocodeResult } from './address-search';

const TIMEOUT_MS = 15000;

interface GazetteerResult {
  formatted_address?: unknown;
  address_components?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

/** The local development API's gazetteer, with the answers of the maps service. */
export class GazetteerAddressSearch implements AddressSearch {
  constructor(
    private readonly http: HttpClient,
    private readonly baseUrl: string,
  ) {}

  prepare(): void {}

  async predictions(input: string): Promise<string[]> {
    try {
      const params = new HttpParams().set('input', input).set('country', 'es');
      const body = await firstValueFrom(this.http.get<{ predictions?: unknown }>(`${this.baseUrl}predictions`, { params }).pipe(timeout(TIMEOUT_MS)));
      const list = Array.isArray(body?.predictions) ? body.predictions : [];
      return list.map((p: { description?: unknown }) => p?.description).filter((d): d is string => typeof d === 'string');
    } catch {
      return [];
    }
  }

  async geocode(address: string): Promise<GeocodeResult[]> {
    try {
      const params = new HttpParams().set('address', address);
      const body = await firstValueFrom(this.http.get<{ results?: unknown }>(`${this.baseUrl}geocode`, { params }).pipe(timeout(TIMEOUT_MS)));
      const list = (Array.isArray(body?.results) ? body.results : []) as GazetteerResult[];
      return list.flatMap((r) => {
        const lat = Number(r?.geometry?.location?.lat);
        const lng = Number(r?.geometry?.location?.lng);
        if (typeof r?.formatted_address !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lng)) return [];
        const components = Array.isArray(r.address_components) ? (r.address_components as GeocodeResult['address_components']) : undefined;
        return [{ formatted_address: r.formatted_address, address_components: components, location: { lat, lng } }];
      });
    } catch {
      return [];
    }
  }
}
