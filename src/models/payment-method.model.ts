import { BaseModel } from './base.model';

/** One payment method of the person. */
export class PaymentMethodModel extends BaseModel {
  /** The method's id, or the method's id, ";" and the id of the person's card for it. */
  id?: string;
  description?: string;
}
