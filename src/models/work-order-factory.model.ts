import { BaseModel } from './base.model';

/** The start of factory work: members in this order; one never chosen is left out, a cleared one is null. */
export class WorkOrderFactoryModel extends BaseModel {
  declare clientId?: number | null;
  declare hashedUserId?: string;
  declare projectId?: number | null;
  declare taskId?: number | null;
}
