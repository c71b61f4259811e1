import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject, OnInit } from '@angular/core';
import { NavParams, Platform } from '@ionic/angular/lazy';
import { DeviceShell } from '../../app/device-shell';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { TabsPage } from '../../app/tabs/tabs';
import { ChangePasswordModel } from '../../models/change-password.model';
import { UserInfoModel } from '../../models/user-info.model';
import { AuthProvider } from '../../providers/auth/auth';
import { decodeTokenClaims } from '../../providers/auth/token-claims';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { CryptoProvider } from '../../providers/utils/crypto';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';

/** A temporary password must be replaced before the sign-in goes on. */
@Component({
  selector: 'page-change-password-login',
  templateUrl: 'change-password-login.html',
  styleUrl: 'change-password-login.scss',
  standalone: false,
})
export class ChangePasswordLoginPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly navigation = inject(AppNavigation);
  private readonly platform = inject(Platform);
  private readonly auth = inject(AuthProvider);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly crypto = inject(CryptoProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /** The login and the temporary password's digest, kept in memory only. */
  private username = '';
  private temporaryPassword = '';

  newPassword = '';
  repeatNewPassword = '';
  changePassword = new ChangePasswordModel();

  roleId: unknown;
  codeEmployeeByToken = '';
  emailByToken = '';

  ngOnInit(): void {
    this.username = this.navParams.get('username') ?? '';
    this.temporaryPassword = this.navParams.get('temporaryPassword') ?? '';
    // A hand-over through the store must not outlive this screen.
    void this.storage.remove('username').catch(() => undefined);
    void this.storage.remove('temporaryPassword').catch(() => undefined);
  }

  changePasswordLoginForm(): void {
    if (!this.newPassword || !this.repeatNewPassword) return;
    void this.alerts.presentLoading();
    const newDigest = this.crypto.convertSHA256(this.newPassword);
    const repeatedDigest = this.crypto.convertSHA256(this.repeatNewPassword);
    if (newDigest !== repeatedDigest) {
      void this.alerts.dismissLoading();
      this.alerts.presentAlert(
        this.alerts.text('GLOBAL.ERROR'),
        this.alerts.text('CHANGE_PASSWORD.MATCH_PASSWORDS'),
        this.alerts.text('GLOBAL.OK'),
      );
      return;
    }
    this.changePassword = Object.assign(new ChangePasswordModel(), {
      login: this.username,
      oldPassword: this.temporaryPassword,
      newPassword: newDigest,
    });
    this.vorbixapi.changeLoginPassword(this.changePassword).subscribe({
      next: () => {
        void this.storage.set('activatedFingerprint', false).catch(() => undefined);
        void this.storage.set('disableModalFingerprint', false).catch(() => undefined);
        this.toast.presentToast(`${this.alerts.text('CHANGE_PASSWORD.SAVED_PASSWORD')}.`, 'top', 2500, false);
        this.login();
      },
      error: (err) => this.requestFailed(err),
    });
  }

  /** Signs in with the new password, the loading indicator still open. */
  login(): void {
    const passwordSHA256 = this.changePassword.newPassword ?? '';
    this.auth.sendLogin(this.username, passwordSHA256).subscribe({
      next: (res) => {
        const body = res.body ?? {};
        let claims;
        try {
          claims = decodeTokenClaims(body.token);
        } catch (err) {
          console.error('Sign-in answer without identity', (err as Error)?.message ?? '');
          void this.alerts.dismissLoading();
          this.handlerErrors.handlerErrorHttp(500);
          return;
        }
        this.roleId = claims.RoleId;
        this.codeEmployeeByToken = claims.Id;
        this.emailByToken = claims.Email;
        void this.auth.setToken(body.token).catch(() => undefined);
        void this.auth.setRefreshToken(body.refreshToken).catch(() => undefined);
        void this.storage.set('roleId', claims.RoleId).catch(() => undefined);
        void this.storage.set('codeEmployeeSHA256', claims.Id).catch(() => undefined);
        void this.storage.set('codeEmployeeSHA256ByToken', String(claims.Id ?? '').toLowerCase()).catch(() => undefined);
        void this.storage.set('userEmail', claims.Email).catch(() => undefined);
        this.getAppVersion();
      },
      error: (err) => this.requestFailed(err),
    });
  }

  getAppVersion(): void {
    this.platform.ready().then(
      () => {
        if (!this.platform.is('capacitor')) {
          this.goToNextPage();
          return;
        }
        DeviceShell.appVersion().then(
          (version) => this.checkAppVersion(version),
          (err) => {
            console.error('App version unreadable', (err as Error)?.message ?? '');
            this.toUpdatePage();
          },
        );
      },
      (err) => {
        console.error('Platform not ready', (err as Error)?.message ?? '');
        void this.alerts.dismissLoading();
      },
    );
  }

  checkAppVersion(version: string): void {
    this.vorbixapi.checkAppVersion(version).subscribe({
      next: () => {
        void this.alerts.dismissLoading();
        this.goToNextPage();
      },
      error: () => this.toUpdatePage(),
    });
  }

  goToNextPage(): void {
    const passwordSHA256 = this.changePassword.newPassword;
    if (this.users.userHasAccessPage(this.roleId)) {
      void this.navigation.setRoot('AccessPage', { passwordSHA256 });
      void this.alerts.dismissLoading();
      return;
    }
    this.sendLogin(this.codeEmployeeByToken);
  }

  /** The profile of the person who signed in, then the tab bar. */
  sendLogin(code: string): void {
    this.auth.sendAccess(code).subscribe({
      next: (res) => {
        const userInfo = new UserInfoModel().deserialize(res.body);
        this.users.setStorageItems(userInfo);
        void this.navigation.setRoot(TabsPage, { passwordSHA256: this.changePassword.newPassword });
        void this.alerts.dismissLoading();
      },
      error: (err) => this.requestFailed(err),
    });
  }

  private toUpdatePage(): void {
    void this.alerts.dismissLoading();
    void this.navigation.setRoot('UpdateAppPage');
  }

  /** A time-out has the interceptor's alert only; an error answer goes to the handler. */
  private requestFailed(err: unknown): void {
    void this.alerts.dismissLoading();
    if (!(err instanceof HttpErrorResponse)) return;
    if (err.status === 422) this.handlerErrors.handlerErrorHttp(422, err.error?.message);
    else this.handlerErrors.handlerErrorHttp(err.status);
  }
}
