import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ReadableTextPipe } from '../../components/readable-text/readable-text';
import { TeamListModule } from '../../components/team-list/team-list.module';
import { WorkingReportPage } from './working-report';

@NgModule({
  declarations: [WorkingReportPage],
  imports: [CommonModule, IonicModule, TranslateModule, TeamListModule, ReadableTextPipe],
})
export class WorkingReportPageModule {
  static readonly page = WorkingReportPage;
}
