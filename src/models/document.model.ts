import { BaseModel } from './base.model';

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/;

/** "DD/MM/YYYY, HH:mm" of a server date-time ("YYYY-MM-DDTHH:mm[:ss]"); anything else stays as it came. */
export function documentDateText(date: unknown): unknown {
  if (typeof date !== 'string') return date;
  const m = LOCAL_DATE_TIME.exec(date);
  if (!m) return date;
  const [, y, mo, d, h = '00', mi = '00'] = m;
  return `${d}/${mo}/${y}, ${h}:${mi}`;
}

/** A document of the employee folder. */
export class DocumentModel extends BaseModel {
  declare id?: number;
  declare name?: string;
  declare date?: string;
  declare signRequired?: boolean;
  declare isSigned?: boolean;

  override deserialize(data?: object | null, hasFormattedDate = false): this {
    super.deserialize(data);
    if (hasFormattedDate && data) this.date = documentDateText(this.date) as string;
    return this;
  }
}

/** How a document row shows: plain, receipt signature pending, or receipt signed. */
export type DocumentState = 'plain' | 'pending' | 'signed';

export function documentState(doc: Pick<DocumentModel, 'signRequired' | 'isSigned'>): DocumentState {
  if (doc.signRequired !== true) return 'plain';
  return doc.isSigned === true ? 'signed' : 'pending';
}
