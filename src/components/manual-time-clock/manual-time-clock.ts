/*
 * Collects an activity, a past minute and a note, then hands them as one clock entry to the shared
 * sender. On start it reads the employee code, the geolocation flag and the day limit from storage
 * and asks the API for the activities, none waiting for another. The form's events write into
 * signals, from which `canSubmit` is derived. Submitting passes that check, then the one-at-a-time
 * guard, then the sender, and the confirmation opens only when the outcome is "sent".
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, Input, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { ActionTypeModel } from '../../models/action-type.model';
import { ClockInOutModel } from '../../models/clock-in-out.model';
import { ClockEntrySender } from '../../providers/clock/clock-entry-sender';
import { openClockConfirmation } from '../clock-confirmation';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { displayDateTime, firstDateFor, isNotInThePast, localDateTime, toLocalMinute } from './local-date-time';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** A forgotten clock entry: an activity, a past date and time within the allowed window, and a reason. */
@Component({
  selector: 'manual-time-clock',
  templateUrl: 'manual-time-clock.html',
  styleUrl: 'manual-time-clock.scss',
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ManualTimeClockComponent implements OnInit {
  /** The device's unique identifier, sent with the entry. */
  @Input() uuid = '';

  private readonly api = inject(VorbixapiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly clockEntry = inject(ClockEntrySender);
  private readonly navStack = inject(NavStack);

  private readonly codeEmployeeSHA256 = signal<string | null>(null);
  protected readonly isGeolocalized = signal(false);
  protected readonly actionsClock = signal<ActionTypeModel[]>([]);
  /**
   * Holds the widest window until the stored day limit has been read, and keeps it when that read
   * fails.
   */
  protected readonly firstDate = signal<string>(`${CONST.YEAR_CREATION_VORBIX}-01-01T00:00`);
  /** Latest choice: the moment the view started; it does not move while the form is open. */
  protected readonly nowDate = localDateTime(new Date());
  protected readonly pickerOpen = signal(false);
  /** An entry is being sent: further taps send nothing. */
  private readonly sending = new OneAtATime();

  protected readonly selectedActivity = signal<ActionTypeModel | null>(null);
  /** The chosen local date and time, "YYYY-MM-DDTHH:mm". */
  protected readonly selectedDate = signal<string | null>(null);
  protected readonly noteAction = signal('');

  protected readonly selectedDateText = computed(() => displayDateTime(this.selectedDate()));
  /**
   * A note of blanks alone does not count as filled, though an accepted note is sent untrimmed.
   */
  protected readonly canSubmit = computed(
    () => !!this.selectedActivity() && !!this.selectedDate() && this.noteAction().trim().length > 0 && !this.sending.running(),
  );


  ngOnInit(): void {
    // Each read handles its own rejection, so one failing leaves that signal at its initial value
    // and does not disturb the others.
    void this.storage.get<string>('codeEmployeeSHA256').then((v) => this.codeEmployeeSHA256.set(v), () => undefined);
    // Only a stored boolean true turns this on; a text such as "true" leaves it false.
    void this.storage.get('isGeolocalized').then((v) => this.isGeolocalized.set(v === true), () => undefined);
    // With a limit of 3, opening at 10:30 on 15 January gives 10:30 on 12 January as the first
    // choice.
    void this.storage
      .get('daysManualTrackerTime')
      .then((days) => this.firstDate.set(firstDateFor(days, new Date())), () => undefined);
    this.getActions();
  }

  /** Every action type of the company, in the server's order. */
  private getActions(): void {
    this.api.getActionsType().subscribe({
      // A body that is not an array becomes an empty list, so the signal always holds an array.
      next: (response) => this.actionsClock.set(Array.isArray(response?.body) ? response.body : []),
      error: (err: unknown) => {
        // The server's answer for a company without action types gets its own alert; every other
        // failure goes to the shared handler.
        if (err instanceof HttpErrorResponse && err.status === 422 && err.error?.message === 'NoData') {
          this.alerts.presentAlertToLogin(
            this.alerts.text('GLOBAL.ERROR'),
            this.alerts.text('HTTP_RESPONSE.ACTIONS_NOT_AVAILABLE'),
            this.alerts.text('GLOBAL.OK'),
          );
        } else {
          this.handlerErrors.handlerError(err);
        }
      },
    });
  }

  /**
   * Compares by id, so two separate objects for one action type count as the same choice. Null
   * matches nothing, not even another null.
   */
  protected compareActions = (a: ActionTypeModel | null, b: ActionTypeModel | null) => !!a && !!b && a.id === b.id;

  protected onActivityChange(event: Event): void {
    // A missing value clears the activity, which makes `canSubmit` false again.
    this.selectedActivity.set(((event as CustomEvent).detail?.value as ActionTypeModel) ?? null);
  }

  protected onNoteInput(event: Event): void {
    this.noteAction.set(String((event as CustomEvent).detail?.value ?? ''));
  }

  protected openPicker(): void {
    this.pickerOpen.set(true);
  }

  protected closePicker(): void {
    this.pickerOpen.set(false);
  }

  /** The picker's confirmed value, kept as local time to the minute; the dialog closes itself. */
  protected onDatePicked(event: Event): void {
    const value = toLocalMinute((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // A value that is no date-time is dropped and the earlier choice stays.
    if (value) this.selectedDate.set(value);
  }

  /** The form's submission: IP address, date check, position when required, then the entry. */
  protected async registerForm(): Promise<void> {
    // Checked here as well as in the form, because `sendEntry` relies on an activity and a date
    // being present.
    if (!this.canSubmit()) return;
    await this.sending.run(() => this.sendEntry());
  }

  private async sendEntry(): Promise<void> {
    // Both choices are read once, before the first await, so later changes in the form cannot
    // alter the entry or its date check.
    const activity = this.selectedActivity()!;
    const chosen = this.selectedDate()!;
    const entry = Object.assign(new ClockInOutModel(), {
      id: this.codeEmployeeSHA256(),
      trackerTimeTypeId: activity.id,
      device: this.uuid,
      note: this.noteAction(),
      registrationTypeCode: CONST.REGISTRATION_TYPE_HAND,
      customDateTime: chosen,
    });
    const outcome = await this.clockEntry.send(entry, {
      text: activity.description,
      isGeolocalized: this.isGeolocalized(),
      // Passed as a function, so the date is compared with the clock when the sender calls it, not
      // with `nowDate`. A choice of 10:30 is refused while it is still 10:30 and accepted from
      // 10:31.
      refusal: () => (this.checkDate(chosen) ? null : 'MANUAL_TIME_CLOCK.DATE_GREATER_CURRENT'),
    });
    // With any other outcome the form stays as it is, its choices kept.
    if (outcome === 'sent') await openClockConfirmation(this.navStack, activity.description);
  }

  /** False for the current minute or later. */
  private checkDate(chosen: string, now = new Date()): boolean {
    return !isNotInThePast(chosen, now);
  }
}
