import { Directive, inject, OnInit, signal, ViewChild } from '@angular/core';
import { SignDocumentModel } from '../../models/sign-document.model';
import { Signer, SignatureRecordProvider } from '../../providers/signature/signature-record';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { SignatureCanvasComponent } from './signature-canvas';

/**
 * A screen around the signature canvas with Save and Delete: the drawn state, one save at a
 * time, and the signature record built once the signer has been read.
 */
@Directive()
export abstract class SignaturePadScreen implements OnInit {
  protected readonly records = inject(SignatureRecordProvider);

  @ViewChild(SignatureCanvasComponent) protected canvas?: SignatureCanvasComponent;

  protected readonly drawn = signal(false);
  protected readonly saving = new OneAtATime();
  private signer: Promise<Signer> = Promise.resolve({ fullName: '', codeEmployeeSHA256: '' });

  ngOnInit(): void {
    this.signer = this.records.readSigner();
  }

  protected clearCanvas(): void {
    this.canvas?.clear();
  }

  /** Save: `use` gets the drawing's PNG Base64 and builds the record with `recordOf`; nothing while empty or saving. */
  protected async saveDrawing(use: (sign: string) => Promise<void>): Promise<void> {
    const sign = this.canvas?.toPngBase64();
    if (sign) await this.saving.run(() => use(sign));
  }

  /** The signature record of a drawing, once the signer is known. */
  protected async recordOf(sign: string, documentId?: number): Promise<SignDocumentModel> {
    return this.records.build(sign, await this.signer, documentId);
  }
}
