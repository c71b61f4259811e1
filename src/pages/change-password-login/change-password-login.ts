import { Component, inject, OnInit } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { ChangePasswordModel } from '../../models/change-password.model';
import { AuthProvider } from '../../providers/auth/auth';
import { SignInFlow } from '../login/sign-in-flow';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { CryptoProvider } from '../../providers/utils/crypto';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** A temporary password must be replaced before the sign-in goes on. */
@Component({
  selector: 'page-change-password-login',
  templateUrl: 'change-password-login.html',
  styleUrl: 'change-password-login.scss',
  standalone: false,
})
export class ChangePasswordLoginPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack, { optional: true });
  private readonly auth = inject(AuthProvider);
  private readonly signIn = inject(SignInFlow);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly crypto = inject(CryptoProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);

  /** The login and the temporary password's digest, kept in memory only. */
  private username = '';
  private temporaryPassword = '';
  /** The temporary password is gone once the change succeeded. */
  private changed = false;

  protected newPassword = '';
  protected repeatNewPassword = '';
  private changePassword = new ChangePasswordModel();

  private roleId: unknown;
  private codeEmployeeByToken = '';
  private emailByToken = '';
  /** The change or the sign-in after it is under way: further taps on "Guardar" send nothing. */
  private readonly sending = new OneAtATime();

  ngOnInit(): void {
    this.username = this.navParams.get('username') ?? '';
    this.temporaryPassword = this.navParams.get('temporaryPassword') ?? '';
    // A hand-over through the store must not outlive this screen.
    void this.storage.remove('username').catch(() => undefined);
    void this.storage.remove('temporaryPassword').catch(() => undefined);
  }

  protected changePasswordLoginForm(): void {
    if (!this.newPassword || !this.repeatNewPassword) return;
    this.sending.start((done) => {
      // The change went through but the sign-in after it failed: sign in again from the sign-in page.
      if (this.changed) {
        done();
        void this.nav?.pop();
        return;
      }
      void this.alerts.presentLoading();
      const newDigest = this.crypto.convertSHA256(this.newPassword);
      const repeatedDigest = this.crypto.convertSHA256(this.repeatNewPassword);
      if (newDigest !== repeatedDigest) {
        done();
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
          this.changed = true;
          void this.storage.set('activatedFingerprint', false).catch(() => undefined);
          void this.storage.set('disableModalFingerprint', false).catch(() => undefined);
          this.toast.presentToast(`${this.alerts.text('CHANGE_PASSWORD.SAVED_PASSWORD')}.`, 'top', 2500, false);
          this.login(done);
        },
        error: (err) => {
          done();
          this.signIn.requestFailed(err);
        },
      });
    });
  }

  /** Signs in with the new password, the loading indicator still open. */
  private login(done: () => void): void {
    const passwordSHA256 = this.changePassword.newPassword ?? '';
    this.auth.sendLogin(this.username, passwordSHA256).subscribe({
      next: (res) => {
        done();
        // No temporary-password check here; the pages that follow get the new digest only.
        const claims = this.signIn.complete(res.body, {
          nextPageParams: () => ({ passwordSHA256: this.changePassword.newPassword }),
          closeLoadingOnVersion: true,
        });
        if (!claims) return;
        this.roleId = claims.RoleId;
        this.codeEmployeeByToken = claims.Id;
        this.emailByToken = claims.Email;
      },
      error: (err) => {
        done();
        this.signIn.requestFailed(err);
      },
    });
  }
}
