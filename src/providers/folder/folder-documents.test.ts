/*
 * Follows a folder document from the HTTP answer through the file write to the viewer, on a
 * simulated Android phone. The API provider is real and talks to Angular's HTTP testing backend,
 * while the device, the toast and the error handler are doubles. The viewer's promise decides the
 * case: if it resolves, open yields true; if it rejects, open yields false and the download notice
 * appears.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HandlerErrorsProvider } from '../handler-errors/handler-errors';
import { AlertsProvider } from '../utils/alerts';
import { ToastProvider } from '../utils/toast';
import { DOWNLOAD_DEVICE, DownloadDevice } from '../vorbixapi/download-device';
import { FolderDocumentsProvider } from './folder-documents';

/** A phone whose file system writes and whose viewer answers as told. */
function setup(viewer: () => Promise<void>) {
  // Wrapped in a spy so that the tests can see the uri and type the viewer was given, whatever it
  // answers.
  const open = vi.fn(viewer);
  const device: DownloadDevice = {
    platform: () => 'android',
    filesystem: async () => ({
      stat: async () => ({ type: 'directory', size: 0, ctime: 0, mtime: 0, uri: '' }) as never,
      mkdir: async () => undefined,
      writeFile: async (o) => ({ uri: `file:///storage/emulated/0/${o.path}` }),
    }),
    open,
  };
  const toast = { presentDownloadFailed: vi.fn() };
  const handlerErrors = { handlerError: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DOWNLOAD_DEVICE, useValue: device },
      { provide: ToastProvider, useValue: toast },
      { provide: HandlerErrorsProvider, useValue: handlerErrors },
      { provide: AlertsProvider, useValue: { presentLoading: async () => undefined, dismissLoading: async () => undefined } },
    ],
  });
  return { folder: TestBed.inject(FolderDocumentsProvider), backend: TestBed.inject(HttpTestingController), open, toast, handlerErrors };
}

describe('FolderDocumentsProvider on a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['opens the written file with its type', () => Promise.resolve(), true, 0],
    ['shows the download notice when no viewer opens it', () => Promise.reject(new Error('no viewer')), false, 1],
  ])('%s', async (_label, viewer, result, notices) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The written file's name starts with the current milliseconds, so the clock is fixed to make
    // the path below predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { folder, backend, open, toast, handlerErrors } = setup(viewer);
    // Not awaited yet: the promise stays pending until the backend answers the request on the next
    // line.
    const done = folder.open({ id: 901, name: 'Nómina marzo.pdf' });
    backend.expectOne((r) => r.url.endsWith('/v6/document/901')).flush(new Blob(['%PDF']), { headers: { 'Content-Type': 'application/pdf' } });
    await expect(done).resolves.toBe(result);
    // Holds for both rows, since the viewer is called even when it then fails. The uri is the
    // storage root from the writeFile double followed by the path it received: Download/, the
    // milliseconds, a hyphen and the document's name.
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///storage/emulated/0/Download/1700000000000-Nómina marzo.pdf', type: 'application/pdf' }),
    );
    expect(toast.presentDownloadFailed).toHaveBeenCalledTimes(notices);
    // A viewer failure arrives as FileOpenError and gets the toast alone; the error handler's
    // alert is kept for other errors.
    expect(handlerErrors.handlerError).not.toHaveBeenCalled();
  });
});
