/*
 * Declares the page for changing one's own password, imports the form, Ionic and translation
 * modules for it, and exposes its class as a static field.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ChangePasswordPage } from './change-password';

@NgModule({
  declarations: [ChangePasswordPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class ChangePasswordPageModule {
  static readonly page = ChangePasswordPage;
}
