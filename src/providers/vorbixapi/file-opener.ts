import { Capacitor, registerPlugin } from '@capacitor/core';

/** Native bridge that opens a local file with the system viewer for its media type. */
export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

export const FileOpener = registerPlugin<FileOpenerPlugin>('FileOpener');

export interface OpenableFile {
  uri: string;
  type: string;
  /** The downloaded bytes, used where there is no native viewer (browser). */
  bytes: Blob;
  name: string;
}

const REVOKE_AFTER_MS = 60_000;

/**
 * Opens a downloaded file: on a device through the native bridge, in a browser by handing
 * the bytes to it (new tab, or a download when pop-ups are blocked).
 */
export async function openFile(file: OpenableFile): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await FileOpener.open({ filePath: file.uri, contentType: file.type });
    return;
  }
  const blob = file.type && file.bytes.type !== file.type ? new Blob([file.bytes], { type: file.type }) : file.bytes;
  const url = URL.createObjectURL(blob);
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  const win = window.open(url, '_blank');
  if (win) return;
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
