/// <reference types="google.maps" />
import type { AddressSearch, GeocodeResult } from './address-search';

/**
 * Both objects are created in one step, so if either library fails to load, neither is available.
 */
interface GoogleServices {
  autocomplete: google.maps.places.AutocompleteService;
  geocoder: google.maps.Geocoder;
}

/** Google Maps place predictions (country "es") and geocoding; the client loads once, on first use. */
export class GoogleAddressSearch implements AddressSearch {
  /**
   * Holds the promise rather than its outcome, so calls made during the load wait for the same
   * one. A failed load stays here as null and is not tried again by this instance.
   */
  private services?: Promise<GoogleServices | null>;

  constructor(private readonly key: string) {}

  prepare(): void {
    this.services ??= this.load();
  }

  private async load(): Promise<GoogleServices | null> {
    try {
      const loader = await import('@googlemaps/js-api-loader');
      // The options must be set before the first `importLibrary`, because that call starts the
      // load with them.
      loader.setOptions({ key: this.key, v: 'weekly', language: 'es', region: 'ES' });
      const [places, geocoding] = await Promise.all([loader.importLibrary('places'), loader.importLibrary('geocoding')]);
      return { autocomplete: new places.AutocompleteService(), geocoder: new geocoding.Geocoder() };
    } catch {
      return null; // no client: the search offers nothing
    }
  }

  async predictions(input: string): Promise<string[]> {
    // Covers a caller that did not call `prepare()` beforehand; once a load has started this
    // changes nothing.
    this.prepare();
    const services = await this.services;
    if (!services) return [];
    try {
      const answer = await services.autocomplete.getPlacePredictions({ input, componentRestrictions: { country: 'es' } });
      return (answer?.predictions ?? []).map((p) => p.description);
    } catch {
      return [];
    }
  }

  async geocode(address: string): Promise<GeocodeResult[]> {
    this.prepare();
    const services = await this.services;
    if (!services) return [];
    try {
      const answer = await services.geocoder.geocode({ address });
      // The client gives a location as an object with `lat()` and `lng()` methods; calling them
      // here yields the plain numbers `GeocodeResult` asks for.
      return (answer?.results ?? []).map((r) => ({
        formatted_address: r.formatted_address,
        address_components: r.address_components,
        location: { lat: r.geometry.location.lat(), lng: r.geometry.location.lng() },
      }));
    } catch {
      return [];
    }
  }
}
