import { Component } from '@angular/core';

@Component({
  selector: 'auto-time-clock',
  templateUrl: 'auto-time-clock.html',
  standalone: false,
})
export class AutoTimeClockComponent {}
