import { BaseModel } from './base.model';

/** One of the staff whose expenses the person validates. */
export class ExpenseUserModel extends BaseModel {
  /** The user id the staff list sends as `userId`. */
  id?: number;
  /** Shown as sent (lower case). */
  fullname?: string;
}
