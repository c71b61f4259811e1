/*
 * Declares the page for creating expenses and brings in the shared modules and the standalone form
 * component for its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { ExpenseFormComponent } from './expense-form.component';
import { ExpensesCreatePage } from './expenses-create';

@NgModule({
  declarations: [ExpensesCreatePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ExpenseFormComponent, ListSkeletonModule],
})
export class ExpensesCreatePageModule {
  /**
   * Lets code that holds this module class reach the page class through it.
   */
  static readonly page = ExpensesCreatePage;
}
