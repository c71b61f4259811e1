import { Component } from '@angular/core';

@Component({
  selector: 'page-holidays-filter',
  templateUrl: 'holidays-filter.html',
  standalone: false,
})
export class HolidaysFilterPage {}
