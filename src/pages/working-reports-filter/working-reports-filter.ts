/*
 * Supplies what sets the own filter apart from the staff one: the keys without an ending, such as
 * "petitionStatus", and clearing to 0, the "view all" option.
 */
import { Component } from '@angular/core';
import { keysOf, WorkReportFilterScreen } from './work-report-filter-screen';

/** The own tab's filter of the work-report list. */
@Component({
  selector: 'page-working-reports-filter',
  templateUrl: 'working-reports-filter.html',
  styleUrl: 'working-reports-filter.scss',
  standalone: false,
})
export class WorkingReportsFilterPage extends WorkReportFilterScreen {
  protected readonly staff = false;
  protected readonly keys = keysOf('');
  protected readonly clearedStatus = 0;
}
