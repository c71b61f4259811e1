import { inject, Injectable } from '@angular/core';
import { from, Observable } from 'rxjs';
import { StorageProvider } from '../storage/storage';
import { BiometricKeychain, errorText, FINGERPRINT_ENTRY } from './keychain';

export { BIOMETRY_FACE, BIOMETRY_FINGER, BiometricKeychain, errorText, FINGERPRINT_ENTRY } from './keychain';

/** Whether the device offers biometrics, and the offer to register after a password sign-in. */
@Injectable({ providedIn: 'root' })
export class BiometricProvider {
  private readonly keychain = inject(BiometricKeychain);
  private readonly storage = inject(StorageProvider);

  /** The biometry kind ("face" or another), then completion; fails without biometrics. */
  checkBiometryType(): Observable<string> {
    return from(this.keychain.available());
  }

  /**
   * Whether to offer the biometric registration after a password sign-in: the biometry kind when
   * the device has biometrics, holds no entry and the offer was not declined here; null otherwise.
   * The page opens the registration modal.
   */
  async registrationOffer(password?: string | null): Promise<string | null> {
    if (!password) return null;
    const declined = await this.storage.get('disableModalFingerprint').then(
      (value) => value === true,
      () => false,
    );
    if (declined) return null;
    let biometryType: string;
    try {
      biometryType = await this.keychain.available();
    } catch (err) {
      console.warn('Biometrics not available', errorText(err));
      return null;
    }
    // An entry of any age counts.
    return this.keychain.has(FINGERPRINT_ENTRY).then(
      () => null,
      () => biometryType,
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
