import { endOfMonth, getDay, getDaysInMonth } from 'date-fns';
import { MyShiftWorkModel } from '../../models/my-shift-work.model';
import { serverColour } from '../../providers/utils/server-colour';

/** One day cell of the month grid. */
export interface CalendarDay {
  day: number;
  /** The shift's colour; empty for a day without a shift. */
  color: string;
  inRange: boolean;
  firstDayRange: boolean;
  lastDayRange: boolean;
}

/** How a coloured day's band is drawn: closing, opening, alone, or inside a run. */
export type BandShape = 'last' | 'first' | 'single' | 'inside';

/** Blank cells before day 1 on a Monday-first grid. */
export function leadingBlanks(month: Date): number {
  const w = getDay(month);
  return w === 0 ? 6 : w - 1;
}

/** Blank cells after the last day, so the last row is complete. */
export function trailingBlanks(month: Date): number {
  const v = getDay(endOfMonth(month));
  return v === 0 ? 0 : 7 - v;
}

/** The month's days, each taking the entry at its position in `dates`. */
export function monthDays(month: Date, data: MyShiftWorkModel | null | undefined): CalendarDay[] {
  const dates = data?.dates ?? [];
  return Array.from({ length: getDaysInMonth(month) }, (_, i) => {
    const entry = dates[i];
    const info = entry?.scheduleInfo;
    const hasShift = !!info && info.id !== undefined && info.id !== null && Number(info.id) !== 0;
    return {
      day: i + 1,
      color: hasShift ? (serverColour(info.color) ?? '') : '',
      inRange: entry?.inRange === true,
      firstDayRange: entry?.firstDayRange === true,
      lastDayRange: entry?.lastDayRange === true,
    };
  });
}

/** The first rule that holds: a run's last day, its first day, a day alone, else inside a run. */
export function bandShape(day: CalendarDay): BandShape {
  if (day.lastDayRange) return 'last';
  if (day.firstDayRange) return 'first';
  if (!day.inRange) return 'single';
  return 'inside';
}
