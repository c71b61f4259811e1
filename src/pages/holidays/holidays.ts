import { Component } from '@angular/core';

@Component({
  selector: 'page-holidays',
  templateUrl: 'holidays.html',
  standalone: false,
})
export class HolidaysPage {}
