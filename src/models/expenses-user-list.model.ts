import { BaseModel } from './base.model';
import { ExpenseUserModel } from './expense-user.model';
import { recordsOf } from './record-list';

/** The staff list of the expense staff filter. */
export class ExpensesUserListModel extends BaseModel {
  getExpensesUserList(data?: readonly unknown[] | null): ExpenseUserModel[] {
    return recordsOf(data, () => new ExpenseUserModel());
  }
}
