import { BaseModel } from './base.model';

/** A customer the person can book work and expenses on. */
export class WorkingReportClientModel extends BaseModel {
  id?: number;
  name?: string;
}
