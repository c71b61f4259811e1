import { Component } from '@angular/core';

@Component({
  selector: 'page-time-clock',
  templateUrl: 'time-clock.html',
  standalone: false,
})
export class TimeClockPage {}
