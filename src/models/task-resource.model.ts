import { TaskResourceType } from './task-resource-type';

/** A vehicle, phone or general resource of a task; `id` is the resource's own id. */
export class TaskResourceModel {
  [member: string]: unknown;
  id?: number;
  resourceId?: number;
  type?: TaskResourceType;
  name?: string;

  deserialize(data?: object | null): this {
    if (data) Object.assign(this, data);
    this.id = this.resourceId;
    return this;
  }
}
