import { ExpenseDocModel } from './expense-doc.model';

/** The ticket part of an expense. */
export class ExpensesModel {
  [member: string]: unknown;
  amount?: number | string | null;
  isInvoice?: boolean;
  invoiceNumber?: string | null;
  providerNIF?: string | null;
  providerCompany?: string | null;
  paymentMethodId?: string | null;
  paymentUserCardId?: string | null;
  paymentMethodName?: string | null;
  docs?: ExpenseDocModel[];
  deleteDocs?: number[];

  /** Copies every member; an amount that is set and not 0 becomes its text with a decimal comma (12.5 → "12,5"). */
  deserialize(data?: object | null): this {
    if (data) Object.assign(this, data);
    if (this.amount !== null && this.amount !== undefined && Number(this.amount) !== 0) {
      this.amount = String(this.amount).replace(/\./g, ',');
    }
    return this;
  }
}
