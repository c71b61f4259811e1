/*
 * Checks how picked files become attachment records, how a form's pending list grows and shrinks,
 * and how a stored attachment is downloaded. The compressor, the device and the token source are
 * replaced through dependency injection, while files are read with the real `FileReader` path and
 * HTTP goes to Angular's testing backend. Written files land in a shared map and compressor calls
 * in a shared mock, and both are emptied before each test. Tests that need another compressor
 * outcome set it for one call only, just before the reading that uses it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Directory } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../auth/auth';
import { DOWNLOAD_DEVICE } from '../vorbixapi/download-device';
import { AttachmentsProvider, AttachmentTooLargeError, dataUrlByteCount, PendingAttachments } from './attachments';
import { IMAGE_COMPRESSOR } from './image-compressor';

/**
 * The Base64 part has 8 characters and no padding, so it stands for 8 * 3 / 4 = 6 bytes; the limit
 * tests rely on that number.
 */
const COMPRESSED = 'data:image/jpeg;base64,/9j/AAAA';
const compress = vi.fn(async (_dataUrl: string, _c: unknown) => COMPRESSED);
const files = new Map<string, string>();
const opened = vi.fn(async (_f: unknown) => undefined);
/**
 * Keeps what is written in `files` and records what is opened in `opened`, so the download tests
 * can check path, data and media type without a real device.
 */
const device = {
  platform: () => 'web',
  filesystem: async () => ({
    stat: async () => ({}) as never,
    mkdir: async () => undefined,
    writeFile: async (o: { path: string; data: string }) => {
      files.set(o.path, o.data);
      return { uri: `file:///${o.path}` };
    },
  }),
  open: opened,
};

let provider: AttachmentsProvider;
beforeEach(() => {
  compress.mockClear();
  // `mockClear` forgets the recorded calls but not a changed behaviour, so the default answer is
  // set again for each test.
  compress.mockImplementation(async () => COMPRESSED);
  files.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: IMAGE_COMPRESSOR, useValue: { compress } },
      { provide: DOWNLOAD_DEVICE, useValue: device },
      { provide: AuthProvider, useValue: { getToken: async () => 'tok' } },
    ],
  });
  // Has to come after the overrides are configured, since the provider takes its collaborators in
  // field initialisers while it is being created.
  provider = TestBed.inject(AttachmentsProvider);
});
afterEach(() => vi.restoreAllMocks());

const text = (name: string, body: string, type = 'text/plain') => new File([body], name, { type });

describe('AttachmentsProvider.read', () => {
  // "hola" is 4 bytes and encodes to "aG9sYQ==". The picture rows expect the compressor's fixed
  // answer whatever their body, and "xml-image" counts as a picture because the word "image" may
  // stand anywhere in the type.
  it.each([
    ['a text file', text('a.txt', 'hola'), { name: 'a.txt', type: 'text/plain', content: 'aG9sYQ==' }],
    ['a file of no known type', text('x', 'hola', ''), { name: 'x', type: '', content: 'aG9sYQ==' }],
    ['a picture, compressed', text('p.png', 'PNG', 'image/png'), { name: 'p.png', type: 'image/png', content: '/9j/AAAA' }],
    ['a type naming a picture anywhere', text('v.svg', '<svg/>', 'xml-image'), { name: 'v.svg', type: 'xml-image', content: '/9j/AAAA' }],
  ])('reads %s', async (_what, file, record) => {
    expect(await provider.read(file)).toEqual(record);
  });

  it('hands the compressor the data URL with ratio and quality 50, or the form\'s own', async () => {
    await provider.read(text('p.jpg', 'JPG', 'image/jpeg'));
    // "SlBH" is the Base64 of the body "JPG", so the compressor receives the picked bytes
    // unchanged.
    expect(compress).toHaveBeenCalledWith('data:image/jpeg;base64,SlBH', { ratio: 50, quality: 50 });
    await provider.read(text('p.jpg', 'JPG', 'image/jpeg'), { compression: { ratio: 30, quality: 80 } });
    expect(compress).toHaveBeenLastCalledWith(expect.any(String), { ratio: 30, quality: 80 });
  });

  it('fails for a picture the compressor cannot process, or one without content', async () => {
    compress.mockRejectedValueOnce(new Error('broken'));
    await expect(provider.read(text('x.png', 'nope', 'image/png'))).rejects.toThrow('broken');
    // A data URL without "base64," leaves `base64Of` with an empty string, and `read` must reject
    // instead of giving a record without content.
    compress.mockResolvedValueOnce('data:,');
    await expect(provider.read(text('x.png', 'nope', 'image/png'))).rejects.toThrow();
  });

  it('refuses a file, or a picture after compression, at or over a limit', async () => {
    // The limit itself is already too much: the 4 bytes of "hola" are refused at 4 and accepted at
    // 5.
    await expect(provider.read(text('a.txt', 'hola'), { maxBytes: 4 })).rejects.toBeInstanceOf(AttachmentTooLargeError);
    expect((await provider.read(text('a.txt', 'hola'), { maxBytes: 5 })).content).toBe('aG9sYQ==');
    // "/9j/AAAA" holds 6 bytes, whatever the picked file's size.
    await expect(provider.read(text('p.jpg', 'x', 'image/jpeg'), { maxBytes: 6 })).rejects.toBeInstanceOf(AttachmentTooLargeError);
    // The picked file has 100 bytes, far over the limit, but only the 6 bytes left after
    // compression are compared with 7.
    expect((await provider.read(text('p.jpg', 'x'.repeat(100), 'image/jpeg'), { maxBytes: 7 })).content).toBe('/9j/AAAA');
  });

  it('counts the bytes of a data URL', () => {
    // Eight characters with two of padding: 8 * 3 / 4 - 2 = 4. Four characters without padding: 3.
    // No Base64 part: 0.
    expect([dataUrlByteCount('data:x;base64,aG9sYQ=='), dataUrlByteCount('data:x;base64,aG9s'), dataUrlByteCount('data:,')]).toEqual([4, 3, 0]);
  });
});

