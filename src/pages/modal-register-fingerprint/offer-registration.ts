import { AppNavigation } from '../../app/navigation/app-navigation';
import { BiometricProvider } from '../../providers/biometric/biometric';
import { ModalRegisterFingerprintPage } from './modal-register-fingerprint';

/** After a password sign-in: opens the biometric registration when the device should offer it. */
export async function offerFingerprintRegistration(
  biometric: BiometricProvider,
  navigation: AppNavigation,
  passwordSHA256: string | null | undefined,
): Promise<void> {
  const biometryType = await biometric.registrationOffer(passwordSHA256).catch(() => null);
  if (biometryType) await navigation.openModal(ModalRegisterFingerprintPage, { passwordSHA256, biometryType });
}
