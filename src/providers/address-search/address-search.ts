import { HttpBackend, HttpClient } from '@angular/common/http';
import { inject, InjectionToken } from '@angular/core';
import { ENV } from '../../env/env';
import { GazetteerAddressSearch } from './gazetteer-address-search';
import { GoogleAddressSearch } from './google-address-search';

/** One part of a geocoded address. */
export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** One geocoding result, as the location page reads it. */
export interface GeocodeResult {
  formatted_address: string;
  address_components?: AddressComponent[];
  location: { lat: number; lng: number };
}

/**
 * Address search restricted to Spain: the predictions of a text and the geocoding of an
 * address. Failures resolve to no predictions and no results; nothing is shown or logged.
 */
export interface AddressSearch {
  /** Starts loading what the search needs (called when the location page is created). */
  prepare(): void;
  predictions(input: string): Promise<string[]>;
  geocode(address: string): Promise<GeocodeResult[]>;
}

/** The address search of this build (a deployment setting). */
export const ADDRESS_SEARCH = new InjectionToken<AddressSearch>('AddressSearch', {
  providedIn: 'root',
  factory: () =>
    ENV.ADDRESS_SEARCH.PROVIDER === 'google'
      ? new GoogleAddressSearch(ENV.ADDRESS_SEARCH.MAPS_KEY)
      : // Outside the API and its interceptor: no token, and no time-out alert of the API's.
        new GazetteerAddressSearch(new HttpClient(inject(HttpBackend)), ENV.ADDRESS_SEARCH.GAZETTEER_URL),
});
