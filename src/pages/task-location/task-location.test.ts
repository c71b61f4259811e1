import { describe, expect, it } from 'vitest';
import { CountryListModel } from '../../models/country-list.model';
import { TaskModel } from '../../models/task.model';
import { applyGeocodeResult } from './task-location';

const countries = new CountryListModel().getCountries([{ id: 1, iso2: 'ES' }, null, { id: 2, iso2: 'PT' }]);
const part = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });

describe('place fields from a geocoding result', () => {
  it('takes the first part of each type and the country by its short name; missing parts leave their fields', () => {
    const task = Object.assign(new TaskModel(), { personalAddress: 'Calle Larios', postalCode: '29005', countryId: 9, extraAddress: 'Piso 2' });
    applyGeocodeResult(task, {
      formatted_address: 'Ronda, Málaga, España',
      address_components: [part('Ronda', 'Ronda', 'locality'), part('Otra', 'Otra', 'locality'), part('Málaga', 'MA', 'administrative_area_level_2'), part('Portugal', 'PT', 'country')],
      location: { lat: 1, lng: 2 },
    }, countries);
    expect(task).toMatchObject({ fullAddress: 'Ronda, Málaga, España', personalAddress: 'Calle Larios', postalCode: '29005', city: 'Ronda', province: 'Málaga', countryId: 2, extraAddress: 'Piso 2' });
  });

  it('keeps the country without a match or without a country list', () => {
    const task = Object.assign(new TaskModel(), { countryId: 9 });
    applyGeocodeResult(task, { formatted_address: 'x', address_components: [part('España', 'ES', 'country')], location: { lat: 0, lng: 0 } }, []);
    expect(task.countryId).toBe(9);
    expect(countries.map((c) => c.id)).toEqual([1, undefined, 2]);
    expect(new CountryListModel().getCountries(null)).toEqual([]);
  });
});
