import { Component, EventEmitter, Input, Output, signal } from '@angular/core';
import { parseISO } from 'date-fns';
import { formatAppDate } from '../../utils/dates/app-date-names';
import { ExtraFieldRow, FIELD_KIND, hoursValid, minutesValid, signImage, withDay } from './work-report-form';

/** The picker a row opens: its entity code and the control whose text it shows. */
export interface PickRequest {
  control: 'client' | 'project' | 'task';
  entity: 'working-report-client' | 'working-report-project' | 'working-report-task';
}

/**
 * The rows of a work report, shared by the creation and the edit screen: date, hours and
 * minutes, customer, project and task, observations, the rejection reason, the company's extra
 * fields and the validator. The screen holds the values; the rows report every change.
 */
@Component({
  selector: 'working-report-form',
  templateUrl: 'working-report-form.html',
  styleUrl: 'working-report-form.scss',
  standalone: false,
})
export class WorkingReportFormComponent {
  @Input({ required: true }) values!: Readonly<Record<string, unknown>>;
  @Input({ required: true }) rows!: readonly ExtraFieldRow[];
  @Input() showProject = false;
  @Input() showTask = false;
  /** Every control is disabled, with a read-only look. */
  @Input() readOnly = false;
  /** The rejection reason and the validator, when the report has them. */
  @Input() rejectionReason: string | null = null;
  @Input() userValidated: string | null = null;
  @Output() readonly valueChange = new EventEmitter<{ control: string; value: unknown }>();
  @Output() readonly pick = new EventEmitter<PickRequest>();
  @Output() readonly sign = new EventEmitter<{ control: string; title: string }>();

  protected readonly KIND = FIELD_KIND;
  protected readonly datePickerOpen = signal(false);
  protected readonly earliest = '2021-01-01';
  protected readonly signImage = signImage;

  protected text(value: unknown): string {
    return value === null || value === undefined ? '' : String(value);
  }

  protected dateLabel(): string {
    const value = this.values['date'];
    if (typeof value !== 'string' || !value) return '';
    const date = parseISO(value);
    return Number.isNaN(date.getTime()) ? value : formatAppDate(date, 'd MMM yyyy');
  }

  /** The confirmed day; the dialog closes itself. */
  protected pickedDay(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    const day = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] : undefined;
    if (day) this.valueChange.emit({ control: 'date', value: withDay(this.values['date'], day) });
  }

  protected dayOfDate(): string | undefined {
    const value = this.values['date'];
    return typeof value === 'string' ? value.slice(0, 10) : undefined;
  }

  protected input(control: string, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    this.valueChange.emit({ control, value: value ?? '' });
  }

  protected toggled(control: string, event: Event): void {
    this.valueChange.emit({ control, value: (event as CustomEvent<{ checked: boolean }>).detail.checked === true });
  }

  protected openPicker(request: PickRequest): void {
    if (!this.readOnly) this.pick.emit(request);
  }

  protected signRow(row: ExtraFieldRow): void {
    if (!this.readOnly) this.sign.emit({ control: row.control, title: row.name });
  }

  protected hoursInvalid(): boolean {
    return !hoursValid(this.values['hours']);
  }

  protected minutesInvalid(): boolean {
    return !minutesValid(this.values['minutes']);
  }
}
