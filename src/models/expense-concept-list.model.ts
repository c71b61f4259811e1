/*
 * Turns an answer array into concept records, in order; an absent answer gives none.
 */
import { ExpenseConceptModel } from './expense-concept.model';
import { recordsOf } from './record-list';

export class ExpenseConceptListModel {
  getConceptsList(data?: readonly unknown[] | null): ExpenseConceptModel[] {
    return recordsOf(data, () => new ExpenseConceptModel());
  }
}
