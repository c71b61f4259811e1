/*
 * Builds a month of shifts from a server answer, turning each array element into a typed record
 * through one shared helper.
 */
import { BaseModel } from './base.model';
import { ShiftWorkDateModel } from './shift-work-date.model';
import { ShiftWorkScheduleInfoModel } from './shift-work-schedule-info.model';

/**
 * Null elements become empty records instead of being dropped, since days are matched by position:
 * [a, null, c] gives three entries, with day 3 still at index 2.
 */
const listOf = <T extends BaseModel>(data: unknown, create: () => T): T[] =>
  Array.isArray(data) ? data.map((item) => create().deserialize(item && typeof item === 'object' ? item : null)) : [];

/** A month of shifts: one entry per day (day 1 first) and the legend; both always lists. */
export class MyShiftWorkModel extends BaseModel {
  dates: ShiftWorkDateModel[] = [];
  schedulesInfo: ShiftWorkScheduleInfoModel[] = [];

  override deserialize(data?: object | null): this {
    super.deserialize(data);
    const body = (data ?? {}) as { dates?: unknown; schedulesInfo?: unknown };
    this.dates = listOf(body.dates, () => new ShiftWorkDateModel());
    this.schedulesInfo = listOf(body.schedulesInfo, () => new ShiftWorkScheduleInfoModel());
    return this;
  }
}
