/*
 * Checks the pure helpers behind the expense lists: euro texts, joining pages, paging and filter
 * tests, and the rows with their heights. Input goes through the models' deserialize, so the
 * helpers meet the same objects as in the app, including names derived from ids. Most cases are
 * tables, one row for each rule or edge.
 */
import { describe, expect, it } from 'vitest';
import { ExpensesTotalDaysModel } from '../../models/expenses-total-days.model';
import { ExpenseModel } from '../../models/expense.model';
import { ExpenseValidateModel } from '../../models/expense-validate.model';
import { decimalToEur, isFiltered, isLastPage, mergeExpensePage, ownExpenseRow, ownExpenseRows, staffDay, staffExpenseHeight, staffExpenseRow } from './expense-list';

/**
 * Builds a page with fixed paging figures; only the index and the days vary between cases.
 */
const page = (pageIndex: number, days: object[]) =>
  new ExpensesTotalDaysModel().deserialize({ pageIndex, totalPages: 2, totalRecords: 12, data: days });

describe('decimalToEur', () => {
  // The 1.005 row guards the rounding: times 100 it is 100.49999999999999, which would round down
  // to 100; cleaned to 100.5 it rounds to 101 and gives 1,01€. The last sum is 0.9999999999999999
  // and must be written as a whole 1€, without decimals.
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
  // A function rather than a constant, so each case merges into a fresh list.
  const shown = () =>
    Object.assign(
      page(0, [
        { date: 'miércoles, 12', total: '10,00 €', totalPending: '', totalAmount: 10, totalPendingAmount: 0, expenses: [{ id: 1, statusId: 3 }] },
        { date: 'lunes, 10', total: '37,00 €', totalPending: '9,90 €', totalAmount: 37, totalPendingAmount: 9.9, expenses: [{ id: 2, statusId: 3 }] },
      ]),
      { total: '187,80 €', totalPending: '64,40 €' },
    );

  // The continuing day adds its sums, 37 + 12.5 = 49.5 and 9.9 + 30 = 39.9, and its texts are
  // rewritten without a space. When the page brings another day instead, the tenth keeps the
  // server's text, space included.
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
    // The range totals belong to the whole period, so a further page must not add to them.
    expect([merged.total, merged.totalPending]).toEqual(['187,80 €', '64,40 €']);
    expect(before.data[1].expenses.map((e) => e.id)).toEqual([2]); // the shown list is not changed in place
    // The input holds only statusId 3, so the name shows that merged expenses are still
    // deserialized models and not bare data.
    expect(tenth.expenses[0].statusName).toBe('Aprobado');
  });

  it('keeps the server texts of days that are not merged', () => {
    // Even adding 0 rewrites the merged day, from 37,00 € to 37€, while the day that did not
    // arrive again keeps its text.
    const merged = mergeExpensePage(shown(), page(1, [{ date: 'lunes, 10', totalAmount: 0, totalPendingAmount: 0, expenses: [] }]));
    expect(merged.data[0].total).toBe('10,00 €');
    expect(merged.data[1].total).toBe('37€');
  });
});

describe('paging and filters', () => {
  // Either condition is enough. With 0 pages the index test fails (-1 is not 0), but 0 records is
  // below the page size of 10, so an empty list also ends paging.
  it.each([
    [{ totalPages: 3, totalRecords: 25 }, 2, true],
    [{ totalPages: 3, totalRecords: 25 }, 1, false],
    [{ totalPages: 1, totalRecords: 9 }, 0, true],
    [{ totalPages: 0, totalRecords: 0 }, 0, true],
  ])('%o at page %i is the last: %s', (p, index, last) => expect(isLastPage(p, index, 10)).toBe(last));

  // 0 and null mean no choice, and sameCompany counts only when it is exactly false; leaving it
  // out does not light the dot.
  it.each([
    [{}, false],
    [{ status: 0, client: null, project: 0, sameCompany: true }, false],
    [{ status: 2 }, true],
    [{ client: 31 }, true],
    [{ sameCompany: false }, true],
  ])('%o lights the dot: %s', (f, dot) => expect(isFiltered(f)).toBe(dot));
});

