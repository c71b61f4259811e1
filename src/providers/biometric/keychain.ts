import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AccessControl, BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';

/** The one keychain entry of the app: the password digest for biometric sign-in. */
export const FINGERPRINT_ENTRY = 'stored-fingerprint';

/** Biometry kind for face recognition; any other kind is a fingerprint reader. */
export const BIOMETRY_FACE = 'face';
export const BIOMETRY_FINGER = 'finger';

/**
 * The device's biometric keychain. Off a device (in a browser) there is none: every
 * operation fails, so nothing is ever kept outside the device keychain.
 */
@Injectable({ providedIn: 'root' })
export class BiometricKeychain {
  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** The biometry kind, or a failure when the device offers no usable biometrics. */
  async available(): Promise<string> {
    if (!this.isNative()) throw new Error('Biometrics not available in a browser');
    const result = await NativeBiometric.isAvailable({ useFallback: false });
    if (!result.isAvailable) throw new Error(`Biometrics not available (${result.errorCode ?? 'none'})`);
    const face = [BiometryType.FACE_ID, BiometryType.FACE_AUTHENTICATION].includes(result.biometryType);
    return face ? BIOMETRY_FACE : BIOMETRY_FINGER;
  }

  /** Succeeds when the entry exists, fails when it does not. */
  async has(key: string): Promise<void> {
    if (!this.isNative()) throw new Error('No keychain in a browser');
    const { isSaved } = await NativeBiometric.isDataSaved({ key });
    if (!isSaved) throw new Error('No keychain entry');
  }

  async save(key: string, value: string): Promise<void> {
    if (!this.isNative()) throw new Error('No keychain in a browser');
    await NativeBiometric.setData({ key, value, accessControl: AccessControl.BIOMETRY_ANY });
  }

  /** Shows the system's biometric prompt and yields the stored text. */
  async verify(key: string, message: string): Promise<string> {
    if (!this.isNative()) throw new Error('No keychain in a browser');
    const { value } = await NativeBiometric.getSecureData({ key, reason: message, title: message });
    return value;
  }

  async delete(key: string): Promise<void> {
    if (!this.isNative()) return;
    await NativeBiometric.deleteData({ key });
  }
}

/** A keychain error for the log: its message only. */
export function errorText(err: unknown): string {
  return (err as Error)?.message ?? String(err);
}
