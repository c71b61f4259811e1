/*
 * Builds customer models through recordsOf, passing a factory that makes a new ClientModel per
 * call.
 */
import { BaseModel } from './base.model';
import { ClientModel } from './client.model';
import { recordsOf } from './record-list';

export class ClientListModel extends BaseModel {
  getClientList(data?: readonly unknown[] | null): ClientModel[] {
    return recordsOf(data, () => new ClientModel());
  }
}
