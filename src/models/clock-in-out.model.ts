/**
 * The body of one clock entry, made now or entered for the past. A plain record: the
 * fields travel in the JSON body in this order.
 */
export class ClockInOutModel {
  /** Employee-code digest of the acting person. */
  id: string | null = null;
  trackerTimeTypeId: number | string | null = null;
  ip: string | null = null;
  device: string | null = null;
  note: string | null = null;
  /** "AUTO" for an entry made now, "HAND" for a past entry. */
  registrationTypeCode: string | null = null;
  /** Local date-time of a past entry ("YYYY-MM-DDTHH:mm..."), null for an entry made now. */
  customDateTime: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
}
