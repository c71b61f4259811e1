import { Component } from '@angular/core';

@Component({
  selector: 'page-record-day',
  templateUrl: 'record-day.html',
  standalone: false,
})
export class RecordDayPage {}
