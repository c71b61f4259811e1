/*
 * Declares the expense rejection screen, whose reason form comes from ReasonDenyModule, and
 * exposes the component class as the static `page`.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ReasonDenyModule } from '../../components/reason-deny/reason-deny.module';
import { ExpenseDeniedPage } from './expense-denied';

@NgModule({
  declarations: [ExpenseDeniedPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ReasonDenyModule],
})
export class ExpenseDeniedPageModule {
  static readonly page = ExpenseDeniedPage;
}
