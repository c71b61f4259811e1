import { BaseModel } from './base.model';
import { ExpenseModel } from './expense.model';
import { recordsOf } from './record-list';

/** One day of the own expense list, with its approved and requested amounts. */
export class ExpensesDaysModel extends BaseModel {
  date?: string;
  total?: string;
  totalPending?: string;
  totalAmount?: number;
  totalPendingAmount?: number;
  expenses: ExpenseModel[] = [];

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    this.expenses = recordsOf((data as { expenses?: unknown[] } | null)?.expenses, () => new ExpenseModel());
    return this;
  }
}
