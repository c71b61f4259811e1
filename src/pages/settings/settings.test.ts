/*
 * Drives the biometric and notifications switches of SettingsPage directly on the class, with no
 * template rendered. createPage seeds an in-memory store, builds the page in an injection context,
 * runs its lifecycle hooks by hand and waits for the pending reads. A test then calls the switch
 * handlers with hand-made events and checks signals, stored keys and mock calls. Password prompts
 * are recorded instead of shown, so tests press a button by calling its handler. The setup before
 * each test rebuilds all shared state, and a mock that the page consults while loading must be
 * changed before createPage runs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, NavParams } from '@ionic/angular/lazy';
import { of, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { AuthProvider } from '../../providers/auth/auth';
import { BiometricProvider } from '../../providers/biometric/biometric';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { PushNotificationsProvider } from '../../providers/push-notifications/push-notifications';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { sha256Hex } from '../../providers/utils/crypto';
import { SettingsPage } from './settings';

/**
 * Hashes the UTF-8 bytes of the text synchronously, so the result can sit directly inside an
 * expectation.
 */
const digestOf = (text: string) => sha256Hex(new TextEncoder().encode(text));
/**
 * A zero timer is a macrotask: promise callbacks already queued, and those they queue in turn, run
 * before it resolves. Without it the assertions would run ahead of the page's storage reads.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The switch handlers read nothing but detail.checked, so a bare custom event can stand for the
 * user's move.
 */
const toggled = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

interface AlertButton {
  text: string;
  role?: string;
  handler?: (data?: unknown) => unknown;
}

