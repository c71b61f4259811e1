import { HttpErrorResponse } from '@angular/common/http';
import { format, isValid, parseISO } from 'date-fns';
import { TaskResourceType } from '../../models/task-resource-type';

/** One row of a repeated group: the chosen record (or none) and its text. */
export interface TaskRow {
  object: { id?: unknown; [member: string]: unknown } | null;
  name: string;
}

/** The calendar day of a date field's value ("YYYY-MM-DD…"), as shown. */
export function dayOfField(value: string | null | undefined): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})/.exec(value ?? '');
  return match ? match[1] : null;
}

/** A save date-time: the field's day, "T", the hour field ("HH:mm"), ":00". */
export function saveDateTime(dateField: string | null | undefined, hourField: string | null | undefined): string {
  return `${dayOfField(dateField) ?? ''}T${(hourField ?? '').slice(0, 5)}:00`;
}

/** The actual end: with a day and an hour as a save date-time; a day alone at its own time (midnight for a picked day); no day, null. */
export function saveEndDate(dateField: string | null | undefined, hourField: string | null | undefined): string | null {
  if (!dateField) return null;
  if (hourField) return saveDateTime(dateField, hourField);
  const date = parseISO(dateField);
  return isValid(date) ? format(date, "yyyy-MM-dd'T'HH:mm:ss") : null;
}

const idOf = (row: TaskRow) => (row.object && row.object.id !== undefined && row.object.id !== null ? row.object.id : undefined);

/** The assistants to send: rows with a record that has an id, in row order. */
export function helperUsersOf(rows: readonly TaskRow[]): { userId: number }[] {
  return rows.filter((r) => idOf(r) !== undefined).map((r) => ({ userId: idOf(r) as number }));
}

/** The resources to send: vehicles, then phones, then general resources, each in row order. */
export function resourcesOf(vehicles: readonly TaskRow[], phones: readonly TaskRow[], general: readonly TaskRow[]): { id: number; type: TaskResourceType }[] {
  const of = (rows: readonly TaskRow[], type: TaskResourceType) => rows.filter((r) => idOf(r) !== undefined).map((r) => ({ id: idOf(r) as number, type }));
  return [...of(vehicles, TaskResourceType.Vehicle), ...of(phones, TaskResourceType.Phone), ...of(general, TaskResourceType.General)];
}

/** How a refused save is answered. */
export type SaveRefusal = { kind: 'overlap'; message: string } | { kind: 'toast'; key: string | null };

/** The first case that applies: overlaps ask, two refusals have texts of their own, anything else the form's error toast (null). */
export function saveRefusalOf(err: unknown): SaveRefusal {
  const message = err instanceof HttpErrorResponse && err.status === 422 ? (err.error as { message?: unknown } | null)?.message : undefined;
  const text = typeof message === 'string' ? message : '';
  if (text.includes('TaskOverlaps')) return { kind: 'overlap', message: text };
  if (text.includes('UserIsHelpeTask')) return { kind: 'toast', key: 'HTTP_RESPONSE.USER_IS_HELPER' };
  if (text.includes('UserIsResponsibleTask')) return { kind: 'toast', key: 'HTTP_RESPONSE.USER_IS_RESPONSIBLE' };
  return { kind: 'toast', key: null };
}

const OVERLAP_TEXTS: Record<string, string> = {
  TaskOverlaps: 'TASKS.TASK_OVERLAPS_DESCRIPTION',
  TaskOverlapsVehicle: 'TASKS.TASK_OVERLAPS_VEHICLE_DESCRIPTION',
  TaskOverlapsPhone: 'TASKS.TASK_OVERLAPS_PHONE_DESCRIPTION',
  TaskOverlapsResource: 'TASKS.TASK_OVERLAPS_RESOURCE_DESCRIPTION',
  TaskOverlapsHelper: 'TASKS.TASK_OVERLAPS_HELPER_DESCRIPTION',
};

/** The confirmation text of an overlap code, compared whole. */
export function overlapTextKey(message: string): string {
  return Object.prototype.hasOwnProperty.call(OVERLAP_TEXTS, message) ? OVERLAP_TEXTS[message] : 'TASKS.CONFIRM_MOVE';
}
