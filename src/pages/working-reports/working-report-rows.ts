import { parseISO } from 'date-fns';
import { DayListRow, dayListRows, linesHeight } from '../../components/team-list/team-list';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';
import { WorkingReportDaysModel } from '../../models/working-report-days.model';
import { WorkingReportModel } from '../../models/working-report.model';
import { serverColour } from '../../providers/utils/server-colour';
import { formatAppDate } from '../../utils/dates/app-date-names';

const positive = (value: unknown): number => (typeof value === 'number' && value > 0 ? value : 0);
const INITIALS_FALLBACK = '#5f5f5f';
const initialsText = new ReadableTextPipe();

/** A day of the own list with its totals line written out. */
export interface ReportDay {
  date?: string;
  line: string;
  workOrders: WorkingReportModel[];
}

/** What an own report row shows, worked out once per answer. */
export interface OwnReportRow {
  report: WorkingReportModel;
  height: number;
  hours: number;
  minutes: number;
}

export function ownReportRow(report: WorkingReportModel): OwnReportRow {
  const lines = (report.projectName ? 1 : 0) + (report.taskName ? 1 : 0);
  return { report, height: linesHeight(lines, 64), hours: positive(report.hours), minutes: positive(report.minutes) };
}

/** Day header and "none" row heights of the own list, as the stylesheet draws them. */
export const REPORT_DAY_HEIGHTS = { header: 60, empty: 48 };

/** The own days as rows drawn near the screen; `dayLine` writes a day's totals. */
export const ownReportRows = (days: readonly WorkingReportDaysModel[], dayLine: (day: WorkingReportDaysModel) => string): DayListRow<ReportDay, OwnReportRow>[] =>
  dayListRows(
    days.map((day) => ({ date: day.date, line: dayLine(day), workOrders: day.workOrders })),
    (day) => day.workOrders,
    ownReportRow,
    REPORT_DAY_HEIGHTS,
  );

/** A staff row's day as "dd/MM/yyyy"; unreadable text stays as sent. */
export function staffReportDay(report: WorkingReportModel): string {
  if (!report.day) return '';
  const date = parseISO(report.day);
  return Number.isNaN(date.getTime()) ? report.day : formatAppDate(date, 'dd/MM/yyyy');
}

/** What a staff report row shows, worked out once per answer. */
export interface StaffReportRow {
  id: number;
  statusId: number;
  report: WorkingReportModel;
  /** "7h 30m", or "8h" without minutes. */
  hours: string;
  dayClient: string | null;
  initialsBackground: string | null;
  initialsColor: string | null;
}

export function staffReportRow(report: WorkingReportModel): StaffReportRow {
  const minutes = positive(report.minutes);
  return {
    id: report.id,
    statusId: report.statusId,
    report,
    hours: `${positive(report.hours)}h${minutes > 0 ? ` ${minutes}m` : ''}`,
    dayClient: report.day ? `${staffReportDay(report)} - ${report.clientName ?? ''}` : null,
    initialsBackground: serverColour(report.userDepartmentColor),
    initialsColor: initialsText.transform(report.userDepartmentColor, INITIALS_FALLBACK),
  };
}

/** A staff row's height: the name, the hours, the status and, with a day, its line. */
export const staffReportHeight = (row: StaffReportRow): number => linesHeight(row.dayClient === null ? 2 : 3);
