import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { AuthProvider } from '../../providers/auth/auth';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { PushNotificationsProvider } from '../../providers/push-notifications/push-notifications';
import { BiometricProvider } from '../../providers/biometric/biometric';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { LoginPage } from './login';

const DIGEST = 'c'.repeat(64);
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('LoginPage biometric sign-in', () => {
  let memory: MemoryBackend;
  const sendLogin = vi.fn();
  const biometric = {
    checkBiometryType: vi.fn(),
    isAvailable: vi.fn(),
    hasFingerprint: vi.fn(),
    verifyFingerprint: vi.fn(),
    deleteFingerprint: vi.fn(() => Promise.resolve()),
  };

  function create(store: Record<string, unknown>): LoginPage {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: BiometricProvider, useValue: biometric },
        { provide: AuthProvider, useValue: { sendLogin } },
        { provide: AlertsProvider, useValue: { presentLoading: vi.fn(), dismissLoading: vi.fn() } },
        { provide: HandlerErrorsProvider, useValue: Object.assign(Object.create(HandlerErrorsProvider.prototype), { handlerErrorHttp: vi.fn() }) },
        { provide: PushNotificationsProvider, useValue: {} },
        { provide: AppNavigation, useValue: {} },
      ],
    });
    memory = new MemoryBackend();
    for (const [k, v] of Object.entries(store)) memory.data.set(k, v);
    TestBed.inject(StorageProvider).useBackend(memory);
    return TestBed.runInInjectionContext(() => new LoginPage());
  }

  beforeEach(() => {
    sendLogin.mockReset().mockReturnValue(new Subject());
    biometric.checkBiometryType.mockReset().mockReturnValue(of('face'));
    biometric.isAvailable.mockReset().mockResolvedValue('face');
    biometric.hasFingerprint.mockReset().mockResolvedValue(undefined);
    biometric.verifyFingerprint.mockReset().mockResolvedValue(DIGEST);
    biometric.deleteFingerprint.mockClear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('prompts by itself when activated and signs in with the stored digest as the password', async () => {
    const page = create({ userEmail: 'laura@vorbix.local', activatedFingerprint: true });
    page.ionViewWillEnter();
    await settle();
    expect(biometric.verifyFingerprint).toHaveBeenCalledWith('Introduce tu huella');
    expect(sendLogin).toHaveBeenCalledWith('laura@vorbix.local', DIGEST);
    expect([page.availableFingerprint(), page.textBiometry(), page.isFace()]).toEqual([true, 'Acceder con FaceID', true]);
  });

  it.each([
    ['biometric sign-in is not activated', { activatedFingerprint: false }, () => undefined],
    ['the keychain holds no entry', { activatedFingerprint: true }, () => biometric.hasFingerprint.mockRejectedValue(new Error('none'))],
    ['the prompt is cancelled', { activatedFingerprint: true }, () => biometric.verifyFingerprint.mockRejectedValue(new Error('cancel'))],
    ['the device has no biometrics', { activatedFingerprint: true }, () => biometric.checkBiometryType.mockReturnValue(throwError(() => new Error('none')))],
  ])('signs nothing in when %s', async (_label, store, arrange) => {
    arrange();
    const page = create({ userEmail: 'laura@vorbix.local', ...store });
    page.ionViewWillEnter();
    await settle();
    expect(sendLogin).not.toHaveBeenCalled();
  });

  it('reads a fingerprint reader as "Acceder con huella", and hides the button when not activated', async () => {
    biometric.checkBiometryType.mockReturnValue(of('finger'));
    const page = create({ userEmail: 'laura@vorbix.local' });
    page.ionViewWillEnter();
    await settle();
    expect(page.textBiometry()).toBe('Acceder con huella');
    expect(page.availableFingerprint()).toBe(false);
  });

  it('forgets the biometry kind when a later availability test fails', async () => {
    const page = create({ userEmail: 'laura@vorbix.local' });
    page.ionViewWillEnter();
    await settle();
    expect(page.biometryType()).toBe('face');
    biometric.checkBiometryType.mockReturnValue(throwError(() => new Error('none')));
    page.ionViewWillEnter();
    await settle();
    expect(page.biometryType()).toBeUndefined();
  });

  it('"¿No eres tú?" deletes the keychain entry and the flags', async () => {
    const page = create({ userEmail: 'laura@vorbix.local', activatedFingerprint: true, disableModalFingerprint: true, notifications: true });
    page.changeUser();
    await settle();
    expect(biometric.deleteFingerprint).toHaveBeenCalled();
    expect(page.emailByToken()).toBe('');
    expect([...memory.data.keys()]).toEqual(['notifications']);
  });
});
