/*
 * Rebuilds a stored expense for editing: the base copy brings in every member as sent, then the
 * nested configuration, ticket part and receipts are replaced by model instances. Mileage stays
 * the plain object received.
 */
import { BaseModel } from './base.model';
import { ExpenseDocModel } from './expense-doc.model';
import { ExpensesConfigModel } from './expenses-config.model';
import { ExpensesModel } from './expenses.model';

/** A stored expense as the edit screen reads and sends it back; members it does not name travel unchanged. */
export class ExpenseIdModel extends BaseModel {
  id?: number;
  statusId?: number;
  isEditable?: boolean;
  date?: string;
  observations?: string | null;
  rejectionReason?: string | null;
  clientId?: number | null;
  clientName?: string | null;
  projectId?: number | null;
  projectName?: string | null;
  taskId?: number | null;
  taskName?: string | null;
  conceptId?: number | null;
  conceptName?: string | null;
  userHashId?: string | null;
  config: ExpensesConfigModel = new ExpensesConfigModel();
  expense?: ExpensesModel;
  km?: { kms?: string | number | null; origin?: string | null; destination?: string | null; [member: string]: unknown };

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    const raw = data as { config?: object; expense?: { docs?: unknown } } | null;
    // Runs even without a configuration, so `config` is a model and not the null that the copy may
    // have left.
    this.config = new ExpensesConfigModel().deserialize(raw?.config ?? null);
    if (raw?.expense) {
      // This step also rewrites the amount for display, 12.5 becoming "12,5".
      this.expense = new ExpensesModel().deserialize(raw.expense);
      // A `docs` that is no array stays as copied; empty elements are dropped.
      if (Array.isArray(raw.expense.docs)) {
        this.expense.docs = raw.expense.docs.filter((d) => d).map((d) => new ExpenseDocModel().deserialize(d as object));
      }
    }
    return this;
  }
}
