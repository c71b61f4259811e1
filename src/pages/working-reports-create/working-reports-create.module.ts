/*
 * Declares the screen for a new work report, imports the loading skeleton and the form shared with
 * the edit screen, and exposes the page class through the module class.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { WorkingReportFormModule } from '../../components/working-report-form/working-report-form.module';
import { WorkingReportsCreatePage } from './working-reports-create';

@NgModule({
  declarations: [WorkingReportsCreatePage],
  imports: [CommonModule, IonicModule, TranslateModule, ListSkeletonModule, WorkingReportFormModule],
})
export class WorkingReportsCreatePageModule {
  static readonly page = WorkingReportsCreatePage;
}
