import { BaseModel } from './base.model';

/** A phone of the company. */
export class PhoneModel extends BaseModel {
  id?: number;
  model?: string;
}
