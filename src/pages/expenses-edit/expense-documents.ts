import { firstValueFrom } from 'rxjs';
import type { DownloadDevice } from '../../providers/vorbixapi/download-device';
import type { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';

/** The address of a stored expense document. */
export const expenseDocumentUrl = (id: number | string): string => `/expense/download/${encodeURIComponent(String(id))}`;

/**
 * A stored picture's thumbnail as Base64. The download leaves a file in "Download"; it is
 * deleted once read, so thumbnails do not pile up (a failed deletion is ignored).
 */
export async function thumbnailOf(api: VorbixapiProvider, device: DownloadDevice, name: string, id: number): Promise<string | null> {
  const result = await firstValueFrom(api.downloadDocumentServiceUrl(name, expenseDocumentUrl(id), false));
  try {
    const fs = await device.filesystem();
    await fs.deleteFile?.({ path: result.fileEntry.path, directory: result.fileEntry.directory });
  } catch {
    // the thumbnail stays in "Download"
  }
  return result.base64String ?? null;
}
