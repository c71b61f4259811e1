/*
 * Turns one raw calendar day into a record: all members are copied first, then the date and the
 * tasks are replaced by their display form.
 */
import { formatAppDate } from '../utils/dates/app-date-names';
import { TaskModel } from './task.model';
import { TasksListModel } from './tasks-list.model';

/** One day of the task calendar: the day as "DD/MM/YYYY" and its tasks. */
export class TasksDayModel {
  [member: string]: unknown;
  date?: string;
  tasks: TaskModel[] = [];

  deserialize(data?: object | null): this {
    if (!data) return this;
    Object.assign(this, data);
    const raw = data as Record<string, unknown>;
    const day = typeof raw['date'] === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(raw['date']) : null;
    // Built from the date's own digits, so no time zone moves the day: "2024-03-05T00:00" gives
    // 05/03/2024. Any other value stays as it came.
    this.date = day ? formatAppDate(new Date(+day[1], +day[2] - 1, +day[3]), 'dd/MM/yyyy') : (raw['date'] as string | undefined);
    this.tasks = new TasksListModel().getTasksList(raw['tasks'] as unknown[] | null);
    return this;
  }
}
