/*
 * Declares the password recovery page with the form, Ionic and translation modules its template
 * can use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { PasswordRecoveryPage } from './password-recovery';

/**
 * The page is not standalone, so Angular needs it declared in a module.
 */
@NgModule({
  declarations: [PasswordRecoveryPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class PasswordRecoveryPageModule {
  static readonly page = PasswordRecoveryPage;
}
