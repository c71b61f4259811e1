import { Component } from '@angular/core';

@Component({
  selector: 'page-working-reports-staff-filter',
  templateUrl: 'working-reports-staff-filter.html',
  standalone: false,
})
export class WorkingReportsStaffFilterPage {}
