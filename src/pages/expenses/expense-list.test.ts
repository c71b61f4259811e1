import { describe, expect, it } from 'vitest';
import { ExpensesTotalDaysModel } from '../../models/expenses-total-days.model';
import { decimalToEur, isFiltered, isLastPage, mergeExpensePage, staffDay } from './expense-list';

const page = (pageIndex: number, days: object[]) =>
  new ExpensesTotalDaysModel().deserialize({ pageIndex, totalPages: 2, totalRecords: 12, data: days });

describe('decimalToEur', () => {
  it.each([
    [37, '37€'],
    [12.5, '12,50€'],
    [0.1 + 0.2, '0,30€'],
    [12.004, '12,00€'],
    [1.005, '1,01€'],
    [0, '0€'],
    [1234.5, '1234,50€'],
    [0.1 + 0.7 + 0.2, '1€'],
  ])('%s → %s', (amount, text) => expect(decimalToEur(amount)).toBe(text));
});

describe('mergeExpensePage', () => {
  const shown = () =>
    Object.assign(
      page(0, [
        { date: 'miércoles, 12', total: '10,00 €', totalPending: '', totalAmount: 10, totalPendingAmount: 0, expenses: [{ id: 1, statusId: 3 }] },
        { date: 'lunes, 10', total: '37,00 €', totalPending: '9,90 €', totalAmount: 37, totalPendingAmount: 9.9, expenses: [{ id: 2, statusId: 3 }] },
      ]),
      { total: '187,80 €', totalPending: '64,40 €' },
    );

  it.each([
    ['a day that continues', [{ date: 'lunes, 10', totalAmount: 12.5, totalPendingAmount: 30, expenses: [{ id: 3, statusId: 2 }] }], ['miércoles, 12', 'lunes, 10'], '49,50€', '39,90€', [2, 3]],
    ['a new day', [{ date: 'domingo, 9', total: '5,00 €', totalAmount: 5, totalPendingAmount: 0, expenses: [{ id: 4 }] }], ['miércoles, 12', 'lunes, 10', 'domingo, 9'], '37,00 €', '9,90 €', [2]],
  ])('%s', (_, days, dates, total, pending, ids) => {
    const before = shown();
    const merged = mergeExpensePage(before, page(1, days));
    expect(merged.data.map((d) => d.date)).toEqual(dates);
    const tenth = merged.data[1];
    expect([tenth.total, tenth.totalPending]).toEqual([total, pending]);
    expect(tenth.expenses.map((e) => e.id)).toEqual(ids);
    expect([merged.total, merged.totalPending]).toEqual(['187,80 €', '64,40 €']);
    expect(before.data[1].expenses.map((e) => e.id)).toEqual([2]); // the shown list is not changed in place
    expect(tenth.expenses[0].statusName).toBe('Aprobado');
  });

  it('keeps the server texts of days that are not merged', () => {
    const merged = mergeExpensePage(shown(), page(1, [{ date: 'lunes, 10', totalAmount: 0, totalPendingAmount: 0, expenses: [] }]));
    expect(merged.data[0].total).toBe('10,00 €');
    expect(merged.data[1].total).toBe('37€');
  });
});

describe('paging and filters', () => {
  it.each([
    [{ totalPages: 3, totalRecords: 25 }, 2, true],
    [{ totalPages: 3, totalRecords: 25 }, 1, false],
    [{ totalPages: 1, totalRecords: 9 }, 0, true],
    [{ totalPages: 0, totalRecords: 0 }, 0, true],
  ])('%o at page %i is the last: %s', (p, index, last) => expect(isLastPage(p, index, 10)).toBe(last));

  it.each([
    [{}, false],
    [{ status: 0, client: null, project: 0, sameCompany: true }, false],
    [{ status: 2 }, true],
    [{ client: 31 }, true],
    [{ sameCompany: false }, true],
  ])('%o lights the dot: %s', (f, dot) => expect(isFiltered(f)).toBe(dot));
});

describe('staffDay', () => {
  it.each([
    ['2025-03-10T08:30:00', '10/03/2025'],
    ['2025-03-10T23:30:00.000Z', '10/03/2025'],
    ['2025-03-10', '10/03/2025'],
    ['lunes', 'lunes'],
  ])('%s → %s', (date, shown) => expect(staffDay(date)).toBe(shown));
});
