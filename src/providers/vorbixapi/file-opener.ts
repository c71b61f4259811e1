import { Capacitor } from '@capacitor/core';

export interface OpenableFile {
  uri: string;
  type: string;
  /** The downloaded bytes, used where there is no native viewer (browser). */
  bytes: Blob;
  name: string;
}

/** Types a browser shows without running anything they hold. */
const SHOWN_IN_TAB = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'text/plain']);
const SAVED_TYPE = 'application/octet-stream';

const REVOKE_AFTER_MS = 60_000;

/**
 * The type a downloaded file is shown under in a browser tab, or null when it is only saved:
 * HTML, SVG, XML and any unknown type could run script in the app's own origin.
 */
export function tabType(type: string | null | undefined): string | null {
  const [essence = '', ...params] = String(type ?? '').toLowerCase().split(';');
  const base = essence.trim();
  if (!SHOWN_IN_TAB.has(base)) return null;
  if (base !== 'text/plain') return base;
  const charset = params.map((p) => /^\s*charset="?([a-z0-9._:-]+)"?\s*$/.exec(p)?.[1]).find(Boolean);
  return `text/plain;charset=${charset ?? 'utf-8'}`;
}

/**
 * Opens a downloaded file: on a device with the system viewer for its type; in a browser a
 * PDF, picture or plain text in a new tab and every other file saved as a download.
 */
export async function openFile(file: OpenableFile): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: file.uri, contentType: file.type, openWithDefault: true });
    return;
  }
  const shown = tabType(file.type);
  const url = URL.createObjectURL(new Blob([file.bytes], { type: shown ?? SAVED_TYPE }));
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  if (shown) {
    // A handle is needed to tell a blocked pop-up (then the file is saved); the types shown here run no script, and the link back is cut at once.
    const win = window.open(url, '_blank');
    if (win) {
      win.opener = null;
      return;
    }
  }
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
