/*
 * Declares the page that confirms a usual registration, imports the form, Ionic and translation
 * modules for it, and exposes its class as a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ConfirmationUsualRegistrationPage } from './confirmation-usual-registration';

@NgModule({
  declarations: [ConfirmationUsualRegistrationPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class ConfirmationUsualRegistrationPageModule {
  static readonly page = ConfirmationUsualRegistrationPage;
}
