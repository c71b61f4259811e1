/*
 * Imports and re-exports the standalone modal about new terms, with its class also exposed as
 * `page`.
 */
import { NgModule } from '@angular/core';
import { ModalUpdateVersionTermsPage } from './modal-update-version-terms';

@NgModule({
  imports: [ModalUpdateVersionTermsPage],
  exports: [ModalUpdateVersionTermsPage],
})
export class ModalUpdateVersionTermsPageModule {
  static readonly page = ModalUpdateVersionTermsPage;
}
