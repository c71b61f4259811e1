import { BaseModel } from './base.model';

/** A project of a customer. */
export class WorkingReportProjectModel extends BaseModel {
  id?: number;
  description?: string;
  /** The customer the project belongs to. */
  clientId?: number;
}
