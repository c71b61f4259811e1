/*
 * Checks the order of steps when a signed receipt is saved. Each fake collaborator adds a word to
 * one shared list, so a test can compare the whole sequence or the position of two steps. The
 * signer's data is held back until a test calls resolveSigner, which exists only once the page has
 * started reading. The page is built without its template, with a stub in place of the drawing
 * canvas.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { DocumentModel } from '../../models/document.model';
import { FolderDocumentsProvider } from '../../providers/folder/folder-documents';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { SignatureRecordProvider } from '../../providers/signature/signature-record';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { SignatureDocumentPage } from './signature-document';

describe('SignatureDocumentPage', () => {
  let events: string[];
  let saveSignDocument: ReturnType<typeof vi.fn>;
  let download: ReturnType<typeof vi.fn>;
  let build: ReturnType<typeof vi.fn>;
  let readSigner: ReturnType<typeof vi.fn>;
  let resolveSigner: (s: { fullName: string; codeEmployeeSHA256: string }) => void;

  beforeEach(() => {
    events = [];
    // Logs the call itself and answers at once with a success.
    saveSignDocument = vi.fn(() => {
      events.push('post');
      return of(new HttpResponse({ body: {} }));
    });
    download = vi.fn(async () => {
      events.push('download');
      return true;
    });
    // Returns a new object for each call, which lets a test tell two records apart by identity.
    build = vi.fn(async (sign: string, signer: unknown, documentId: number) => ({ documentId, sign, signer }));
    // Hands the promise's resolve function to the test, so page() must run before resolveSigner is
    // called.
    readSigner = vi.fn(() => new Promise((ok) => (resolveSigner = ok)));
    const document = new DocumentModel().deserialize({ id: 900, name: 'Entrega EPI.pdf', signRequired: true, isSigned: false });
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ document }) },
        { provide: NavStack, useValue: { pop: vi.fn(async () => void events.push('pop')) } },
        { provide: VorbixapiProvider, useValue: { saveSignDocument } },
        { provide: SignatureRecordProvider, useValue: { readSigner, build } },
        { provide: FolderDocumentsProvider, useValue: { download } },
        { provide: AlertsProvider, useValue: { presentLoading: vi.fn(async () => void events.push('loading')), dismissLoading: vi.fn(async () => void events.push('dismiss')) } },
        { provide: ToastProvider, useValue: { presentToast: vi.fn((text: string) => void events.push(`toast ${text}`)) } },
        { provide: TranslateService, useValue: { instant: (k: string) => (k === 'SIGNATURE.SAVED_SIGN' ? 'Firma guardada correctamente' : k) } },
        { provide: HandlerErrorsProvider, useValue: { handlerError: vi.fn(() => void events.push('alert')) } },
      ],
    });
  });

  // The cast to any opens the protected members to the tests. The canvas is assigned by hand
  // because no view exists to supply it.
  function page() {
    const p = TestBed.runInInjectionContext(() => new SignatureDocumentPage()) as any;
    p.canvas = { toPngBase64: () => 'iVBORw0KGgo', clear: vi.fn() };
    p.ngOnInit();
    return p;
  }

  it('builds the record once the signer is read, posts it, toasts, downloads, then closes', async () => {
    const p = page();
    const saving = p.setValueSign();
    // Gives the save a turn to move on; it still cannot build a record, since the signer is
    // pending.
    await Promise.resolve();
    expect(build).not.toHaveBeenCalled();
    resolveSigner({ fullName: 'Laura Martín Pérez', codeEmployeeSHA256: 'd' });
    await saving;
    expect(build).toHaveBeenCalledWith('iVBORw0KGgo', { fullName: 'Laura Martín Pérez', codeEmployeeSHA256: 'd' }, 900);
    // Dismissals are filtered out because the indicator is closed twice: after the download,
    // before the screen closes, and again in the finally block, which the next check finds as the
    // last event.
    expect(events.filter((e) => e !== 'dismiss')).toEqual(['loading', 'post', 'toast Firma guardada correctamente.', 'download', 'pop']);
    expect(events.at(-1)).toBe('dismiss');
  });

  it('a refused download still closes the screen: the signature is saved', async () => {
    // The download answers false without throwing, and the page goes on to close either way.
    download.mockImplementation(async () => {
      events.push('download refused');
      return false;
    });
    const p = page();
    resolveSigner({ fullName: 'L', codeEmployeeSHA256: 'd' });
    await p.setValueSign();
    expect(events).toContain('pop');
    expect(events.indexOf('download refused')).toBeLessThan(events.indexOf('pop'));
  });

  it('a refused post keeps the screen; a second Save builds and posts a fresh record', async () => {
    // Replaces the answer for one call only, including the logging, so the refused attempt leaves
    // no 'post' in the list.
    saveSignDocument.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    const p = page();
    resolveSigner({ fullName: 'L', codeEmployeeSHA256: 'd' });
    await p.setValueSign();
    // The first dismiss comes before the alert, so the indicator does not cover it; the second
    // comes from the finally block.
    expect(events).toEqual(['loading', 'dismiss', 'alert', 'dismiss']);
    // The drawing stays, so the person can save again without signing anew.
    expect(p.canvas.clear).not.toHaveBeenCalled();
    // The running mark is released after a refusal; otherwise the second Save could be ignored.
    expect(p.saving.running()).toBe(false);
    await p.setValueSign();
    // The counts include the refused attempt: one build and one post for each Save.
    expect(build).toHaveBeenCalledTimes(2);
    expect(saveSignDocument).toHaveBeenCalledTimes(2);
    // Compares identity, not content: both records hold the same values, but the second must be a
    // new object.
    expect(saveSignDocument.mock.calls[0][0]).not.toBe(saveSignDocument.mock.calls[1][0]);
    expect(events).toContain('pop');
  });
});
