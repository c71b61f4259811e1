import { BaseModel } from './base.model';
import { expenseStatusLook } from './expense-status';

/** One expense of the staff list. */
export class ExpenseValidateModel extends BaseModel {
  id?: number;
  statusId?: number;
  expenseTypeId?: number;
  userName?: string;
  date?: string | null;
  conceptName?: string | null;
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
