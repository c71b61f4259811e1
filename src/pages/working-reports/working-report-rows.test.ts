/*
 * Checks how report models become list rows: the texts, the clamped hours and the row heights.
 * Plain objects go through the models' own `deserialize` first, so the cases cover the models
 * together with the row functions.
 */
import { describe, expect, it } from 'vitest';
import { WorkingReportDaysModel } from '../../models/working-report-days.model';
import { WorkingReportModel } from '../../models/working-report.model';
import { ownReportRows, staffReportHeight, staffReportRow } from './working-report-rows';

const report = (data: object) => new WorkingReportModel().deserialize(data);

describe('work report rows', () => {
  it('own days: a header with its line, then each report or one "none" row, with their heights', () => {
    const days = [
      new WorkingReportDaysModel().deserialize({ date: 'lunes, 10', totalDay: '2h', workOrders: [{ id: 1, hours: -2, projectName: 'P', taskName: 'T' }, { id: 2, hours: 1 }] }),
      new WorkingReportDaysModel().deserialize({ date: 'martes, 11', workOrders: [] }),
    ];
    const rows = ownReportRows(days, (day) => `${day.totalDay ?? ''} validadas`);
    // The heights follow the lines drawn: report 1 has a project and a task and takes 86, report 2
    // has neither and takes 64. Its hours of -2 show as 0.
    expect(rows.map((r) => [r.id, r.height, r.entry?.hours, r.entry?.minutes, r.empty ?? false])).toEqual([
      ['day:0', 60, undefined, undefined, false],
      ['entry:1', 86, 0, 0, false],
      ['entry:2', 64, 1, 0, false],
      ['day:1', 60, undefined, undefined, false],
      ['none:1', 48, undefined, undefined, true],
    ]);
    expect(rows[0].day.line).toBe('2h validadas');
  });

  it.each([
    ['hours and minutes, a day and a readable colour', { id: 6, statusId: 1, hours: 7.5, day: '2025-03-11', clientName: 'Norte', userDepartmentColor: '#ffffff' },
      { hours: '7h 30m', dayClient: '11/03/2025 - Norte', initialsBackground: '#ffffff', initialsColor: '#111' }, 106],
    ['whole hours, no day, a colour that is no colour: the fallback', { id: 7, statusId: 2, hours: 8, minutes: 0, userDepartmentColor: 'url(x)' },
      { hours: '8h', dayClient: null, initialsBackground: null, initialsColor: '#fff' }, 86],
  ])('staff: %s', (_, data, shown, height) => {
    // The row writes hours as they stand in the model, so "7h 30m" from 7.5 also proves that
    // `deserialize` splits the fraction into minutes. A day adds a third line: 106 instead of 86.
    const row = staffReportRow(report(data));
    expect(row).toMatchObject({ id: data.id, statusId: data.statusId, ...shown });
    expect(staffReportHeight(row)).toBe(height);
  });
});
