/** Work-report durations travel as decimal hours: whole hours plus minutes / 60, not rounded. */

/** Minutes of the fraction of decimal hours, rounded to the nearest whole number (halves up); 0 when not above 0. */
export function getMinutes(hours: number): number {
  const minutes = Math.round((hours - Math.trunc(hours)) * 60);
  return minutes > 0 ? minutes : 0;
}

/** Decimal hours as their whole hours and the minutes of the fraction. */
export function splitDecimalHours(hours: number): { hours: number; minutes: number } {
  return { hours: Math.trunc(hours), minutes: getMinutes(hours) };
}

/** "7h 30min": whole hours of the absolute value and its remaining minutes, rounded. */
export function decimalToTime(total: number): string {
  const value = Math.abs(Number(total) || 0);
  const h = Math.floor(value);
  const m = Math.abs(Math.round((value - h) * 60));
  return `${h}h ${m}min`;
}

/**
 * The decimal hours of an hours field and a minutes field, both read as base-10 whole numbers:
 * H + M / 60 with minutes, the hours alone without them (an empty hours field counts as 0).
 */
export function fieldsToDecimal(hours: unknown, minutes: unknown): number {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());
  const h = text(hours) === '' ? 0 : parseInt(text(hours), 10);
  if (text(minutes) === '') return h;
  return h + parseInt(text(minutes), 10) / 60;
}

/** "H:M" as decimal hours, both parts base-10 whole numbers. */
export function timeToDecimal(t: string): number {
  const [h = '0', m = '0'] = t.split(':');
  return parseInt(h, 10) + parseInt(m, 10) / 60;
}
