import { BaseModel } from './base.model';

/** A project of the company, under one customer. */
export class ProjectModel extends BaseModel {
  id?: number;
  /** The project's name. */
  description?: string;
  clientId?: number;
}
