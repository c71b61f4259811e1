import { ExpenseRowModel } from './expense-row.model';

/** One expense of the staff list. */
export class ExpenseValidateModel extends ExpenseRowModel {
  userName?: string;
  date?: string | null;
}
