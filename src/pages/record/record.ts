/*
 * Lists the history of a date range and lets the user move either end of it. `start` loads the
 * stored settings, sets the default range and makes the first fetch; later fetches come from a
 * confirmed picker, a reload or a pull to refresh, and all pass through `getActionsDate`. The
 * signals `initDate` and `endDate` are both the range on screen and the test of whether an answer
 * still matters, so they must be set before fetching. Answers fill `actionsListData`, from which
 * `rows` and `rowHeights` are computed.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { RecordDateRangeModel } from '../../models/record-date-range.model';
import { RegistrationDay } from '../../models/registration-day.model';
import { RegistrationModel } from '../../models/registration.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { byId, ROW_BY_ROW_BUFFER_PX } from '../../components/virtual-list/row-sizes';
import {
  correctRange,
  DateAction,
  Day,
  dayOf,
  dayText,
  defaultRange,
  formatAnswerDate,
  formatDay,
  minDateFor,
  NO_TOTALS,
  RangeAlert,
  rangeRequestTimes,
  RangeTotals,
  balanceClass,
  totalsOf,
} from './record-range';

/**
 * Compared as text with the hour fields of a day; an absent field is treated as this value.
 */
const NO_HOURS = '00:00:00';

type Refresher = { complete(): void | Promise<void> } | undefined;

/** What a day's row shows, worked out once per answer. */
export interface HistoryRow {
  id: string;
  day: RegistrationDay;
  label: string;
  /**
   * Null leaves the line out, while an empty text still takes up a line in `height`.
   */
  exception: string | null;
  setHours: string | null;
  workedHours: string | null;
  overtime: string | null;
  balance: string;
  /** px: the name line and one line per shown text with the row's margins and line, as the stylesheet draws them. */
  height: number;
}

