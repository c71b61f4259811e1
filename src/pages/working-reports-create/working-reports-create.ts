import { Component } from '@angular/core';

@Component({
  selector: 'page-working-reports-create',
  templateUrl: 'working-reports-create.html',
  standalone: false,
})
export class WorkingReportsCreatePage {}
