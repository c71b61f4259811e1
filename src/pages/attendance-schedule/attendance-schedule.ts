import { Component } from '@angular/core';

@Component({
  selector: 'page-attendance-schedule',
  templateUrl: 'attendance-schedule.html',
  standalone: false,
})
export class AttendanceSchedulePage {}
