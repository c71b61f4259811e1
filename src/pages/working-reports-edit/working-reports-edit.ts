import { Component } from '@angular/core';

@Component({
  selector: 'page-working-reports-edit',
  templateUrl: 'working-reports-edit.html',
  standalone: false,
})
export class WorkingReportsEditPage {}