/** The history by date range: one row per day with its hours, and the range totals. */
@Component({
  selector: 'page-record',
  templateUrl: 'record.html',
  styleUrl: 'record.scss',
  standalone: false,
})
export class RecordPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  @ViewChild(IonContent) content?: IonContent;

  protected readonly initDate = signal<Day>('');
  protected readonly endDate = signal<Day>('');
  protected readonly minDate = signal<Day>('');
  protected readonly nowDate = signal<Day>(dayOf(new Date()));
  protected readonly hasVisibleHistoryTotals = signal(false);
  protected readonly actionsListData = signal<RegistrationDay[] | null>(null);
  protected readonly totals = signal<RangeTotals>(NO_TOTALS);
  /**
   * Recomputed when the days or the totals flag change, so switching the totals on also changes
   * the row heights. Null means there are no days to list.
   */
  protected readonly rows = computed(() => {
    const days = this.actionsListData();
    return days ? days.map((day) => this.rowOf(day, this.hasVisibleHistoryTotals())) : null;
  });
  /**
   * One height per row in the same order as `rows`; a height that differs from the drawn row would
   * misplace the rows after it in a list positioned by these numbers.
   */
  protected readonly rowHeights = computed(() => (this.rows() ?? []).map((row) => row.height));
  protected readonly bufferPx = ROW_BY_ROW_BUFFER_PX;
  protected readonly byId = byId;
  protected readonly showContent = signal(false);
  protected readonly showRefresh = signal(false);
  /** The picker open now, if any. */
  protected readonly picker = signal<DateAction | null>(null);

  private maxDaysRegistration = 0;
  private recordDateRange = new RecordDateRangeModel();
  /**
   * Set once the stored settings are in; until then `maxDaysRegistration` is still 0, which the
   * range rules read as no limit.
   */
  private profileRead = false;

  protected readonly balanceClass = balanceClass;

  ngOnInit(): void {
    void this.start();
  }

  ionViewWillEnter(): void {
    // Entering the screen again works out the earliest day anew, since today may have changed
    // while it stayed in the stack.
    if (this.profileRead) this.minDate.set(minDateFor(this.maxDaysRegistration, new Date()));
  }

  private async start(): Promise<void> {
    this.showContent.set(false);
    this.nowDate.set(dayOf(new Date()));
    this.recordDateRange = new RecordDateRangeModel();
    // The three reads start together and are awaited in turn below, each with its own fallback, so
    // one failed read doesn't stop the first fetch.
    const digest = this.storage.get<string>('codeEmployeeSHA256');
    const maxDays = this.storage.get('maxDaysRegistration');
    const totals = this.storage.get('hasVisibleHistoryTotals');

    this.recordDateRange.hashedUserId = (await digest.catch(() => null)) ?? null;
    const n = Number(await maxDays.catch(() => 0));
    // Only a positive finite number limits the range: "7.9" becomes 7, while -3 or a text that is
    // no number becomes 0.
    this.maxDaysRegistration = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
    this.hasVisibleHistoryTotals.set((await totals.catch(() => false)) === true);

    this.profileRead = true;
    const now = new Date();
    this.minDate.set(minDateFor(this.maxDaysRegistration, now));
    // Must come before the fetch below, which reads the two date signals it sets.
    this.getWeekDate(now);
    this.getActionsDate(this.initDate(), this.endDate());
  }

  /** The range shown when the screen opens. */
  private getWeekDate(now = new Date()): void {
    const range = defaultRange(this.maxDaysRegistration, now);
    this.initDate.set(range.initDate);
    this.endDate.set(range.endDate);
  }

  /** Fetches a range and shows it, unless the pickers have moved on by the time it answers. */
  private getActionsDate(initDate: Day, endDate: Day, refresher?: Refresher): void {
    const times = rangeRequestTimes({ initDate, endDate });
    this.recordDateRange.initDate = times.initDate;
    this.recordDateRange.endDate = times.endDate;
    // A copy, because a later fetch overwrites the dates in the shared object.
    const body = { ...this.recordDateRange };
    // Evaluated when the answer arrives, not now. If the user picks range B while range A is
    // loading, A's answer no longer matches the signals and is dropped.
    const isCurrent = () => this.initDate() === initDate && this.endDate() === endDate;
    this.api.getRegistrations(body).subscribe({
      next: (response) => {
        if (isCurrent()) {
          const model = new RegistrationModel().deserialize(response?.body);
          // The answer's order is turned round for display; the spread keeps `reverse` from
          // changing the model's own array.
          const days = [...model.days].reverse();
          this.actionsListData.set(days.length ? days : null);
          this.totals.set(totalsOf(model));
        }
        this.finishFetch(refresher, isCurrent());
      },
      error: (err: unknown) => {
        if (isCurrent()) {
          // A 422 empties the list and is still passed to the error handler; other errors leave
          // the previous days in place.
          if (err instanceof HttpErrorResponse && err.status === 422) this.actionsListData.set(null);
          this.handlerErrors.handlerError(err);
        }
        this.finishFetch(refresher, isCurrent());
      },
    });
  }

  private finishFetch(refresher: Refresher, current: boolean): void {
    // Comes before the check, so the pull-to-refresh spinner ends even when its answer is
    // outdated.
    void refresher?.complete();
    if (!current) return; // the request of the range on screen is still under way
    this.showContent.set(true);
    this.showRefresh.set(true);
  }

  protected openPicker(action: DateAction): void {
    this.picker.set(action);
  }

  protected closePicker(): void {
    this.picker.set(null);
  }

  /** A picker's confirmed value. */
  protected onPicked(action: DateAction, event: Event): void {
    this.closePicker();
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = dayText(typeof value === 'string' ? value : null);
    // A value that is not text, or doesn't begin with a YYYY-MM-DD date, closes the picker and
    // changes nothing else.
    if (!day) return;
    if (action === 'initDate') this.initDate.set(day);
    else this.endDate.set(day);
    // The signal must already hold the picked day, because the correction reads both ends from the
    // signals.
    this.changeDate(action);
  }

  /** A date was changed: keeps the range within its limits, then fetches it. */
  private changeDate(dateAction: DateAction): void {
    this.showContent.set(false);
    const now = new Date();
    // The changed end decides which one gives way when the span is too long: without a day limit,
    // picking a start 90 days back moves the end to 30 days back, while changing the end moves the
    // start.
    const corrected = correctRange({ initDate: this.initDate(), endDate: this.endDate() }, dateAction, this.maxDaysRegistration, now);
    this.nowDate.set(dayOf(now));
    // The corrected days go into the signals before the fetch; otherwise its answer would not
    // count as current and the content would stay hidden.
    this.initDate.set(corrected.initDate);
    this.endDate.set(corrected.endDate);
    // There can be two alerts: `maxDays` followed by `endDateChanged`.
    for (const alert of corrected.alerts) this.showRangeAlert(alert);
    this.getActionsDate(corrected.initDate, corrected.endDate);
  }

  private showRangeAlert(alert: RangeAlert): void {
    const t = (key: string) => this.alerts.text(key);
    const text =
      alert === 'maxDays'
        ? `${t('RECORD.ERROR_MAX_DAYS_REGISTRATION')} ${this.maxDaysRegistration} ${t('RECORD.DAYS_RECORD')}`
        : `${t('RECORD.ERROR_SELECTED_DATES')}. ${t(alert === 'endDateChanged' ? 'RECORD.ERROR_END_DATE' : 'RECORD.ERROR_INIT_DATE')}`;
    this.alerts.presentAlert(t('GLOBAL.INFO'), text, t('GLOBAL.OK'));
  }

  protected goToDetailDay(action: RegistrationDay): void {
    void this.nav.push('RecordDayPage', { action });
  }

  protected reload(): void {
    this.showContent.set(false);
    void this.content?.scrollToTop();
    this.getActionsDate(this.initDate(), this.endDate());
  }

  protected doRefresh(event: Event): void {
    // Stays off until an answer for the range on screen arrives and `finishFetch` turns it on
    // again.
    this.showRefresh.set(false);
    void this.content?.scrollToTop();
    // The event's target is handed along as the refresher so that `finishFetch` can complete it.
    this.getActionsDate(this.initDate(), this.endDate(), event.target as unknown as Refresher);
  }

  // ---- display ----

  private rowOf(day: RegistrationDay, totals: boolean): HistoryRow {
    // The code decides whether the line exists; a code without a description gives an empty line,
    // not none.
    const exception = day.scheduleExceptionCode ? (day.scheduleExceptionDescription ?? '') : null;
    const setHours = totals && this.showsSetHours(day) ? (day.totalDaySetHoursString ?? '') : null;
    const workedHours = totals && this.showsWorkedHours(day) ? (day.totalDayOrdinaryHoursString ?? '') : null;
    // Overtime appears together with the worked hours, so it is dropped when those are hidden and
    // adds no line of its own.
    const overtime = workedHours !== null && day.totalDayOvertimeString ? day.totalDayOvertimeString : null;
    // Counts the optional lines for `height`: an exception plus worked hours makes 2, so 49 + 20 *
    // 2 = 89 px, and a bare row is 49 px.
    const lines = [exception, setHours, workedHours].filter((line) => line !== null).length;
    return {
      id: day.day,
      day,
      label: formatAnswerDate(day.day, 'EEEE d MMM yyyy'),
      exception,
      setHours,
      workedHours,
      overtime,
      balance: balanceClass(overtime),
      height: 49 + 20 * lines,
    };
  }

  protected pickerLabel(day: Day): string {
    return formatDay(day, 'EEE d MMM yyyy');
  }

  private showsSetHours(day: RegistrationDay): boolean {
    // Hidden when the set hours are zero or absent, the day has an exception description and there
    // is no overtime, as on a day off. An ordinary day with "00:00:00" still shows them.
    return (day.totalDaySetHours ?? NO_HOURS) !== NO_HOURS || !day.scheduleExceptionDescription || (day.totalDayOvertime ?? NO_HOURS) !== NO_HOURS;
  }

  private showsWorkedHours(day: RegistrationDay): boolean {
    // Overtime alone is enough: zero worked hours with a balance other than "00:00:00" still get
    // their line, which carries that balance.
    return (day.totalDayOrdinaryHours ?? NO_HOURS) !== NO_HOURS || (day.totalDayOvertime ?? NO_HOURS) !== NO_HOURS;
  }
}
