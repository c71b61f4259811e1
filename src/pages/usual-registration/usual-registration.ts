/*
 * Requests clock entries for a range of days, with administrators choosing for whom. Init reads
 * the role, the digest and the location setting from the store, and submitting stays closed until
 * the identity is known. A submit checks the dates, asks for confirmation, adds the IP address and
 * position to the one shared request body and sends it. Success leads to the confirmation page,
 * while a failed request goes to the shared error handler and leaves the form filled for another
 * try.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { Device } from '@capacitor/device';
import { AlertController } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { UsualRegistrationModel } from '../../models/usual-registration.model';
import { EntryPlace } from '../../providers/clock/entry-place';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { CryptoProvider } from '../../providers/utils/crypto';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { dayOf, formatDay } from '../record/record-range';

/** One choice of the administrators' user field. */
export interface UsualRegistrationUser {
  codeEmployeeSHA256: string;
  fullName: string;
}

/** The digest the server reads as every user of the company. */
export const ALL_USERS_CODE = '0';

/** The checks of the form, in order: the range first, then no day after today. */
export function dateRangeError(initDate: string, endDate: string, nowDate: string): string | null {
  // Comparing text works because the days are zero-padded with the year first: '2024-05-14' sorts
  // after '2024-05-10'. Any other format would break both checks.
  if (initDate > endDate) return 'USUAL_REGISTRATION.ERROR_DATE_RANGE';
  if (initDate > nowDate || endDate > nowDate) return 'USUAL_REGISTRATION.ERROR_DATE_GREATER_TODAY';
  return null;
}

type PickerName = 'init' | 'end';

