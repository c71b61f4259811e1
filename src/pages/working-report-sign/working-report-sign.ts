import { Component, inject, OnInit, signal, ViewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { SignatureCanvasComponent } from '../../components/signature-canvas/signature-canvas';
import { Signer, SignatureRecordProvider } from '../../providers/signature/signature-record';
import { StorageProvider } from '../../providers/storage/storage';

/** Store keys through which the pad hands its drawing back to the form below. */
export const SIGN_HAND_BACK = { NAME: 'saveName', DATA: 'saveData' } as const;

/**
 * The signature pad of the work-report forms: Save hands the signature record back through
 * the store under `saveName` (the form control to fill) and `saveData` (the record).
 */
@Component({
  selector: 'page-working-report-sign',
  templateUrl: 'working-report-sign.html',
  styleUrl: 'working-report-sign.scss',
  standalone: false,
})
export class WorkingReportSignPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly params = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly records = inject(SignatureRecordProvider);

  @ViewChild(SignatureCanvasComponent) private canvas?: SignatureCanvasComponent;

  protected readonly title = String(this.params.get('title') ?? '');
  private readonly nameField = String(this.params.get('name') ?? '');
  protected readonly drawn = signal(false);
  protected readonly saving = signal(false);
  private signer: Promise<Signer> = Promise.resolve({ fullName: '', codeEmployeeSHA256: '' });

  ngOnInit(): void {
    this.signer = this.records.readSigner();
  }

  protected clearCanvas(): void {
    this.canvas?.clear();
  }

  /** Builds the record, hands it back and closes. */
  protected async setValueSign(): Promise<void> {
    const sign = this.canvas?.toPngBase64();
    if (!sign || this.saving()) return;
    this.saving.set(true);
    try {
      const record = await this.records.build(sign, await this.signer);
      // The store applies these before any later read of the same keys, so no wait is needed.
      void this.storage.set(SIGN_HAND_BACK.NAME, this.nameField).catch(() => undefined);
      void this.storage.set(SIGN_HAND_BACK.DATA, { ...record }).catch(() => undefined);
      await this.nav.pop();
    } finally {
      this.saving.set(false);
    }
  }
}
