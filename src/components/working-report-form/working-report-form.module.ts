import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { DatetimeDialogModule } from '../datetime-dialog/datetime-dialog.module';
import { WorkingReportFormComponent } from './working-report-form';

/** The rows of the work-report creation and edit screens. */
@NgModule({
  declarations: [WorkingReportFormComponent],
  imports: [CommonModule, IonicModule, TranslateModule, DatetimeDialogModule],
  exports: [WorkingReportFormComponent],
})
export class WorkingReportFormModule {}
