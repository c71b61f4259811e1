import { Component, inject, Injector, signal } from '@angular/core';
import { ENV } from '../../env/env';
import { whenIdle } from '../../app/warm-components';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import type { SignInAnswer } from '../../models/sign-in-answer.model';
import { UserInfoModel } from '../../models/user-info.model';
import { AuthProvider } from '../../providers/auth/auth';
import { SignInFlow } from './sign-in-flow';
import { BIOMETRY_FACE, BiometricProvider, errorText } from '../../providers/biometric/biometric';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { loadDigest } from '../../providers/utils/lazy-digest';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** The information modal's code, kept out of the first screen's bundle. */
const loadModalInfo = () => import('../modal-info/modal-info').then((m) => m.ModalInfoPage);

/** The biometric prompt's text, for fingerprint and face alike. */
const FINGERPRINT_PROMPT = 'Introduce tu huella';

/** Sign-in by e-mail and password, or by fingerprint / face once activated. */
@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  styleUrl: 'login.scss',
  standalone: false,
})
export class LoginPage {
  private readonly auth = inject(AuthProvider);
  private readonly signIn = inject(SignInFlow);
  private readonly storage = inject(StorageProvider);
  private readonly biometric = inject(BiometricProvider);
  private readonly injector = inject(Injector);
  private readonly alerts = inject(AlertsProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly navStack = inject(NavStack, { optional: true });

  /** The form; DEV and PRE builds start with the test account. */
  protected readonly parameters = ENV.ENV_NAME !== 'PRO' && ENV.TEST_ACCOUNT
    ? { username: ENV.TEST_ACCOUNT.EMAIL, password: ENV.TEST_ACCOUNT.PASSWORD }
    : { username: '', password: '' };
  protected showPass = false;

  /** E-mail of the last person signed in on this device. */
  readonly emailByToken = signal<string>('');
  readonly availableFingerprint = signal(false);
  readonly biometryType = signal<string | undefined>(undefined);
  readonly textBiometry = signal('');
  readonly isFace = signal(false);

  private passwordSHA256 = '';
  /** A sign-in request is under way: further taps on "Entrar" send nothing. */
  private readonly sending = new OneAtATime();
  /** Identity of the current sign-in. */
  private roleId: unknown;
  private codeEmployeeByToken = '';

  /** Once the page shows, fetches the hash code the sign-in will need and the information modal. */
  ionViewDidEnter(): void {
    whenIdle(() => {
      void loadDigest().catch(() => undefined);
      void loadModalInfo().catch(() => undefined);
    });
  }

  ionViewWillEnter(): void {
    this.storage.get<string>('userEmail').then(
      (email) => {
        this.emailByToken.set(email || '');
        this.isAvailableBiometry();
      },
      () => this.isAvailableBiometry(),
    );
  }

  private isAvailableBiometry(): void {
    this.biometric.checkBiometryType().subscribe({
      next: (type) => {
        this.biometryType.set(type);
        this.availableFingerprint.set(true);
        this.isFace.set(type === BIOMETRY_FACE);
        this.textBiometry.set(type === BIOMETRY_FACE ? 'Acceder con FaceID' : 'Acceder con huella');
        this.isActivatedFingerprint();
      },
      error: () => {
        this.biometryType.set(undefined);
        this.availableFingerprint.set(false);
      },
    });
  }

  private isActivatedFingerprint(): void {
    this.storage.get('activatedFingerprint').then(
      (activated) => {
        if (activated === true) this.loginFingerprint();
        else this.availableFingerprint.set(false);
      },
      () => this.availableFingerprint.set(false),
    );
  }

  /** Biometric prompt; the keychain hands out the stored digest, which signs in. */
  protected loginFingerprint(): void {
    this.biometric
      .isAvailable()
      .then(() => this.biometric.hasFingerprint().then(() => true, () => false))
      .then((hasEntry) => {
        if (!hasEntry) return;
        return this.biometric.verifyFingerprint(FINGERPRINT_PROMPT).then(
          (digest) => this.loginForm(digest),
          (err) => console.warn('Biometric check not passed', errorText(err)),
        );
      })
      .catch(() => undefined);
  }

  protected togglePassword(): void {
    this.showPass = !this.showPass;
  }

  protected canSubmit(): boolean {
    if (!this.parameters.password) return false;
    return !!this.emailByToken() || !!this.parameters.username.trim();
  }

  /** The sign-in: with a key (the keychain's digest) or with the password typed. */
  protected loginForm(key?: string): void {
    this.sending.start((done) => {
      void this.alerts.presentLoading();
      const password = this.parameters.password;
      const login = this.emailByToken() || this.parameters.username.trim();
      if (key != null) {
        this.sendLogin(login, key, done);
        return;
      }
      void loadDigest().then(
        (digest) => this.sendLogin(login, digest(password), done),
        (err) => {
          done();
          this.signIn.requestFailed(err);
        },
      );
    });
  }

  private sendLogin(login: string, passwordSHA256: string, done: () => void): void {
    this.passwordSHA256 = passwordSHA256;
    this.auth.sendLogin(login, this.passwordSHA256).subscribe({
      next: (response) => {
        done();
        this.onSignInAnswer(login, response.body);
      },
      error: (err) => {
        done();
        this.signIn.requestFailed(err);
      },
    });
  }

  private onSignInAnswer(login: string, answer: SignInAnswer | null): void {
    if (answer?.generatedPassword) {
      void this.alerts.dismissLoading();
      void this.pushChangePassword(login);
      return;
    }
    const claims = this.signIn.complete(answer, {
      nextPageParams: () => this.nextPageParams(),
      afterAccess: (userInfo) => this.enablePush(userInfo),
    });
    if (!claims) return;
    this.roleId = claims.RoleId;
    this.codeEmployeeByToken = claims.Id;
    this.emailByToken.set(claims.Email ?? '');
  }

  /** The temporary password is changed on the next page; login and digest travel in memory. */
  private async pushChangePassword(login: string): Promise<void> {
    const params = { username: login, temporaryPassword: this.passwordSHA256 };
    if (this.navStack) await this.navStack.push('ChangePasswordLoginPage', params);
    else await this.navigation.push('ChangePasswordLoginPage', params);
  }

  /**
   * Links the person for push notifications, unlinking another person linked before; its code
   * is fetched now, out of the start-up bundle.
   */
  private enablePush(userInfo: UserInfoModel): void {
    import('../../providers/push-notifications/push-linking')
      .then(({ PushLinking }) => this.injector.get(PushLinking).linkPerson(userInfo))
      .catch((err: unknown) => console.error('Push linking failed', errorText(err)));
  }

  /** Forgets the person on this device: e-mail, biometric entry and flags. */
  changeUser(): void {
    this.emailByToken.set('');
    this.availableFingerprint.set(false);
    this.biometric.deleteFingerprint().catch((err) => console.warn('Keychain entry not deleted', errorText(err)));
    void this.storage.remove('userEmail').catch(() => undefined);
    void this.storage.remove('disableModalFingerprint').catch(() => undefined);
    void this.storage.remove('activatedFingerprint').catch(() => undefined);
  }

  protected showModalInfo(): void {
    void loadModalInfo().then((page) => this.navigation.openModal(page));
  }

  protected goToPasswordRecovery(): void {
    if (this.navStack) void this.navStack.push('PasswordRecoveryPage');
    else void this.navigation.push('PasswordRecoveryPage');
  }

  private nextPageParams(): Record<string, unknown> {
    const params: Record<string, unknown> = { passwordSHA256: this.passwordSHA256 };
    if (this.biometryType()) params['biometryType'] = this.biometryType();
    return params;
  }
}
