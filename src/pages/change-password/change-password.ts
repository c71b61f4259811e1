/*
 * Takes the old and the new password, sends them as SHA-256 digests and, once the server accepts,
 * passes the new digest to the biometric store before closing the page. The biometric flag is read
 * in the constructor and the hashed user id in ngOnInit, and both land in plain fields when the
 * reads settle. One guard spans the whole change, so each way out of it must call done.
 */
import { ChangeDetectorRef, Component, inject, OnInit } from '@angular/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { ChangePasswordModel } from '../../models/change-password.model';
import { BiometricProvider, errorText } from '../../providers/biometric/biometric';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { CryptoProvider } from '../../providers/utils/crypto';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** Replaces the acting person's password, and the biometric copy of it when that is on. */
@Component({
  selector: 'page-change-password',
  templateUrl: 'change-password.html',
  styleUrl: 'change-password.scss',
  standalone: false,
})
export class ChangePasswordPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly crypto = inject(CryptoProvider);
  private readonly biometric = inject(BiometricProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  protected oldPassword = '';
  protected newPassword = '';
  protected newPasswordRepeated = '';
  protected showOldPass = false;
  protected showNewPass = false;
  protected showRepeatedNewPass = false;

  /**
   * Empty until the read in ngOnInit settles, and also when nothing is stored or the read fails.
   */
  private codeEmployeeSHA256 = '';
  private activatedTouchId = false;
  private readonly sending = new OneAtATime();

  constructor() {
    this.isActivatedBiometric();
  }

  ngOnInit(): void {
    this.storage.get<string>('codeEmployeeSHA256').then(
      (code) => (this.codeEmployeeSHA256 = code ?? ''),
      () => (this.codeEmployeeSHA256 = ''),
    );
  }

  private isActivatedBiometric(): void {
    // Only the boolean true counts as on; a missing value, another type or a failed read leaves
    // the keychain alone.
    this.storage.get('activatedFingerprint').then(
      (value) => (this.activatedTouchId = value === true),
      () => (this.activatedTouchId = false),
    );
  }

  protected changePassword(): void {
    if (!this.oldPassword || !this.newPassword || !this.newPasswordRepeated) return;
    this.sending.start((done) => {
      void this.alerts.presentLoading();
      const body = Object.assign(new ChangePasswordModel(), {
        hashedUserId: this.codeEmployeeSHA256,
        oldPassword: this.crypto.convertSHA256(this.oldPassword),
        newPassword: this.crypto.convertSHA256(this.newPassword),
      });
      const repeatedDigest = this.crypto.convertSHA256(this.newPasswordRepeated);
      // Equal texts give equal digests, so comparing digests is enough. A mismatch ends here,
      // before any request is sent.
      if (body.newPassword !== repeatedDigest) {
        void this.alerts.dismissLoading();
        this.alerts.presentAlert(
          this.alerts.text('GLOBAL.ERROR'),
          this.alerts.text('CHANGE_PASSWORD.MATCH_PASSWORDS'),
          this.alerts.text('GLOBAL.OK'),
        );
        done();
        return;
      }
      this.vorbixapi.changePassword(body).subscribe({
        next: () => {
          void this.alerts.dismissLoading();
          // The password has already changed on the server at this point. refreshPasswordTouchId
          // catches a keychain failure itself and resolves to false, so the success message and
          // the closing of the page follow either way.
          void this.refreshPasswordTouchId(body.newPassword).then(() => {
            // Released only after the keychain step, so the guard also covers the time a biometric
            // prompt may stay open.
            done();
            this.toast.presentToast(`${this.alerts.text('CHANGE_PASSWORD.SAVED_PASSWORD')}.`, 'top', 2500, false);
            this.oldPassword = '';
            this.newPassword = '';
            this.newPasswordRepeated = '';
            this.cdr.markForCheck();
            void this.nav.pop();
          });
        },
        error: (err) => {
          done();
          void this.alerts.dismissLoading();
          this.handlerErrors.handlerError(err);
        },
      });
    });
  }

  /** Keeps biometric sign-in working with the new password; a failed save turns it off. */
  async refreshPasswordTouchId(password: string): Promise<boolean> {
    // False stands for both "biometrics are off" and "the save failed".
    if (!this.activatedTouchId) return false;
    try {
      await this.biometric.saveFingerprint(password);
      // The flag is written without waiting, and a failed write is swallowed, so the result
      // reflects the keychain alone.
      void this.storage.set('activatedFingerprint', true).catch(() => undefined);
      return true;
    } catch (err) {
      console.error('Keychain save failed', errorText(err));
      // The server already expects the new password but the keychain did not take it, so the flag
      // must not go on promising a biometric sign-in.
      void this.storage.set('activatedFingerprint', false).catch(() => undefined);
      return false;
    }
  }
}