describe('staffDay', () => {
  // The second row ends in Z at 23:30: the zone is cut off before parsing, so the day stays the
  // 10th in any time zone.
  it.each([
    ['2025-03-10T08:30:00', '10/03/2025'],
    ['2025-03-10T23:30:00.000Z', '10/03/2025'],
    ['2025-03-10', '10/03/2025'],
    ['lunes', 'lunes'],
  ])('%s → %s', (date, shown) => expect(staffDay(date)).toBe(shown));
});

describe('expense rows', () => {
  const own = (data: object) => new ExpenseModel().deserialize(data);
  // Heights follow the lines under the title: two give 86, one 66, none 56. The trip's client is
  // left out because only tickets show one, and its km take that line.
  it.each([
    ['a ticket with status, client and amount', { expenseTypeId: 2, statusId: 3, conceptName: 'Comida', clientName: 'Norte', amount: 12.5, amountStr: '12,50 €' },
      { title: 'Comida', client: 'Norte', kms: null, amount: '12,50 €', image: 'assets/imgs/expense.svg', height: 86 }],
    ['a trip: origin and destination, its km, no amount of 0', { expenseTypeId: 3, statusId: 2, origin: 'Madrid', destination: 'Toledo', kms: '72', clientName: 'Sur', amount: 0 },
      { title: 'Madrid - Toledo', client: null, kms: '72', amount: null, image: 'assets/imgs/car-km.svg', height: 86 }],
    ['a trip without destination, status or km: one line, the least height', { expenseTypeId: 3, origin: 'Madrid', amount: null },
      { title: 'Madrid', client: null, kms: null, amount: null, image: 'assets/imgs/car-km.svg', height: 56 }],
  ])('own: %s', (_, data, shown) => {
    expect(ownExpenseRow(own(data))).toMatchObject(shown);
  });

  it('own days: a header, then each expense or one "none" row, with their heights', () => {
    const days = page(0, [
      { date: 'miércoles, 12', expenses: [{ id: 1, expenseTypeId: 2, statusId: 3 }, { id: 2, expenseTypeId: 2 }] },
      { date: 'martes, 11', expenses: [] },
    ]).data;
    // Headers and "none" rows are numbered by the day's position, entries by the expense's id.
    // Expense 1 has a status line and is 10 taller than expense 2.
    expect(ownExpenseRows(days).map((r) => [r.id, r.height, !!r.entry, !!r.empty])).toEqual([
      ['day:0', 64, false, false],
      ['entry:1', 66, true, false],
      ['entry:2', 56, true, false],
      ['day:1', 64, false, false],
      ['none:1', 48, false, true],
    ]);
  });

  // The trip's concept must not appear, since only tickets add it. Without a date the whole line
  // is dropped, concept included, and the row falls from 86 to 66.
  it.each([
    ['a dated ticket: day and concept', { id: 7, statusId: 2, expenseTypeId: 2, date: '2025-03-11T10:00', conceptName: 'Taxi', amount: 9, amountStr: '9,00 €' }, '11/03/2025 - Taxi', 86],
    ['a dated trip: day and km', { id: 8, statusId: 2, expenseTypeId: 3, date: '2025-03-11', kms: 25, conceptName: 'ignored' }, '11/03/2025 - 25 km', 86],
    ['no date: no line, a shorter row', { id: 9, statusId: 2, expenseTypeId: 2, conceptName: 'Taxi' }, '', 66],
  ])('staff: %s', (_, data, line, height) => {
    const row = staffExpenseRow(new ExpenseValidateModel().deserialize(data), 'km');
    expect([row.id, row.statusId, row.line, staffExpenseHeight(row)]).toEqual([data.id, data.statusId, line, height]);
  });
});
