/*
 * Builds one schedule row: the raw members are copied first, then both day lists are replaced by
 * records made from the same answer.
 */
import { ExceptionAttendanceScheduleModel } from './exception-attendance-schedule.model';
import { PetitionAttendanceScheduleModel } from './petition-attendance-schedule.model';

/**
 * A non-array gives an empty list. A null element is not skipped: it gets a record deserialized
 * from null, so positions match the answer.
 */
const listOf = <T extends { deserialize(d: object | null): T }>(data: unknown, create: () => T): T[] =>
  Array.isArray(data) ? data.map((item) => create().deserialize((item ?? null) as object | null)) : [];

/** One employee row of the weekly schedule, with exception days and pending-request days. */
export class UserExceptionsModel {
  [member: string]: unknown;

  name?: string;
  exceptions: ExceptionAttendanceScheduleModel[] = [];
  petitions: PetitionAttendanceScheduleModel[] = [];

  deserialize(data?: object | null): this {
    if (data) Object.assign(this, data);
    const source = (data ?? {}) as { exceptions?: unknown; petitions?: unknown };
    this.exceptions = listOf(source.exceptions, () => new ExceptionAttendanceScheduleModel());
    this.petitions = listOf(source.petitions, () => new PetitionAttendanceScheduleModel());
    return this;
  }
}
