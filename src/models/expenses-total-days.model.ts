import { BaseModel } from './base.model';
import { ExpensesDaysModel } from './expenses-days.model';
import { recordsOf } from './record-list';

/** One page of the own expense list; the screen adds the range totals. */
export class ExpensesTotalDaysModel extends BaseModel {
  pageIndex = 0;
  totalPages = 0;
  totalRecords = 0;
  data: ExpensesDaysModel[] = [];
  /** Approved total of the whole range, as the server writes it. */
  total?: string | null;
  /** Requested total of the whole range; may be empty. */
  totalPending?: string | null;

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    this.data = recordsOf((data as { data?: unknown[] } | null)?.data, () => new ExpensesDaysModel());
    return this;
  }
}
