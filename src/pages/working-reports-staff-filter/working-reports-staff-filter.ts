import { Component } from '@angular/core';
import { WorkReportFilterBase } from '../working-reports-filter/work-report-filter-base';

/** The staff tab's filter of the work-report list: the own filter plus the employee. */
@Component({
  selector: 'page-working-reports-staff-filter',
  templateUrl: '../working-reports-filter/working-reports-filter.html',
  styleUrl: '../working-reports-filter/working-reports-filter.scss',
  standalone: false,
})
export class WorkingReportsStaffFilterPage extends WorkReportFilterBase {
  protected readonly staff = true;
}
