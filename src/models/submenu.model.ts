import { BaseModel } from './base.model';

/** A subcategory of the employee folder. */
export class SubmenuModel extends BaseModel {
  declare id?: number;
  declare name?: string;
  declare subName?: string;
  /** Value type its documents are asked by (query `valueType`); none: asked by `id`. */
  declare type?: string | null;
  declare valueId?: number | string;
}
