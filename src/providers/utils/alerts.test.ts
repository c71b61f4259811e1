/*
 * Pins down what AlertsProvider leaves on screen when calls to show and close its loading
 * indicator overlap, and what the buttons of its alerts do. setup() replaces the Ionic controllers
 * and the other services with fakes, and the tests judge the provider by what those fakes record.
 * The first group uses real timers and an indicator whose dismissal waits for its entry; the
 * second uses fake timers and one that refuses to close while it is appearing. In both, the last
 * call decides whether an indicator remains.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, PopoverController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../auth/auth';
import { AlertsProvider } from './alerts';
import { RootNavigator } from './root-navigator';
import { SystemSettingsOpener } from './system-settings';

/** Loading indicators that count how many are on screen; a dismissal waits for the entry animation. */
function fakeLoadings(createDelay = 0, presentDelay = 0) {
  const shown = new Set<object>();
  let created = 0;
  const controller = {
    create: vi.fn(async (opts: { message: string }) => {
      created++;
      if (createDelay) await new Promise((r) => setTimeout(r, createDelay));
      // Starts resolved, so dismissing an element that was never presented does not hang.
      let presenting: Promise<void> = Promise.resolve();
      let removed = false;
      const el = {
        message: opts.message,
        present: vi.fn(async () => {
          presenting = new Promise((r) => setTimeout(r, presentDelay));
          await presenting;
          if (!removed) shown.add(el); // an element taken off the page shows nothing
        }),
        dismiss: vi.fn(async () => {
          await presenting;
          return shown.delete(el);
        }),
        remove: vi.fn(() => void ((removed = true), shown.delete(el))),
      };
      return el;
    }),
  };
  // `created` is handed out as a function because a plain number would stay at its value from when
  // the fake was made.
  return { controller, shown, created: () => created };
}

/** Modals or popovers on screen, closed top first. */
function fakeOverlays() {
  const open: { dismiss: () => Promise<boolean> }[] = [];
  const add = () => {
    const el = { dismiss: vi.fn(async () => (open.splice(open.indexOf(el), 1), true)) };
    open.push(el);
  };
  // The last one opened is on top; with none open getTop gives undefined, which is how a caller
  // sees that nothing is left.
  return { open, add, controller: { getTop: vi.fn(async () => open[open.length - 1]) } };
}

/**
 * Must run before anything is injected, as TestBed refuses new configuration once its injector
 * exists. The options of an alert stay readable through `alertCreate.mock.calls`, and a key
 * without a translation comes back as itself.
 */
function setup(loadings: ReturnType<typeof fakeLoadings>) {
  const alertCreate = vi.fn(async (opts: unknown) => ({ opts, present: vi.fn(async () => undefined) }));
  const cleanStorage = vi.fn();
  const setRoot = vi.fn(async () => undefined);
  const openAppDetails = vi.fn(async () => undefined);
  const modals = fakeOverlays();
  const popovers = fakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: loadings.controller },
      { provide: AlertController, useValue: { create: alertCreate } },
      { provide: TranslateService, useValue: { instant: (k: string) => ({ 'GLOBAL.LOADING': 'Cargando', 'GLOBAL.CANCEL': 'Cancelar', 'GLOBAL.SETTINGS': 'Ajustes' })[k] ?? k } },
      { provide: RootNavigator, useValue: { setRoot } },
      { provide: AuthProvider, useValue: { cleanStorage } },
      { provide: SystemSettingsOpener, useValue: { openAppDetails } },
      { provide: ModalController, useValue: modals.controller },
      { provide: PopoverController, useValue: popovers.controller },
    ],
  });
  return { alerts: TestBed.inject(AlertsProvider), alertCreate, cleanStorage, setRoot, openAppDetails, modals, popovers };
}

