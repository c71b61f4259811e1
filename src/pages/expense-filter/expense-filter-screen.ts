/*
 * Supplies what the expense filters add to the shared team filter: the status choices and a
 * catalog of request functions, with concrete screens picking a status list and their own keys.
 */
import { Directive } from '@angular/core';
import { FilterCatalog, TeamFilterBase } from '../../components/team-filter/team-filter-base';
import { ExpenseUserModel } from '../../models/expense-user.model';
import { ExpensesUserListModel } from '../../models/expenses-user-list.model';
import { CONST } from '../../utils/constants/constants';

const E = CONST.EXPENSES;

export const OWN_STATUSES = [
  { key: 'WORK_ORDER.VIEW_ALL', value: 0 },
  { key: 'WORK_ORDER.VIEW_APPROVED', value: E.APPROVED_STATUS_ID },
  { key: 'EXPENSES.DRAFT', value: E.DRAFT_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_PENDING', value: E.PENDING_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_REJECTED', value: E.REJECTED_STATUS_ID },
];

/**
 * Filtering by value leaves the remaining entries in the order of the own list, with 0 still
 * first.
 */
export const STAFF_STATUSES = OWN_STATUSES.filter((s) => s.value !== E.DRAFT_STATUS_ID);

/** The expense filters: customers, projects and tasks from the expense catalog; the staff's employees. */
@Directive()
export abstract class ExpenseFilterScreen extends TeamFilterBase<ExpenseUserModel> {
  /**
   * Arrow functions read `this.api` only when called, so building the catalog sends no request.
   */
  protected readonly catalog: FilterCatalog<ExpenseUserModel> = {
    clients: (digest) => this.api.getExpenseClient(digest),
    projects: (digest) => this.api.getExpenseProjects(digest),
    tasks: (digest) => this.api.getExpenseTasks(digest),
    employees: (digest) => this.api.getUserExpense(digest),
    readEmployees: (body) => new ExpensesUserListModel().getExpensesUserList(body),
  };
}
