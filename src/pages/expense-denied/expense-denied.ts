import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { handBackDenial } from '../../components/reason-deny/reason-deny';
import { AlertsProvider } from '../../providers/utils/alerts';

/** Asks why one expense is rejected and hands the reason back to the screen below, which sends it. */
@Component({
  selector: 'page-expense-denied',
  templateUrl: 'expense-denied.html',
  standalone: false,
})
export class ExpenseDeniedPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly alerts = inject(AlertsProvider);

  readonly expenseId: unknown = this.navParams.get('expenseId');

  /** Hands back `reasonDeny` and `expenseId`; the indicator stays up for the screen below. */
  protected validateWorkOrder(reason: string): Promise<void> {
    return handBackDenial(this.nav, this.alerts, { reasonDeny: reason, expenseId: this.expenseId });
  }
}
