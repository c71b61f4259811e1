/*
 * Checks the opening range and the correction of a changed one against a fixed current day. Each
 * row gives the chosen range, the field that was changed, the expected range and the alert, which
 * is set only when the length as chosen exceeds 60 days.
 */
import { describe, expect, it } from 'vitest';
import { changeListRange, defaultListRange } from './list-date-range';

/**
 * Months count from 0, so this is 15 January; 60 days back crosses the year end.
 */
const NOW = new Date(2027, 0, 15, 10, 30);

describe('list date range', () => {
  it('opens on the last three days, today included', () => {
    expect(defaultListRange(NOW)).toEqual({ initDate: '2027-01-13', endDate: '2027-01-15' });
  });

  // From 2026-11-15 to 2027-01-15 is 61 days, so the end moves to start + 60, 2027-01-14. A
  // reversed range has a negative length and never alerts.
  it.each([
    ['a start after the end moves the end to it', { initDate: '2027-01-10', endDate: '2027-01-05' }, 'initDate', { initDate: '2027-01-10', endDate: '2027-01-10' }, null],
    ['days after today become today', { initDate: '2027-01-20', endDate: '2027-01-22' }, 'endDate', { initDate: '2027-01-15', endDate: '2027-01-15' }, null],
    ['exactly 60 days passes', { initDate: '2026-11-16', endDate: '2027-01-15' }, 'initDate', { initDate: '2026-11-16', endDate: '2027-01-15' }, null],
    ['61 days from the start moves the end', { initDate: '2026-11-15', endDate: '2027-01-15' }, 'initDate', { initDate: '2026-11-15', endDate: '2027-01-14' }, 'RECORD.ERROR_END_DATE'],
    ['61 days from the end moves the start', { initDate: '2026-11-01', endDate: '2027-01-01' }, 'endDate', { initDate: '2026-11-02', endDate: '2027-01-01' }, 'RECORD.ERROR_INIT_DATE'],
    ['a start moved far back keeps the start', { initDate: '2026-06-01', endDate: '2027-01-15' }, 'initDate', { initDate: '2026-06-01', endDate: '2026-07-31' }, 'RECORD.ERROR_END_DATE'],
    ['a start after the end is no long range', { initDate: '2027-01-14', endDate: '2026-10-01' }, 'initDate', { initDate: '2027-01-14', endDate: '2027-01-14' }, null],
  ] as const)('%s', (_name, chosen, field, range, alert) => {
    expect(changeListRange({ ...chosen }, field, NOW)).toEqual({ range, alert });
  });
});
