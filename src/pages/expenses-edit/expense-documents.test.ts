/*
 * Runs the real API provider against a fake HTTP backend and an in-memory device to check which
 * files a document download leaves behind. Each test starts a download, lets its asynchronous
 * preparation run, answers the request and then inspects the device's file map. The clock is
 * pinned because file names carry a time prefix.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DOWNLOAD_DEVICE, DownloadDevice } from '../../providers/vorbixapi/download-device';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { thumbnailOf } from './expense-documents';

const NOW = 1741770000000;

/**
 * Files and folders are keyed as `directory/path`, so a test can check the exact place of a write.
 */
class FakeDevice implements DownloadDevice {
  files = new Map<string, string>();
  dirs = new Set<string>();
  platform = () => 'web';
  open = vi.fn(async () => undefined);
  filesystem = async () => ({
    stat: async (o: { path: string; directory?: string }) => {
      // Throws for a folder not yet made, so code that tests for existence through `stat` sees it
      // as missing.
      if (!this.dirs.has(`${o.directory}/${o.path}`)) throw new Error('missing');
      return {} as never;
    },
    mkdir: async (o: { path: string; directory?: string }) => void this.dirs.add(`${o.directory}/${o.path}`),
    writeFile: async (o: { path: string; directory?: string; data: string | Blob }) => {
      this.files.set(`${o.directory}/${o.path}`, o.data as string);
      return { uri: `file:///${o.directory}/${o.path}` };
    },
    deleteFile: async (o: { path: string; directory?: string }) => void this.files.delete(`${o.directory}/${o.path}`),
  });
}

describe('stored expense documents', () => {
  let device: FakeDevice;
  let api: VorbixapiProvider;
  let backend: HttpTestingController;

  beforeEach(() => {
    device = new FakeDevice();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), { provide: DOWNLOAD_DEVICE, useValue: device }] });
    api = TestBed.inject(VorbixapiProvider);
    backend = TestBed.inject(HttpTestingController);
    // Makes the time prefix predictable; `restoreAllMocks` puts the real clock back after each
    // test.
    vi.spyOn(Date, 'now').mockReturnValue(NOW);
  });

  afterEach(() => {
    // Fails the test if a request was made that no expectation matched.
    backend.verify();
    vi.restoreAllMocks();
  });

  it('reads a thumbnail and leaves no file behind', async () => {
    const pending = thumbnailOf(api, device, 'a.jpg', 1);
    // The request is not sent synchronously; one timer turn lets the steps before it finish so
    // `expectOne` can find it.
    await new Promise((r) => setTimeout(r));
    backend.expectOne((r) => r.url.endsWith('/v6/expense/download/1')).flush(new Blob([new Uint8Array([1, 2, 3])]), { headers: { 'Content-Type': 'image/jpeg' } });
    // The bytes 1, 2, 3 split into the 6-bit groups 0, 16, 8, 3, which Base64 writes as A, Q, I,
    // D.
    expect(await pending).toBe('AQID');
    // `thumbnailOf` deletes the downloaded file after the read, so the map must end empty.
    expect([...device.files.keys()]).toEqual([]);
  });

  it('writes an opened document under a plain time-prefixed name inside "Download"', async () => {
    // Subscribing inside the promise starts the download at once; its first value or its error
    // settles `pending`.
    const pending = new Promise((ok, fail) => api.downloadDocumentServiceUrl('../../x.pdf', '/expense/download/2', true).subscribe({ next: ok, error: fail }));
    await new Promise((r) => setTimeout(r));
    backend.expectOne((r) => r.url.endsWith('/v6/expense/download/2')).flush(new Blob(['%PDF']), { headers: { 'Content-Type': 'application/pdf' } });
    await pending;
    // The parent-folder steps in the requested name are dropped: `../../x.pdf` becomes `x.pdf`
    // behind the pinned time, and stays inside the folder.
    expect([...device.files.keys()]).toEqual([`DOCUMENTS/Download/${NOW}-x.pdf`]);
    expect(device.open).toHaveBeenCalledTimes(1);
  });
});
