import { Component } from '@angular/core';

@Component({
  selector: 'page-working-report',
  templateUrl: 'working-report.html',
  standalone: false,
})
export class WorkingReportPage {}
