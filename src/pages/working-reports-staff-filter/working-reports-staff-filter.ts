/*
 * Reuses the template and stylesheet of the own filter and differs only in field values: the keys
 * end in "Staff" and gain "employeeStaff", and clearing returns to the pending status instead of
 * to 0.
 */
import { Component } from '@angular/core';
import { CONST } from '../../utils/constants/constants';
import { keysOf, WorkReportFilterScreen } from '../working-reports-filter/work-report-filter-screen';

/** The staff tab's filter of the work-report list: the own filter plus the employee. */
@Component({
  selector: 'page-working-reports-staff-filter',
  templateUrl: '../working-reports-filter/working-reports-filter.html',
  styleUrl: '../working-reports-filter/working-reports-filter.scss',
  standalone: false,
})
export class WorkingReportsStaffFilterPage extends WorkReportFilterScreen {
  protected readonly staff = true;
  protected readonly keys = keysOf('Staff');
  protected readonly clearedStatus = CONST.WORK_ORDER.PENDING_STATUS_ID;
  protected override readonly projectsUnderNoClient = true;
}
