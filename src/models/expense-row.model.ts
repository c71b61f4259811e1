import { BaseModel } from './base.model';
import { expenseStatusLook } from './expense-status';

/** What an expense row of either list shows; its status look is derived when it is read. */
export abstract class ExpenseRowModel extends BaseModel {
  id?: number;
  statusId?: number;
  expenseTypeId?: number;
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
