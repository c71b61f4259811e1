/*
 * Offers biometric sign-in in a modal and records the answer. Accepting saves the digest in the
 * keychain first and sets the stored flag only after that succeeds; declining stores a different
 * flag. Both paths end by closing the modal, whether or not the writes worked.
 */
import { Component, inject, OnInit } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { BiometricKeychain, FINGERPRINT_ENTRY } from '../../providers/biometric/keychain';
import { StorageProvider } from '../../providers/storage/storage';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** Offers to keep the password digest in the biometric keychain for the next sign-ins. */
@Component({
  selector: 'page-modal-register-fingerprint',
  templateUrl: 'modal-register-fingerprint.html',
  imports: [IonicModule, TranslateModule],
})
export class ModalRegisterFingerprintPage implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageProvider);
  private readonly keychain = inject(BiometricKeychain);

  /** Given by the opener (modal properties). */
  passwordSHA256?: string;
  /**
   * Read once in `ngOnInit`, so it must be set before then. Only 'face' selects the face texts;
   * other values, undefined included, get the touch texts.
   */
  biometryType?: string;

  textActivateBiometry = '';
  textTypeBiometry = '';
  protected isFace = false;
  private readonly saving = new OneAtATime();

  ngOnInit(): void {
    this.isFace = this.biometryType === 'face';
    this.textActivateBiometry = this.isFace ? 'REGISTER_FINGERPRINT.ACTIVATE_FACEID' : 'REGISTER_FINGERPRINT.ACTIVATE_TOUCHID';
    this.textTypeBiometry = this.isFace ? 'GLOBAL.FACE_ID' : 'GLOBAL.TOUCH_ID';
  }

  /** Saves the digest; biometric sign-in is on only once the keychain holds it. */
  activateFingerprint(): void {
    void this.saving.run(() => this.saveDigest());
  }

  private saveDigest(): Promise<void> {
    const digest = this.passwordSHA256 ?? '';
    // An empty digest is turned into a rejection so that it takes the same path as a failed save:
    // the error is logged, `activatedFingerprint` is not set and the modal closes.
    return (digest ? this.keychain.save(FINGERPRINT_ENTRY, digest) : Promise.reject(new Error('No password digest')))
      .then(
        () => this.storage.set('activatedFingerprint', true).catch(() => undefined),
        (err) => console.error('Keychain save failed', (err as Error)?.message ?? ''),
      )
      .finally(() => this.closeModal());
  }

  disableModalFingerprint(): void {
    // Not awaited: the modal closes at once, and a failed write is ignored.
    void this.storage.set('disableModalFingerprint', true).catch(() => undefined);
    this.closeModal();
  }

  closeModal(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
