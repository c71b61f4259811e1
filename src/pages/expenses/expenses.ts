import { Component } from '@angular/core';

@Component({
  selector: 'page-expenses',
  templateUrl: 'expenses.html',
  standalone: false,
})
export class ExpensesPage {}
