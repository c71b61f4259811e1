import { Component } from '@angular/core';

@Component({
  selector: 'page-employee-detail',
  templateUrl: 'employee-detail.html',
  standalone: false,
})
export class EmployeeDetailPage {}
