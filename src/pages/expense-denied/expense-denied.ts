import { Component, inject, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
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
  /** The reason as typed; only an empty text is refused. */
  readonly reason = signal('');

  /** Hands back `reasonDeny` and `expenseId`, closes, and leaves the indicator up for the screen below. */
  async validateWorkOrder(): Promise<void> {
    if (!this.reason()) return;
    await this.nav.handBack({ reasonDeny: this.reason(), expenseId: this.expenseId });
    void this.alerts.presentLoading();
  }
}
