import { BaseModel } from './base.model';

/** A task of a customer's project. */
export class WorkingReportTaskModel extends BaseModel {
  id?: number;
  description?: string;
  clientId?: number;
  /** The project the task belongs to. */
  projectId?: number;
}
