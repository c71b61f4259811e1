import { BaseModel } from './base.model';
import { recordsOf } from './record-list';
import type { SubmenuModel } from './submenu.model';

/** A category of the employee folder; `icon` is set by the folder's home from `code`. */
export class MenuModel extends BaseModel {
  declare id?: number;
  declare code?: string | null;
  declare name?: string;
  declare subMenu?: SubmenuModel[] | null;
  declare icon?: string;

  /** The categories of an answer array, in server order. */
  getMenuList(data?: readonly unknown[] | null): MenuModel[] {
    return recordsOf(data, () => new MenuModel());
  }
}
