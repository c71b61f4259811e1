import { BaseModel } from './base.model';
import { SignDocumentModel } from './sign-document.model';

/** One extra field's value in a work report that is sent. */
export class WorkingReportExtraFieldsCreateModel extends BaseModel {
  declare id: number;
  /** Text of a text field, or the switch of a yes / no field. */
  declare value?: string | boolean;
  /** A signature field: the record, "" when never drawn, null when removed. */
  declare valueSign?: SignDocumentModel | '' | null;
}
