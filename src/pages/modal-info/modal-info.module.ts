/*
 * Imports and re-exports the standalone contact modal, exposing its class as `page`.
 */
import { NgModule } from '@angular/core';
import { ModalInfoPage } from './modal-info';

@NgModule({
  imports: [ModalInfoPage],
  exports: [ModalInfoPage],
})
export class ModalInfoPageModule {
  static readonly page = ModalInfoPage;
}
