/*
 * Configures the shared expense filter for a user's own expenses, drafts included, with no
 * employee key.
 */
import { Component } from '@angular/core';
import { ExpenseFilterScreen, OWN_STATUSES } from './expense-filter-screen';

/** The filter of the own expense list. */
@Component({
  selector: 'page-expense-filter',
  templateUrl: 'expense-filter.html',
  styleUrl: 'expense-filter.scss',
  standalone: false,
})
export class ExpenseFilterPage extends ExpenseFilterScreen {
  protected readonly staff = false;
  protected readonly keys = { status: 'petitionStatus', location: 'location', client: 'client', project: 'project', task: 'task', sameCompany: 'sameCompany' };
  protected readonly statusValues = OWN_STATUSES;
  /**
   * Equals the value of the `WORK_ORDER.VIEW_ALL` entry, so the cleared state is a listed choice.
   */
  protected readonly clearedStatus = 0;
}
