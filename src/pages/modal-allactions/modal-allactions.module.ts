/*
 * Imports and re-exports the standalone actions modal, exposing its class as `page`.
 */
import { NgModule } from '@angular/core';
import { ModalAllactionsPage } from './modal-allactions';

@NgModule({
  imports: [ModalAllactionsPage],
  exports: [ModalAllactionsPage],
})
export class ModalAllactionsPageModule {
  static readonly page = ModalAllactionsPage;
}