describe('AlertsProvider loading indicator', () => {
  it('shows one indicator for two calls, and one dismissal leaves none', async () => {
    const loadings = fakeLoadings();
    const { alerts } = setup(loadings);
    await Promise.all([alerts.presentLoading(), alerts.presentLoading()]);
    expect(loadings.shown.size).toBe(1);
    // Both calls are made before either creation can finish, so the second has to notice a
    // creation under way and not only an indicator already shown.
    expect(loadings.created()).toBe(1);
    expect([...loadings.shown][0]).toMatchObject({ message: 'Cargando...' });
    await alerts.dismissLoading();
    expect(loadings.shown.size).toBe(0);
  });

  it('dismissing with none shown does nothing', async () => {
    const { alerts } = setup(fakeLoadings());
    await expect(alerts.dismissLoading()).resolves.toBeUndefined();
  });

  it('an indicator closed before it was created is never shown nor left behind', async () => {
    const loadings = fakeLoadings(20);
    const { alerts } = setup(loadings);
    const shown = alerts.presentLoading();
    // Creation takes 20 ms, so there is no element to dismiss yet; the wish to close has to
    // outlast the creation.
    await alerts.dismissLoading();
    await shown;
    expect(loadings.shown.size).toBe(0);
    // An empty `shown` is not enough, since an element created but never presented would pass that
    // check too; its removal is therefore asserted as well.
    for (const result of loadings.controller.create.mock.results) expect((await result.value).remove).toHaveBeenCalled();
  });

  it('shown, closed and asked again while the first is being created ends with exactly one', async () => {
    const loadings = fakeLoadings(20);
    const { alerts } = setup(loadings);
    const first = alerts.presentLoading();
    await alerts.dismissLoading();
    // The first creation is still pending here. How many elements get created is left open; only
    // the final state is asserted.
    const second = alerts.presentLoading();
    await Promise.all([first, second]);
    expect(loadings.shown.size).toBe(1);
    await alerts.dismissLoading();
    expect(loadings.shown.size).toBe(0);
  });

  it('closed and asked again while the first is still appearing ends with one on screen', async () => {
    const loadings = fakeLoadings(0, 20);
    const { alerts } = setup(loadings);
    const first = alerts.presentLoading();
    await new Promise((r) => setTimeout(r, 5)); // mid-appearance
    // At about 5 of the 20 ms the element is not in `shown` yet; the fake's dismiss waits for the
    // rest of the entry and then closes it.
    const closing = alerts.dismissLoading();
    const second = alerts.presentLoading();
    await Promise.all([first, closing, second]);
    expect(loadings.shown.size).toBe(1);
    await alerts.dismissLoading();
    expect(loadings.shown.size).toBe(0);
  });
});

/**
 * An indicator whose creation, entry and exit take the times a test gives; it records how many
 * are on screen at once. `failCreate`/`failPresent` make the next creation or entry fail.
 */
function timedLoadings() {
  const onScreen = new Set<object>();
  let most = 0;
  // Durations and failures are read at each step and not copied, so a test can change them after
  // setup.
  const times = { create: 0, present: 0, dismiss: 0 };
  const fail = { create: 0, present: 0 };
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const controller = {
    create: vi.fn(async () => {
      await wait(times.create);
      // The decrement yields the old value: 1 throws and leaves 0, so the next creation succeeds.
      // The comparison keeps the counter from going below zero.
      if (fail.create > 0 && fail.create--) throw new Error('cannot create');
      let presented = false;
      let removed = false;
      const el = {
        present: vi.fn(async () => {
          await wait(times.present);
          if (fail.present > 0 && fail.present--) throw new Error('cannot present');
          if (removed) return; // taken off the page while appearing
          presented = true;
          onScreen.add(el);
          // The peak is kept because two indicators that overlap briefly would be gone by the time
          // a test looks.
          most = Math.max(most, onScreen.size);
        }),
        // Like the framework: closing one that is not (yet) presented does nothing and says so.
        dismiss: vi.fn(async () => {
          // A call during the entry is lost: the entry goes on, and the indicator still appears
          // unless it is removed.
          if (!presented) return false;
          // The element stays in `onScreen` for its whole exit, so a new one that appears before
          // this wait ends raises `most` to 2.
          await wait(times.dismiss);
          presented = false;
          return onScreen.delete(el);
        }),
        remove: vi.fn(() => void ((removed = true), onScreen.delete(el))),
      };
      return el;
    }),
  };
  return { controller, onScreen, most: () => most, times, fail };
}

