/*
 * Turns the raw tasks of an answer into task records through the shared list helper.
 */
import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import { TaskModel } from './task.model';

export class TasksListModel extends BaseModel {
  getTasksList(data?: readonly unknown[] | null): TaskModel[] {
    return recordsOf(data, () => new TaskModel());
  }
}
