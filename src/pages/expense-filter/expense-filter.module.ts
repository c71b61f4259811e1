/*
 * Bundles the own expense filter page with the Ionic, form, translation and skeleton modules
 * available to its template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { OrganisationFilterComponent } from '../../components/organisation-filter/organisation-filter';
import { ExpenseFilterPage } from './expense-filter';

@NgModule({
  declarations: [ExpenseFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, OrganisationFilterComponent, ListSkeletonModule],
})
export class ExpenseFilterPageModule {
  /**
   * Gives code that holds the module class the page component without a separate import.
   */
  static readonly page = ExpenseFilterPage;
}
