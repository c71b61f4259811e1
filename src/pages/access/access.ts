/*
 * Signs a worker in on a shared device, from the typed digits to the next screen. logForm hashes
 * the code, stores the digest as the acting person's, and then branches on the device's role. A
 * factory device fetches the worker's configuration and opens the time-tracking screen; other
 * devices send the access request, then open the tab bar, with the terms modal and push linking
 * beside it. A password digest received through navigation is offered for biometric registration
 * and later handed to the tab bar.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { loadTabsPage } from '../../app/tabs/tab-list';
import { FactoryModel } from '../../models/factory.model';
import { UserInfoModel } from '../../models/user-info.model';
import { AuthProvider } from '../../providers/auth/auth';
import { BiometricProvider } from '../../providers/biometric/biometric';
import { offerFingerprintRegistration } from '../modal-register-fingerprint/offer-registration';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { PushLinking } from '../../providers/push-notifications/push-linking';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { CryptoProvider } from '../../providers/utils/crypto';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { ModalUpdateVersionTermsPage } from '../modal-update-version-terms/modal-update-version-terms';

/** Home of shared devices: each worker identifies with an employee code typed on the keypad. */
@Component({
  selector: 'page-access',
  templateUrl: 'access.html',
  styleUrl: 'access.scss',
  standalone: false,
})
export class AccessPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly navigation = inject(AppNavigation);
  private readonly auth = inject(AuthProvider);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly crypto = inject(CryptoProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly biometric = inject(BiometricProvider);
  private readonly pushLinking = inject(PushLinking);

  protected readonly keypadRows: readonly (readonly string[])[] = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9'], ['0']];
  readonly codeEmployee = signal('');
  protected maxCodeEmployee: number = CONST.MAX_CODE_EMPLOYEE;
  /**
   * Undefined when navigation brought no digest; the tab bar receives it in either case.
   */
  private passwordSHA256?: string;

  ngOnInit(): void {
    // An empty or missing parameter becomes undefined, which skips the offer below.
    this.passwordSHA256 = this.navParams.get('passwordSHA256') || undefined;
    this.codeEmployee.set('');
    this.maxCodeEmployee = CONST.MAX_CODE_EMPLOYEE;
    if (this.passwordSHA256) void offerFingerprintRegistration(this.biometric, this.navigation, this.passwordSHA256);
  }

  /**
   * Returns false and leaves the code unchanged once it has the maximum length, so a caller can
   * tell that the key was refused. One digit short of the maximum, the next digit fits and the one
   * after it does not.
   */
  addDigit(digit: string): boolean {
    if (this.codeEmployee().length >= this.maxCodeEmployee) return false;
    this.codeEmployee.update((code) => code + digit);
    return true;
  }

  protected removeDigit(): void {
    // Slicing an empty code gives an empty code, so no length check is needed.
    this.codeEmployee.update((code) => code.slice(0, -1));
  }

  /**
   * An empty code ends here, before the loading indicator opens. From the hashing on, only the
   * digest is stored and sent, not the typed digits.
   */
  async logForm(): Promise<void> {
    const code = this.codeEmployee();
    if (!code) return;
    void this.alerts.presentLoading();
    const codeEmployeeSHA256 = this.crypto.convertSHA256(code);
    // From here on every screen acts for this person.
    void this.storage.set('codeEmployeeSHA256', codeEmployeeSHA256).catch(() => undefined);
    // Cleared before the first await, so submitting again while this sign-in runs finds no code
    // and does nothing, unless new digits were typed.
    this.codeEmployee.set('');

    // A failed read counts as a null role instead of ending the sign-in with the loading indicator
    // still open.
    const roleId = await this.storage.get('roleId').catch(() => null);
    if (this.users.userIsFactory(roleId)) {
      this.getConfigEmployee(codeEmployeeSHA256);
      return;
    }
    // the tab bar's code comes while the access request runs
    const tabs = loadTabsPage();
    // The person's data is stored first, then the terms are checked, and only then is the tab bar
    // pushed.
    this.auth.sendAccess(codeEmployeeSHA256).subscribe({
      next: (res) => {
        const userInfo = new UserInfoModel().deserialize(res.body);
        this.users.setStorageItems(userInfo, (text) => this.crypto.convertSHA256(text));
        this.checkTerms(userInfo.termsAccept);
        // Loading began before the request, so only the rest of it is waited for here. A failed
        // load is handled like a failed request.
        tabs.then(
          (tabsPage) => {
            void this.nav.push(tabsPage, { passwordSHA256: this.passwordSHA256 });
            void this.alerts.dismissLoading();
          },
          (err) => this.requestFailed(err),
        );
        // Not awaited: linking catches its own errors, so it neither delays nor stops the tab bar.
        void this.enablePush(codeEmployeeSHA256, userInfo);
      },
      error: (err) => this.requestFailed(err),
    });
  }

  /** Factory devices: the worker's configuration opens the time-tracking screen. */
  private getConfigEmployee(codeEmployeeSHA256: string): void {
    // The loading indicator closes once the screen has loaded or failed to load; a failed load is
    // only logged and leaves the worker on the keypad.
    this.vorbixapi.getConfigEmployee(codeEmployeeSHA256).subscribe({
      next: (res) => {
        const configUser = new FactoryModel().deserialize(res.body);
        // The factory screen loads with the first factory configuration, out of the keypad's code.
        import('../time-tracking/time-tracking-factory')
          .then(({ TimeTrackingFactoryPage }) => void this.nav.push(TimeTrackingFactoryPage, { configUser }))
          .catch((err: unknown) => console.error('Factory screen not loaded', (err as Error)?.message ?? ''))
          .finally(() => void this.alerts.dismissLoading());
      },
      error: (err) => this.requestFailed(err),
    });
  }

  /** Shown above the tab bar until the worker accepts the current terms on the web. */
  private checkTerms(term: unknown): void {
    // False, null and a missing answer all count as not accepted.
    if (!term) void this.navigation.openModal(ModalUpdateVersionTermsPage);
  }

  /** Links the device for push only for an administrator who typed their own code. */
  async enablePush(codeEmployeeSHA256: string, userInfo: UserInfoModel): Promise<void> {
    try {
      // The role is read again here, so this method does not depend on logForm having run.
      const roleId = await this.storage.get('roleId');
      if (!this.users.userIsAdmin(roleId)) return;
      const ownCode = await this.storage.get<string>('codeEmployeeSHA256ByToken');
      // Both sides are digests. Another worker's code typed on an administrator's device leaves
      // the existing link alone. Only a null or undefined id is refused, so an id of 0 would pass.
      if (ownCode !== codeEmployeeSHA256 || userInfo.id === undefined || userInfo.id === null) return;
      await this.pushLinking.linkPerson(userInfo);
    } catch (err) {
      // Only logged, since the worker can go on without push.
      console.error('Push linking skipped', (err as Error)?.message ?? '');
    }
  }

  /** A time-out has the interceptor's alert only; an error answer goes to the handler. */
  private requestFailed(err: unknown): void {
    // The indicator opened by logForm would otherwise stay on screen after a failed request.
    void this.alerts.dismissLoading();
    this.handlerErrors.handlerError(err);
  }
}
