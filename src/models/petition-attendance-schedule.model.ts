import { BaseModel } from './base.model';

/** A date text cut at its first "T": the day alone. */
export function dayPart<T>(date: T): T {
  return (typeof date === 'string' ? date.split('T')[0] : date) as T;
}

/** A day on which an employee has pending requests. */
export class PetitionAttendanceScheduleModel extends BaseModel {
  date?: string;
  /** The pending requests of that day; each draws one marker. */
  petition?: unknown[];
  namesPetitions?: string;

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    this.date = dayPart(this.date);
    return this;
  }
}
