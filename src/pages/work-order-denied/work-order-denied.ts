import { Component } from '@angular/core';

@Component({
  selector: 'page-work-order-denied',
  templateUrl: 'work-order-denied.html',
  standalone: false,
})
export class WorkOrderDeniedPage {}
