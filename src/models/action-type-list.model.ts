import { ActionTypeModel } from './action-type.model';
import { BaseModel } from './base.model';

/** The clock actions offered, in the server's order. */
export class ActionTypeListModel extends BaseModel {
  actionsTypeList: ActionTypeModel[] = [];

  override deserialize(data?: object | null): this {
    this.actionsTypeList = Array.isArray(data) ? [...(data as ActionTypeModel[])] : [];
    return this;
  }
}
