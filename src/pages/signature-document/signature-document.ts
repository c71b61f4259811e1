import { Component, inject, OnInit, signal, ViewChild } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavStack } from '../../app/navigation/nav-stack';
import { SignatureCanvasComponent } from '../../components/signature-canvas/signature-canvas';
import { DocumentModel } from '../../models/document.model';
import { SignDocumentModel } from '../../models/sign-document.model';
import { FolderDocumentsProvider } from '../../providers/folder/folder-documents';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { Signer, SignatureRecordProvider } from '../../providers/signature/signature-record';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';

/**
 * The signed receipt of a folder document: the person signs, the signature is posted with the
 * document's id, then the document is downloaded and opened and the screen closes.
 */
@Component({
  selector: 'page-signature-document',
  templateUrl: 'signature-document.html',
  styleUrl: 'signature-document.scss',
  standalone: false,
})
export class SignatureDocumentPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly params = inject(NavParams);
  private readonly api = inject(VorbixapiProvider);
  private readonly records = inject(SignatureRecordProvider);
  private readonly folder = inject(FolderDocumentsProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  @ViewChild(SignatureCanvasComponent) private canvas?: SignatureCanvasComponent;

  private readonly document: DocumentModel = this.params.get('document') ?? new DocumentModel();
  protected readonly drawn = signal(false);
  protected readonly saving = signal(false);
  private signer: Promise<Signer> = Promise.resolve({ fullName: '', codeEmployeeSHA256: '' });

  ngOnInit(): void {
    this.signer = this.records.readSigner();
  }

  protected clearCanvas(): void {
    this.canvas?.clear();
  }

  /** Save: a fresh record each time, posted under one loading indicator. */
  protected async setValueSign(): Promise<void> {
    const sign = this.canvas?.toPngBase64();
    if (!sign || this.saving()) return;
    this.saving.set(true);
    void this.alerts.presentLoading();
    try {
      const record = await this.records.build(sign, await this.signer, this.document.id);
      if (await this.saveSign(record)) await this.downloadDocument();
    } finally {
      void this.alerts.dismissLoading();
      this.saving.set(false);
    }
  }

  /** Posts the record; a refusal keeps the screen and its drawing for a new attempt. */
  private async saveSign(record: SignDocumentModel): Promise<boolean> {
    try {
      await firstValueFrom(this.api.saveSignDocument(record));
    } catch (err) {
      void this.alerts.dismissLoading();
      this.handlerErrors.handlerError(err);
      return false;
    }
    this.toast.presentToast(`${this.translate.instant('SIGNATURE.SAVED_SIGN')}.`, 'top', 2500, false);
    return true;
  }

  /** The signature is saved: the document opens (or its failure is shown) and the screen closes. */
  private async downloadDocument(): Promise<void> {
    await this.folder.download(this.document);
    void this.alerts.dismissLoading();
    await this.nav.pop();
  }
}
