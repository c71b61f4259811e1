import { BaseModel } from './base.model';
import { TaskModel } from './task.model';

export class TasksListModel extends BaseModel {
  getTasksList(data?: readonly unknown[] | null): TaskModel[] {
    if (!Array.isArray(data)) return [];
    return data.filter((t) => t !== null && t !== undefined).map((t) => new TaskModel().deserialize(t as object));
  }
}
