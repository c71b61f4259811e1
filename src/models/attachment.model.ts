import { BaseModel } from './base.model';

/** A file of a task: a stored one (`id`, `name`) or one added on the form (`name`, `type`, `file`). */
export class AttachmentModel extends BaseModel {
  id?: number;
  name?: string;
  /** Media type of a new file. */
  type?: string;
  /** Base64 content of a new file, without data-URL prefix. */
  file?: string;
}
