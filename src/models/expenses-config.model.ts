import { BaseModel } from './base.model';

/** A person's expense configuration: what they may create and the limits of their receipts. */
export class ExpensesConfigModel extends BaseModel {
  /** 2 ticket or invoice, 3 mileage, 4 both. */
  expenseTypeId?: number;
  /** 1 customer; 2 customer and project; 3 customer, project and task; 0 or 4 nothing. */
  expenseAllocationId?: number;
  userValidated?: string | null;
  priceKm?: number;
  maxFiles?: number;
  /** Size limit of one attachment, in bytes: a file must stay below it. */
  maxLengthFiles?: number;
  fieldRequired?: boolean;
  requiredObservations?: boolean;
}
