import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { OpenableFile } from './file-opener';

export type DownloadFilesystem = Pick<FilesystemPlugin, 'stat' | 'mkdir' | 'writeFile'> & Partial<Pick<FilesystemPlugin, 'deleteFile'>>;

/** Device services the downloads use: platform query, file system and file opener (loaded on first use). */
export interface DownloadDevice {
  platform(): string;
  filesystem(): Promise<DownloadFilesystem>;
  open(file: OpenableFile): Promise<void>;
}

/** A download that was written but that no viewer opened. */
export class FileOpenError extends Error {
  constructor(cause: unknown) {
    super('File not opened', { cause });
    this.name = 'FileOpenError';
  }
}

export const DOWNLOAD_DEVICE = new InjectionToken<DownloadDevice>('DownloadDevice', {
  providedIn: 'root',
  factory: () => ({
    platform: () => Capacitor.getPlatform(),
    // A plain object, not the plugin proxy: a promise resolved with the proxy would call its `then`.
    filesystem: () =>
      import('@capacitor/filesystem').then(({ Filesystem }) => ({
        stat: (options) => Filesystem.stat(options),
        mkdir: (options) => Filesystem.mkdir(options),
        writeFile: (options) => Filesystem.writeFile(options),
        deleteFile: (options) => Filesystem.deleteFile(options),
      })),
    open: (file) => import('./file-opener').then((m) => m.openFile(file)),
  }),
});
