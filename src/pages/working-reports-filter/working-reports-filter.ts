import { Component } from '@angular/core';
import { WorkReportFilterBase } from './work-report-filter-base';

/** The own tab's filter of the work-report list. */
@Component({
  selector: 'page-working-reports-filter',
  templateUrl: 'working-reports-filter.html',
  styleUrl: 'working-reports-filter.scss',
  standalone: false,
})
export class WorkingReportsFilterPage extends WorkReportFilterBase {
  protected readonly staff = false;
}
