import { PaymentMethodModel } from './payment-method.model';

export class PaymentMethodsListModel {
  /** The person's payment methods in order; a null item is kept as an empty record. */
  getPaymentMethodsList(data?: readonly unknown[] | null): PaymentMethodModel[] {
    if (!Array.isArray(data)) return [];
    return data.map((item) => new PaymentMethodModel().deserialize(item as object | null));
  }
}
