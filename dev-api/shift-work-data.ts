/** A shift of the calendar's legend. */
export interface ShiftSample {
  id: number;
  color: string;
  description: string;
  details: string;
}

export const MORNING: ShiftSample = { id: 1, color: '#c0392b', description: 'Mañana', details: '07:00-15:00' };
export const AFTERNOON: ShiftSample = { id: 2, color: '#1f6f9f', description: 'Tarde', details: '15:00-23:00' };

/**
 * The same pattern every month, by day of the month: runs of shifts (first, inside, last days),
 * a day alone, and a day whose shift has id 0 (no shift, though it carries a colour).
 */
const RUNS: { from: number; to: number; shift: ShiftSample | 'none' }[] = [
  { from: 3, to: 5, shift: MORNING },
  { from: 6, to: 6, shift: 'none' },
  { from: 10, to: 14, shift: AFTERNOON },
  { from: 17, to: 17, shift: MORNING },
  { from: 20, to: 21, shift: AFTERNOON },
  { from: 24, to: 28, shift: MORNING },
];

/** One entry per day of a month of `days` days, day 1 first. */
export function monthOfShifts(year: number, month: number, days: number) {
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: days }, (_, i) => {
    const day = i + 1;
    const date = `${year}-${pad(month)}-${pad(day)}T00:00:00`;
    const run = RUNS.find((r) => day >= r.from && day <= r.to && r.to <= days);
    if (!run) return { date, scheduleInfo: null, inRange: false, firstDayRange: false, lastDayRange: false };
    if (run.shift === 'none') return { date, scheduleInfo: { id: 0, color: '#999999' }, inRange: false, firstDayRange: false, lastDayRange: false };
    const alone = run.from === run.to;
    return {
      date,
      scheduleInfo: { id: run.shift.id, color: run.shift.color },
      inRange: !alone,
      firstDayRange: !alone && day === run.from,
      lastDayRange: !alone && day === run.to,
    };
  });
}
