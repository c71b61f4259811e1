/** Work-report durations travel as decimal hours: whole hours plus minutes / 60, not rounded. */

/**
 * Decimal hours as whole hours and minutes. The value is rounded to whole minutes (halves up)
 * before it is split, so 7.9999 reads 8 h 0 min rather than 7 h 60 min.
 */
export function splitDecimalHours(hours: number): { hours: number; minutes: number } {
  const total = Math.round(hours * 60);
  const whole = Math.trunc(total / 60);
  const minutes = total - whole * 60;
  return { hours: whole, minutes: minutes > 0 ? minutes : 0 };
}

/** "7h 30min": the absolute value rounded to whole minutes, then split. */
export function decimalToTime(total: number): string {
  const { hours, minutes } = splitDecimalHours(Math.abs(Number(total) || 0));
  return `${hours}h ${minutes}min`;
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
