import { BaseModel } from './base.model';

/** One receipt of a ticket: a new one carries its Base64 content, a stored one its server id. */
export class ExpenseDocModel extends BaseModel {
  name = '';
  type = '';
  /** Base64 without a data-URL prefix. */
  content?: string;
  /** Present only on a document the server already stores. */
  id?: number;
  /** A stored image's thumbnail is ready to show. */
  hideSpinner?: boolean;
}
