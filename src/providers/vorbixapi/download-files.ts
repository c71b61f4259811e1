import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import type { Directory } from '@capacitor/filesystem';
import { FileOpenError, type DownloadDevice } from './download-device';
import type { DownloadResult } from './download-result.model';

const FALLBACK_NAME = 'download';

/**
 * The name a download is stored under: "<time>-<name>", the name reduced to a plain file
 * name so nothing can lead out of the download folder.
 */
export function downloadFileName(name: string | null | undefined, time: number): string {
  const parts = String(name ?? '')
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .split(/[/\\]+/)
    .map((p) => p.trim())
    .filter((p) => p && p !== '.' && p !== '..');
  const plain = parts.join('_').replace(/^\.+$/, '');
  return `${time}-${plain || FALLBACK_NAME}`;
}

/** Base64 of the bytes, without the data-URL prefix. */
export function readAsBase64(bytes: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const url = String(reader.result ?? '');
      const at = url.indexOf('base64,');
      resolve(at >= 0 ? url.slice(at + 'base64,'.length) : '');
    };
    reader.readAsDataURL(bytes);
  });
}

async function bytesToText(body: Blob | ArrayBuffer): Promise<string> {
  if (body instanceof ArrayBuffer) return new TextDecoder().decode(body);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.readAsText(body);
  });
}

/**
 * A failed byte download carries its body as bytes; decode it (JSON when it is JSON, text
 * otherwise) so callers read `error.message` as for any other request.
 */
export async function decodeByteErrorBody(err: HttpErrorResponse): Promise<HttpErrorResponse> {
  const body = err.error;
  if (!(body instanceof Blob) && !(body instanceof ArrayBuffer)) return err;
  let decoded: unknown = null;
  try {
    const text = await bytesToText(body);
    try {
      decoded = text ? JSON.parse(text) : null;
    } catch {
      decoded = text;
    }
  } catch {
    return err;
  }
  return new HttpErrorResponse({
    error: decoded,
    headers: err.headers,
    status: err.status,
    statusText: err.statusText,
    url: err.url ?? undefined,
  });
}

/**
 * Writes a downloaded answer into "Download" inside `directory` (created when missing) under
 * its time-prefixed name, then opens it or reads it back as Base64. A file that no viewer
 * opens rejects with `FileOpenError` (the file stays written).
 */
export async function storeDownload(
  device: DownloadDevice,
  directory: Directory,
  response: HttpResponse<Blob>,
  name: string,
  openFile: boolean,
): Promise<DownloadResult> {
  const type = response.headers.get('Content-Type') ?? '';
  const bytes = response.body ?? new Blob([]);
  const base64 = await readAsBase64(bytes);
  const fs = await device.filesystem();
  try {
    await fs.stat({ path: 'Download', directory });
  } catch {
    await fs.mkdir({ path: 'Download', directory, recursive: true });
  }
  const fileName = downloadFileName(name, Date.now());
  const path = `Download/${fileName}`;
  const written = await fs.writeFile({ path, directory, data: base64 });
  const fileEntry = { uri: written.uri, name: fileName, path, directory };
  if (openFile) {
    try {
      await device.open({ uri: written.uri, type, bytes, name: fileName });
    } catch (e) {
      console.log('Error opening file', (e as Error)?.message ?? '');
      throw new FileOpenError(e);
    }
    return { fileEntry, type };
  }
  return { fileEntry, type, base64String: base64 };
}
