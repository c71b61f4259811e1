import { Component } from '@angular/core';

@Component({
  selector: 'page-working-report-sign',
  templateUrl: 'working-report-sign.html',
  standalone: false,
})
export class WorkingReportSignPage {}
