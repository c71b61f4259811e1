/*
 * Declares the page for editing expenses and brings in the shared modules, with the standalone
 * form component taken from the creation page's folder.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { ExpenseFormComponent } from '../expenses-create/expense-form.component';
import { ExpensesEditPage } from './expenses-edit';

@NgModule({
  declarations: [ExpensesEditPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ExpenseFormComponent, ListSkeletonModule],
})
export class ExpensesEditPageModule {
  /**
   * Lets code that holds this module class reach the page class through it.
   */
  static readonly page = ExpensesEditPage;
}
