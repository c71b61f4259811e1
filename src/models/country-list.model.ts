import { CountryModel } from './country.model';

export class CountryListModel {
  /** The countries in order; a null item is an empty record; a non-array answer has none. */
  getCountries(data?: readonly unknown[] | null): CountryModel[] {
    if (!Array.isArray(data)) return [];
    return data.map((item) => new CountryModel().deserialize(item as object | null));
  }
}
