/*
 * Holds one company record and turns its nested delegations into models while deserializing.
 */
import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import { DelegationInfoModel } from './delegation-info.model';

/** A company of the person's group, with its delegations. */
export class CompanyInfoModel extends BaseModel {
  id?: number;
  name?: string;
  permission?: boolean;
  filterCode?: string;
  delegations: DelegationInfoModel[] = [];

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    // Must follow the base copy, which would otherwise overwrite these models with the raw
    // delegations.
    this.delegations = recordsOf((data as { delegations?: unknown[] } | null)?.delegations, () => new DelegationInfoModel());
    return this;
  }
}
