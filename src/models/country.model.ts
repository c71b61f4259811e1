import { BaseModel } from './base.model';

/** A country of the server's list. */
export class CountryModel extends BaseModel {
  id?: number;
  name?: string;
  /** Two-letter ISO 3166-1 code. */
  iso2?: string;
}
