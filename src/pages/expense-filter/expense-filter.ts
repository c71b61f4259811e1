import { Component } from '@angular/core';

@Component({
  selector: 'page-expense-filter',
  templateUrl: 'expense-filter.html',
  standalone: false,
})
export class ExpenseFilterPage {}
