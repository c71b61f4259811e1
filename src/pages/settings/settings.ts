/*
 * Backs the screen that leads to the areas without a tab: it turns stored session values into
 * signals, derives from them which tiles and switches appear, and carries out the user's choices.
 * ngOnInit starts the reads that hold for the life of the instance, while ionViewWillEnter repeats
 * those that may change between showings. The reads are asynchronous and their signals start at
 * values that hide what depends on them, so options appear as answers arrive. The switch handlers
 * move their signal first and act afterwards, setting it back to off when a step is refused or
 * cancelled.
 */
import { AfterViewInit, Component, inject, Injector, OnInit, signal } from '@angular/core';
import { ActionSheetController, AlertController, NavParams } from '@ionic/angular/lazy';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { PageLoader } from '../../app/navigation/page-loader';
import { PAGED_LISTS } from '../../app/tabs/tabs';
import { warmComponents, whenIdle } from '../../app/warm-components';
import { AuthProvider } from '../../providers/auth/auth';
import { BIOMETRY_FACE, BiometricProvider } from '../../providers/biometric/biometric';
import { PushLinking } from '../../providers/push-notifications/push-linking';
import { PushNotificationsProvider } from '../../providers/push-notifications/push-notifications';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { cacheBusted } from '../../utils/photos/cache-busted';
import { CryptoProvider } from '../../providers/utils/crypto';
import { CONST } from '../../utils/constants/constants';
import { serverColour } from '../../providers/utils/server-colour';

/** Longest part of the full name shown in the profile box. */
export const MAX_PROFILE_NAME = 30;

/** The parts the paged lists opened from the tiles draw that the tab roots do not. */
// (the refresher and the endless scroll themselves need an ion-content: their content parts load the same code;
// a pushed page slides in only once its back arrow is drawn)
const PAGED_LIST_COMPONENTS = ['ion-refresher-content', 'ion-infinite-scroll-content', 'ion-item-sliding', 'ion-note', 'ion-back-button'];

/** The More tab: profile box, tiles to the screens without a tab, switches and sign-out. */
@Component({
  selector: 'page-settings',
  templateUrl: 'settings.html',
  styleUrl: 'settings.scss',
  standalone: false,
})
export class SettingsPage implements OnInit, AfterViewInit {
  protected readonly serverColour = serverColour;
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly appNavigation = inject(AppNavigation);
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly auth = inject(AuthProvider);
  private readonly biometric = inject(BiometricProvider);
  private readonly push = inject(PushNotificationsProvider);
  private readonly pushLinking = inject(PushLinking);
  private readonly alerts = inject(AlertsProvider);
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly crypto = inject(CryptoProvider);

  /**
   * Templates can reach only members of the component, so imported constants need a field here.
   */
  protected readonly CONST = CONST;
  protected readonly maxName = MAX_PROFILE_NAME;

  // Read once per instance; undefined until the store has answered.
  private readonly userIsTablet = signal<boolean | undefined>(undefined);
  private readonly userIsAdmin = signal(false);
  private readonly userIsWorker = signal(false);
  private readonly codeEmployeeSHA256 = signal<string | null>(null);
  private readonly codeEmployeeSHA256ByToken = signal<string | null>(null);
  protected readonly hasUsualRegistration = signal(false);
  private readonly userEmail = signal<string | null>(null);
  private readonly isDepartmentAdmin = signal(false);
  private readonly isDelegationAdmin = signal(false);
  readonly fullName = signal('');
  protected readonly shortName = signal('');
  protected readonly hasTasksModule = signal(false);
  protected readonly hasCourseModule = signal(false);
  private readonly isVisibleAttendanceSchedule = signal(false);
  private readonly hasExpenseModule = signal(false);
  private readonly isVisibleExpense = signal(false);
  /**
   * Taken once, at construction; when the parameter is missing it stays undefined and
   * biometryIsFace answers false.
   */
  private readonly biometryType: string | undefined = this.navParams.get('biometryType');
  /**
   * Tells only whether the device offers biometrics; showBiometricSwitch adds the condition on the
   * role.
   */
  readonly showToggleTouchId = signal(false);
  readonly textBiometry = signal('');

  // Read each time the screen is shown.
  protected readonly departmentColor = signal<string | null>(null);
  protected readonly imageProfile = signal<string | null>(null);
  /**
   * Holds the position of the switch, which can run ahead of the store while a password is being
   * checked.
   */
  readonly activatedTouchId = signal(false);
  readonly notifications = signal(false);

