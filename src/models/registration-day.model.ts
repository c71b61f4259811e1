import { RegistrationEntry } from './registration-entry.model';

/** One day of the history answer, as the server sends it; durations are "HH:mm:ss". */
export interface RegistrationDay {
  day: string;
  scheduleExceptionCode?: string | null;
  scheduleExceptionDescription?: string | null;
  totalDaySetHours?: string;
  totalDayOrdinaryHours?: string;
  totalDayOvertime?: string;
  totalDaySetHoursString?: string;
  totalDayOrdinaryHoursString?: string;
  totalDayOvertimeString?: string;
  details?: RegistrationEntry[] | null;
  [member: string]: unknown;
}
