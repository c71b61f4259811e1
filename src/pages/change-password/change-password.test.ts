/*
 * Covers one step of the password change: handing the new digest to the keychain and keeping the
 * stored biometric flag in line with the outcome. The page is constructed in an injection context
 * without being rendered, and a memory backend behind the real StorageProvider shows what was
 * written. The flag has to be seeded before construction, because the constructor reads it.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { BiometricProvider } from '../../providers/biometric/biometric';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { ChangePasswordPage } from './change-password';

describe('ChangePasswordPage keychain step', () => {
  let backend: MemoryBackend;
  let saveFingerprint: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    backend = new MemoryBackend();
    saveFingerprint = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavStack, useValue: { pop: vi.fn() } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: vi.fn() } },
        { provide: VorbixapiProvider, useValue: {} },
        { provide: BiometricProvider, useValue: { saveFingerprint } },
        { provide: AlertsProvider, useValue: {} },
        { provide: ToastProvider, useValue: {} },
        { provide: HandlerErrorsProvider, useValue: {} },
      ],
    });
    TestBed.inject(StorageProvider).useBackend(backend);
  });

  it.each([
    { label: 'off: the keychain is not touched', activated: undefined, save: null, result: false, flag: undefined },
    { label: 'on, saved: the flag stays on', activated: true, save: 'ok', result: true, flag: true },
    { label: 'on, refused: biometric sign-in goes off', activated: true, save: 'fail', result: false, flag: false },
  ])('$label', async ({ activated, save, result, flag }) => {
    if (activated !== undefined) backend.data.set('activatedFingerprint', activated);
    if (save === 'ok') saveFingerprint.mockResolvedValue(undefined);
    if (save === 'fail') saveFingerprint.mockRejectedValue(new Error('cancelled'));
    const page = TestBed.runInInjectionContext(() => new ChangePasswordPage());
    const storage = TestBed.inject(StorageProvider);
    // The constructor offers no promise to wait for, so a second read of the same key gives its
    // own read time to settle. Without this the page could still believe biometrics are off.
    await storage.get('activatedFingerprint');

    expect(await page.refreshPasswordTouchId('d'.repeat(64))).toBe(result);
    // The page does not wait for its flag write, so this read gives the write time to reach the
    // backend before it is inspected.
    await storage.get('activatedFingerprint');
    if (save) expect(saveFingerprint).toHaveBeenCalledWith('d'.repeat(64));
    else expect(saveFingerprint).not.toHaveBeenCalled();
    expect(backend.data.get('activatedFingerprint')).toBe(flag);
  });
});