describe('AlertsProvider loading indicator under overlapping operations', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Runs calls at the given times (ms), then lets everything settle. */
  async function play(alerts: AlertsProvider, calls: [number, 'present' | 'dismiss'][]): Promise<void> {
    for (const [at, call] of calls) setTimeout(() => void (call === 'present' ? alerts.presentLoading() : alerts.dismissLoading()), at);
    // The async form also lets promise callbacks run between timers, which the awaited create,
    // present and dismiss steps need. Ten seconds covers the latest call, at 5 s, and the
    // animations after it.
    await vi.advanceTimersByTimeAsync(10_000);
  }

  // Each row gives a label, the durations, the calls with their times and the number left on
  // screen. In the third, the exit asked for at 100 lasts 300 ms, so the request at 150 comes
  // while the old indicator is still leaving. In the fourth, three presents meet two dismissals
  // and 0 is still expected: requests are not counted, the last call wins.
  it.each<[string, { create: number; present: number; dismiss: number }, [number, 'present' | 'dismiss'][], number]>([
    ['a request answered before the indicator is created', { create: 300, present: 200, dismiss: 200 }, [[0, 'present'], [50, 'dismiss']], 0],
    ['a request answered while the indicator is appearing', { create: 10, present: 400, dismiss: 200 }, [[0, 'present'], [100, 'dismiss']], 0],
    ['a request answered while the indicator is leaving, then a new one', { create: 10, present: 50, dismiss: 300 }, [[0, 'present'], [100, 'dismiss'], [150, 'present']], 1],
    ['a chain whose second step asks again before the first closes it', { create: 50, present: 200, dismiss: 200 }, [[0, 'present'], [20, 'present'], [30, 'dismiss'], [40, 'present'], [60, 'dismiss']], 0],
    ['two operations, the later one ending last', { create: 5, present: 200, dismiss: 200 }, [[0, 'present'], [100, 'present'], [150, 'dismiss'], [900, 'dismiss']], 0],
    ['a time-out answered long after the indicator was shown', { create: 5, present: 200, dismiss: 200 }, [[0, 'present'], [5_000, 'dismiss']], 0],
  ])('%s ends with the last wish and never two on screen', async (_label, times, calls, left) => {
    const loadings = timedLoadings();
    Object.assign(loadings.times, times);
    // The cast is needed because this fake lacks the `shown` and `created` members of the other
    // one; setup reads only `controller`.
    const { alerts } = setup(loadings as never);
    await play(alerts, calls);
    expect(loadings.onScreen.size).toBe(left);
    expect(loadings.most()).toBeLessThanOrEqual(1);
  });

  it('settles to the last call over many random interleavings', async () => {
    // The fixed seed makes each run draw the same numbers, so a failing round can be repeated. The
    // first draw turns 7 into 1282168116, which modulo 60 gives a creation time of 36 ms.
    let seed = 7;
    const next = (n: number) => ((seed = (seed * 1103515245 + 12345) % 2 ** 31), seed % n);
    for (let round = 0; round < 150; round++) {
      // A new module per round gives a provider with no state from the round before, and lets
      // setup configure TestBed again.
      TestBed.resetTestingModule();
      const loadings = timedLoadings();
      Object.assign(loadings.times, { create: next(60), present: next(300), dismiss: next(300) });
      const { alerts } = setup(loadings as never);
      const calls: [number, 'present' | 'dismiss'][] = [];
      let at = 0;
      for (let i = 0, n = 1 + next(6); i < n; i++) {
        at += next(250);
        calls.push([at, next(2) ? 'present' : 'dismiss']);
      }
      await play(alerts, calls);
      // Gaps can be 0, so calls may share a time. The sort is stable and keeps the one scheduled
      // later in last place, just as timers due together fire in the order they were set.
      const lastWish = [...calls].sort((a, b) => a[0] - b[0]).at(-1)![1];
      // The second argument is printed on failure and holds the calls and durations needed to
      // replay the round.
      expect(loadings.onScreen.size, JSON.stringify({ calls, times: loadings.times })).toBe(lastWish === 'present' ? 1 : 0);
      expect(loadings.most()).toBeLessThanOrEqual(1);
    }
  });

  it('an indicator that cannot be created or shown is dropped, and the next request shows one', async () => {
    const loadings = timedLoadings();
    const { alerts } = setup(loadings as never);
    loadings.fail.create = 1;
    await play(alerts, [[0, 'present']]);
    expect(loadings.onScreen.size).toBe(0);
    loadings.fail.present = 1;
    // The dismissal at 0 withdraws the request of the previous step, so the one at 10 is a fresh
    // request whose entry then fails.
    await play(alerts, [[0, 'dismiss'], [10, 'present']]);
    expect(loadings.onScreen.size).toBe(0);
    await play(alerts, [[0, 'dismiss'], [10, 'present']]);
    expect(loadings.onScreen.size).toBe(1);
    await play(alerts, [[0, 'dismiss']]);
    expect(loadings.onScreen.size).toBe(0);
    // Nothing created is left in the page.
    for (const result of loadings.controller.create.mock.results) {
      if (result.type !== 'return') continue;
      // A refused creation can be recorded as a returned promise that rejects; it has no element
      // to check.
      const el = await result.value.catch(() => null);
      if (el) expect(loadings.onScreen.has(el)).toBe(false);
    }
  });
});

