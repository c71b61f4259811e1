import { BaseModel } from './base.model';
import { WorkingReportExtraFieldsCreateModel } from './working-report-extra-fields-create.model';

/**
 * A work report as it is created or updated. Members are absent until set, so a member never
 * set stays out of the JSON body.
 */
export class WorkingReportCreateModel extends BaseModel {
  /** Set only for an update. */
  declare id?: number;
  /** "YYYY-MM-DDTHH:mm:ss", local time. */
  declare date?: string;
  /** Decimal hours, not rounded. */
  declare hours?: number;
  declare observations?: string;
  declare userId?: number;
  declare clientId?: number | null;
  declare projectId?: number | null;
  declare taskId?: number | null;
  declare extraFields?: WorkingReportExtraFieldsCreateModel[];
}
