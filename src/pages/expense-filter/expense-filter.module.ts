import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ExpenseFilterPage } from './expense-filter';

@NgModule({
  declarations: [ExpenseFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class ExpenseFilterPageModule {
  static readonly page = ExpenseFilterPage;
}
