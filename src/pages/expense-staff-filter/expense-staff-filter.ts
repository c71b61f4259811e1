/*
 * Configures the shared expense filter for staff expenses, reusing the own filter's template and
 * styles.
 */
import { Component } from '@angular/core';
import { CONST } from '../../utils/constants/constants';
import { ExpenseFilterScreen, STAFF_STATUSES } from '../expense-filter/expense-filter-screen';

/** The filter of the staff expense list: also by organisation unit and employee. */
@Component({
  selector: 'page-expense-staff-filter',
  templateUrl: '../expense-filter/expense-filter.html',
  styleUrl: '../expense-filter/expense-filter.scss',
  standalone: false,
})
export class ExpenseStaffFilterPage extends ExpenseFilterScreen {
  protected readonly staff = true;
  /**
   * The `Staff` suffix keeps these names distinct from the own filter's, so the two sets don't
   * collide.
   */
  protected readonly keys = {
    status: 'petitionStatusStaff',
    location: 'locationStaff',
    client: 'clientStaff',
    project: 'projectStaff',
    task: 'taskStaff',
    sameCompany: 'sameCompanyStaff',
    employee: 'employeeStaff',
  };
  protected readonly statusValues = STAFF_STATUSES;
  /**
   * Pending rather than 0, although 0 is also among the staff choices.
   */
  protected readonly clearedStatus = CONST.EXPENSES.PENDING_STATUS_ID;
}
