/*
 * Declares the update page, which is not standalone, with the Angular, Ionic and translation
 * modules for its template, and offers its class as `page`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { UpdateAppPage } from './update-app';

@NgModule({
  declarations: [UpdateAppPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class UpdateAppPageModule {
  static readonly page = UpdateAppPage;
}
