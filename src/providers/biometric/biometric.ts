import { inject, Injectable } from '@angular/core';
import { from, Observable } from 'rxjs';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { ModalRegisterFingerprintPage } from '../../pages/modal-register-fingerprint/modal-register-fingerprint';
import { StorageProvider } from '../storage/storage';
import { BiometricKeychain, errorText, FINGERPRINT_ENTRY } from './keychain';

export { BIOMETRY_FACE, BIOMETRY_FINGER, BiometricKeychain, errorText, FINGERPRINT_ENTRY } from './keychain';

/** Whether the device offers biometrics, and the offer to register after a password sign-in. */
@Injectable({ providedIn: 'root' })
export class BiometricProvider {
  private readonly keychain = inject(BiometricKeychain);
  private readonly storage = inject(StorageProvider);
  private readonly navigation = inject(AppNavigation);

  /** The biometry kind ("face" or another), then completion; fails without biometrics. */
  checkBiometryType(): Observable<string> {
    return from(this.keychain.available());
  }

  /** Offers the registration unless it was declined on this device. */
  checkShowModalFingerprint(password?: string | null): void {
    if (!password) return;
    this.storage.get('disableModalFingerprint').then(
      (disabled) => {
        if (disabled !== true) this.showModalFingerprint(password);
      },
      () => this.showModalFingerprint(password),
    );
  }

  /** Presents the registration modal when biometrics are available and no entry exists. */
  showModalFingerprint(password: string): void {
    this.keychain.available().then(
      (biometryType) =>
        this.keychain.has(FINGERPRINT_ENTRY).then(
          () => undefined, // an entry of any age counts
          () => void this.navigation.openModal(ModalRegisterFingerprintPage, { passwordSHA256: password, biometryType }),
        ),
      (err) => console.warn('Biometrics not available', errorText(err)),
    );
  }

  /** Saves the password digest in the keychain entry. */
  saveFingerprint(passwordSHA256: string): Promise<void> {
    return this.keychain.save(FINGERPRINT_ENTRY, passwordSHA256);
  }

  /** Succeeds when the keychain holds the entry. */
  hasFingerprint(): Promise<void> {
    return this.keychain.has(FINGERPRINT_ENTRY);
  }

  /** The stored digest, after the biometric prompt with this text. */
  verifyFingerprint(message: string): Promise<string> {
    return this.keychain.verify(FINGERPRINT_ENTRY, message);
  }

  deleteFingerprint(): Promise<void> {
    return this.keychain.delete(FINGERPRINT_ENTRY);
  }

  /** The availability test as a promise (the kind, or a failure). */
  isAvailable(): Promise<string> {
    return this.keychain.available();
  }
}
