/*
 * Declares the own filter page with the modules it imports for its template, and keeps the page
 * class in a static field, so that code holding the module class can reach the page through it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { OrganisationFilterComponent } from '../../components/organisation-filter/organisation-filter';
import { WorkingReportsFilterPage } from './working-reports-filter';

@NgModule({
  declarations: [WorkingReportsFilterPage],
  imports: [CommonModule, IonicModule, TranslateModule, ListSkeletonModule, OrganisationFilterComponent],
})
export class WorkingReportsFilterPageModule {
  static readonly page = WorkingReportsFilterPage;
}
