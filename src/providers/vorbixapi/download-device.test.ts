/*
 * Resolves the token with its default factory and lists the keys of the file system object,
 * pinning the four wrapped methods.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DOWNLOAD_DEVICE } from './download-device';

describe('DOWNLOAD_DEVICE', () => {
  it('hands over the file system as a plain object (a promise of the plugin proxy would call its "then")', async () => {
    const fs = await TestBed.inject(DOWNLOAD_DEVICE).filesystem();
    expect(Object.keys(fs).sort()).toEqual(['deleteFile', 'mkdir', 'stat', 'writeFile']);
  });
});
