import { Component } from '@angular/core';

@Component({
  selector: 'page-my-calendar',
  templateUrl: 'my-calendar.html',
  standalone: false,
})
export class MyCalendarPage {}
