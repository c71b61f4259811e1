/*
 * Imports and re-exports the standalone popover page, and exposes its class as a static.
 */
import { NgModule } from '@angular/core';
import { PopoverExplanationPage } from './popover-explanation';

@NgModule({
  imports: [PopoverExplanationPage],
  exports: [PopoverExplanationPage],
})
export class PopoverExplanationPageModule {
  static readonly page = PopoverExplanationPage;
}