describe('AlertsProvider alerts', () => {
  it('the alert to sign-in ends the session and makes the sign-in page the only screen', async () => {
    const { alerts, alertCreate, cleanStorage, setRoot, modals, popovers } = setup(fakeLoadings());
    modals.add();
    modals.add();
    popovers.add();
    alerts.presentAlertToLogin('Error', 'Tu sesión ha expirado', 'OK');
    await vi.waitFor(() => expect(alertCreate).toHaveBeenCalled());
    const opts = alertCreate.mock.calls[0][0] as { buttons: { text: string; handler: () => void }[] };
    expect(opts.buttons.map((b) => b.text)).toEqual(['OK']);
    opts.buttons[0].handler();
    // Asserted without waiting, so the handler has to make this call and the one to setRoot before
    // its first asynchronous pause. Closing the overlays may take longer and is polled for.
    expect(cleanStorage).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledWith('LoginPage');
    await vi.waitFor(() => expect(modals.open.length + popovers.open.length).toBe(0));
  });

  it('the settings alert offers "Cancelar", which does nothing, then "Ajustes", which opens the settings', async () => {
    const { alerts, alertCreate, openAppDetails } = setup(fakeLoadings());
    alerts.openSettings('Error', 'Activa la localización');
    await vi.waitFor(() => expect(alertCreate).toHaveBeenCalled());
    const opts = alertCreate.mock.calls[0][0] as { buttons: { text: string; role?: string; handler?: () => void }[] };
    expect(opts.buttons.map((b) => b.text)).toEqual(['Cancelar', 'Ajustes']);
    expect(opts.buttons[0].role).toBe('cancel');
    expect(opts.buttons[0].handler).toBeUndefined();
    opts.buttons[1].handler!();
    // Polled because the handler's result is not awaited, so the settings may open a little after
    // the tap.
    await vi.waitFor(() => expect(openAppDetails).toHaveBeenCalledTimes(1));
  });
});
