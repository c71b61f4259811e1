/*
 * Loads one month of shifts at a time and turns it into signals for the template. Starting reads
 * the employee code and requests the current month; later calls step one month back or forward
 * from `month`. An answer is stored in `dataSchedules` before the grid is built, because the
 * builder reads both from the page. While a request runs, `showContent` is false. A month refused
 * because the user was inactive still gets a grid, with plain days; other failures raise the error
 * flag.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, OnInit, signal } from '@angular/core';
import { addMonths, endOfMonth, startOfMonth } from 'date-fns';
import { MyShiftWorkModel } from '../../models/my-shift-work.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { dayOfDate } from '../../utils/dates/list-date-range';
import { bandShape, CalendarDay, leadingBlanks, monthDays, trailingBlanks } from './month-grid';
import { serverColour } from '../../providers/utils/server-colour';

const USER_DEACTIVATED = 'UserDeactivatedThisDate';

/** The person's shifts of one month on a Monday-first grid, with the legend; month by month. */
@Component({
  selector: 'page-my-calendar',
  templateUrl: 'my-calendar.html',
  styleUrl: 'my-calendar.scss',
  standalone: false,
})
export class MyCalendarPage implements OnInit {
  protected readonly serverColour = serverColour;
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /** First day of the shown month. */
  month = startOfMonth(new Date());
  readonly currentMonth = signal(this.month.getMonth());
  readonly currentYear = signal(this.month.getFullYear());
  protected readonly currentMonthName = signal('');
  readonly dataSchedules = signal<MyShiftWorkModel | null>(null);
  protected readonly daysInLastMonth = signal<null[]>([]);
  readonly daysInThisMonth = signal<CalendarDay[]>([]);
  protected readonly daysInNextMonth = signal<null[]>([]);
  readonly showContent = signal(false);
  readonly showError = signal(false);
  readonly showErrorUserDeactivated = signal(false);

  /**
   * Monday comes first to match `leadingBlanks`, which counts the empty cells from Monday.
   */
  protected readonly weekLetters = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'];
  protected readonly bandShape = bandShape;

  private codeEmployeeSHA256 = '';

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // The code is needed before the first request. A failed read or a missing value becomes an
    // empty string, and the request still goes out.
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    this.getShiftWorks(true, false);
  }

  /** Loads the current month (first time), or the month after (`add`) or before the shown one. */
  getShiftWorks(firstTime: boolean, add: boolean): void {
    // `add` has no effect on the first load. Steps cross the year by themselves: December 2025
    // plus one month is January 2026.
    this.month = firstTime ? startOfMonth(new Date()) : startOfMonth(addMonths(this.month, add ? 1 : -1));
    const month = this.month;
    this.showContent.set(false);
    // The device's own locale, not the app's Spanish.
    this.currentMonthName.set(new Intl.DateTimeFormat(undefined, { month: 'short' }).format(month));
    this.currentYear.set(month.getFullYear());
    // The range covers the whole month, both ends included: for December 2025 it is '2025-12-01'
    // to '2025-12-31'.
    this.api.getUserShiftWork(dayOfDate(month), dayOfDate(endOfMonth(month)), this.codeEmployeeSHA256).subscribe({
      next: (response) => {
        // Has to precede `drawtDaysOfMonth`, which colours the days from this signal.
        this.dataSchedules.set(new MyShiftWorkModel().deserialize(response.body));
        this.showErrorUserDeactivated.set(false);
        this.drawtDaysOfMonth();
      },
      error: (err: unknown) => this.failed(err),
    });
  }

  /** Builds the grid's cells from `month` and the loaded shifts, then shows it. */
  drawtDaysOfMonth(): void {
    const month = this.month;
    this.currentMonth.set(month.getMonth());
    this.currentYear.set(month.getFullYear());
    // The blanks carry no data; only their number matters. March 2025 starts on a Saturday, so
    // five empty cells come before day 1.
    this.daysInLastMonth.set(Array(leadingBlanks(month)).fill(null));
    // With null data the month still gets all its days, each without a colour.
    this.daysInThisMonth.set(monthDays(month, this.dataSchedules()));
    this.daysInNextMonth.set(Array(trailingBlanks(month)).fill(null));
    this.showContent.set(true);
  }

  /** Every failure goes to the error handler, a time-out too (with no status). */
  private failed(err: unknown): void {
    const http = err instanceof HttpErrorResponse ? err : null;
    const code = (http?.error as { message?: unknown } | null | undefined)?.message;
    // The body can have any shape, so a code that is not a string is dropped before it reaches the
    // handler or the comparison below.
    const message = typeof code === 'string' ? code : undefined;
    // The cast lets undefined stand for "no status" where the handler's signature asks for a
    // number.
    this.handlerErrors.handlerErrorHttp(http ? http.status : (undefined as unknown as number), message);
    // Both must match: a 422 with a different code, such as 'ErrorDateRange', goes to the error
    // panel.
    if (http?.status === 422 && message === USER_DEACTIVATED) {
      // Cleared before drawing, or the colours and legend of the month loaded earlier would appear
      // under this one.
      this.dataSchedules.set(null);
      this.showErrorUserDeactivated.set(true);
      this.drawtDaysOfMonth();
    } else {
      this.showError.set(true);
    }
    // Needed for the error panel's branch, which draws no grid and would otherwise leave the
    // content hidden since the request began.
    this.showContent.set(true);
  }
}
