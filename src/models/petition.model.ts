import { personInitials } from '../utils/people/person-initials';
import { cacheBusted } from '../utils/photos/cache-busted';
import { CONST } from '../utils/constants/constants';
import type { AttachmentRequestModel } from './attachment-request.model';

/** A stored attachment of a request, as the server lists it. */
export interface PetitionAttachmentEntry {
  id: number;
  name: string;
  [member: string]: unknown;
}

/** Colour class and icon of the three statuses the server sends. */
const STATUS_LOOK: Readonly<Record<string, { statusClass: string; statusIcon: string }>> = {
  [CONST.PETITION.PENDING_STATUS_CODE]: { statusClass: CONST.COLOR.CLASS_WARNING, statusIcon: CONST.ICON.PETITION_STATUS_ICON_WARNING },
  [CONST.PETITION.APPROVED_STATUS_CODE]: { statusClass: CONST.COLOR.CLASS_SUCCESS, statusIcon: CONST.ICON.PETITION_STATUS_ICON_SUCCESS },
  [CONST.PETITION.REJECTED_STATUS_CODE]: { statusClass: CONST.COLOR.CLASS_DANGER, statusIcon: CONST.ICON.PETITION_STATUS_ICON_DANGER },
};

/** A status change made in the app: the code and look it writes, the status name's text key and the toast's. */
export interface PetitionStatusChange {
  /** The status id an approval or a rejection sends (a deletion sends none). */
  petitionStatusId?: number;
  petitionStatusCode: string;
  statusClass: string;
  statusIcon: string;
  textKey: string;
  toastKey: string;
}

const { APPROVED_STATUS_CODE: APR, REJECTED_STATUS_CODE: REC, REMOVED_STATUS_CODE: DEL } = CONST.PETITION;

/** Approval and rejection (which also carry the status id they send), and the detail's deletion. */
export const PETITION_STATUS_CHANGES = {
  approve: { petitionStatusId: CONST.PETITION.APPROVED_STATUS_ID, petitionStatusCode: APR, ...STATUS_LOOK[APR], textKey: 'PETITIONS.APPROVED', toastKey: 'PETITIONS.APPROVED_PETITION' },
  deny: { petitionStatusId: CONST.PETITION.REJECTED_STATUS_ID, petitionStatusCode: REC, ...STATUS_LOOK[REC], textKey: 'PETITIONS.REJECTED', toastKey: 'PETITIONS.DENY_PETITION' },
  remove: {
    petitionStatusCode: DEL,
    statusClass: CONST.COLOR.CLASS_DARK,
    statusIcon: CONST.ICON.PETITION_STATUS_ICON_REMOVED,
    textKey: 'PETITIONS.REMOVED',
    toastKey: 'PETITIONS.REMOVED_PETITION',
  },
} as const satisfies Record<string, PetitionStatusChange>;

/** A change that decides a request, with the status id it sends. */
export type PetitionDecision = (typeof PETITION_STATUS_CHANGES)['approve' | 'deny'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "YYYY-MM-DD[...]" as "DD/MM/YYYY", read as a local day; anything else as it came. */
function dayOf(value: unknown): string {
  const day = text(value);
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : day;
}

/** A time of day without its seconds ("09:30:00" → "09:30"); "HH:mm" stays whole. */
function timeOf(value: unknown): string {
  const time = text(value);
  return /^\d{1,2}:\d{2}:\d{2}/.test(time) ? time.slice(0, time.lastIndexOf(':')) : time;
}

/** The request's span as one line: start day, start time, end day, end time, joined by " - ". */
export function petitionSpan(initDate: unknown, initTime: unknown, endDate: unknown, endTime: unknown): string {
  let out = dayOf(initDate);
  for (const piece of [timeOf(initTime), dayOf(endDate), timeOf(endTime)]) {
    if (piece) out += ` - ${piece}`;
  }
  return out;
}

/** A request, as the lists and the detail show it and as a new request is sent. */
export class PetitionModel {
  [member: string]: unknown;
  id?: number;
  petitionTypeId?: number;
  petitionTypeDescription?: string;
  petitionIcon?: string;
  petitionStatusId?: number;
  petitionStatusCode?: string;
  petitionStatusDescription?: string;
  initDate?: string | null;
  endDate?: string | null;
  initTime?: string | null;
  endTime?: string | null;
  numericValue?: number | string;
  textValue?: string;
  hashedUserId?: string;
  attachments: Array<AttachmentRequestModel | PetitionAttachmentEntry> = [];
  numAttachments?: number;
  ownerUser?: string;
  ownerUserId?: number;
  name?: string;
  surname?: string;
  imageProfileThumbnail?: string;
  imageProfileMedium?: string;
  colorDepartment?: string;
  companyId?: number;
  delegationId?: number;
  departmentId?: number;
  responsibleUser?: string;
  isResponsible?: boolean;

  statusClass?: string;
  statusIcon?: string;
  dateFormatted?: string;
  shortName?: string;

  /** Copies every member of the server record, then derives the status look, span, initials and photo addresses. */
  deserialize(data?: object | null, now = Date.now()): this {
    if (!data) return this;
    Object.assign(this, data);
    const look = typeof this.petitionStatusCode === 'string' ? STATUS_LOOK[this.petitionStatusCode] : undefined;
    if (look) {
      this.statusClass = look.statusClass;
      this.statusIcon = look.statusIcon;
    }
    this.dateFormatted = petitionSpan(this.initDate, this.initTime, this.endDate, this.endTime);
    if (this.name && this.surname) this.shortName = personInitials(this.name, this.surname);
    for (const key of ['imageProfileThumbnail', 'imageProfileMedium'] as const) {
      const address = cacheBusted(this[key], now);
      if (address) this[key] = address;
    }
    return this;
  }
}

/** A request as the server sends it (the members the app reads; others may come too). */
export type PetitionJson = Partial<Omit<PetitionModel, 'deserialize' | 'statusClass' | 'statusIcon' | 'dateFormatted' | 'shortName'>>;

/** A request type as the server sends it, with the flags of the inputs it asks for. */
export interface PetitionTypeJson {
  id: number;
  description?: string | null;
  validateInitDate?: boolean | null;
  validateEndDate?: boolean | null;
  validateInitTime?: boolean | null;
  validateEndTime?: boolean | null;
  validateNumericValue?: boolean | null;
  validateTextValue?: boolean | null;
  [member: string]: unknown;
}
