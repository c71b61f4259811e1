import { isValid, parseISO } from 'date-fns';
import { DayListRow, dayListRows, linesHeight, mergeDays } from '../../components/team-list/team-list';
import { ExpenseModel } from '../../models/expense.model';
import { ExpenseValidateModel } from '../../models/expense-validate.model';
import { ExpensesDaysModel } from '../../models/expenses-days.model';
import { ExpensesTotalDaysModel } from '../../models/expenses-total-days.model';
import { CONST } from '../../utils/constants/constants';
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

const TYPE_EXPENSES = CONST.EXPENSES.TYPE_EXPENSES;
const TYPE_KMS = CONST.EXPENSES.TYPE_KMS;
const present = (v: unknown): boolean => v !== null && v !== undefined;

/** The picture of an expense's type: a ticket, or a car for mileage. */
export const typeImage = (e: { expenseTypeId?: number }): string =>
  Number(e.expenseTypeId) === TYPE_EXPENSES ? 'assets/imgs/expense.svg' : 'assets/imgs/car-km.svg';

/** An amount shows when there is one other than 0. */
export const hasAmount = (e: { amount?: number | null }): boolean => present(e.amount) && Number(e.amount) !== 0;

/** What an own expense row shows, worked out once per answer. */
export interface OwnExpenseRow {
  expense: ExpenseModel;
  height: number;
  image: string;
  title: string;
  client: string | null;
  kms: string | number | null;
  amount: string | null;
}

export function ownExpenseRow(e: ExpenseModel): OwnExpenseRow {
  const ticket = Number(e.expenseTypeId) === TYPE_EXPENSES;
  let title = e.conceptName ?? '';
  if (Number(e.expenseTypeId) === TYPE_KMS && e.origin) title = e.destination ? `${e.origin} - ${e.destination}` : e.origin;
  const client = ticket && e.clientName ? e.clientName : null;
  const kms = !ticket && e.kms ? e.kms : null;
  const lines = (e.statusName ? 1 : 0) + (client || kms ? 1 : 0);
  return { expense: e, height: linesHeight(lines), image: typeImage(e), title, client, kms, amount: hasAmount(e) ? (e.amountStr ?? '') : null };
}

/** What a staff expense row shows, worked out once per answer; `kmsWord` is the lowercase unit. */
export interface StaffExpenseRow {
  id?: number;
  statusId?: number;
  expense: ExpenseValidateModel;
  image: string;
  line: string;
  amount: string | null;
}

export function staffExpenseRow(e: ExpenseValidateModel, kmsWord: string): StaffExpenseRow {
  let line = '';
  if (e.date) {
    line = staffDay(String(e.date));
    if (Number(e.expenseTypeId) === TYPE_EXPENSES && e.conceptName) line += ` - ${e.conceptName}`;
    if (present(e.kms) && e.kms !== '') line += ` - ${e.kms} ${kmsWord}`;
  }
  return { id: e.id, statusId: e.statusId, expense: e, image: typeImage(e), line, amount: hasAmount(e) ? (e.amountStr ?? '') : null };
}

/** A staff row's height: the name, the status and, with a date, its line. */
export const staffExpenseHeight = (row: StaffExpenseRow): number => linesHeight(row.line ? 2 : 1);

/** Day header and "none" row heights of the own list, as the stylesheet draws them. */
export const EXPENSE_DAY_HEIGHTS = { header: 64, empty: 48 };

/** The own days as rows drawn near the screen. */
export const ownExpenseRows = (days: readonly ExpensesDaysModel[]): DayListRow<ExpensesDaysModel, OwnExpenseRow>[] =>
  dayListRows(days, (day) => day.expenses, ownExpenseRow, EXPENSE_DAY_HEIGHTS);
