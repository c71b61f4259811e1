/*
 * Draws the totals box from its inputs alone and fetches nothing. Until `loaded` is true it shows
 * a skeleton line, then the set and worked hours, with the balance in brackets when its text is
 * not empty.
 */
import { NgClass } from '@angular/common';
import { Component, input } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { balanceClass, RangeTotals } from './record-range';

/** The set and worked hours of a range or a day, with the balance in its colour. */
@Component({
  selector: 'history-totals',
  imports: [NgClass, IonicModule, TranslateModule],
  template: `
    <div class="totals-box">
      @if (loaded()) {
        <p class="total-set">{{ 'GLOBAL.SET_HOURS' | translate }}: {{ totals().totalSetHoursString }}</p>
        <p class="total-worked">
          {{ 'GLOBAL.WORKED_HOURS' | translate }}: {{ totals().totalOrdinaryHoursString }}
          @if (totals().totalOvertimeString) {
            <span class="balance" [ngClass]="balanceClass(totals().totalOvertimeString)">({{ totals().totalOvertimeString }})</span>
          }
        </p>
      } @else {
        <ion-skeleton-text class="dark-line" [animated]="true"></ion-skeleton-text>
      }
    </div>
  `,
  styles: `
    .totals-box {
      margin: 12px;
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }
    p {
      margin: 4px 0;
    }
    .dark-line {
      width: 70%;
      height: 14px;
      --background: rgba(0, 0, 0, 0.35);
    }
  `,
})
export class HistoryTotalsComponent {
  readonly totals = input.required<RangeTotals>();
  /**
   * Defaults to false, so a parent that never binds it keeps the skeleton on screen.
   */
  readonly loaded = input(false);
  /**
   * Templates reach class members, not imported functions, hence this field. A text starting with
   * "+" gets `balance-positive`.
   */
  protected readonly balanceClass = balanceClass;
}
