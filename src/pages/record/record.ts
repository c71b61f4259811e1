import { Component } from '@angular/core';

@Component({
  selector: 'page-record',
  templateUrl: 'record.html',
  standalone: false,
})
export class RecordPage {}
