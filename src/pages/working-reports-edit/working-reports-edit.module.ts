/*
 * Declares the screen for a stored work report, imports the loading skeleton and the form shared
 * with the create screen, and exposes the page class through the module class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { WorkingReportFormModule } from '../../components/working-report-form/working-report-form.module';
import { WorkingReportsEditPage } from './working-reports-edit';

@NgModule({
  declarations: [WorkingReportsEditPage],
  imports: [CommonModule, IonicModule, TranslateModule, ListSkeletonModule, WorkingReportFormModule],
})
export class WorkingReportsEditPageModule {
  static readonly page = WorkingReportsEditPage;
}
