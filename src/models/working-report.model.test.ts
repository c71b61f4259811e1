/*
 * Checks how a raw work report becomes a display record, and that the list and day models build
 * such records from their items. Each case deserializes a small literal, with no mocks and no
 * shared state.
 */
import { describe, expect, it } from 'vitest';
import { WorkingReportDaysModel } from './working-report-days.model';
import { WorkingReportListModel } from './working-report-list.model';
import { WorkingReportModel } from './working-report.model';

describe('WorkingReportModel', () => {
  // The text '2' must count like the number; 4 and null stand for an unknown and a missing status,
  // which have no class.
  it.each([
    [1, 'text-warning'],
    ['2', 'text-success'],
    [3, 'text-danger'],
    [4, undefined],
    [null, undefined],
  ])('status %j has the class %s', (statusId, statusClass) => {
    expect(new WorkingReportModel().deserialize({ id: 1, statusId }).statusClass).toBe(statusClass);
  });

  it('splits the hours and writes the owner\'s initials without accents', () => {
    // 7.75 hours are 7 hours and 45 minutes, as 0.75 * 60 = 45.
    const report = new WorkingReportModel().deserialize({ id: 1, statusId: 1, hours: 7.75, userName: 'álvaro', userSurname: 'ñúñez' });
    expect([report.hours, report.minutes, report.shortName]).toEqual([7, 45, 'AN']);
  });

  it('leaves hours 0 alone, and has no initials without a surname', () => {
    // Zero skips the split, so minutes stay undefined instead of becoming 0.
    const report = new WorkingReportModel().deserialize({ id: 1, statusId: 1, hours: 0, userName: 'Ana' });
    expect([report.hours, report.minutes, report.shortName]).toEqual([0, undefined, undefined]);
  });

  it('makes the photo address load anew', () => {
    const report = new WorkingReportModel().deserialize({ id: 1, statusId: 1, userImageProfileThumbnail: '/p/1.jpg' });
    // Only the shape of the added suffix is checked, not its digits.
    expect(report.userImageProfileThumbnail).toMatch(/^\/p\/1\.jpg\?v\d+$/);
  });

  it('lists skip null items and days turn their reports into records', () => {
    expect(new WorkingReportListModel().getWorkingReportList([{ id: 1 }, null, { id: 2 }]).map((r) => r.id)).toEqual([1, 2]);
    const day = new WorkingReportDaysModel().deserialize({ date: 'Lunes', workOrders: [{ id: 5, statusId: 2, hours: 8 }] });
    expect(day.workOrders[0]).toBeInstanceOf(WorkingReportModel);
    expect(day.workOrders[0].statusClass).toBe('text-success');
  });
});
