/*
 * Declares the work-report page with the team-list module its template builds on, and keeps the
 * page class in a static field for code that holds the module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { TeamListModule } from '../../components/team-list/team-list.module';
import { WorkingReportPage } from './working-report';

@NgModule({
  declarations: [WorkingReportPage],
  imports: [CommonModule, IonicModule, TranslateModule, TeamListModule],
})
export class WorkingReportPageModule {
  static readonly page = WorkingReportPage;
}
