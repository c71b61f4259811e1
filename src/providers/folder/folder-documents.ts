import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { DocumentModel } from '../../models/document.model';
import { HandlerErrorsProvider } from '../handler-errors/handler-errors';
import { AlertsProvider } from '../utils/alerts';
import { ToastProvider } from '../utils/toast';
import { FileOpenError } from '../vorbixapi/download-device';
import { VorbixapiProvider } from '../vorbixapi/vorbixapi';

/** Downloads of the employee folder's documents, opened with the device's viewer. */
@Injectable({ providedIn: 'root' })
export class FolderDocumentsProvider {
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly toast = inject(ToastProvider);

  /**
   * Downloads the document and opens it. An error answer gets the error handler's alert, a file
   * that no viewer opens the download notice; a failed folder creation or file write shows nothing.
   * Resolves with whether the file was written and opened.
   */
  async download(document: Pick<DocumentModel, 'id' | 'name'>): Promise<boolean> {
    try {
      await firstValueFrom(this.api.downloadDocumentService(document.id ?? '', document.name ?? ''));
      return true;
    } catch (err) {
      if (err instanceof FileOpenError) this.toast.presentDownloadFailed();
      else this.handlerErrors.handlerError(err);
      return false;
    }
  }

  /** `download` under the loading indicator. */
  async open(document: Pick<DocumentModel, 'id' | 'name'>): Promise<boolean> {
    void this.alerts.presentLoading();
    try {
      return await this.download(document);
    } finally {
      void this.alerts.dismissLoading();
    }
  }
}
