/*
 * Checks the calendar's pure grid functions and the model that feeds them, without Angular. Known
 * months pin the blank cells around the days, flag combinations pin the order of the band rules,
 * and sample answers pin how entries are matched to days.
 */
import { describe, expect, it } from 'vitest';
import { MyShiftWorkModel } from '../../models/my-shift-work.model';
import { bandShape, CalendarDay, leadingBlanks, monthDays, trailingBlanks } from './month-grid';

/**
 * Takes the month as people count it, 1 to 12, while `Date` counts from 0: `month(2025, 3)` is 1
 * March 2025.
 */
const month = (y: number, m: number) => new Date(y, m - 1, 1);
const day = (flags: Partial<CalendarDay>): CalendarDay => ({ day: 1, color: '#f00', inRange: false, firstDayRange: false, lastDayRange: false, ...flags });

describe('month grid', () => {
  // March 2025 traced: it starts on a Saturday (6), giving 6 - 1 = 5 leading blanks, and ends on a
  // Monday (1), giving 7 - 1 = 6 trailing ones. 5 + 31 + 6 = 42 cells, six full weeks.
  it.each<[string, Date, number, number, number]>([
    ['March 2025 (Saturday to Monday)', month(2025, 3), 5, 31, 6],
    ['September 2025 (starts on Monday)', month(2025, 9), 0, 30, 5],
    ['June 2025 (starts on Sunday)', month(2025, 6), 6, 30, 6],
    ['February 2021 (28 days from Monday to Sunday)', month(2021, 2), 0, 28, 0],
    ['February 2024 (29 days, Thursday to Thursday)', month(2024, 2), 3, 29, 3],
    ['August 2021 (ends on Tuesday)', month(2021, 8), 6, 31, 5],
  ])('%s: leading blanks, days and trailing blanks fill whole weeks', (_label, m, leading, days, trailing) => {
    expect([leadingBlanks(m), monthDays(m, null).length, trailingBlanks(m)]).toEqual([leading, days, trailing]);
    expect((leading + days + trailing) % 7).toBe(0);
  });

  // The first row sets both ends of a run at once and expects 'last', which fixes the order in
  // which `bandShape` tests the flags.
  it.each<[string, Partial<CalendarDay>, string]>([
    ['first and last of a run', { firstDayRange: true, lastDayRange: true, inRange: true }, 'last'],
    ['last of a run', { lastDayRange: true, inRange: true }, 'last'],
    ['first of a run', { firstDayRange: true, inRange: true }, 'first'],
    ['alone', {}, 'single'],
    ['inside a run', { inRange: true }, 'inside'],
  ])('a day %s has the band "%s"', (_label, flags, shape) => {
    expect(bandShape(day(flags))).toBe(shape);
  });

  it('matches days to entries by position: no id or id 0 has no colour, a short list leaves the rest plain, extras are ignored', () => {
    const data = new MyShiftWorkModel().deserialize({
      dates: [
        { scheduleInfo: { id: 1, color: '#e74c3c' }, inRange: true, firstDayRange: true },
        { scheduleInfo: { id: 0, color: '#e74c3c' }, inRange: true },
        { scheduleInfo: { color: '#e74c3c' } },
        { scheduleInfo: null },
        { scheduleInfo: { id: '2', color: '#2e86c1' }, lastDayRange: true, inRange: true },
      ],
    });
    const days = monthDays(month(2025, 2), data);
    // Five entries meet six cells. The string id '2' counts as a shift because it is converted to
    // a number, and the sixth cell has no entry, so it stays plain.
    expect(days.slice(0, 6).map((d) => d.color)).toEqual(['#e74c3c', '', '', '', '#2e86c1', '']);
    expect(days[0]).toEqual({ day: 1, color: '#e74c3c', inRange: true, firstDayRange: true, lastDayRange: false });
    // Flags absent from an entry, or a whole absent entry, come out as false and not undefined;
    // `toEqual` alone would let undefined keys pass, but not undefined against false.
    expect(days[27]).toEqual({ day: 28, color: '', inRange: false, firstDayRange: false, lastDayRange: false });

    // 31 entries against the 28 days of February 2025: the month sets the number of cells, not the
    // list.
    const long = new MyShiftWorkModel().deserialize({ dates: Array.from({ length: 31 }, () => ({ scheduleInfo: { id: 1, color: '#000' } })) });
    expect(monthDays(month(2025, 2), long)).toHaveLength(28);
  });

  it('a missing body or null lists become empty lists; other members are kept', () => {
    expect(new MyShiftWorkModel().deserialize(null)).toMatchObject({ dates: [], schedulesInfo: [] });
    const m = new MyShiftWorkModel().deserialize({ dates: null, schedulesInfo: [{ color: '#f00', description: 'Mañana', details: '07:00-15:00' }], extra: 1 });
    expect(m.dates).toEqual([]);
    expect(m.schedulesInfo.map((s) => s.description)).toEqual(['Mañana']);
    expect(m['extra']).toBe(1);
  });
});
