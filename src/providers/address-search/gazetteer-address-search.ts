/*
 * Asks an HTTP gazetteer for address predictions and geocoding results, and keeps only the entries
 * that have the expected shape. Both lookups go through one private reader, which turns a failed
 * or late request into null, and a null body becomes an empty list. Answers are typed as unknown
 * until checked, so one malformed entry is dropped without losing its neighbours.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { firstValueFrom, timeout } from 'rxjs';
import type { AddressSearch, GeocodeResult } from './address-search';

/**
 * Milliseconds to wait for an answer; after that `timeout` raises an error, which `read` turns
 * into null.
 */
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
    const body = await this.read<{ predictions?: unknown }>('predictions', new HttpParams().set('input', input).set('country', 'es'));
    const list = Array.isArray(body?.predictions) ? body.predictions : [];
    // `p?.` lets a null entry reach the filter, which drops it: [{ description: 'Calle A' }, null,
    // {}] gives ['Calle A'].
    return list.map((p: { description?: unknown }) => p?.description).filter((d): d is string => typeof d === 'string');
  }

  async geocode(address: string): Promise<GeocodeResult[]> {
    const body = await this.read<{ results?: unknown }>('geocode', new HttpParams().set('address', address));
    const list = (Array.isArray(body?.results) ? body.results : []) as GazetteerResult[];
    return list.flatMap((r) => {
      // Numeric text is accepted too: "40.4" becomes 40.4. An absent coordinate becomes NaN, and
      // the check below then drops the result.
      const lat = Number(r?.geometry?.location?.lat);
      const lng = Number(r?.geometry?.location?.lng);
      if (typeof r?.formatted_address !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lng)) return [];
      const components = Array.isArray(r.address_components) ? (r.address_components as GeocodeResult['address_components']) : undefined;
      return [{ formatted_address: r.formatted_address, address_components: components, location: { lat, lng } }];
    });
  }

  /** One answer of the gazetteer; a failure is no answer. */
  private async read<T>(path: string, params: HttpParams): Promise<T | null> {
    try {
      // No separator is put between the two parts, so the base address has to bring its own final
      // slash.
      return await firstValueFrom(this.http.get<T>(`${this.baseUrl}${path}`, { params }).pipe(timeout(TIMEOUT_MS)));
    } catch {
      return null;
    }
  }
}
