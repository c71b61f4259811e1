import { Component } from '@angular/core';

@Component({
  selector: 'page-expenses-create',
  templateUrl: 'expenses-create.html',
  standalone: false,
})
export class ExpensesCreatePage {}
