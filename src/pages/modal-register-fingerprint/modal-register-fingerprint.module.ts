/*
 * Imports and re-exports the standalone modal for biometric registration, with its class also
 * exposed as `page`.
 */
import { NgModule } from '@angular/core';
import { ModalRegisterFingerprintPage } from './modal-register-fingerprint';

@NgModule({
  imports: [ModalRegisterFingerprintPage],
  exports: [ModalRegisterFingerprintPage],
})
export class ModalRegisterFingerprintPageModule {
  static readonly page = ModalRegisterFingerprintPage;
}
