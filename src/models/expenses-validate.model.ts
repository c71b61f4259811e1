/*
 * Turns the rows of the staff list into records whose status name and colour class are derived as
 * each row is read.
 */
import { BaseModel } from './base.model';
import { ExpenseValidateModel } from './expense-validate.model';
import { recordsOf } from './record-list';

/** The staff list's records. */
export class ExpensesValidateModel extends BaseModel {
  getExpenseValidates(data?: readonly unknown[] | null): ExpenseValidateModel[] {
    return recordsOf(data, () => new ExpenseValidateModel());
  }
}
