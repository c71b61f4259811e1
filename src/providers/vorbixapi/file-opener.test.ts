/*
 * Covers how a downloaded file is shown or saved. One table pins the type a browser tab may use,
 * null meaning that the file is only saved. The other tests run the opener with the pop-up, link
 * click, object URLs and native plugin replaced, and read from those fakes which way the file
 * went.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openFile, tabType } from './file-opener';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created in a
 * hoisted block too.
 */
const { nativeOpen } = vi.hoisted(() => ({ nativeOpen: vi.fn() }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: nativeOpen } }));

/**
 * The bytes hold the same script markup under every type, so only the declared type can decide the
 * outcome.
 */
const file = (type: string) => ({ uri: 'file:///DOCUMENTS/Download/1-a', type, bytes: new Blob(['<script>x()</script>'], { type }), name: '1-a' });

describe('tabType', () => {
  // Types are compared in lower case and without parameters. A charset is kept only for plain
  // text: "x<y" holds a character outside the accepted set, so utf-8 takes its place.
  it.each<[string | null, string | null]>([
    ['application/pdf', 'application/pdf'],
    ['Image/PNG', 'image/png'],
    ['image/jpeg', 'image/jpeg'],
    ['image/gif', 'image/gif'],
    ['image/webp', 'image/webp'],
    ['text/plain', 'text/plain;charset=utf-8'],
    ['text/plain; charset=ISO-8859-1', 'text/plain;charset=iso-8859-1'],
    ['text/plain; charset="x<y"', 'text/plain;charset=utf-8'],
    ['text/html', null],
    ['text/html; charset=utf-8', null],
    ['image/svg+xml', null],
    ['application/xhtml+xml', null],
    ['text/xml', null],
    ['application/xml', null],
    ['application/octet-stream', null],
    ['application/x-unknown', null],
    ['', null],
    [null, null],
  ])('%j → %j', (type, expected) => {
    expect(tabType(type)).toBe(expected);
  });
});

describe('openFile', () => {
  let created: Blob[];
  let popup: ReturnType<typeof vi.spyOn>;
  let click: ReturnType<typeof vi.spyOn>;
  let tab: { opener: unknown };

  beforeEach(() => {
    created = [];
    // Starts linked to the app's window, so a null seen later must have been set by the code under
    // test.
    tab = { opener: window };
    // Records each blob and returns a fixed address. Restoring mocks does not undo this plain
    // assignment; it is made anew before each test.
    (URL as unknown as { createObjectURL: unknown }).createObjectURL = vi.fn((b: Blob) => (created.push(b), 'blob:x'));
    (URL as unknown as { revokeObjectURL: unknown }).revokeObjectURL = vi.fn();
    // A returned window stands for a pop-up that was not blocked; null would lead on to saving the
    // file.
    popup = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
    click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // This mock is shared by the whole file, so its calls and its set result are cleared here.
    nativeOpen.mockReset();
  });

  it.each(['application/pdf', 'image/png', 'text/plain'])('in a browser shows %s in a tab that has no handle on the app', async (type) => {
    await openFile(file(type));
    expect(created[0].type).toBe(tabType(type));
    // No "noopener" is passed: window.open would then return null for an opened tab too, and the
    // file would also be saved.
    expect(popup).toHaveBeenCalledWith('blob:x', '_blank');
    expect(tab.opener).toBeNull();
    expect(click).not.toHaveBeenCalled();
  });

  it.each(['text/html', 'image/svg+xml', 'application/xhtml+xml', 'text/xml', 'application/x-unknown', ''])(
    'in a browser saves %j as plain bytes and never opens it as a page',
    async (type) => {
      await openFile(file(type));
      expect(popup).not.toHaveBeenCalled();
      expect(created[0].type).toBe('application/octet-stream');
      expect(click).toHaveBeenCalledTimes(1);
      // `contexts` holds the `this` of each call, which gives the link even though it has already
      // left the document.
      expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('1-a');
    },
  );

  it('on a device hands the written file and its type to the system viewer', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    nativeOpen.mockResolvedValue(undefined);
    await openFile(file('text/html'));
    // The type goes through unchanged, even text/html, because the device path does not ask
    // `tabType`.
    expect(nativeOpen).toHaveBeenCalledWith({ filePath: 'file:///DOCUMENTS/Download/1-a', contentType: 'text/html', openWithDefault: true });
    expect(popup).not.toHaveBeenCalled();
    expect(created).toHaveLength(0);
  });

  it('on a device a viewer that fails rejects', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    nativeOpen.mockRejectedValue(new Error('No app to open this file'));
    // The plugin's error must reach the caller, since `storeDownload` turns it into a
    // `FileOpenError`.
    await expect(openFile(file('application/pdf'))).rejects.toThrow('No app to open this file');
  });
});
