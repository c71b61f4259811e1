import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError, TimeoutError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { AuthProvider } from '../../providers/auth/auth';
import { GeolocationProvider } from '../../providers/geolocation/geolocation';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { NetworkProvider } from '../../providers/network/network';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { AutoTimeClockComponent } from './auto-time-clock';

const DIGEST = 'd'.repeat(64);
const FIX = { timestamp: 1, coords: { latitude: 39.47, longitude: -0.37 } };
const flush = () => new Promise((r) => setTimeout(r, 0));
/** The store answers in order: once a later read has answered, the view's reads have too. */
const settled = async () => {
  await TestBed.inject(StorageProvider).get('settled');
  await flush();
};

describe('AutoTimeClockComponent: one clock entry', () => {
  const calls: string[] = [];
  const addClockInOut = vi.fn<(body: object) => Observable<unknown>>();
  const getIp = vi.fn<() => Promise<{ ip: string }>>();
  const getGeolocation = vi.fn<() => Promise<typeof FIX>>();
  const handlerErrorHttp = vi.fn();
  const push = vi.fn(async () => undefined);

  async function setup(isGeolocalized: boolean) {
    calls.length = 0;
    addClockInOut.mockReset().mockImplementation((body) => {
      calls.push('send');
      return of(new HttpResponse({ status: 200, body }));
    });
    getIp.mockReset().mockImplementation(async () => (calls.push('ip'), { ip: '192.168.1.20' }));
    getGeolocation.mockReset().mockImplementation(async () => (calls.push('fix'), FIX));
    handlerErrorHttp.mockReset();
    push.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: { sendAccess: () => of(new HttpResponse({ status: 200, body: {} })) } },
        { provide: UsersProvider, useValue: { setStorageItems: () => undefined } },
        {
          provide: VorbixapiProvider,
          useValue: { addClockInOut, getAvailableActionsType: () => of(new HttpResponse({ status: 200, body: [] })) },
        },
        {
          provide: AlertsProvider,
          useValue: {
            presentLoading: async () => void calls.push('show'),
            dismissLoading: async () => void calls.push('close'),
          },
        },
        { provide: HandlerErrorsProvider, useValue: Object.assign(Object.create(HandlerErrorsProvider.prototype), { handlerErrorHttp }) },
        { provide: NetworkProvider, useValue: { getIp } },
        { provide: GeolocationProvider, useValue: { getGeolocation, showMap: async () => FIX } },
        { provide: AppNavigation, useValue: {} },
        { provide: NavStack, useValue: { push } },
      ],
    });
    const memory = new MemoryBackend();
    memory.data.set('codeEmployeeSHA256', DIGEST);
    memory.data.set('isGeolocalized', isGeolocalized);
    TestBed.inject(StorageProvider).useBackend(memory);
    const view = TestBed.runInInjectionContext(() => new AutoTimeClockComponent());
    view.uuid = 'device-1';
    view.start();
    await settled();
    calls.length = 0;
    return view;
  }

  beforeEach(() => TestBed.resetTestingModule());

  it('sends the entry made now and opens the confirmation', async () => {
    const view = await setup(false);
    await view.clockInOut('Inicio de jornada', 1);
    expect(calls).toEqual(['show', 'ip', 'send', 'close']);
    expect(addClockInOut.mock.calls[0][0]).toEqual({
      id: DIGEST, trackerTimeTypeId: 1, ip: '192.168.1.20', device: 'device-1', note: null,
      registrationTypeCode: 'AUTO', customDateTime: null, latitude: null, longitude: null,
    });
    expect(push).toHaveBeenCalledWith('ConfirmationClockinoutPage', { originPage: 'TimeClockPage', text: 'Inicio de jornada' });
  });

  it('with a required position asks for the fix only after the IP lookup, and sends it', async () => {
    const view = await setup(true);
    await view.clockInOut('Fin de jornada', 2);
    expect(calls).toEqual(['show', 'ip', 'fix', 'send', 'close']);
    expect(addClockInOut.mock.calls[0][0]).toMatchObject({ latitude: 39.47, longitude: -0.37 });
  });

  it('an IP lookup that fails leaves ip null and still sends', async () => {
    const view = await setup(false);
    getIp.mockRejectedValue(new Error('not implemented on web'));
    await view.clockInOut('Inicio de jornada', 1);
    expect(addClockInOut.mock.calls[0][0]).toMatchObject({ ip: null });
    expect(calls.filter((c) => c === 'close')).toHaveLength(1);
  });

  it('without a fix sends nothing and closes the indicator once', async () => {
    const view = await setup(true);
    getGeolocation.mockRejectedValue(new Error('denied'));
    await view.clockInOut('Inicio de jornada', 1);
    expect(calls).toEqual(['show', 'ip', 'close']);
    expect(addClockInOut).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['a 422 refusal', new HttpErrorResponse({ status: 422, error: { message: 'ErrorTrackingTimeStrict' } }), [422, 'ErrorTrackingTimeStrict']],
    ['a 500', new HttpErrorResponse({ status: 500, error: { message: 'UnexpectedError' } }), [500, undefined]],
    ['a time-out', new TimeoutError(), null],
  ])('%s closes the indicator once and opens no confirmation', async (_label, error, handled) => {
    const view = await setup(false);
    addClockInOut.mockImplementation(() => (calls.push('send'), throwError(() => error)));
    await view.clockInOut('Inicio de jornada', 1);
    expect(calls).toEqual(['show', 'ip', 'send', 'close']);
    expect(push).not.toHaveBeenCalled();
    if (handled) expect(handlerErrorHttp).toHaveBeenCalledWith(...handled);
    else expect(handlerErrorHttp).not.toHaveBeenCalled();
    // The view stays usable: a new tap starts again.
    addClockInOut.mockImplementation(() => of(new HttpResponse({ status: 200 })));
    await view.clockInOut('Inicio de jornada', 1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a second tap while the chain runs sends nothing more', async () => {
    const view = await setup(true);
    let release!: (fix: typeof FIX) => void;
    getGeolocation.mockImplementation(() => new Promise((r) => (release = r)));
    const first = view.clockInOut('Inicio de jornada', 1);
    await flush();
    await view.clockInOut('Fin de jornada', 2);
    release(FIX);
    await first;
    expect(addClockInOut).toHaveBeenCalledTimes(1);
    expect(addClockInOut.mock.calls[0][0]).toMatchObject({ trackerTimeTypeId: 1 });
    expect(calls.filter((c) => c === 'show')).toHaveLength(1);
  });
});

