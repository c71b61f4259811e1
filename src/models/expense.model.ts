import { BaseModel } from './base.model';
import { expenseStatusLook } from './expense-status';

/** One own expense of the list. */
export class ExpenseModel extends BaseModel {
  id?: number;
  statusId?: number;
  expenseTypeId?: number;
  conceptName?: string | null;
  origin?: string | null;
  destination?: string | null;
  clientName?: string | null;
  kms?: string | number | null;
  amount?: number | null;
  amountStr?: string | null;
  statusName?: string;
  statusClass?: string;

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    const look = expenseStatusLook(this.statusId);
    if (look) Object.assign(this, look);
    return this;
  }
}
