import { BaseModel } from './base.model';

/**
 * A factory worker's configuration as the server sends it (every member is copied):
 * `isWorking`, `type` (1 customer, 2 customer and project, 3 customer, project and task),
 * and for a running entry `client`, `clientId`, `project`, `projectId`, `task`, `taskId`,
 * `initDate` and `isResponsibleTask`.
 */
export class FactoryModel extends BaseModel {
  declare isWorking?: boolean;
  declare type?: number;
  declare client?: string;
  declare clientId?: number;
  declare project?: string;
  declare projectId?: number | null;
  declare task?: string;
  declare taskId?: number | null;
  declare initDate?: string;
  declare isResponsibleTask?: boolean;
}
