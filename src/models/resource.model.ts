import { BaseModel } from './base.model';

/** A general resource of the company (tools, machines). */
export class ResourceModel extends BaseModel {
  id?: number;
  name?: string;
}
