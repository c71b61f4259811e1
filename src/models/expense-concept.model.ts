import { BaseModel } from './base.model';

/** What an expense was for (fuel, meals, parking...). */
export class ExpenseConceptModel extends BaseModel {
  id?: number;
  description?: string;
}
