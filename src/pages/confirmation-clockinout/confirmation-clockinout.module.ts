/*
 * Declares the page that confirms a clock entry, imports the form, Ionic and translation modules
 * for it, and exposes its class as a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ConfirmationClockinoutPage } from './confirmation-clockinout';

@NgModule({
  declarations: [ConfirmationClockinoutPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class ConfirmationClockinoutPageModule {
  static readonly page = ConfirmationClockinoutPage;
}
