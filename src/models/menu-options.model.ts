/*
 * Reads a documents answer into any model that holds documents and subcategories. Members such as
 * totals are copied as sent, then both lists are replaced by typed records.
 */
import { BaseModel } from './base.model';
import { DocumentModel } from './document.model';
import { recordsOf } from './record-list';
import { SubmenuModel } from './submenu.model';

/** Shared reading of a documents answer: its documents (dates formatted) and subcategories. */
export function readDocumentsAnswer<T extends BaseModel & { documents: DocumentModel[]; subMenu: SubmenuModel[] }>(
  target: T,
  data?: object | null,
): T {
  // Must come first: copied later, the raw arrays would overwrite the built lists.
  if (data) Object.assign(target, data);
  const source = (data ?? {}) as { documents?: unknown; subMenu?: unknown };
  // Mapped here because `deserialize` needs its second argument, true, to format the dates.
  target.documents = Array.isArray(source.documents)
    ? source.documents.filter((d) => d !== null && d !== undefined).map((d) => new DocumentModel().deserialize(d as object, true))
    : [];
  // A value that is no array counts as absent.
  target.subMenu = recordsOf(Array.isArray(source.subMenu) ? source.subMenu : null, () => new SubmenuModel());
  return target;
}

/** The documents of a category or subcategory. */
export class MenuOptionsModel extends BaseModel {
  documents: DocumentModel[] = [];
  subMenu: SubmenuModel[] = [];

  override deserialize(data?: object | null): this {
    return readDocumentsAnswer(this, data);
  }
}
