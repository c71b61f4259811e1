import { splitDecimalHours } from '../utils/hours/decimal-hours';
import { BaseModel } from './base.model';

/** A stored extra field of a report: its kind as a text code. */
export interface StoredExtraField {
  id: number;
  name: string;
  required: boolean;
  type: string;
  value?: string | null;
  valueSign?: { id?: number; sign?: string; [member: string]: unknown } | null;
}

/** One stored work report, as its detail reads it; `hours` is split into whole hours and minutes. */
export class WorkingReportEditModel extends BaseModel {
  declare id: number;
  declare userId: number;
  declare workPartsStatusId: number;
  declare date: string;
  declare hours?: number | null;
  declare minutes?: number;
  declare observations?: string | null;
  declare client?: string;
  declare clientId?: number | null;
  declare project?: string | null;
  declare projectId?: number | null;
  declare taskDescription?: string | null;
  declare taskId?: number | null;
  declare userValidated?: string | null;
  declare rejectionReason?: string | null;
  declare extraFields?: StoredExtraField[] | null;

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    if (typeof this.hours === 'number' && this.hours !== 0) {
      ({ hours: this.hours, minutes: this.minutes } = splitDecimalHours(this.hours));
    }
    return this;
  }
}
