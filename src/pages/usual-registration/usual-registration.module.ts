/*
 * Declares the usual registration page, which is not standalone, with the common, forms, Ionic and
 * translation modules for its template, and offers its class as `page`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { UsualRegistrationPage } from './usual-registration';

@NgModule({
  declarations: [UsualRegistrationPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class UsualRegistrationPageModule {
  static readonly page = UsualRegistrationPage;
}