describe('opening the picker', () => {
  it('clears the previous choice, then opens it', () => {
    const input = document.createElement('input');
    input.type = 'file';
    // The expectation sits inside the click, so the value is checked at the moment the picker
    // opens and not afterwards.
    const click = vi.spyOn(input, 'click').mockImplementation(() => expect(input.value).toBe(''));
    provider.openPicker(input);
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('PendingAttachments', () => {
  it('has no list until the first pick, keeps duplicates, removes by position', async () => {
    const pending = new PendingAttachments(provider);
    expect(pending.list()).toBeNull();
    // An empty choice returns before the list is opened, so it stays null and does not become [].
    await pending.add([]);
    expect(pending.list()).toBeNull();
    // Only the first file of a pick is taken, which is why "b.txt" is missing from the names
    // below.
    await pending.add([text('a.txt', 'hola'), text('b.txt', 'x')]);
    await pending.add([text('a.txt', 'hola')]);
    await pending.add([text('c.txt', 'c')]);
    expect(pending.list()!.map((r) => r.name)).toEqual(['a.txt', 'a.txt', 'c.txt']);
    // Removal goes by position and not by name, so the second "a.txt" stays.
    pending.remove(0);
    expect(pending.list()!.map((r) => r.name)).toEqual(['a.txt', 'c.txt']);
    pending.remove(0);
    pending.remove(0);
    // A list that has been emptied remains [], which keeps it distinct from the null of a form
    // where nothing was picked.
    expect(pending.list()).toEqual([]);
    expect(pending.hasRecords()).toBe(false);
  });

  it('adds records in the order their readings end; a failed reading adds none but opens the list', async () => {
    let finish!: (v: string) => void;
    // The promise stays open until the test calls `finish`, which gets its value when `read`
    // reaches the compressor.
    compress.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    const pending = new PendingAttachments(provider);
    // Not awaited on purpose: the picture must still be in progress while the text file is read
    // and added.
    const slow = pending.add([text('slow.png', 'p', 'image/png')]);
    await pending.add([text('fast.txt', 'f')]);
    finish(COMPRESSED);
    await slow;
    expect(pending.list()!.map((r) => r.name)).toEqual(['fast.txt', 'slow.png']);

    const other = new PendingAttachments(provider);
    compress.mockRejectedValueOnce(new Error('broken'));
    await expect(other.add([text('x.png', 'x', 'image/png')])).rejects.toThrow();
    // `add` opens the list before it starts reading, so the rejection leaves [] behind and not
    // null.
    expect(other.list()).toEqual([]);
  });
});

describe('AttachmentsProvider.download', () => {
  it('sends the token as bearer, writes "<ms>-<name>" into Download and opens it with the answer\'s type', async () => {
    // A fixed clock makes the "<ms>" prefix of the stored name predictable: 1700.
    vi.spyOn(Date, 'now').mockReturnValue(1700);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const backend = TestBed.inject(HttpTestingController);
    const done = provider.download('/api//v6/petitions/30/file/77', '../../informe.pdf', 'DOCUMENTS' as Directory);
    // `download` awaits the token before it sends anything, so pending promises must run first or
    // `expectOne` would find no request.
    await new Promise((r) => setTimeout(r, 0));
    const req = backend.expectOne('/api//v6/petitions/30/file/77');
    expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['hola']), { headers: { 'Content-Type': 'application/pdf' } });
    const result = await done;
    // Of "../../informe.pdf" only the last part survives, so the name cannot lead out of the
    // Download folder.
    expect(result.fileEntry.path).toBe('Download/1700-informe.pdf');
    expect(files.get('Download/1700-informe.pdf')).toBe('aG9sYQ==');
    // The type comes from the answer's Content-Type header; the call to `download` passes none.
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ type: 'application/pdf', name: '1700-informe.pdf' }));
  });

  it('rejects on an error answer', async () => {
    const backend = TestBed.inject(HttpTestingController);
    const done = provider.download('/f', 'a.pdf', 'DOCUMENTS' as Directory);
    await new Promise((r) => setTimeout(r, 0));
    backend.expectOne('/f').flush(new Blob([]), { status: 401, statusText: 'Unauthorized' });
    await expect(done).rejects.toMatchObject({ status: 401 });
    // `HttpClient` raises an error for a 401, so the method rejects before it gets to storing and
    // nothing is written.
    expect(files.size).toBe(0);
  });
});
