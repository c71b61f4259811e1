import { isValid, parseISO } from 'date-fns';
import { mergeDays } from '../../components/team-list/team-list';
import { ExpensesTotalDaysModel } from '../../models/expenses-total-days.model';
import { formatAppDate } from '../../utils/dates/app-date-names';

/** Float noise dropped (0.1 + 0.2 is 0.3 here). */
const clean = (n: number) => Number(n.toPrecision(12));

/** Euros as the list writes a sum: 37 → "37€", 12.5 → "12,50€"; no thousands mark. */
export function decimalToEur(amount: number): string {
  const value = clean(Number(amount) || 0);
  if (Number.isInteger(value)) return `${value}€`;
  const cents = Math.round(clean(value * 100));
  return `${(cents / 100).toFixed(2).replace('.', ',')}€`;
}

/**
 * Joins a later page to the list shown: a day that arrives again takes the new expenses and
 * the two sums (rewritten in euros); other days follow the last one. The range totals stay.
 */
export function mergeExpensePage(shown: ExpensesTotalDaysModel, page: ExpensesTotalDaysModel): ExpensesTotalDaysModel {
  const data = mergeDays(shown.data, page.data, (held, day) => {
    const totalAmount = (Number(held.totalAmount) || 0) + (Number(day.totalAmount) || 0);
    const totalPendingAmount = (Number(held.totalPendingAmount) || 0) + (Number(day.totalPendingAmount) || 0);
    return Object.assign(Object.create(Object.getPrototypeOf(held)), held, {
      totalAmount,
      totalPendingAmount,
      total: decimalToEur(totalAmount),
      totalPending: decimalToEur(totalPendingAmount),
      expenses: [...held.expenses, ...day.expenses],
    });
  });
  return Object.assign(new ExpensesTotalDaysModel(), shown, { data });
}

/** The last page of a list has arrived. */
export function isLastPage(page: { totalPages?: number; totalRecords?: number }, pageIndex: number, pageSize: number): boolean {
  return Number(page.totalPages) - 1 === pageIndex || Number(page.totalRecords) < pageSize;
}

const set = (v: unknown) => v !== null && v !== undefined && v !== '' && Number(v) !== 0;

/** A filter other than the default is in force (the task and user filters do not count). */
export function isFiltered(f: { project?: unknown; client?: unknown; status?: unknown; sameCompany?: unknown }): boolean {
  return set(f.project) || set(f.client) || set(f.status) || f.sameCompany === false;
}

/** A staff row's day as "dd/MM/yyyy", read as local time (a bare "2025-03-10" included); unreadable text stays as sent. */
export function staffDay(date: string): string {
  const day = parseISO(date.slice(0, 19));
  return isValid(day) ? formatAppDate(day, 'dd/MM/yyyy') : date;
}