  /** The notifications switch was moved since it last lost focus. */
  private notificationsTouched = false;
  /**
   * Kept for the timer in ngAfterViewInit: inject() works only in an injection context, and a
   * timer callback has none.
   */
  private readonly injector = inject(Injector);

  /**
   * The reads are started without waiting for each other, and each fills its own signals, so the
   * order of their answers does not matter.
   */
  ngOnInit(): void {
    // One answer sets the three role flags together, so the tile rules never see a mix of old and
    // new roles.
    this.readKey('roleId', (roleId) => {
      this.userIsTablet.set(this.users.userIsTablet(roleId));
      this.userIsAdmin.set(this.users.userIsAdmin(roleId));
      this.userIsWorker.set(this.users.userIsWorker(roleId));
    });
    this.readKey<string>('codeEmployeeSHA256', (v) => this.codeEmployeeSHA256.set(v ?? null));
    this.readKey<string>('codeEmployeeSHA256ByToken', (v) => this.codeEmployeeSHA256ByToken.set(v ?? null));
    // The strict comparison counts a missing key, null or the text 'true' as no, as do the other
    // module and permission flags below.
    this.readKey('hasUsualRegistration', (v) => this.hasUsualRegistration.set(v === true));
    this.readKey<string>('userEmail', (v) => this.userEmail.set(v ?? null));
    this.readKey('isDepartmentAdmin', (v) => this.isDepartmentAdmin.set(v === true));
    this.readKey('isDelegationAdmin', (v) => this.isDelegationAdmin.set(v === true));
    // The store's type parameter is not checked at run time, so anything but a string becomes an
    // empty name.
    this.readKey('fullName', (v) => this.fullName.set(typeof v === 'string' ? v : ''));
    this.readKey('shortName', (v) => this.shortName.set(typeof v === 'string' ? v : ''));
    this.readKey('hasTasksModule', (v) => this.hasTasksModule.set(v === true));
    this.readKey('hasCourseModule', (v) => this.hasCourseModule.set(v === true));
    this.readKey('isVisibleAttendanceSchedule', (v) => this.isVisibleAttendanceSchedule.set(v === true));
    this.readKey('hasExpenseModule', (v) => this.hasExpenseModule.set(v === true));
    this.readKey('isVisibleExpense', (v) => this.isVisibleExpense.set(v === true));
    this.isAvailableBiometry();
  }

  ngAfterViewInit(): void {
    // Once the tiles are drawn, fetch the paged lists' code (a page's chunk, then the chunks it
    // imports: two round trips), and when the device is idle the parts they draw, so that a tap
    // on their tile only builds the page and asks for its first page.
    const injector = this.injector;
    // The timer lets the current rendering work finish first, and PageLoader is looked up only
    // when it fires.
    setTimeout(() => {
      const pages = injector.get(PageLoader);
      PAGED_LISTS.forEach((page) => pages.prefetch(page));
    });
    whenIdle(() => warmComponents(PAGED_LIST_COMPONENTS));
  }

  /**
   * Ionic calls this on every showing, also on the way back from a pushed page, when the instance
   * is kept and ngOnInit does not run again.
   */
  ionViewWillEnter(): void {
    // Taken before the read starts, so the image is stamped with the moment of this showing and
    // not with the time the store took to answer.
    const shownAt = Date.now();
    // An empty text also counts as no colour.
    this.readKey('colorDepartment', (v) => this.departmentColor.set(typeof v === 'string' && v ? v : null));
    this.readKey('imageThumbnail', (v) => this.imageProfile.set(cacheBusted(v, shownAt)));
    this.isActivatedBiometric();
    this.readNotifications();
  }

  // Tile rules

  protected showFolder(): boolean {
    // Compared with false on purpose: while the role is unread the signal is undefined, and a
    // plain negation would show the tile for a moment to tablet users.
    return this.userIsTablet() === false;
  }

  protected showTasks(): boolean {
    return this.hasTasksModule() && this.userIsTablet() === false;
  }

  protected showAttendanceSchedule(): boolean {
    // Any one of the four is enough, so an administrator sees the tile even when the visibility
    // flag is off.
    return this.isVisibleAttendanceSchedule() || this.userIsAdmin() || this.isDelegationAdmin() || this.isDepartmentAdmin();
  }

  protected showExpenses(): boolean {
    // Both flags are needed: the module alone, or the visibility alone, leaves the tile out.
    return this.isVisibleExpense() && this.hasExpenseModule();
  }

