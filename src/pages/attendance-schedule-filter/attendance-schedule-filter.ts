import { Component } from '@angular/core';

@Component({
  selector: 'page-attendance-schedule-filter',
  templateUrl: 'attendance-schedule-filter.html',
  standalone: false,
})
export class AttendanceScheduleFilterPage {}
