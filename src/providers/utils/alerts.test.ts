import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ModalController, PopoverController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { AuthProvider } from '../auth/auth';
import { AlertsProvider } from './alerts';
import { SystemSettingsOpener } from './system-settings';

/** Loading indicators that count how many are on screen; a dismissal waits for the entry animation. */
function fakeLoadings(createDelay = 0, presentDelay = 0) {
  const shown = new Set<object>();
  let created = 0;
  const controller = {
    create: vi.fn(async (opts: { message: string }) => {
      created++;
      if (createDelay) await new Promise((r) => setTimeout(r, createDelay));
      let presenting: Promise<void> = Promise.resolve();
      const el = {
        message: opts.message,
        present: vi.fn(async () => {
          presenting = new Promise((r) => setTimeout(r, presentDelay));
          await presenting;
          shown.add(el);
        }),
        dismiss: vi.fn(async () => {
          await presenting;
          return shown.delete(el);
        }),
        remove: vi.fn(),
      };
      return el;
    }),
  };
  return { controller, shown, created: () => created };
}

/** Modals or popovers on screen, closed top first. */
function fakeOverlays() {
  const open: { dismiss: () => Promise<boolean> }[] = [];
  const add = () => {
    const el = { dismiss: vi.fn(async () => (open.splice(open.indexOf(el), 1), true)) };
    open.push(el);
  };
  return { open, add, controller: { getTop: vi.fn(async () => open[open.length - 1]) } };
}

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
      { provide: AppNavigation, useValue: { setRoot } },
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
    await alerts.dismissLoading();
    await shown;
    expect(loadings.shown.size).toBe(0);
    const el = await loadings.controller.create.mock.results[0].value;
    expect(el.remove).toHaveBeenCalled();
  });

  it('shown, closed and asked again while the first is being created ends with exactly one', async () => {
    const loadings = fakeLoadings(20);
    const { alerts } = setup(loadings);
    const first = alerts.presentLoading();
    await alerts.dismissLoading();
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
    const closing = alerts.dismissLoading();
    const second = alerts.presentLoading();
    await Promise.all([first, closing, second]);
    expect(loadings.shown.size).toBe(1);
    await alerts.dismissLoading();
    expect(loadings.shown.size).toBe(0);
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
    expect(openAppDetails).toHaveBeenCalledTimes(1);
  });
});
