import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { WorkingReportPage } from './working-report';

@NgModule({
  declarations: [WorkingReportPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class WorkingReportPageModule {
  static readonly page = WorkingReportPage;
}
