import { BaseModel } from './base.model';

/** The mileage part of an expense. */
export class ExpenseKmModel extends BaseModel {
  /** Kilometres as typed (digits), sent as text. */
  kms?: string;
  origin?: string;
  destination?: string;
}
