/*
 * Shows the registrations of a single day. The constructor turns the day from the navigation
 * params into request times, `ngOnInit` reads the stored digest and then calls `getActionsDate`,
 * and the answer fills the signals for entries and totals. Deleting an entry runs the same fetch
 * again with the same times, and tapping one can push the map page. `recordDateRange` holds the
 * request being built, so the digest has to be in it before the first fetch.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { RecordDateRangeModel } from '../../models/record-date-range.model';
import { RegistrationDay } from '../../models/registration-day.model';
import { RegistrationEntry } from '../../models/registration-entry.model';
import { RegistrationModel } from '../../models/registration.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { Day, dayRequestTimes, dayText, formatAnswerDate, NO_TOTALS, RangeTotals, totalsOf } from '../record/record-range';

/**
 * Zero counts as a value, so a coordinate of 0 still passes where a plain truthiness test would
 * drop it.
 */
const hasValue = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The entries of one day of the history: their map, their deletion and the day's totals. */
@Component({
  selector: 'page-record-day',
  templateUrl: 'record-day.html',
  styleUrl: 'record-day.scss',
  standalone: false,
})
export class RecordDayPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  protected readonly CONST = CONST;

  private readonly dateActions: string;
  private readonly initDate: string;
  private readonly endDate: string;
  private readonly codeEmployeeSHA256 = signal<string | null>(null);
  private readonly isGeolocalized = signal(false);
  protected readonly hasVisibleHistoryTotals = signal(false);
  /**
   * Null stands for a day without entries; an empty array is never stored here.
   */
  protected readonly actionsListData = signal<RegistrationEntry[] | null>(null);
  protected readonly totals = signal<RangeTotals>(NO_TOTALS);
  protected readonly showContent = signal(false);

  private recordDateRange = new RecordDateRangeModel();
  private readonly day: Day | null;

  constructor() {
    const action = this.navParams.get('action') as RegistrationDay | undefined;
    this.dateActions = action?.day ?? '';
    this.day = dayText(this.dateActions);
    // "2027-01-08T00:00:00" gives the day "2027-01-08" and the times "2027-01-08T00:00" and
    // "2027-01-08T23:59". A missing or unreadable day leaves both times empty.
    const times = this.day ? dayRequestTimes(this.day) : { initDate: '', endDate: '' };
    this.initDate = times.initDate;
    this.endDate = times.endDate;
  }

  ngOnInit(): void {
    this.showContent.set(false);
    this.recordDateRange = new RecordDateRangeModel();
    // The `catch` comes before the `then`, so a failed read still leads to the fetch, with a null
    // digest.
    void this.storage
      .get<string>('codeEmployeeSHA256')
      .catch(() => null)
      .then((digest) => {
        this.codeEmployeeSHA256.set(digest);
        this.recordDateRange.hashedUserId = digest;
        this.getActionsDate(this.initDate, this.endDate);
      });
    // This flag loads independently of the fetch; anything other than a stored `true`, or a failed
    // read, leaves it off.
    void this.storage.get('isGeolocalized').then((v) => this.isGeolocalized.set(v === true), () => undefined);
    void this.storage.get('hasVisibleHistoryTotals').then((v) => this.hasVisibleHistoryTotals.set(v === true), () => undefined);
  }

  protected get title(): string {
    return formatAnswerDate(this.dateActions, 'EEE d MMM yy');
  }

  /** Fetches the day: the history request for that one day, in minutes. */
  private getActionsDate(initDate: string, endDate: string): void {
    this.recordDateRange.initDate = initDate;
    this.recordDateRange.endDate = endDate;
    // The spread passes a copy, so later writes to the shared range object don't reach a request
    // already handed over.
    this.api.getRegistrations({ ...this.recordDateRange }).subscribe({
      next: (response) => {
        const model = new RegistrationModel().deserialize(response?.body);
        // The request covers one day, so its entries are read from the first element; an answer
        // without days gives undefined and ends as null.
        const details = model.days[0]?.details;
        this.actionsListData.set(Array.isArray(details) && details.length ? [...details] : null);
        this.totals.set(totalsOf(model));
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        // A day without data comes back as 422, whatever the code.
        if (err instanceof HttpErrorResponse && err.status === 422) this.actionsListData.set(null);
        else this.handlerErrors.handlerError(err);
        this.showContent.set(true);
      },
    });
  }

  /** Deletes one entry at once; the day is fetched again so that the totals follow. */
  protected removeAction(entry: RegistrationEntry, sliding?: { close(): Promise<unknown> | void }): void {
    // The sliding row is optional and its closing is not awaited, so the deletion starts right
    // away.
    void sliding?.close();
    this.api.deleteTrackerTime(this.codeEmployeeSHA256() ?? '', entry.trackerTimeDetailId).subscribe({
      next: () => {
        this.showContent.set(false);
        this.getActionsDate(this.initDate, this.endDate);
        this.toast.presentToast(`${this.alerts.text('RECORD.REMOVED_ACTION')}.`, 'top', 2000, true);
        // The entry is dropped locally by object identity, without waiting for the new fetch. If
        // that fetch fails with something other than 422, this shortened list is what remains.
        // Removing the last entry turns the list into null.
        const left = (this.actionsListData() ?? []).filter((e) => e !== entry);
        this.actionsListData.set(left.length ? left : null);
      },
      error: (err: unknown) => this.handlerErrors.handlerError(err),
    });
  }

  /** A tap on an entry: its map when positions are recorded and the entry has one. */
  protected openEntry(entry: RegistrationEntry): void {
    if (this.isGeolocalized() && hasValue(entry.trackerTimeLongitude) && hasValue(entry.trackerTimeLatitude)) {
      this.goToMap(entry.trackerTimeLatitude, entry.trackerTimeLongitude);
    }
  }

  private goToMap(lat: unknown, long: unknown): void {
    void this.nav.push('MapActionPage', { lat, long });
  }

  protected entryTime(entry: RegistrationEntry): string {
    const time = formatAnswerDate(entry.trackerTimeCreateDate, 'H:mm');
    // A creation time of 08:05 reads "8:05h"; a missing one gives an empty text instead of a lone
    // "h".
    return time ? `${time}h` : '';
  }
}
