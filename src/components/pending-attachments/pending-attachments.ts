import { Component, ElementRef, inject, Input, ViewChild } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { AttachmentsProvider, PendingAttachments } from '../../providers/attachments/attachments';

/**
 * A form's attachments not yet sent, each with a bin, and the add control with its hidden file
 * picker. Its items go inside the form's `ion-list`.
 */
@Component({
  selector: 'pending-attachments',
  imports: [IonicModule, TranslateModule],
  templateUrl: 'pending-attachments.html',
  styles: [':host { display: contents; }'],
})
export class PendingAttachmentsComponent {
  private readonly attachments = inject(AttachmentsProvider);

  @Input({ required: true }) pending!: PendingAttachments;
  /** Shows the add control (the picker stays, unused, without it). */
  @Input() canAdd = true;

  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  protected clickFile(): void {
    this.attachments.openPicker(this.fileInput?.nativeElement);
  }

  protected importFile(files: FileList | null): void {
    // A file that cannot be read adds nothing and says nothing; the others stay.
    this.pending.add(files).catch(() => undefined);
  }

  protected deleteAttachment(index: number): void {
    this.pending.remove(index);
  }
}
