/*
 * Exercises the screen that follows a clock entry: the ways out for workers and shared devices,
 * the store page for each platform and the shared text. The setup function constructs the page
 * over a memory store seeded with role and digest, and calls ngOnInit itself because nothing
 * renders the component. Loading calls go into one array, so their order can be checked along with
 * their number.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { AuthProvider } from '../../providers/auth/auth';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { StorePageOpener } from '../../providers/utils/store-page';
import { CONST } from '../../utils/constants/constants';
import { ConfirmationClockinoutPage } from './confirmation-clockinout';

const DIGEST = 'e'.repeat(64);

describe('ConfirmationClockinoutPage', () => {
  const sendAccess = vi.fn();
  const setRoot = vi.fn(async () => undefined);
  const appSetRoot = vi.fn(async () => undefined);
  const handlerErrorHttp = vi.fn();
  const loading: string[] = [];

  function setup(roleId: unknown) {
    // The error handler stub keeps the real prototype and replaces only handlerErrorHttp, so
    // handlerError runs its own code and the test sees the status and message it picks out.
    // UsersProvider is not replaced, so the real role rule decides the way out.
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ originPage: 'TimeClockPage', text: 'Inicio de jornada' }) },
        { provide: NavStack, useValue: { setRoot } },
        { provide: AppNavigation, useValue: { setRoot: appSetRoot } },
        { provide: AuthProvider, useValue: { sendAccess } },
        { provide: HandlerErrorsProvider, useValue: Object.assign(Object.create(HandlerErrorsProvider.prototype), { handlerErrorHttp }) },
        {
          provide: AlertsProvider,
          useValue: { presentLoading: async () => void loading.push('show'), dismissLoading: async () => void loading.push('close') },
        },
        { provide: StorePageOpener, useValue: { open: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
      ],
    });
    const memory = new MemoryBackend();
    // Both values must be in place before ngOnInit, which reads them once.
    memory.data.set('roleId', roleId);
    memory.data.set('codeEmployeeSHA256', DIGEST);
    TestBed.inject(StorageProvider).useBackend(memory);
    const page = TestBed.runInInjectionContext(() => new ConfirmationClockinoutPage());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    // Each case configures its own providers through setup, which needs a fresh TestBed.
    TestBed.resetTestingModule();
    // Clearing forgets the calls but keeps the implementations, so the navigation stubs still
    // resolve. The cases that reach sendAccess set its answer themselves.
    [sendAccess, setRoot, appSetRoot, handlerErrorHttp].forEach((f) => f.mockClear());
    // Emptied in place, because the alert stubs push into this same array.
    loading.length = 0;
  });

  it('a worker waits for the access call and gets a fresh clock as the tab root', async () => {
    sendAccess.mockReturnValue(of(new HttpResponse({ status: 200, body: {} })));
    await setup(3).goHome();
    expect(sendAccess).toHaveBeenCalledWith(DIGEST);
    expect(loading).toEqual(['show', 'close']);
    expect(setRoot).toHaveBeenCalledWith('TimeClockPage');
    expect(appSetRoot).not.toHaveBeenCalled();
  });

  // The role "4" is text on purpose: a stored role must be recognised as a number or as a string.
  it.each([2, '4', 5])('a shared device (role %s) goes straight to the code screen', async (role) => {
    await setup(role).goHome();
    expect(appSetRoot).toHaveBeenCalledWith('AccessPage');
    expect(sendAccess).not.toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('a refused access call is reported and the screen stays', async () => {
    // The status and the message in the error body are the two values expected at
    // handlerErrorHttp. The loading indicator must be closed on this path as well.
    sendAccess.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 422, error: { message: 'UserDeactivated' } })));
    await setup(3).goHome();
    expect(handlerErrorHttp).toHaveBeenCalledWith(422, 'UserDeactivated');
    expect(loading).toEqual(['show', 'close']);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['android', CONST.APP.GOOGLE_PLAY_ID],
    ['ios', CONST.APP.APPLE_STORE_ID],
  ])('on %s the thumbs-up opens the store page by its identifier', (platform, id) => {
    // Has to come before setup, since the page reads the platform once, while its fields are
    // initialised.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const page = setup(3);
    page.rateApp();
    expect(TestBed.inject(StorePageOpener).open).toHaveBeenCalledWith(id);
    // Gives getPlatform its real behaviour back for the cases that follow.
    vi.restoreAllMocks();
  });

  it('the shared message: recommendation, company address and both stores, with their blank lines', () => {
    // The translation stub returns each key in angle brackets, so the expected text shows which
    // key lands where and exactly how many line breaks separate the parts.
    expect(setup(3).shareMessage()).toBe(
      '<CONFIRMATION_CLOCKINOUT.SHARE_DESCRIPTION>.\n\n\n' +
        `<CONFIRMATION_CLOCKINOUT.MORE_INFO>: ${CONST.APP.URL_COMPANY}\n\n\n` +
        `<GLOBAL.GOOGLE_PLAY>: ${CONST.APP.GOOGLE_PLAY_URL}\n\n` +
        `<GLOBAL.APPLE_STORE>: ${CONST.APP.APPLE_STORE_URL}`,
    );
  });
});
