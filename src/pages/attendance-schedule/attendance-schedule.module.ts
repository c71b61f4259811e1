import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AttendanceSchedulePage } from './attendance-schedule';

@NgModule({
  declarations: [AttendanceSchedulePage],
  imports: [CommonModule, FormsModule, IonicModule, TranslateModule],
})
export class AttendanceSchedulePageModule {
  static readonly page = AttendanceSchedulePage;
}
