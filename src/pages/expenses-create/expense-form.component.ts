import { CommonModule } from '@angular/common';
import { Component, ElementRef, EventEmitter, Input, Output, signal, ViewChild } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { DatetimeDialogModule } from '../../components/datetime-dialog/datetime-dialog.module';
import { parseISO } from 'date-fns';
import { ExpenseDocModel } from '../../models/expense-doc.model';
import { formatAppDate } from '../../utils/dates/app-date-names';
import { ExpenseField, ExpenseForm } from './expense-form';
import { ExpenseReceipts, isImage } from './expense-receipts';

/** A tap on a picker row: the form control and the picker's code. */
export interface PickerTap {
  field: ExpenseField;
  code: string;
}

/** The ticket or mileage form of the creation and edit screens, with a ticket's receipts. */
@Component({
  selector: 'expense-form',
  templateUrl: 'expense-form.component.html',
  styleUrl: 'expense-form.component.scss',
  imports: [CommonModule, IonicModule, TranslateModule, DatetimeDialogModule],
})
export class ExpenseFormComponent {
  @Input({ required: true }) form!: ExpenseForm;
  @Input() receipts: ExpenseReceipts | null = null;
  /** The creation screen (its NIF hint always shows; the observations' mark follows both settings). */
  @Input() create = true;
  /** Latest date-time the picker offers; none for no limit. */
  @Input() maxDate: string | null = null;
  /** The edit screen shows the receipts row only for an expense with a receipt list. */
  @Input() showReceipts = true;
  @Output() readonly pick = new EventEmitter<PickerTap>();
  @Output() readonly openDoc = new EventEmitter<ExpenseDocModel>();

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  protected readonly pickerOpen = signal(false);
  protected readonly isImage = isImage;
  protected readonly minDate = '2021-01-01T00:00';

  protected text(event: Event): string {
    return String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
  }

  protected onText(name: ExpenseField, event: Event): void {
    this.form.set(name, this.text(event) as never);
  }

  protected onNumber(name: 'amount' | 'kms', event: Event): void {
    const shown = this.form.format(name, this.text(event));
    const input = event.target as HTMLIonInputElement | null;
    if (input && input.value !== shown) input.value = shown;
  }

  protected onInvoice(event: Event): void {
    this.form.set('isInvoice', (event as CustomEvent<{ checked: boolean }>).detail.checked === true);
  }

  protected shown(field: ExpenseField): string {
    return String(this.form.value(field) ?? '');
  }

  protected tapPicker(field: ExpenseField, code: string): void {
    if (this.form.readOnly()) return;
    this.pick.emit({ field, code });
  }

  /** A day chosen in the picker keeps the time of day held. */
  /** The confirmed day; the dialog closes itself. */
  protected onDate(event: Event): void {
    const value = this.text(event);
    const day = /^(\d{4}-\d{2}-\d{2})/.exec(value)?.[1];
    if (!day) return;
    const held = this.form.value('date');
    const time = /T(\d{2}:\d{2})/.exec(held)?.[1] ?? /T(\d{2}:\d{2})/.exec(value)?.[1] ?? '00:00';
    this.form.set('date', `${day}T${time}`);
  }

  protected dateLabel(): string {
    const value = this.form.value('date');
    if (!value) return '';
    const date = parseISO(value);
    return Number.isNaN(date.getTime()) ? value : formatAppDate(date, 'd MMM yyyy');
  }

  protected addFile(): void {
    void this.receipts?.selectImage(this.fileInput?.nativeElement);
  }

  protected onFiles(event: Event): void {
    void this.receipts?.importFile((event.target as HTMLInputElement).files);
  }

  protected tapDoc(doc: ExpenseDocModel): void {
    if (doc.id !== undefined && doc.id !== null) this.openDoc.emit(doc);
  }
}
