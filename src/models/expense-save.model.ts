import { BaseModel } from './base.model';
import { ExpenseKmModel } from './expense-km.model';
import { ExpensesModel } from './expenses.model';

/** The body of a new expense. A member never given a value stays out of it; a cleared id is null. */
export class ExpenseSaveModel extends BaseModel {
  statusId?: number;
  expenseTypeId?: number;
  userId?: number | null;
  date?: string;
  observations?: string;
  clientId?: number | null;
  projectId?: number | null;
  taskId?: number | null;
  conceptId?: number | null;
  expense = new ExpensesModel();
  km = new ExpenseKmModel();
}
