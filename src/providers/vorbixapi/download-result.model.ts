import type { Directory } from '@capacitor/filesystem';

/** A file written into the "Download" folder. */
export interface DownloadedFileEntry {
  /** Location reported by the file system; used to open the file. */
  uri: string;
  /** File name inside "Download" (time prefix included). */
  name: string;
  /** Path relative to `directory`, "Download/<name>". */
  path: string;
  directory: Directory;
}

/** What a download delivers. */
export interface DownloadResult {
  fileEntry: DownloadedFileEntry;
  /** Media type sent by the server ("" when none). */
  type: string;
  /** Base64 of the bytes, without data-URL prefix; only when the file was read back instead of opened. */
  base64String?: string;
}
