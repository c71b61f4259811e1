import { BaseModel } from './base.model';

/** A customer of the company. */
export class ClientModel extends BaseModel {
  id?: number;
  name?: string;
}
