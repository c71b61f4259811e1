import { BaseModel } from './base.model';

/** An assistant of a task; `id` is the assistant's user id. */
export class TaskHelperModel extends BaseModel {
  id?: number;
  fullName?: string;
}
