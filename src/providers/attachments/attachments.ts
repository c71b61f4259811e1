import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable, signal } from '@angular/core';
import type { Directory } from '@capacitor/filesystem';
import { firstValueFrom } from 'rxjs';
import type { AttachmentRequestModel } from '../../models/attachment-request.model';
import { AuthProvider } from '../auth/auth';
import { DOWNLOAD_DEVICE } from '../vorbixapi/download-device';
import { readAsBase64, storeDownload } from '../vorbixapi/download-files';
import type { DownloadResult } from '../vorbixapi/download-result.model';
import { ImageCompression, IMAGE_COMPRESSOR } from './image-compressor';

/** Pictures of requests and tasks: longer side at half, quality 50. */
export const DEFAULT_IMAGE_COMPRESSION: ImageCompression = { ratio: 50, quality: 50 };

/** How one kind of form reads its files. */
export interface AttachmentReadOptions {
  compression?: ImageCompression;
  /** Largest accepted size in bytes (a picture measured after compression); none: no limit. */
  maxBytes?: number;
}

/** A file (or a compressed picture) at or over the form's size limit; nothing was added. */
export class AttachmentTooLargeError extends Error {
  constructor(readonly bytes: number, readonly limit: number) {
    super('Attachment too large');
  }
}

/** Bytes held by a data URL's Base64 part. */
export function dataUrlByteCount(dataUrl: string): number {
  const at = dataUrl.indexOf('base64,');
  const payload = at >= 0 ? dataUrl.slice(at + 'base64,'.length) : '';
  const padding = payload.endsWith('==') ? 2 : payload.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((payload.length * 3) / 4) - padding);
}

/** The text after "base64," of a data URL. */
export function base64Of(dataUrl: string): string {
  const at = dataUrl.indexOf('base64,');
  return at >= 0 ? dataUrl.slice(at + 'base64,'.length) : '';
}

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.readAsDataURL(file);
  });
}

/** A media type that names a picture ("image" anywhere, as reported). */
export const isPicture = (type: string | null | undefined): boolean => (type ?? '').includes('image');

/**
 * Picking and reading files into attachment records, and the download of a stored
 * attachment by an address the page builds.
 */
@Injectable({ providedIn: 'root' })
export class AttachmentsProvider {
  private readonly http = inject(HttpClient);
  private readonly auth = inject(AuthProvider);
  private readonly device = inject(DOWNLOAD_DEVICE);
  private readonly compressor = inject(IMAGE_COMPRESSOR);

  /** Opens the file picker of a (hidden) file input, its previous choice cleared so the same file is reported again. */
  openPicker(input: HTMLInputElement | null | undefined): void {
    if (!input) return;
    input.value = '';
    input.click();
  }

  /** The first file of a picker's choice; none for a cancelled pick. */
  firstFile(files: FileList | readonly File[] | null | undefined): File | null {
    return files && files.length ? (files[0] ?? null) : null;
  }

  /**
   * One file as an attachment record: a picture read as a data URL and compressed, any
   * other file as its bytes. Fails when the file cannot be read or compressed, or is over the limit.
   */
  async read(file: File, options: AttachmentReadOptions = {}): Promise<AttachmentRequestModel> {
    const record: AttachmentRequestModel = { name: file.name, type: file.type ?? '', content: '' };
    if (isPicture(record.type)) {
      const dataUrl = await readAsDataUrl(file);
      const compressed = await this.compressor.compress(dataUrl, options.compression ?? DEFAULT_IMAGE_COMPRESSION);
      const content = base64Of(compressed);
      if (!content) throw new Error('Compressor gave no picture');
      this.checkSize(dataUrlByteCount(compressed), options.maxBytes);
      record.content = content;
    } else {
      this.checkSize(file.size, options.maxBytes);
      record.content = await readAsBase64(file);
    }
    return record;
  }

  private checkSize(bytes: number, limit?: number): void {
    if (limit !== undefined && bytes >= limit) throw new AttachmentTooLargeError(bytes, limit);
  }

  /**
   * Fetches a stored attachment at `url` with the session's token, writes it into "Download"
   * of `folder` as "<ms>-<name>" and opens it. Any failure of request, folder or write rejects.
   */
  async download(url: string, name: string, folder: Directory): Promise<DownloadResult> {
    const token = await this.auth.getToken();
    const response: HttpResponse<Blob> = await firstValueFrom(
      this.http.get(url, { headers: { Authorization: `Bearer ${token}` }, observe: 'response', responseType: 'blob' }),
    );
    return storeDownload(this.device, folder, response, name, true);
  }
}

/**
 * A form's list of attachment records not yet sent: none until the first pick; a record
 * joins when its reading ends, so quick picks may end up in the order their readings end.
 */
export class PendingAttachments {
  private readonly records = signal<AttachmentRequestModel[] | null>(null);
  /** The records, or null when nothing was ever picked. */
  readonly list = this.records.asReadonly();

  constructor(
    private readonly reader: AttachmentsProvider,
    private readonly options: AttachmentReadOptions = {},
  ) {}

  /**
   * Adds the first file of a pick. A file that cannot be read adds nothing; the returned
   * promise tells the caller why (an `AttachmentTooLargeError` for a form with a limit).
   */
  async add(files: FileList | readonly File[] | null | undefined): Promise<AttachmentRequestModel | null> {
    const file = this.reader.firstFile(files);
    if (!file) return null;
    if (!this.records()) this.records.set([]);
    const record = await this.reader.read(file, this.options);
    this.records.update((list) => [...(list ?? []), record]);
    return record;
  }

  remove(index: number): void {
    this.records.update((list) => (list ? list.filter((_, i) => i !== index) : list));
  }

  /** True while at least one record waits. */
  hasRecords(): boolean {
    return (this.records()?.length ?? 0) > 0;
  }
}
