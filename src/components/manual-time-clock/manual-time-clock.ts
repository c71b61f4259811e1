import { Component } from '@angular/core';

@Component({
  selector: 'manual-time-clock',
  templateUrl: 'manual-time-clock.html',
  standalone: false,
})
export class ManualTimeClockComponent {}
