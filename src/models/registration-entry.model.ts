/** One clock entry of a history day, as the server sends it. */
export interface RegistrationEntry {
  trackerTimeDetailId: number;
  trackerTimeTypeDescription: string;
  trackerTimeCreateDate: string;
  trackerTimePath: string | null;
  trackerTimeLatitude: number | string | null;
  trackerTimeLongitude: number | string | null;
  [member: string]: unknown;
}
