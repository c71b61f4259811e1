/*
 * Turns an answer array of phones into records, leaving out null elements.
 */
import { PhoneModel } from './phone.model';
import { recordsOf } from './record-list';

export class PhonesListModel {
  getPhonesList(data?: readonly unknown[] | null): PhoneModel[] {
    return recordsOf(data, () => new PhoneModel());
  }
}