describe('SettingsPage switches', () => {
  let backend: MemoryBackend;
  // Options of each alert the page asked for, oldest first; an empty list proves that no prompt
  // was opened.
  let prompts: { header?: string; inputs?: unknown[]; buttons: AlertButton[] }[];
  let biometric: { checkBiometryType: ReturnType<typeof vi.fn>; saveFingerprint: ReturnType<typeof vi.fn> };
  let auth: { sendLogin: ReturnType<typeof vi.fn>; cleanStorage: ReturnType<typeof vi.fn> };
  let push: { hasPermission: ReturnType<typeof vi.fn>; init: ReturnType<typeof vi.fn>; deletePushUser: ReturnType<typeof vi.fn> };
  let alerts: { text: (k: string) => string; presentAlert: ReturnType<typeof vi.fn>; openSettings: ReturnType<typeof vi.fn>; presentLoading: () => Promise<void>; dismissLoading: () => Promise<void> };
  let handlerErrors: { handlerErrorHttp: ReturnType<typeof vi.fn> };
  // Read by the NavParams factory on first injection, so createPage can still fill it after the
  // test module has been configured.
  let navParamsData: Record<string, unknown>;

  // Store and params are filled before the constructor runs, because the page takes biometryType
  // from NavParams in a field initializer. The hooks are called here since no rendering would
  // trigger them; ngAfterViewInit is left out, so no page code is prefetched. A second call within
  // one test adds to the same store and reuses the same providers.
  async function createPage(store: Record<string, unknown>, params: Record<string, unknown> = {}): Promise<SettingsPage> {
    for (const [k, v] of Object.entries(store)) backend.data.set(k, v);
    Object.assign(navParamsData, params);
    const page = TestBed.runInInjectionContext(() => new SettingsPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    await flush();
    return page;
  }

  beforeEach(() => {
    backend = new MemoryBackend();
    navParamsData = {};
    prompts = [];
    // The defaults describe the smooth case: fingerprint available, login accepted, notifications
    // permitted. Tests override only the answer they are about.
    biometric = { checkBiometryType: vi.fn(() => of('finger')), saveFingerprint: vi.fn(() => Promise.resolve()) };
    auth = { sendLogin: vi.fn(() => of({ status: 200 })), cleanStorage: vi.fn() };
    push = { hasPermission: vi.fn(() => Promise.resolve(true)), init: vi.fn(), deletePushUser: vi.fn(() => of({})) };
    alerts = {
      // Returns the key itself, so expectations compare translation keys and not wording in some
      // language.
      text: (k) => k,
      presentAlert: vi.fn(),
      openSettings: vi.fn(),
      presentLoading: () => Promise.resolve(),
      dismissLoading: () => Promise.resolve(),
    };
    handlerErrors = { handlerErrorHttp: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams(navParamsData) },
        { provide: NavStack, useValue: { push: vi.fn() } },
        { provide: AppNavigation, useValue: { setRoot: vi.fn() } },
        { provide: AuthProvider, useValue: auth },
        { provide: BiometricProvider, useValue: biometric },
        { provide: PushNotificationsProvider, useValue: push },
        { provide: AlertsProvider, useValue: alerts },
        { provide: HandlerErrorsProvider, useValue: handlerErrors },
        { provide: ActionSheetController, useValue: { create: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: vi.fn(async (opts: (typeof prompts)[number]) => (prompts.push(opts), { present: async () => undefined })) },
        },
      ],
    });
    // Has to follow configureTestingModule, because injecting instantiates the test module and its
    // providers can no longer be changed. The real StorageProvider then runs over the memory
    // backend.
    TestBed.inject(StorageProvider).useBackend(backend);
  });

  // Role 3 counts as a non-tablet user in these tests, which the biometric switch requires; role
  // 4, used further down, counts as a tablet.
  const worker = { roleId: 3, userEmail: 'trabajador@vorbix.local', hashedUserId: digestOf('101'), fullName: 'Laura Martín Pérez' };
  // Searches the latest prompt only. A label that is not there gives undefined, and the test then
  // fails when it reaches for the handler.
  const button = (text: string) => prompts[prompts.length - 1].buttons.find((b) => b.text === text)!;

  describe('biometric sign-in switch', () => {
    it.each([
      ['face', 'GLOBAL.FACE_ID'],
      ['finger', 'GLOBAL.TOUCH_ID'],
    ])('names the %s kind', async (kind, text) => {
      // Set before createPage because ngOnInit subscribes to the biometry check straight away.
      biometric.checkBiometryType.mockReturnValue(of(kind));
      const page = await createPage(worker);
      expect(page.showBiometricSwitch()).toBe(true);
      expect(page.textBiometry()).toBe(text);
    });

    it('shows the face icon only when the tab bar says the kind is face', async () => {
      // The face icon follows the navigation parameter alone: the biometry check still answers
      // 'finger' here, yet the result is true.
      expect((await createPage(worker, { biometryType: 'face' })).biometryIsFace()).toBe(true);
    });

    it('stays hidden without biometrics', async () => {
      biometric.checkBiometryType.mockReturnValue(throwError(() => new Error('none')));
      expect((await createPage(worker)).showBiometricSwitch()).toBe(false);
    });

    it('is hidden for a tablet even with biometrics', async () => {
      const page = await createPage({ roleId: 4 });
      // The device offers biometrics, so this signal is true; the role is what makes the combined
      // rule on the next line false.
      expect(page.showToggleTouchId()).toBe(true);
      expect(page.showBiometricSwitch()).toBe(false);
    });

    it('checks the typed password against the signed-in account, then saves its digest and the flag', async () => {
      const page = await createPage({ ...worker, userEmail: 'laura@vorbix.local' });
      page.presentPromptLogin(toggled(true));
      await flush();
      expect(prompts[0].header).toBe('GLOBAL.ENTER_PASSWORD');
      expect(prompts[0].inputs).toEqual([{ name: 'password', type: 'password', placeholder: 'GLOBAL.PASSWORD' }]);

      // The leading space matters: the digest covers the password exactly as typed, and trimming
      // it would give a different one.
      button('GLOBAL.OK').handler!({ password: ' Secreta 1' });
      expect(auth.sendLogin).toHaveBeenCalledWith('laura@vorbix.local', digestOf(' Secreta 1'));
      // The flag is written only after the promise of saveFingerprint resolves, so it is not in
      // the store yet when the handler returns.
      await flush();
      expect(biometric.saveFingerprint).toHaveBeenCalledWith(digestOf(' Secreta 1'));
      expect(backend.data.get('activatedFingerprint')).toBe(true);
      expect(page.activatedTouchId()).toBe(true);
    });

    it('a refused password shows the alert, turns the switch off and saves nothing', async () => {
      auth.sendLogin.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 400 })));
      const page = await createPage(worker);
      page.presentPromptLogin(toggled(true));
      await flush();
      button('GLOBAL.OK').handler!({ password: 'mal' });
      await flush();
      expect(alerts.presentAlert).toHaveBeenCalledWith('GLOBAL.ERROR', 'GLOBAL.INCORRECT_PASSWORD', 'GLOBAL.OK');
      expect(page.activatedTouchId()).toBe(false);
      expect(biometric.saveFingerprint).not.toHaveBeenCalled();
      // Checks that the key is absent, which is stricter than checking for a falsy value.
      expect(backend.data.has('activatedFingerprint')).toBe(false);
    });

    it('cancelling the prompt leaves it off and stores nothing', async () => {
      const page = await createPage(worker);
      page.presentPromptLogin(toggled(true));
      await flush();
      button('GLOBAL.CANCEL').handler!();
      expect(page.activatedTouchId()).toBe(false);
      expect(auth.sendLogin).not.toHaveBeenCalled();
      expect(backend.data.has('activatedFingerprint')).toBe(false);
    });

    it('stores no flag when the keychain save fails; the next showing reads the stored state', async () => {
      // With the login accepted but the save rejected, the page logs the error and skips the flag.
      // Entering the screen again finds no key and sets the switch to off.
      biometric.saveFingerprint.mockImplementation(() => Promise.reject(new Error('keychain')));
      const page = await createPage(worker);
      page.presentPromptLogin(toggled(true));
      await flush();
      button('GLOBAL.OK').handler!({ password: 'Vorbix2027' });
      await flush();
      expect(backend.data.has('activatedFingerprint')).toBe(false);
      page.ionViewWillEnter();
      await flush();
      expect(page.activatedTouchId()).toBe(false);
    });

    it('switching off removes only the flag', async () => {
      // Two related flags are stored so that the test can tell removing one key from clearing
      // both.
      const page = await createPage({ ...worker, activatedFingerprint: true, disableModalFingerprint: true });
      expect(page.activatedTouchId()).toBe(true);
      page.presentPromptLogin(toggled(false));
      await flush();
      expect(backend.data.has('activatedFingerprint')).toBe(false);
      expect(backend.data.get('disableModalFingerprint')).toBe(true);
      // Switching off needs no password, so no alert was created.
      expect(prompts).toHaveLength(0);
    });
  });

  describe('notifications switch', () => {
    it('shows the stored preference only while permitted', async () => {
      expect((await createPage({ ...worker, notifications: true })).notifications()).toBe(true);
      // Affects only pages created after this point: the first page has already read its
      // permission.
      push.hasPermission.mockResolvedValue(false);
      const page = await createPage({ ...worker, notifications: true });
      expect(page.notifications()).toBe(false);
    });

    it('off and on again before losing focus runs one action, for on: a new registration', async () => {
      const page = await createPage({ ...worker, notifications: true });
      // Each change updates the position and marks the switch as touched, but nothing is sent
      // until the blur, which sees only the final position: on.
      page.onNotificationsChange(toggled(false));
      page.onNotificationsChange(toggled(true));
      page.onNotificationsBlur();
      await flush();
      page.onNotificationsBlur(); // not touched again: nothing more
      await flush();
      expect(push.init).toHaveBeenCalledTimes(1);
      expect(push.init).toHaveBeenCalledWith(worker.hashedUserId, worker.fullName);
      expect(push.deletePushUser).not.toHaveBeenCalled();
    });

    it('a blur without a touch does nothing', async () => {
      const page = await createPage(worker);
      page.onNotificationsBlur();
      await flush();
      expect(push.hasPermission).toHaveBeenCalledTimes(1); // the showing's own read
      expect(push.init).not.toHaveBeenCalled();
    });

    // Each row holds a status and the expected number of error reports: 500 is passed on once,
    // while 404 stays silent.
    it.each([
      [500, 1],
      [404, 0],
    ])('switching off unlinks; a failure with status %i reaches the error handler %i time(s)', async (status, calls) => {
      // A subject keeps the unlink request open, so the test chooses the moment it fails, after
      // the call itself has been checked.
      const failure = new Subject<unknown>();
      push.deletePushUser.mockReturnValue(failure);
      const page = await createPage({ ...worker, notifications: true });
      page.onNotificationsChange(toggled(false));
      page.onNotificationsBlur();
      await flush();
      expect(push.deletePushUser).toHaveBeenCalledWith(worker.hashedUserId);
      // Subjects deliver synchronously, so the handler's calls can be counted on the next line
      // without another flush.
      failure.error(new HttpErrorResponse({ status }));
      expect(handlerErrors.handlerErrorHttp).toHaveBeenCalledTimes(calls);
      if (calls) expect(handlerErrors.handlerErrorHttp).toHaveBeenCalledWith(500);
    });

    it('without permission offers the settings, turns off and changes nothing', async () => {
      // Refused before the page loads, so the switch starts off although the stored preference is
      // true.
      push.hasPermission.mockResolvedValue(false);
      const page = await createPage({ ...worker, notifications: true });
      page.onNotificationsChange(toggled(true));
      page.onNotificationsBlur();
      await flush();
      expect(alerts.openSettings).toHaveBeenCalledWith('GLOBAL.ERROR', 'SETTINGS.ENABLE_NOTIFICATIONS_MSG');
      expect(page.notifications()).toBe(false);
      expect(push.init).not.toHaveBeenCalled();
      expect(push.deletePushUser).not.toHaveBeenCalled();
      // The preference stays stored, so the switch can show on again once permission is given.
      expect(backend.data.get('notifications')).toBe(true);
    });
  });
});
