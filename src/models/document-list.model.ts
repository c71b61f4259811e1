/*
 * Reads the answer of the folder's home into document and subcategory records, leaving the work to
 * the reader it shares with `MenuOptionsModel`.
 */
import { BaseModel } from './base.model';
import { DocumentModel } from './document.model';
import { readDocumentsAnswer } from './menu-options.model';
import { SubmenuModel } from './submenu.model';

/** The latest documents of the folder's home. */
export class DocumentListModel extends BaseModel {
  documents: DocumentModel[] = [];
  subMenu: SubmenuModel[] = [];

  override deserialize(data?: object | null): this {
    return readDocumentsAnswer(this, data);
  }
}
