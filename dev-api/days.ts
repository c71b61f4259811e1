/** Local calendar days of the sample routes. */

export const pad = (n: number) => String(n).padStart(2, '0');

/** A day as "YYYY-MM-DD", in local time. */
export const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The local day `n` days after (or before) a day. */
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** "YYYY-MM-DD" as a local date, or null for anything else (also a day the month lacks). */
export function parseDay(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null;
  if (!m) return null;
  const date = new Date(+m[1], +m[2] - 1, +m[3]);
  return date.getMonth() === +m[2] - 1 && date.getDate() === +m[3] ? date : null;
}

/** The zone of the app's local date-times: `VORBIX_DEV_TZ`, or "Europe/Madrid". */
export function devTimeZone(): string {
  const wanted = process.env['VORBIX_DEV_TZ']?.trim() || 'Europe/Madrid';
  return zoneFormat(wanted) ? wanted : 'Europe/Madrid';
}

const formats = new Map<string, Intl.DateTimeFormat | null>();

function zoneFormat(zone: string): Intl.DateTimeFormat | null {
  if (!formats.has(zone)) {
    let format: Intl.DateTimeFormat | null;
    try {
      format = new Intl.DateTimeFormat('en-GB', {
        timeZone: zone, hourCycle: 'h23',
        year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit',
      });
    } catch {
      format = null; // not a zone name
    }
    formats.set(zone, format);
  }
  return formats.get(zone)!;
}

/**
 * The wall clock of the app's zone at an instant (now unless given), as a Date whose local
 * fields (getFullYear() … getSeconds()) read that clock, whatever the machine's zone: the
 * date-times the app sends parse to comparable Dates with `new Date(y, m, d, h, mi, s)`.
 */
export function zonedClock(at: number = Date.now()): Date {
  const parts = Object.fromEntries(zoneFormat(devTimeZone())!.formatToParts(at).map((p) => [p.type, p.value]));
  return new Date(+parts['year'], +parts['month'] - 1, +parts['day'], +parts['hour'], +parts['minute'], +parts['second']);
}

/** A wall-clock Date (see `zonedClock`) as "YYYY-MM-DDTHH:mm:ss". */
export const dateTimeText = (d: Date) => `${localDay(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The app's local date-time of an instant (now unless given), as "YYYY-MM-DDTHH:mm:ss". */
export const localDateTime = (at: Date = new Date()) => dateTimeText(zonedClock(at.getTime()));
