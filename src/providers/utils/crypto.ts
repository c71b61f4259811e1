import { Injectable } from '@angular/core';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

/** SHA-256 of the bytes, as 64 lower-case hexadecimal digits. */
export function sha256Hex(bytes: Uint8Array): string {
  return bytesToHex(sha256(bytes));
}

@Injectable({ providedIn: 'root' })
export class CryptoProvider {
  /** Digest of the text's UTF-8 bytes; passwords and employee codes leave the device only so. */
  convertSHA256(data: string): string {
    return sha256Hex(new TextEncoder().encode(data ?? ''));
  }
}
