/*
 * Turns an answer array of projects into typed records in the answer's order, leaving out null
 * elements.
 */
import { BaseModel } from './base.model';
import { ProjectModel } from './project.model';
import { recordsOf } from './record-list';

export class ProjectListModel extends BaseModel {
  getProjectList(data?: readonly unknown[] | null): ProjectModel[] {
    return recordsOf(data, () => new ProjectModel());
  }
}
