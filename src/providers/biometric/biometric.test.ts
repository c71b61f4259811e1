/*
 * Exercises the offer to register biometrics and the modal page that carries the registration out.
 * Both halves run the real StorageProvider on a MemoryBackend, whose map the tests fill and
 * inspect directly. The provider half either leaves the real BiometricKeychain in place, which
 * refuses outside a device, or scripts its answers. The page half scripts only the keychain's save
 * and the modal's dismissal, then looks at which flags reached storage.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { ModalRegisterFingerprintPage } from '../../pages/modal-register-fingerprint/modal-register-fingerprint';
import { MemoryBackend, StorageProvider } from '../storage/storage';
import { BiometricKeychain, BiometricProvider } from './biometric';

/**
 * A recognisable 64-character value, the length of a SHA-256 in hex, so a test can search storage
 * for a leaked digest.
 */
const DIGEST = 'a'.repeat(64);
/**
 * Lets promise callbacks already queued run first, so a check that nothing was stored does not
 * pass merely by looking too early.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('BiometricProvider', () => {
  let memory: MemoryBackend;
  const openModal = vi.fn();

  // Without an argument the injector builds the real BiometricKeychain; with one, only the methods
  // given exist, so a call to any other method fails the test.
  function setup(keychain?: Partial<BiometricKeychain>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: AppNavigation, useValue: { openModal } },
        ...(keychain ? [{ provide: BiometricKeychain, useValue: keychain }] : []),
      ],
    });
    memory = new MemoryBackend();
    // The backend is swapped before the provider is handed out, so the reads of registrationOffer
    // land in this test's map.
    TestBed.inject(StorageProvider).useBackend(memory);
    return TestBed.inject(BiometricProvider);
  }

  beforeEach(() => {
    openModal.mockReset();
    // registrationOffer logs a warning when biometrics are unavailable, which is an expected path
    // here.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('in a browser', () => {
    it('reports no biometrics and keeps nothing anywhere', async () => {
      const biometric = setup();
      await expect(firstValueFrom(biometric.checkBiometryType())).rejects.toThrow();
      await expect(biometric.saveFingerprint(DIGEST)).rejects.toThrow();
      await expect(biometric.hasFingerprint()).rejects.toThrow();
      await expect(biometric.verifyFingerprint('Introduce tu huella')).rejects.toThrow();
      // Deletion is the exception among the keychain operations: off a device it returns early
      // instead of failing, so callers can clear without checking the platform.
      await expect(biometric.deleteFingerprint()).resolves.toBeUndefined();
      expect(await biometric.registrationOffer(DIGEST)).toBeNull();
      // The refused save must not fall back to app storage; the digest may live in the device
      // keychain only.
      expect([...memory.data.values()]).not.toContain(DIGEST);
    });
  });

  describe('on a device', () => {
    const keychain = {
      available: vi.fn<() => Promise<string>>(),
      has: vi.fn<(key: string) => Promise<void>>(),
    };
    beforeEach(() => {
      // The defaults describe the state in which the offer is made: face biometrics present, no
      // entry held. Each row changes only what it needs, and the reset clears the call counts that
      // the assertions below rely on.
      keychain.available.mockReset().mockResolvedValue('face');
      keychain.has.mockReset().mockRejectedValue(new Error('none'));
    });

    it.each([
      ['no entry and not declined', {}, false, true],
      ['declined before', { disableModalFingerprint: true }, false, false],
      ['the decline reset to false', { disableModalFingerprint: false }, false, true],
      ['an entry of any age', {}, true, false],
    ])('offers the registration with %s', async (_label, store, hasEntry, offered) => {
      const biometric = setup(keychain);
      // Written straight into the backend's map, so the provider finds the flag as if an earlier
      // session had left it.
      for (const [k, v] of Object.entries(store)) memory.data.set(k, v);
      if (hasEntry) keychain.has.mockResolvedValue(undefined);
      expect(await biometric.registrationOffer(DIGEST)).toBe(offered ? 'face' : null);
      const declined = (store as { disableModalFingerprint?: boolean }).disableModalFingerprint === true;
      // A stored decline ends the method before the keychain is asked, hence 0 calls. With false
      // stored, the strict comparison with true lets it go on: has is called once, rejects, and
      // the offer is "face". When has resolves, the result is null after that same single call.
      expect(keychain.has).toHaveBeenCalledTimes(declined ? 0 : 1);
    });

    it('offers nothing without a digest or without biometrics', async () => {
      const biometric = setup(keychain);
      expect(await biometric.registrationOffer('')).toBeNull();
      expect(await biometric.registrationOffer(undefined)).toBeNull();
      // An empty or undefined digest returns before the device is queried, since there would be
      // nothing to register.
      expect(keychain.available).not.toHaveBeenCalled();
      keychain.available.mockRejectedValue(new Error('no biometrics'));
      expect(await biometric.registrationOffer(DIGEST)).toBeNull();
      // The count covers all three calls above; only the last, which has a digest, got as far as
      // the availability test.
      expect(keychain.available).toHaveBeenCalledTimes(1);
    });
  });
});

describe('ModalRegisterFingerprintPage', () => {
  const dismiss = vi.fn(() => Promise.resolve(true));
  let memory: MemoryBackend;

  function create(save: () => Promise<void>, biometryType = 'finger') {
    TestBed.configureTestingModule({
      imports: [ModalRegisterFingerprintPage],
      providers: [
        { provide: ModalController, useValue: { dismiss } },
        { provide: BiometricKeychain, useValue: { save: vi.fn(save) } },
      ],
    });
    memory = new MemoryBackend();
    TestBed.inject(StorageProvider).useBackend(memory);
    // The page is created without a fixture or rendered template, so the injection context is
    // supplied here and ngOnInit is called by hand, after both inputs are set.
    const page = TestBed.runInInjectionContext(() => new ModalRegisterFingerprintPage());
    page.passwordSHA256 = DIGEST;
    page.biometryType = biometryType;
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    dismiss.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['face', 'REGISTER_FINGERPRINT.ACTIVATE_FACEID', 'GLOBAL.FACE_ID'],
    ['finger', 'REGISTER_FINGERPRINT.ACTIVATE_TOUCHID', 'GLOBAL.TOUCH_ID'],
  ])('names the kind %s', (kind, button, title) => {
    const page = create(() => Promise.resolve(), kind);
    expect([page.textActivateBiometry, page.textTypeBiometry]).toEqual([button, title]);
  });

  it('turns biometric sign-in on once the keychain holds the digest', async () => {
    const page = create(() => Promise.resolve());
    page.activateFingerprint();
    // activateFingerprint is not awaited, so the test polls until the modal is dismissed and only
    // then reads storage.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(memory.data.get('activatedFingerprint')).toBe(true);
    // Storage learns only that sign-in is on; the digest itself went to the keychain's save.
    expect([...memory.data.values()]).not.toContain(DIGEST);
  });

  it('leaves biometric sign-in off when the keychain save fails, and still closes', async () => {
    const page = create(() => Promise.reject(new Error('cancelled')));
    page.activateFingerprint();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    // One more turn after the dismissal, so that a late write of the flag would still be caught by
    // the next check.
    await tick();
    expect(memory.data.has('activatedFingerprint')).toBe(false);
  });

  it('declines for good, or closes without storing anything', async () => {
    const page = create(() => Promise.resolve());
    page.closeModal();
    await tick();
    expect(memory.data.size).toBe(0);
    page.disableModalFingerprint();
    // This is the key registrationOffer reads, and it must hold the boolean true: any other value
    // counts as not declined.
    await vi.waitFor(() => expect(memory.data.get('disableModalFingerprint')).toBe(true));
    // The total spans both actions on the same page, the plain close and the lasting decline.
    expect(dismiss).toHaveBeenCalledTimes(2);
  });
});