  showBiometricSwitch(): boolean {
    return this.showToggleTouchId() && this.userIsTablet() === false;
  }

  /** Workers, and administrators acting under their own code. */
  protected showNotificationsSwitch(): boolean {
    if (this.userIsWorker()) return true;
    const code = this.codeEmployeeSHA256();
    // With codes 'a' and 'a' an administrator gets the switch; with 'a' and 'b' not. The check for
    // a code keeps two missing values, null and null, from counting as a match.
    return this.userIsAdmin() && !!code && code === this.codeEmployeeSHA256ByToken();
  }

  biometryIsFace(): boolean {
    return this.biometryType === BIOMETRY_FACE;
  }

  // Navigation

  protected goToDetailEmployee(): void {
    // The void marks the navigation promise as deliberately not awaited, as in the methods below.
    void this.nav.push('EmployeeDetailPage', { codeEmployeeSHA256: this.codeEmployeeSHA256(), isMyProfile: true });
  }

  protected goHolidays(): void {
    void this.nav.push('HolidaysPage');
  }

  protected goEmployeeFolder(): void {
    void this.nav.push('EmployeeFolderPage');
  }

  protected goTasks(): void {
    void this.nav.push('TasksPage');
  }

  protected goAttendanceSchedule(): void {
    void this.nav.push('AttendanceSchedulePage');
  }

  protected goUsualRegistration(): void {
    void this.nav.push('UsualRegistrationPage');
  }

  protected goFormation(): void {
    void this.nav.push('FormationPage');
  }

  protected goWork(): void {
    void this.nav.push('WorkingReportPage');
  }

  protected goExpenses(): void {
    void this.nav.push('ExpensesPage');
  }

  protected goMyCalendar(): void {
    void this.nav.push('MyCalendarPage');
  }

  protected changePassword(): void {
    void this.nav.push('ChangePasswordPage');
  }

  // Biometric sign-in switch

  private isAvailableBiometry(): void {
    // An error is the normal answer for a device without usable biometrics, so it hides the switch
    // and reports nothing.
    this.biometric.checkBiometryType().subscribe({
      next: (type) => {
        // Any kind other than face gets the touch label. The label is set before the switch is
        // allowed to show, so it does not appear without text.
        this.textBiometry.set(this.t(type === BIOMETRY_FACE ? 'GLOBAL.FACE_ID' : 'GLOBAL.TOUCH_ID'));
        this.showToggleTouchId.set(true);
      },
      error: () => this.showToggleTouchId.set(false),
    });
  }

  private isActivatedBiometric(): void {
    this.storage.get('activatedFingerprint').then(
      (v) => this.activatedTouchId.set(v === true),
      () => this.activatedTouchId.set(false),
    );
  }

  /** Each change of the biometric switch by the user. */
  presentPromptLogin(event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    // Must come before the call below, because changedActivateTouchId decides by this signal: were
    // it still true and no digest given, neither of its branches would run and the flag would stay
    // stored.
    this.activatedTouchId.set(checked);
    if (!checked) {
      this.changedActivateTouchId();
      return;
    }
    void this.showPasswordPrompt();
  }

  private async showPasswordPrompt(): Promise<void> {
    try {
      // Tapping outside does not close the alert, so the user leaves through a button, and each
      // one settles the switch: Cancel turns it off, OK goes on to checkPassword.
      const prompt = await this.alertCtrl.create({
        header: this.t('GLOBAL.ENTER_PASSWORD'),
        backdropDismiss: false,
        inputs: [{ name: 'password', type: 'password', placeholder: this.t('GLOBAL.PASSWORD') }],
        buttons: [
          { text: this.t('GLOBAL.CANCEL'), role: 'cancel', handler: () => this.activatedTouchId.set(false) },
          { text: this.t('GLOBAL.OK'), handler: (data: { password?: string }) => this.checkPassword(data?.password ?? '') },
        ],
      });
      await prompt.present();
    } catch {
      // If the alert cannot be created or shown, no password was confirmed, so the switch goes
      // back to off.
      this.activatedTouchId.set(false);
    }
  }

  /** Only the signed-in account's password may be saved: the server checks it first. */
  private checkPassword(password: string): void {
    const email = this.userEmail();
    // An empty password or an unknown account takes the refusal path without a request.
    if (!password || !email) {
      this.incorrectPassword();
      return;
    }
    // The same digest is used for the login request and, once that is accepted, for the biometric
    // save.
    const passwordSHA256 = this.crypto.convertSHA256(password);
    void this.alerts.presentLoading();
    this.auth.sendLogin(email, passwordSHA256).subscribe({
      next: () => {
        void this.alerts.dismissLoading();
        this.changedActivateTouchId(passwordSHA256);
      },
      error: () => {
        // The loading indicator is closed on both outcomes, here before the alert opens.
        void this.alerts.dismissLoading();
        this.incorrectPassword();
      },
    });
  }

