/*
 * Runs the root component's start-up sequence against fakes and checks which page becomes the
 * root. Each test describes a launch by its platform and by how the API check, the texts and the
 * version check answer; the launch helper registers the fakes, creates the component and hands
 * back the spies to assert on. The sequence goes on in promises after the helper returns, so the
 * tests wait for the root to be set, or move fake timers, before they assert.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, throwError, TimeoutError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../providers/auth/auth';
import { StorageProvider } from '../providers/storage/storage';
import { UsersProvider } from '../providers/users/users';
import { VorbixapiProvider } from '../providers/vorbixapi/vorbixapi';
import { MyApp } from './app.component';
import { DeviceShell } from './device-shell';
import { AppNavigation } from './navigation/app-navigation';
import { PageLoader } from './navigation/page-loader';
import { LanguageFileLoader } from './translate-loader';

/**
 * What a launch departs from: with a field left out, that answer succeeds, and the platform is a
 * plain browser, neither installed nor Android.
 */
interface Launch {
  shell?: boolean;
  android?: boolean;
  check?: () => Observable<unknown>;
  version?: () => Observable<unknown>;
  texts?: () => Observable<unknown>;
  appVersion?: () => Promise<string>;
}

/**
 * Returns a function, as the Launch fields expect, so the error is raised on subscription. Status
 * 0 is what Angular's HttpClient reports when no response arrived.
 */
const fails = (status: number) => () => throwError(() => new HttpErrorResponse({ status }));

async function launch(opts: Launch = {}) {
  const setRoot = vi.fn(async () => undefined);
  const checkAppVersion = vi.fn(opts.version ?? (() => of({})));
  // DeviceShell's methods are static, so they are spied on directly instead of being provided;
  // afterEach restores them.
  const hideSplash = vi.spyOn(DeviceShell, 'hideSplash').mockImplementation(() => undefined);
  vi.spyOn(DeviceShell, 'lockPortrait').mockImplementation(() => undefined);
  vi.spyOn(DeviceShell, 'configureStatusBar').mockImplementation(() => undefined);
  const requestStoragePermission = vi.spyOn(DeviceShell, 'requestStoragePermission').mockImplementation(() => undefined);
  vi.spyOn(DeviceShell, 'appVersion').mockImplementation(opts.appVersion ?? (async () => '3.2.1'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Has to come before the component is created, since its fields inject these providers. The fake
  // platform says yes only to capacitor and android, and the null token and stored values stand
  // for a launch without a session.
  TestBed.configureTestingModule({
    providers: [
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom'), is: (p: string) => (p === 'capacitor' && !!opts.shell) || (p === 'android' && !!opts.android) } },
      { provide: TranslateService, useValue: { setFallbackLang: vi.fn(), use: vi.fn(opts.texts ?? (() => of({}))) } },
      { provide: VorbixapiProvider, useValue: { checkApi: vi.fn(opts.check ?? (() => of({}))), checkAppVersion } },
      { provide: AuthProvider, useValue: { getToken: async () => null } },
      { provide: StorageProvider, useValue: { get: async () => null } },
      { provide: UsersProvider, useValue: { userHasAccessPage: () => false } },
      { provide: AppNavigation, useValue: { setRoot } },
      { provide: PageLoader, useValue: { prefetch: vi.fn() } },
      { provide: LanguageFileLoader, useValue: { prefetch: vi.fn() } },
    ],
  });
  // Created as a plain object, without a template: ngOnInit doesn't run, so no navigation stack is
  // attached and no back key handler is loaded. The constructor alone starts the sequence once the
  // platform is ready.
  TestBed.runInInjectionContext(() => new MyApp());
  return { setRoot, checkAppVersion, hideSplash, requestStoragePermission };
}

describe('start-up', () => {
  afterEach(() => vi.restoreAllMocks());

  // Columns: label, launch, expected root, whether the server is asked about the version. An
  // unreadable version leads to UpdateAppPage without asking, and a failed API check leads to
  // MaintenancePage without asking. A missing language file changes neither outcome, as the
  // component goes on after an error there too.
  it.each<[string, Launch, string, boolean]>([
    ['in a browser: no version check', {}, 'LoginPage', false],
    ['in the app shell, version accepted', { shell: true }, 'LoginPage', true],
    ['in the app shell, version refused', { shell: true, version: fails(426) }, 'UpdateAppPage', true],
    ['in the app shell, version check without network', { shell: true, version: fails(0) }, 'UpdateAppPage', true],
    ['in the app shell, version check timed out', { shell: true, version: () => throwError(() => new TimeoutError()) }, 'UpdateAppPage', true],
    ['in the app shell, version unreadable', { shell: true, appVersion: () => Promise.reject(new Error('no info')) }, 'UpdateAppPage', false],
    ['API down', { shell: true, check: fails(503) }, 'MaintenancePage', false],
    ['API down and no language file', { check: fails(503), texts: fails(404) }, 'MaintenancePage', false],
    ['no language file', { shell: true, texts: fails(404) }, 'LoginPage', true],
  ])('%s: root %s', async (_label, opts, root, versionAsked) => {
    const { setRoot, checkAppVersion } = await launch(opts);
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalled());
    // Compares the whole list of calls, so a second root set after the right one fails as well.
    expect(setRoot.mock.calls).toEqual([[root]]);
    expect(checkAppVersion).toHaveBeenCalledTimes(versionAsked ? 1 : 0);
    if (versionAsked) expect(checkAppVersion).toHaveBeenCalledWith('3.2.1');
  });

  // Both cases run in the app shell, so Android is the only difference between them.
  it.each([true, false])('requests the storage permission at launch only on Android (Android: %s)', async (android) => {
    const { setRoot, requestStoragePermission } = await launch({ shell: true, android });
    await vi.waitFor(() => expect(setRoot).toHaveBeenCalled());
    expect(requestStoragePermission).toHaveBeenCalledTimes(android ? 1 : 0);
  });

  it('hides the splash screen 800 ms after the texts, even while the version check is under way', async () => {
    // Only setTimeout is faked, the timer behind the splash delay; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Never emits or ends, which keeps the version check open for the whole test.
      const pending = new Observable<unknown>(() => undefined);
      const { setRoot, checkAppVersion, hideSplash } = await launch({ shell: true, version: () => pending });
      // Moves no time, but lets the pending promises run, so the sequence reaches the version
      // check and the splash timer is set.
      await vi.advanceTimersByTimeAsync(0);
      expect(checkAppVersion).toHaveBeenCalled();
      // 799 ms leaves the splash up and 1 more makes 800, which pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(799);
      expect(hideSplash).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(hideSplash).toHaveBeenCalledTimes(1);
      expect(setRoot).not.toHaveBeenCalled();
    } finally {
      // Restoring mocks in afterEach doesn't bring back the real timers, so this is done here,
      // even when an assertion fails.
      vi.useRealTimers();
    }
    // Building the app shell is slow on a loaded machine; the timings themselves run on fake timers.
  }, 30_000);
});
