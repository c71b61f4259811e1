import { Component } from '@angular/core';

@Component({
  selector: 'page-expense-denied',
  templateUrl: 'expense-denied.html',
  standalone: false,
})
export class ExpenseDeniedPage {}
