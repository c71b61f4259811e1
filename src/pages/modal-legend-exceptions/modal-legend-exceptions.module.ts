/*
 * Imports and re-exports the standalone colour legend modal, with its class also exposed as
 * `page`.
 */
import { NgModule } from '@angular/core';
import { ModalLegendExceptionsPage } from './modal-legend-exceptions';

@NgModule({
  imports: [ModalLegendExceptionsPage],
  exports: [ModalLegendExceptionsPage],
})
export class ModalLegendExceptionsPageModule {
  static readonly page = ModalLegendExceptionsPage;
}
