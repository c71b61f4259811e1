/*
 * Declares the access page with the modules its template draws on, and exposes the page class as a
 * static of the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AccessPage } from './access';

@NgModule({
  declarations: [AccessPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class AccessPageModule {
  static readonly page = AccessPage;
}
