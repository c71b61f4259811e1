/*
 * Declares the staff filter page with the same imports as the own filter's module, and keeps the
 * page class in a static field, so that code holding the module class can reach the page through
 * it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { OrganisationFilterComponent } from '../../components/organisation-filter/organisation-filter';
import { WorkingReportsStaffFilterPage } from './working-reports-staff-filter';

@NgModule({
  declarations: [WorkingReportsStaffFilterPage],
  imports: [CommonModule, IonicModule, TranslateModule, ListSkeletonModule, OrganisationFilterComponent],
})
export class WorkingReportsStaffFilterPageModule {
  static readonly page = WorkingReportsStaffFilterPage;
}