  private incorrectPassword(): void {
    this.alerts.presentAlert(this.t('GLOBAL.ERROR'), this.t('GLOBAL.INCORRECT_PASSWORD'), this.t('GLOBAL.OK'));
    this.activatedTouchId.set(false);
  }

  private changedActivateTouchId(passwordSHA256?: string): void {
    // Three cases: on with a digest saves it, off removes the flag, and on without a digest does
    // nothing.
    if (this.activatedTouchId() && passwordSHA256) {
      // The flag is written only after the save has resolved, so a failed save does not mark
      // biometric sign-in as active.
      this.biometric.saveFingerprint(passwordSHA256).then(
        () => void this.storage.set('activatedFingerprint', true).catch(() => undefined),
        (err) => console.error('Keychain save failed', (err as Error)?.message ?? ''),
      );
    } else if (!this.activatedTouchId()) {
      void this.storage.remove('activatedFingerprint').catch(() => undefined);
    }
  }

  // Push-notifications switch

  /** The stored preference while the system permits notifications; off a device always off. */
  private readNotifications(): void {
    // A failing storage read becomes null here, because one rejection would make Promise.all drop
    // the permission answer too. Permitted with a stored null gives off; only permitted with a
    // stored true gives on.
    void Promise.all([this.push.hasPermission(), this.storage.get('notifications').catch(() => null)]).then(
      ([permitted, stored]) => this.notifications.set(permitted && stored === true),
    );
  }

  onNotificationsChange(event: Event): void {
    // Only notes the new position; the work waits for onNotificationsBlur, so several quick moves
    // end in one action.
    this.notifications.set((event as CustomEvent<{ checked: boolean }>).detail.checked);
    this.notificationsTouched = true;
  }

  onNotificationsBlur(): void {
    if (!this.notificationsTouched) return;
    // Cleared before the asynchronous work starts, so a second blur meanwhile does nothing, while
    // a new move marks the switch again and gets its own run.
    this.notificationsTouched = false;
    void this.changeStatusNotifications();
  }

  /** Acts on the switch's position when it loses focus. */
  private async changeStatusNotifications(): Promise<void> {
    // Captured before the first await, so this run acts on the position at the blur even if the
    // switch moves while it waits.
    const on = this.notifications();
    const hashedUserId = await this.storage.get<string>('hashedUserId').catch(() => null);
    const permitted = await this.push.hasPermission();
    // Checked for both directions: without permission neither registering nor unlinking is
    // attempted, and the stored preference is left as it was.
    if (!permitted) {
      this.alerts.openSettings(this.t('GLOBAL.ERROR'), this.t('SETTINGS.ENABLE_NOTIFICATIONS_MSG'));
      this.notifications.set(false);
      return;
    }
    if (!hashedUserId) {
      // No push identity on this device: nothing to link or unlink.
      console.warn('No push identity stored');
      this.notifications.set(false);
      return;
    }
    if (on) {
      // Read from the store at this moment, not from the fullName signal; a missing name is passed
      // on as an empty text.
      const fullName = await this.storage.get<string>('fullName').catch(() => null);
      this.push.init(hashedUserId, fullName ?? '');
      return;
    }
    // Reached only with permission, a stored identity and the switch off.
    this.pushLinking.unlink(hashedUserId);
  }

  // Sign-out

  protected async signOutConfirmation(): Promise<void> {
    const sheet = await this.actionSheetCtrl.create({
      buttons: [
        {
          text: this.t('GLOBAL.SIGNOUT'),
          role: 'destructive',
          // Only this button ends the session. Cancel has no handler, so it just closes the sheet.
          handler: () => {
            this.auth.cleanStorage();
            void this.appNavigation.setRoot('LoginPage');
          },
        },
        { text: this.t('GLOBAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  private readKey<T = unknown>(key: string, apply: (value: T | null) => void): void {
    // A failed read reaches apply as null, so callers have one absent value to handle. The failure
    // callback is the second argument of then, so an error thrown inside apply does not call it a
    // second time.
    this.storage.get<T>(key).then(apply, () => apply(null));
  }

  private t(key: string): string {
    return this.alerts.text(key);
  }
}
