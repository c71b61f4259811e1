import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ListSkeletonModule } from '../../components/list-skeleton/list-skeleton.module';
import { ListDateRangeModule } from '../../components/list-date-range/list-date-range.module';
import { WorkingReportPage } from './working-report';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';

@NgModule({
  declarations: [WorkingReportPage],
  imports: [CommonModule, IonicModule, TranslateModule, ListSkeletonModule, ListDateRangeModule, ReadableTextPipe],
})
export class WorkingReportPageModule {
  static readonly page = WorkingReportPage;
}
