/*
 * Takes the reason entered on the screen and gives it to a shared helper along with the report id
 * this screen was opened with. It makes no API call itself.
 */
import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { handBackDenial } from '../../components/reason-deny/reason-deny';
import { AlertsProvider } from '../../providers/utils/alerts';

/** Asks why a work report is denied; the screen below sends the denial. */
@Component({
  selector: 'page-work-order-denied',
  templateUrl: 'work-order-denied.html',
  standalone: false,
})
export class WorkOrderDeniedPage {
  private readonly nav = inject(NavStack);
  private readonly alerts = inject(AlertsProvider);
  private readonly workOrderId = inject(NavParams).get('workOrderId');

  protected validateWorkOrder(reason: string): void {
    // The helper's promise is not awaited, so this returns before the hand-back has finished.
    void handBackDenial(this.nav, this.alerts, { reasonDeny: reason, workOrderId: this.workOrderId });
  }
}
