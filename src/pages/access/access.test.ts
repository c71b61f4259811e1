/*
 * Runs the access page class without its template, against an in-memory storage backend and mocked
 * providers. The navigation mocks write short names into one shared list, so a test can check the
 * order in which the terms modal and the tab bar open. The cases follow the biometric offer, the
 * sign-in through the access request, and the rules for linking a device to push. Storage,
 * hashing, roles and push linking are not replaced, so these cases exercise them together with the
 * page.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { TabsPage } from '../../app/tabs/tabs';
import { UserInfoModel } from '../../models/user-info.model';
import { AuthProvider } from '../../providers/auth/auth';
import { BiometricProvider } from '../../providers/biometric/biometric';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { PushNotificationsProvider } from '../../providers/push-notifications/push-notifications';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { sha256Hex } from '../../providers/utils/crypto';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { ModalUpdateVersionTermsPage } from '../modal-update-version-terms/modal-update-version-terms';
import { AccessPage } from './access';

/**
 * Codes and ids are compared as SHA-256 hex, so expected values are built the same way.
 */
const digest = (text: string) => sha256Hex(new TextEncoder().encode(text));
/**
 * Stored as the token's own employee code in the push cases; typing this code is what makes a
 * worker the device's own person.
 */
const OWN = digest('2001');

