import { BaseModel } from './base.model';
import { RegistrationDay } from './registration-day.model';

/** The history answer: the day records of a range and its totals. */
export class RegistrationModel extends BaseModel {
  days: RegistrationDay[] = [];
  totalSetHoursString?: string;
  totalOrdinaryHoursString?: string;
  totalOvertimeString?: string;

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    const days = (data as { days?: unknown } | null | undefined)?.days;
    this.days = Array.isArray(days) ? [...days] : [];
    return this;
  }
}