/** Fills a past date range with the person's usual clock entries. */
@Component({
  selector: 'page-usual-registration',
  templateUrl: 'usual-registration.html',
  styleUrl: 'usual-registration.scss',
  standalone: false,
})
export class UsualRegistrationPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly crypto = inject(CryptoProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly place = inject(EntryPlace);

  protected readonly minDate = `${CONST.MIN_YEAR_DATE}-01-01`;

  /** The request body, kept between attempts. */
  private usualRegistration = new UsualRegistrationModel();

  protected readonly userIsAdmin = signal(false);
  /** The user field and the body's identity are known. */
  protected readonly userReady = signal(false);
  protected readonly availableUsers = signal<UsualRegistrationUser[]>([]);
  protected readonly isGeolocalized = signal(false);
  protected readonly nowDate = signal(dayOf(new Date()));
  protected readonly openPicker = signal<PickerName | null>(null);

  protected selectedUser: UsualRegistrationUser | null = null;
  protected initDate = '';
  protected endDate = '';

  ngOnInit(): void {
    // Runs beside the user load and does not hold up the form. When the read fails, the body keeps
    // whatever `device` the model started with.
    Device.getId().then(
      ({ identifier }) => (this.usualRegistration.device = identifier),
      () => console.warn('Device identifier unreadable'),
    );
    void this.loadUser();
    // Only a stored `true` turns location on; a missing value or a failed read counts as off.
    this.storage.get('isGeolocalized').then(
      (v) => this.isGeolocalized.set(v === true),
      () => this.isGeolocalized.set(false),
    );
  }

  ionViewWillEnter(): void {
    // The page may stay in the stack past midnight, so today is taken again at each entry to keep
    // the date check right.
    this.nowDate.set(dayOf(new Date()));
  }

  private async loadUser(): Promise<void> {
    // A failed read becomes null, so the load still reaches `userReady`; without the catch the
    // form would stay closed.
    const roleId = await this.storage.get('roleId').catch(() => null);
    const isAdmin = this.users.userIsAdmin(roleId);
    this.userIsAdmin.set(isAdmin);
    const code = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    if (!isAdmin) {
      // Other users always register for themselves, so their digest is fixed here. An
      // administrator's choice is written into the body at sending.
      this.usualRegistration.hashedUserId = code;
    } else {
      const fullName = (await this.storage.get<string>('fullName').catch(() => null)) ?? '';
      this.availableUsers.set([
        { codeEmployeeSHA256: this.crypto.convertSHA256(ALL_USERS_CODE), fullName: this.alerts.text('GLOBAL.ALL_USERS') },
        { codeEmployeeSHA256: code, fullName },
      ]);
    }
    // Last on purpose: `canSubmit` relies on it, and setting it earlier would allow a request
    // without the digest.
    this.userReady.set(true);
  }

  protected compareUsers(a: UsualRegistrationUser | null, b: UsualRegistrationUser | null): boolean {
    // Compares by content, so an equal entry from a rebuilt list still counts as the chosen one.
    // When either side is missing, the two must be identical.
    return !!a && !!b ? a.codeEmployeeSHA256 === b.codeEmployeeSHA256 && a.fullName === b.fullName : a === b;
  }

  /** Shown as "D MMM YYYY". */
  protected displayDate(day: string): string {
    return formatDay(day, 'd MMM yyyy');
  }

  protected canSubmit(): boolean {
    if (!this.userReady() || !this.initDate || !this.endDate) return false;
    return !this.userIsAdmin() || !!this.selectedUser;
  }

  protected onDatePicked(picker: PickerName, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail.value;
    // '2024-05-10T08:30:00' is cut to '2024-05-10'. An array or an empty value gives no day: the
    // earlier date stays and the picker just closes.
    const day = typeof value === 'string' ? value.slice(0, 10) : '';
    if (day) {
      if (picker === 'init') this.initDate = day;
      else this.endDate = day;
    }
    this.openPicker.set(null);
  }

  protected confirmUsualRegistrationForm(): void {
    if (!this.canSubmit()) return;
    const error = dateRangeError(this.initDate, this.endDate, this.nowDate());
    if (error) {
      this.alerts.presentAlert(this.alerts.text('GLOBAL.INFO'), this.alerts.text(error), this.alerts.text('GLOBAL.OK'));
      return;
    }
    void this.showAlertConfirmation();
  }

  private async showAlertConfirmation(): Promise<void> {
    // The OK handler returns nothing, so the alert closes without waiting for the request.
    const alert = await this.alertCtrl.create({
      header: this.alerts.text('USUAL_REGISTRATION.CONFIRMATION_TITLE'),
      subHeader: this.alerts.text('USUAL_REGISTRATION.CONFIRMATION_TEXT'),
      buttons: [
        { text: this.alerts.text('GLOBAL.CANCEL'), role: 'cancel' },
        { text: this.alerts.text('GLOBAL.OK'), handler: () => void this.usualRegistrationForm() },
      ],
    });
    await alert.present();
  }

  private async usualRegistrationForm(): Promise<void> {
    void this.alerts.presentLoading();
    const body = this.usualRegistration;
    // Written at each attempt, since the administrator may choose another user after a failed one.
    if (this.userIsAdmin()) body.hashedUserId = this.selectedUser?.codeEmployeeSHA256 ?? '';
    // Widens the days to whole ones: 2024-05-10 to 2024-05-14 is sent as 2024-05-10T00:00 to
    // 2024-05-14T23:59.
    body.initDate = `${this.initDate}T00:00`;
    body.endDate = `${this.endDate}T23:59`;

    body.ip = await this.place.ipAddress();
    const position = await this.place.position(this.isGeolocalized());
    // Without a position nothing is sent. The loading indicator has to be closed here, because the
    // subscription that otherwise closes it is not reached.
    if (!position) {
      void this.alerts.dismissLoading();
      return;
    }
    body.latitude = position.latitude;
    body.longitude = position.longitude;
    this.sendUsualRegistration();
  }

  private sendUsualRegistration(): void {
    this.vorbixapi.usualRegistration(this.usualRegistration).subscribe({
      next: () => {
        void this.alerts.dismissLoading();
        void this.nav.push('ConfirmationUsualRegistrationPage');
      },
      error: (err) => {
        void this.alerts.dismissLoading();
        this.handlerErrors.handlerError(err);
      },
    });
  }
}