describe('AccessPage', () => {
  let backend: MemoryBackend;
  let calls: string[];
  let navParams: NavParams;
  let mocks: {
    push: { init: ReturnType<typeof vi.fn>; deletePushUser: ReturnType<typeof vi.fn> };
    biometric: { registrationOffer: ReturnType<typeof vi.fn> };
    auth: { sendAccess: ReturnType<typeof vi.fn> };
  };

  // The parameters go into the instance that the NavParams factory hands out. ngOnInit is not run
  // here; a test that needs it calls it.
  function create(params: Record<string, unknown> = {}): AccessPage {
    navParams.data = params;
    return TestBed.runInInjectionContext(() => new AccessPage());
  }

  beforeEach(() => {
    calls = [];
    navParams = new NavParams({});
    backend = new MemoryBackend();
    // The storage is looked up when a write happens, because the test bed is not yet configured at
    // this point.
    const storeWrites = (key: string, value: unknown) => void TestBed.inject(StorageProvider).set(key, value);
    mocks = {
      push: {
        init: vi.fn(),
        deletePushUser: vi.fn(() => {
          // Unlinking also stores notifications as off; the case with another person linked last
          // expects no init after it.
          storeWrites('notifications', false);
          return of({});
        }),
      },
      biometric: { registrationOffer: vi.fn(async () => null) },
      auth: { sendAccess: vi.fn() },
    };
    // The error handler is made from its prototype without running its constructor, and only
    // handlerErrorHttp is replaced on it.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => navParams },
        { provide: NavStack, useValue: { push: vi.fn(async (page: unknown) => void calls.push(page === TabsPage ? 'tabs' : 'other')) } },
        { provide: AppNavigation, useValue: { openModal: vi.fn(async (page: unknown) => void calls.push(page === ModalUpdateVersionTermsPage ? 'terms' : 'modal')) } },
        { provide: AuthProvider, useValue: mocks.auth },
        { provide: VorbixapiProvider, useValue: {} },
        { provide: AlertsProvider, useValue: { presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) } },
        { provide: HandlerErrorsProvider, useValue: Object.assign(Object.create(HandlerErrorsProvider.prototype), { handlerErrorHttp: vi.fn() }) },
        { provide: BiometricProvider, useValue: mocks.biometric },
        { provide: PushNotificationsProvider, useValue: mocks.push },
      ],
    });
    // The backend is set before any page exists, so the page's reads and writes land in the map
    // the tests inspect.
    TestBed.inject(StorageProvider).useBackend(backend);
  });

  it('offers the biometric registration only when a password digest came with it', async () => {
    mocks.biometric.registrationOffer.mockResolvedValue('face');
    create({ passwordSHA256: digest('x'), biometryType: 'face' }).ngOnInit();
    // The modal opens after asynchronous steps that ngOnInit does not wait for, so the test polls.
    await vi.waitFor(() => expect(calls).toEqual(['modal']));
    expect(mocks.biometric.registrationOffer).toHaveBeenCalledWith(digest('x'));
    mocks.biometric.registrationOffer.mockClear();
    create({}).ngOnInit();
    // Without a digest ngOnInit skips the offer within its own call, so nothing has to be awaited.
    expect(mocks.biometric.registrationOffer).not.toHaveBeenCalled();
  });

  it.each([
    ['false', false, ['terms', 'tabs']],
    ['absent', undefined, ['terms', 'tabs']],
    ['true', true, ['tabs']],
  ])('with termsAccept %s presents the terms modal before the tab bar only when not accepted', async (_label, termsAccept, expected) => {
    // Role 4 signs in through the access request, not through the factory configuration.
    backend.data.set('roleId', 4);
    mocks.auth.sendAccess.mockReturnValue(of(new HttpResponse({ body: { id: 101, fullName: 'Laura', termsAccept } })));
    const page = create();
    page.addDigit('1');
    await page.logForm();
    // The answer handler requests the modal directly, while the tab bar waits for its promise, so
    // 'terms' comes first. The list is polled because logForm ends before that promise is handled.
    await vi.waitFor(() => expect(calls).toEqual(expected));
    expect(mocks.auth.sendAccess).toHaveBeenCalledWith(digest('1'));
    // The keypad is empty again after signing in, ready for the next worker.
    expect(page.codeEmployee()).toBe('');
  });

  const info = Object.assign(new UserInfoModel(), { id: 201, fullName: 'Ana Ruiz Ortega' });
  // In these rows, unlink is the digest expected to be removed (null for none), init tells whether
  // registration is expected, and untouched means that the stored identity must not change. The
  // second row gives the role as text and the stored digest in capitals, and both must still
  // match.
  it.each([
    { label: 'own code, nothing linked before', roleId: 2, code: OWN, stored: {}, unlink: null, init: true },
    { label: 'own code, same identity in capitals', roleId: '2', code: OWN, stored: { hashedUserId: digest('201').toUpperCase() }, unlink: null, init: true },
    { label: 'own code, notifications off', roleId: 2, code: OWN, stored: { notifications: false }, unlink: null, init: false },
    { label: 'own code, another person linked last', roleId: 2, code: OWN, stored: { hashedUserId: digest('101') }, unlink: digest('101'), init: false },
    { label: "another worker's code", roleId: 2, code: digest('1001'), stored: {}, unlink: null, init: false, untouched: true },
    { label: 'a tablet typing its own code', roleId: 4, code: OWN, stored: {}, unlink: null, init: false, untouched: true },
  ])('push linking: $label', async ({ roleId, code, stored, unlink, init, untouched }) => {
    backend.data.set('roleId', roleId);
    backend.data.set('codeEmployeeSHA256ByToken', OWN);
    for (const [k, v] of Object.entries(stored)) backend.data.set(k, v);

    // Called directly, so the outcome depends on the role, code and stored values of the row
    // alone, without a sign-in before it.
    await create().enablePush(code, info);
    // One more storage read gives writes that nobody awaited time to reach the backend before it
    // is inspected.
    await TestBed.inject(StorageProvider).get('roleId');

    if (unlink) expect(mocks.push.deletePushUser).toHaveBeenCalledWith(unlink);
    else expect(mocks.push.deletePushUser).not.toHaveBeenCalled();
    if (init) expect(mocks.push.init).toHaveBeenCalledWith(digest('201'), 'Ana Ruiz Ortega');
    else expect(mocks.push.init).not.toHaveBeenCalled();
    // The new identity is stored even when notifications are off. An untouched row keeps what it
    // had, here undefined, as those rows store no identity.
    expect(backend.data.get('hashedUserId')).toBe(untouched ? (stored as Record<string, unknown>)['hashedUserId'] : digest('201'));
  });
});
