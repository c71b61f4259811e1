import { BaseModel } from './base.model';

/** A working status as the server names it. */
export class UserStatusModel extends BaseModel {
  id?: number;
  description?: string;
}
