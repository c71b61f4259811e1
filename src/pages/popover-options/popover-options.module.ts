/*
 * Wraps the standalone popover page in an NgModule and exposes its class as `page`.
 */
import { NgModule } from '@angular/core';
import { PopoverOptionsPage } from './popover-options';

@NgModule({
  imports: [PopoverOptionsPage],
  exports: [PopoverOptionsPage],
})
export class PopoverOptionsPageModule {
  static readonly page = PopoverOptionsPage;
}
