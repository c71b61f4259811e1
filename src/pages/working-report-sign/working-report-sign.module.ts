import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { WorkingReportSignPage } from './working-report-sign';

@NgModule({
  declarations: [WorkingReportSignPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class WorkingReportSignPageModule {
  static readonly page = WorkingReportSignPage;
}
