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

  /**
   * Hands back `reasonDeny` and `expenseId` and closes, leaving the indicator up for the screen
   * below, which sends the rejection and closes it. The indicator is up before the screen closes:
   * an answer that arrived before it would otherwise leave it open for good.
   */
  async validateWorkOrder(): Promise<void> {
    if (!this.reason()) return;
    await this.alerts.presentLoading();
    await this.nav.handBack({ reasonDeny: this.reason(), expenseId: this.expenseId });
  }
}