describe('AutoTimeClockComponent: start', () => {
  beforeEach(() => TestBed.resetTestingModule());

  async function start(access: Observable<unknown>, actions: Observable<unknown>) {
    const handlerErrorHttp = vi.fn();
    const setStorageItems = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthProvider, useValue: { sendAccess: () => access } },
        { provide: UsersProvider, useValue: { setStorageItems } },
        { provide: VorbixapiProvider, useValue: { getAvailableActionsType: () => actions } },
        { provide: AlertsProvider, useValue: {} },
        { provide: HandlerErrorsProvider, useValue: Object.assign(Object.create(HandlerErrorsProvider.prototype), { handlerErrorHttp }) },
        { provide: NetworkProvider, useValue: {} },
        { provide: GeolocationProvider, useValue: {} },
        { provide: AppNavigation, useValue: {} },
        { provide: NavStack, useValue: {} },
      ],
    });
    TestBed.inject(StorageProvider).useBackend(new MemoryBackend());
    const view = TestBed.runInInjectionContext(() => new AutoTimeClockComponent());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    view.start();
    await settled();
    return { view, handlerErrorHttp, setStorageItems };
  }

  const actions = [1, 2, 3, 4].map((id) => ({ id, description: `Acción ${id}`, path: `/a${id}.svg` }));

  it('stores the profile and shows the photo, the last entry and the first three actions', async () => {
    const body = {
      imageProfileMedium: 'http://x/img/m.jpg',
      currentTrackerTimeType: { id: 1, description: 'Inicio de jornada' },
      trackerTimeDate: '2026-12-31T08:05:00',
    };
    const { view, setStorageItems } = await start(
      of(new HttpResponse({ status: 200, body })),
      of(new HttpResponse({ status: 200, body: actions })),
    );
    expect(setStorageItems).toHaveBeenCalledTimes(1);
    expect(view.imageProfile()).toMatch(/^http:\/\/x\/img\/m\.jpg\?v\d+$/);
    expect(view.lastTrackerTimeName()).toBe('Inicio de jornada');
    expect(view.trackerTimeDateText()).toBe('31/12/2026, 8:05');
    expect(view.actionsClockFiltered().map((a) => a.id)).toEqual([1, 2, 3]);
    expect(view.hasMoreActions()).toBe(true);
    expect(view.showActions()).toBe(true);
  });

  it('a failed access call keeps the skeletons, offers no actions and reports the error', async () => {
    const { view, handlerErrorHttp } = await start(
      throwError(() => new HttpErrorResponse({ status: 422, error: { message: 'IncorrectUserCode' } })),
      of(new HttpResponse({ status: 200, body: actions })),
    );
    expect(view.showActions()).toBe(false);
    expect(view.actionsClock()).toBeNull();
    expect(handlerErrorHttp).toHaveBeenCalledWith(422, 'IncorrectUserCode');
  });

  it('a failed actions call ("NoData" too) shows no alert and no tiles on a first start', async () => {
    const { view, handlerErrorHttp } = await start(
      of(new HttpResponse({ status: 200, body: {} })),
      throwError(() => new HttpErrorResponse({ status: 422, error: { message: 'NoData' } })),
    );
    expect(view.showActions()).toBe(true);
    expect(view.actionsClock()).toBeNull();
    expect(view.lastTrackerTimeName()).toBeNull();
    expect(handlerErrorHttp).not.toHaveBeenCalled();
  });
});
