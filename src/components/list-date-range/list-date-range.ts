import { Component, EventEmitter, inject, Input, Output, signal } from '@angular/core';
import { parseISO } from 'date-fns';
import { AlertsProvider } from '../../providers/utils/alerts';
import { CONST } from '../../utils/constants/constants';
import { formatAppDate } from '../../utils/dates/app-date-names';
import { changeListRange, dayOfDate, ListDateField, ListRange } from '../../utils/dates/list-date-range';

/**
 * The date header of a list: a start and an end field, each opening a date picker. A chosen
 * day passes the lists' range rules (no day after today, end not before start, at most
 * `MAX_DAYS_RECORD` days with an alert when a day was moved) and the corrected range is emitted.
 */
@Component({
  selector: 'list-date-range',
  templateUrl: 'list-date-range.html',
  styleUrl: 'list-date-range.scss',
  standalone: false,
})
export class ListDateRangeComponent {
  private readonly alerts = inject(AlertsProvider);

  @Input({ required: true }) range!: ListRange;
  /** Whether the lists' range rules apply; without them any day may be chosen and the chosen range is emitted as it is. */
  @Input() bounded = true;
  /** Emitted after each chosen day, with the corrected range. */
  @Output() readonly rangeChange = new EventEmitter<ListRange>();

  protected readonly picker = signal<ListDateField | null>(null);
  /** The picker's modal is made on the first tap on a field, not with the list. */
  protected readonly pickerMade = signal(false);
  protected readonly today = signal(dayOfDate(new Date()));
  protected readonly earliest = `${CONST.MIN_YEAR_DATE}-01-01`;

  protected open(field: ListDateField): void {
    this.today.set(dayOfDate(new Date()));
    this.pickerMade.set(true);
    this.picker.set(field);
  }

  protected close(): void {
    this.picker.set(null);
  }

  protected label(day: string | undefined): string {
    return day ? formatAppDate(parseISO(day), 'EEE d MMM yyyy') : '';
  }

  protected picked(field: ListDateField, event: Event): void {
    this.close();
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] : undefined;
    if (!day) return;
    const chosen = { ...this.range, [field]: day };
    if (!this.bounded) return this.rangeChange.emit(chosen);
    const now = new Date();
    this.today.set(dayOfDate(now));
    const { range, alert } = changeListRange(chosen, field, now);
    if (alert) {
      const t = (key: string) => this.alerts.text(key);
      this.alerts.presentAlert(t('GLOBAL.INFO'), `${t('RECORD.ERROR_SELECTED_DATES')}. ${t(alert)}`, t('GLOBAL.OK'));
    }
    this.rangeChange.emit(range);
  }
}
