/*
 * Drives the push provider through a fake device, an in-memory storage backend and Angular's HTTP
 * test controller. `init` hands the provider's event callbacks to the fake `subscribe`, which
 * keeps them in `handlers`, so a test plays the system by calling `registration`, `notification`
 * or `tapped` itself. A `tick` after a registration lets the provider's awaited permission check
 * finish before requests and stored flags are examined. `device` and `alertCreate` are shared by
 * the tests and put back to their defaults before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/lazy';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../../env/env';
import { MemoryBackend, StorageProvider } from '../storage/storage';
import { PushNotificationsProvider, PushPlatform } from './push-notifications';

const ID_A = 'a'.repeat(64);
const ID_B = 'b'.repeat(64);
/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so awaiting it lets
 * chains of already resolved promises finish.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

type Handlers = Parameters<PushPlatform['subscribe']>[0];

describe('PushNotificationsProvider', () => {
  let memory: MemoryBackend;
  let http: HttpTestingController;
  let handlers: Handlers | undefined;
  const alertCreate = vi.fn();
  const device = {
    isNative: vi.fn(() => true),
    platform: vi.fn(() => 'android'),
    permitted: vi.fn(() => Promise.resolve(true)),
    register: vi.fn(() => Promise.resolve()),
    subscribe: vi.fn((h: Handlers) => {
      handlers = h;
      return Promise.resolve();
    }),
  };

  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushPlatform, useValue: device },
        { provide: AlertController, useValue: { create: alertCreate } },
      ],
    });
    memory = new MemoryBackend();
    TestBed.inject(StorageProvider).useBackend(memory);
    http = TestBed.inject(HttpTestingController);
    return TestBed.inject(PushNotificationsProvider);
  }

  beforeEach(() => {
    handlers = undefined;
    // `mockClear` drops the recorded calls but keeps the implementations; `subscribe` needs its
    // own to go on capturing the handlers.
    Object.values(device).forEach((fn) => fn.mockClear());
    device.isNative.mockReturnValue(true);
    device.platform.mockReturnValue('android');
    device.permitted.mockResolvedValue(true);
    alertCreate.mockReset().mockResolvedValue({ present: () => Promise.resolve() });
    for (const level of ['log', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Fails the test if a request was sent that it did not expect, which catches a stray link or
    // unlink.
    http.verify();
    vi.restoreAllMocks();
  });

  it('does nothing in a browser', async () => {
    device.isNative.mockReturnValue(false);
    const push = setup();
    push.init(ID_A, 'Laura Martín');
    await tick();
    expect(device.subscribe).not.toHaveBeenCalled();
    expect(device.register).not.toHaveBeenCalled();
    expect(memory.data.size).toBe(0);
    expect(await push.hasPermission()).toBe(false);
  });

  it('subscribes to the push events once however often it is initialised', async () => {
    const push = setup();
    push.init(ID_A, 'Laura Martín');
    // Called before the first subscription has settled: both calls share the one pending promise,
    // and each still chains its own `register`, which is why three calls give three registrations
    // but one subscription.
    push.init(ID_B, 'Carlos Gómez');
    await tick();
    push.init(ID_B, 'Carlos Gómez');
    await tick();
    expect(device.subscribe).toHaveBeenCalledTimes(1);
    expect(device.register).toHaveBeenCalledTimes(3);

    // One registration: one link, for the person of the latest call.
    handlers!.registration({ value: 'device-token' });
    await tick();
    const link = http.expectOne(`${ENV.PUSH_API.URL}/link`);
    expect(link.request.method).toBe('POST');
    expect(link.request.body).toEqual({
      project_public_key: ENV.PUSH_API.PROJECT_PUBLIC_KEY,
      name: 'Carlos Gómez',
      id_in_project_db: ID_B,
      extra_data: [{}],
      token: 'device-token',
      device: 'android',
    });
    link.flush({});
    await tick();
    expect(memory.data.get('notifications')).toBe(true);
  });

  it.each([
    ['ios', 'ios_dev'],
    ['android', 'android'],
  ])('names the %s platform %s', (platform, name) => {
    device.platform.mockReturnValue(platform);
    expect(setup().getPlatform()).toBe(name);
  });

  it('sends nothing on an unknown platform', async () => {
    device.platform.mockReturnValue('web');
    const push = setup();
    expect(() => push.getPlatform()).toThrow('Unknown platform');
    push.init(ID_A, 'Laura');
    await tick();
    // `getPlatform` throws inside the registration handler, which catches it before the request is
    // made and before the flag is written; hence the check with `has` below, as not even false is
    // stored.
    handlers!.registration({ value: 'device-token' });
    await tick();
    http.expectNone(`${ENV.PUSH_API.URL}/link`);
    expect(memory.data.has('notifications')).toBe(false);
  });

  it('stores notifications off and links nothing without permission', async () => {
    device.permitted.mockResolvedValue(false);
    const push = setup();
    push.init(ID_A, 'Laura');
    await tick();
    // Permission is checked when the registration arrives, not in `init`, so the event has to be
    // fired for the flag to become false.
    handlers!.registration({ value: 'device-token' });
    await tick();
    http.expectNone(`${ENV.PUSH_API.URL}/link`);
    expect(memory.data.get('notifications')).toBe(false);
  });

  it('shows a notification received in the foreground with its own texts', async () => {
    setup().init(ID_A, 'Laura');
    await tick();
    handlers!.notification({ id: '1', title: 'Petición aprobada', body: 'Tus vacaciones están aprobadas', data: {} });
    // A tap only writes a log line, so the count of alerts stays at one.
    handlers!.tapped({ actionId: 'tap', notification: { id: '2', title: 'x', data: {} } });
    expect(alertCreate).toHaveBeenCalledTimes(1);
    expect(alertCreate).toHaveBeenCalledWith({ header: 'Petición aprobada', message: 'Tus vacaciones están aprobadas', buttons: ['OK'] });
  });

  it('stores notifications off before the unlink, even when the unlink fails', async () => {
    const push = setup();
    memory.data.set('notifications', true);
    const failed = vi.fn();
    // The flag is written by the call itself, while the DELETE goes out only on subscribing, so
    // the stored value does not depend on how the request ends.
    push.deletePushUser(ID_A).subscribe({ error: failed });
    await tick();
    expect(memory.data.get('notifications')).toBe(false);
    const req = http.expectOne(`${ENV.PUSH_API.URL}/push-users/${ID_A}`);
    expect(req.request.method).toBe('DELETE');
    expect(req.request.body).toBeNull();
    req.flush({ message: 'x' }, { status: 500, statusText: 'Error' });
    expect(failed).toHaveBeenCalled();
    expect(memory.data.get('notifications')).toBe(false);
  });

  it('a token refresh after the unlink links nobody again', async () => {
    const push = setup();
    push.init(ID_A, 'Laura');
    await tick();
    // Unlinking the person held as the target clears it, so the registration below returns before
    // any permission check; otherwise the refreshed token would link the same person again and set
    // the flag to true.
    push.deletePushUser(ID_A).subscribe();
    http.expectOne(`${ENV.PUSH_API.URL}/push-users/${ID_A}`).flush({});
    handlers!.registration({ value: 'new-token' });
    await tick();
    http.expectNone(`${ENV.PUSH_API.URL}/link`);
    expect(memory.data.get('notifications')).toBe(false);
  });
});
