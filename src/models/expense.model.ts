import { ExpenseRowModel } from './expense-row.model';

/** One own expense of the list. */
export class ExpenseModel extends ExpenseRowModel {
  origin?: string | null;
  destination?: string | null;
  clientName?: string | null;
}
