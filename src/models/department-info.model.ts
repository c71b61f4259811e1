import { BaseModel } from './base.model';

/** A department of a delegation in the organisation tree. */
export class DepartmentInfoModel extends BaseModel {
  id?: number;
  name?: string;
  /** The person may see this department. */
  permission?: boolean;
  filterCode?: string;
}
