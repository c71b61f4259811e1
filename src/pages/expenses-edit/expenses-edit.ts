import { Component } from '@angular/core';

@Component({
  selector: 'page-expenses-edit',
  templateUrl: 'expenses-edit.html',
  standalone: false,
})
export class ExpensesEditPage {}
