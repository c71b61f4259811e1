/*
 * Builds one delegation of the organisation tree, turning its raw departments into model
 * instances.
 */
import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import { DepartmentInfoModel } from './department-info.model';

/** A delegation of a company, with its departments. */
export class DelegationInfoModel extends BaseModel {
  id?: number;
  name?: string;
  permission?: boolean;
  filterCode?: string;
  departments: DepartmentInfoModel[] = [];

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    // Read from `data`, after the copy: the raw array just copied is replaced, and absent
    // departments give an empty list.
    this.departments = recordsOf((data as { departments?: unknown[] } | null)?.departments, () => new DepartmentInfoModel());
    return this;
  }
}
