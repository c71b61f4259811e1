import { Component } from '@angular/core';

@Component({
  selector: 'page-working-reports-filter',
  templateUrl: 'working-reports-filter.html',
  standalone: false,
})
export class WorkingReportsFilterPage {}
