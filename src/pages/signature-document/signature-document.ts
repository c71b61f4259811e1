import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NavStack } from '../../app/navigation/nav-stack';
import { SignaturePadScreen } from '../../components/signature-canvas/signature-pad-screen';
import { DocumentModel } from '../../models/document.model';
import { SignDocumentModel } from '../../models/sign-document.model';
import { FolderDocumentsProvider } from '../../providers/folder/folder-documents';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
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
export class SignatureDocumentPage extends SignaturePadScreen {
  private readonly nav = inject(NavStack);
  private readonly params = inject(NavParams);
  private readonly api = inject(VorbixapiProvider);
  private readonly folder = inject(FolderDocumentsProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  private readonly document: DocumentModel = this.params.get('document') ?? new DocumentModel();

  /** Save: a fresh record each time, posted under one loading indicator. */
  protected setValueSign(): Promise<void> {
    return this.saveDrawing(async (sign) => {
      void this.alerts.presentLoading();
      try {
        const record = await this.recordOf(sign, this.document.id);
        if (await this.saveSign(record)) await this.downloadDocument();
      } finally {
        void this.alerts.dismissLoading();
      }
    });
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
