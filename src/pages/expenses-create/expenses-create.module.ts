import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ExpensesCreatePage } from './expenses-create';

@NgModule({
  declarations: [ExpensesCreatePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class ExpensesCreatePageModule {
  static readonly page = ExpensesCreatePage;
}
