import { Component, EventEmitter, Input, Output, ViewEncapsulation } from '@angular/core';

export type DatetimePresentation = 'date' | 'time' | 'date-time';

/**
 * The date and hour picker of every form: a centred dialog titled by the field's label, with
 * wheels for the day and the hour and the "Cancel" and "OK" buttons. The form gives the value it
 * opens on and the bounds, and reads the confirmed value from `picked` (the picker's change event).
 */
@Component({
  selector: 'datetime-dialog',
  templateUrl: 'datetime-dialog.html',
  styleUrl: 'datetime-dialog.scss',
  standalone: false,
  // The dialog is drawn by Ionic above the page: its look cannot stay inside this element.
  encapsulation: ViewEncapsulation.None,
})
export class DatetimeDialogComponent {
  @Input() open = false;
  /** The field's label, shown as the dialog's title. */
  @Input({ required: true }) title = '';
  @Input() presentation: DatetimePresentation = 'date';
  @Input() value?: string | null;
  @Input() min?: string | null;
  @Input() max?: string | null;
  /** A class of the picker itself, naming the field it fills. */
  @Input() pickerClass = '';
  @Output() readonly picked = new EventEmitter<Event>();
  @Output() readonly closed = new EventEmitter<void>();
}
