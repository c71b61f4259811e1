/*
 * Sends a login to the server to request a new password and leaves the page when that succeeds. A
 * guard lets one request run at a time, and a loading indicator covers the wait. On success the
 * stored fingerprint settings are reset, a toast confirms the mail and the page is popped; on
 * failure the page stays open with the login still filled in.
 */
import { Component, inject } from '@angular/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { RecoveryPasswordModel } from '../../models/recovery-password.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** Asks the server to mail a temporary password for a login. */
@Component({
  selector: 'page-password-recovery',
  templateUrl: 'password-recovery.html',
  styleUrl: 'password-recovery.scss',
  standalone: false,
})
export class PasswordRecoveryPage {
  private readonly nav = inject(NavStack);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  protected login = '';
  private readonly sending = new OneAtATime();

  protected passwordRecoveryForm(): void {
    if (!this.login) return;
    // Further taps are ignored until done() is called, so both outcomes must call it; a missed
    // call would leave the button dead.
    this.sending.start((done) => {
      void this.alerts.presentLoading();
      const body = new RecoveryPasswordModel();
      // Spaces around the login are cut in the request only; the field keeps what was typed.
      body.login = this.login.trim();
      this.vorbixapi.forgotPassword(body).subscribe({
        next: () => {
          done();
          void this.alerts.dismissLoading();
          // The new password replaces the one biometric sign-in holds.
          void this.storage.set('activatedFingerprint', false).catch(() => undefined);
          // Neither write is awaited, and a failed one is swallowed, so the toast and the way back
          // do not depend on storage.
          void this.storage.set('disableModalFingerprint', false).catch(() => undefined);
          this.toast.presentToast(`${this.alerts.text('PASSWORD_RECOVERY.WE_SEND_EMAIL_PASSWORD')}.`, 'top', 2500, false);
          void this.nav.pop();
        },
        error: (err) => {
          done();
          void this.alerts.dismissLoading();
          this.handlerErrors.handlerError(err);
        },
      });
    });
  }
}
