import { Component } from '@angular/core';

@Component({
  selector: 'page-expense-staff-filter',
  templateUrl: 'expense-staff-filter.html',
  standalone: false,
})
export class ExpenseStaffFilterPage {}
