/*
 * Declares the schedule filter page together with the modules and the organisation filter
 * component its template can use, and exposes the page class as a static field so that code
 * holding the module can reach it.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { OrganisationFilterComponent } from '../../components/organisation-filter/organisation-filter';
import { AttendanceScheduleFilterPage } from './attendance-schedule-filter';

@NgModule({
  declarations: [AttendanceScheduleFilterPage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule, OrganisationFilterComponent],
})
export class AttendanceScheduleFilterPageModule {
  static readonly page = AttendanceScheduleFilterPage;
}
