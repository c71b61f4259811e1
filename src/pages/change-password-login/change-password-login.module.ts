/*
 * Declares the page that replaces a temporary password during sign-in, imports the form, Ionic and
 * translation modules for it, and exposes its class as a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ChangePasswordLoginPage } from './change-password-login';

@NgModule({
  declarations: [ChangePasswordLoginPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class ChangePasswordLoginPageModule {
  static readonly page = ChangePasswordLoginPage;
}
