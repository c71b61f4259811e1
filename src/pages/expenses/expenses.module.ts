import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { ListDateRangeModule } from '../../components/list-date-range/list-date-range.module';
import { ExpensesPage } from './expenses';

@NgModule({
  declarations: [ExpensesPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, ListDateRangeModule, ListSkeletonModule],
})
export class ExpensesPageModule {
  static readonly page = ExpensesPage;
}
