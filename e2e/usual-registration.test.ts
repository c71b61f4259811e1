/*
 * Checks the form that registers usual working hours over a range of days, from choosing dates to
 * the request that leaves the app and the screen or alert that follows. openForm starts a run with
 * a store for one kind of user and brings the page to the form; pickDay and chooseUser fill it,
 * and submitAndConfirm answers the question shown before sending. Outcomes are read from the page,
 * from the recorded requests and, in some tests, from the entries held by the local API. A single
 * browser serves the file, and each test gets its own run, which openForm assigns and the
 * afterEach hook closes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clockState } from '../dev-api/clock-data';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { actingAsStore, AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, waitForRequest, confirmDatetime } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const USUAL = '/api/v6/trackertimes/usual/';
/**
 * Built from local date parts, since toISOString would give the UTC day, which can differ from the
 * user's day around midnight. The padding gives the form 2020-03-02.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
const today = () => day(new Date());
/**
 * setDate accepts values below 1 and rolls back into the previous month: three days before 2 March
 * 2025 sets day -1, which is 27 February.
 */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return day(d);
};

/**
 * The store is computed from the running API, because signing in needs data that the API holds.
 */
type StoreOf = (api: DevApi) => Record<string, unknown>;

/** Signed in (a shared device's worker types their code), on the usual-registration form. */
async function openForm(store: StoreOf, code?: string, position?: { latitude: number; longitude: number }): Promise<Page> {
  // Assigned before any navigation, so the hook can close the run even when a later step of this
  // function fails.
  run = await startApp(browser, { store, noOpen: true });
  const { page } = run;
  if (position) {
    // The clock tab takes a fix of its own when it opens: let it have one.
    await run.context.grantPermissions(['geolocation'], { origin: run.api.url });
    // Permission and position are both in place before the page loads, so the app's first request
    // for a position can succeed.
    await run.context.setGeolocation(position);
  }
  await page.goto(run.api.url + '/');
  // Just the stores of a shared device stop at the access screen; the other tests leave the code
  // out and go straight to the tabs.
  if (code) {
    const access = page.locator('page-access');
    await access.waitFor();
    for (const digit of code) await access.locator('button.key', { hasText: digit }).click();
    await access.locator('ion-button.submit').click();
  }
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText('Registro habitual', { exact: true }).click();
  await form(page).locator('.field-end-date').waitFor();
  return page;
}

const form = (page: Page) => page.locator('page-usual-registration');

/** Opens a date field's picker, moves it to the day and confirms with "OK". */
async function pickDay(page: Page, field: 'init' | 'end', value: string): Promise<void> {
  await form(page).locator(`.field-${field}-date`).click();
  const picker = page.locator(`ion-modal ion-datetime.picker-${field}`);
  await confirmDatetime(picker, value);
}

/**
 * Waiting for the sheet to leave the page keeps the next click from landing on an overlay that is
 * still closing.
 */
async function chooseUser(page: Page, name: string): Promise<void> {
  await form(page).locator('.field-user ion-select').click();
  await page.locator('ion-action-sheet button', { hasText: name }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/**
 * Returns as soon as OK is pressed, without waiting for the request, so callers wait for the
 * request, an alert or the next screen themselves. An earlier alert has to be gone before this is
 * called: its title is read through a locator that must match a single element.
 */
async function submitAndConfirm(page: Page): Promise<void> {
  await form(page).locator('ion-button.submit-usual').click();
  const alert = page.locator('ion-alert');
  await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('¿Estás seguro?');
  expect(await alert.locator('.alert-sub-title').textContent()).toBe('Esta acción sobreescribirá los registros del rango de fechas seleccionado');
  await alert.getByRole('button', { name: 'OK' }).click();
}

/** The alert on top (one that is closing may still be in the page). */
const infoAlert = async (page: Page) => {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor();
  return { title: await alert.locator('.alert-title').textContent(), text: await alert.locator('.alert-sub-title').textContent() };
};

describe('usual registration', () => {
  it('an administrator registers every user; the confirmation leads back to the More tab', async () => {
    const page = await openForm((api) => actingAsStore(api, 'admin@vorbix.local', '1001'), '1001');
    await expect.poll(() => form(page).locator('ion-title').textContent()).toBe('Registro habitual');
    const submit = form(page).locator('ion-button.submit-usual');
    // No user or date has been chosen yet, so the button reports itself as disabled.
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page, 'usual registration');

    await form(page).locator('.field-user ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect.poll(() => sheet.locator('button').allTextContents()).toEqual(['Todos los usuarios', 'Laura Martín Pérez', 'Cancelar']);
    await sheet.locator('button', { hasText: 'Todos los usuarios' }).click();
    await sheet.waitFor({ state: 'detached' });
    await pickDay(page, 'init', '2020-03-02');
    await pickDay(page, 'end', '2020-03-06');
    await expect.poll(() => form(page).locator('.field-init-date .date-value').textContent()).toContain('2 mar 2020');
    await expect.poll(() => form(page).locator('.field-end-date .date-value').textContent()).toContain('6 mar 2020');

    await submitAndConfirm(page);
    const request = await waitForRequest(run!.api, 'POST', USUAL);
    expect(request.body).toEqual({
      hashedUserId: sha256('0'),
      initDate: '2020-03-02T00:00',
      endDate: '2020-03-06T23:59',
      ip: null,
      device: expect.any(String),
      latitude: null,
      longitude: null,
    });
    expect(String(request.headers['authorization'])).toMatch(/^Bearer .+/);

    const confirmation = page.locator('page-confirmation-usual-registration');
    await expect.poll(() => confirmation.locator('ion-title').textContent()).toBe('Confirmación registro');
    expect(await confirmation.locator('h1').textContent()).toBe('Registro iniciado correctamente');
    expect(await confirmation.locator('p').textContent()).toBe('Proceso iniciado correctamente. Se notificará por email y push al finalizar');
    expect(await confirmation.locator('img').getAttribute('alt')).toBe('Logo Vorbix');
    // The server filled the five weekdays of every user with the usual entries.
    const usual = clockState(run!.api.state).entries.filter((e) => e.registrationTypeCode === 'USUAL' && e.userDigest === sha256('1001'));
    // One worker is enough to check the result: Monday 2 to Friday 6 March 2020 with two entries a
    // day makes ten entries, in date order.
    expect(usual.map((e) => e.dateTime.slice(0, 10))).toEqual(['02', '02', '03', '03', '04', '04', '05', '05', '06', '06'].map((d) => `2020-03-${d}`));

    await confirmation.getByRole('button', { name: 'Volver a ajustes' }).click();
    await page.locator('page-settings ion-item.sign-out').waitFor();
    // Both screens must be gone from the page, not just hidden behind the settings, so going back
    // does not bring up the finished form.
    await expect.poll(() => page.locator('page-usual-registration, page-confirmation-usual-registration').count()).toBe(0);
    expect(await page.locator('page-settings .tile').count()).toBeGreaterThan(0);
  });

  it('an administrator choosing themselves sends their own code', async () => {
    const page = await openForm((api) => actingAsStore(api, 'admin@vorbix.local', '1001'), '1001');
    await chooseUser(page, 'Laura Martín Pérez');
    await pickDay(page, 'init', daysAgo(3));
    await pickDay(page, 'end', daysAgo(1));
    await submitAndConfirm(page);
    const request = await waitForRequest(run!.api, 'POST', USUAL);
    // With a person chosen, the digest is that of the code "1001" and no longer that of "0".
    // Fields such as the device are left out of this comparison.
    expect(request.body).toMatchObject({ hashedUserId: sha256('1001'), initDate: `${daysAgo(3)}T00:00`, endDate: `${daysAgo(1)}T23:59` });
  });

  it('a worker has no user field, and today to today goes out as 00:00 to 23:59 of today', async () => {
    const page = await openForm((api) => signedInStore(api, 'trabajador@vorbix.local'));
    expect(await form(page).locator('.field-user').count()).toBe(0);
    // Pick today by tapping it in the calendar.
    const [y, m, d] = today().split('-').map(Number);
    for (const field of ['init', 'end'] as const) {
      await form(page).locator(`.field-${field}-date`).click();
      const picker = page.locator(`ion-modal ion-datetime.picker-${field}`);
      await picker.locator(`.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`).click();
      await picker.getByRole('button', { name: 'OK' }).click();
      // The first picker must be gone before the loop opens the second one, which uses the same
      // kind of modal and an OK button of the same name.
      await picker.waitFor({ state: 'detached' });
    }
    await submitAndConfirm(page);
    const request = await waitForRequest(run!.api, 'POST', USUAL);
    expect(request.body).toMatchObject({ hashedUserId: sha256('1001'), initDate: `${today()}T00:00`, endDate: `${today()}T23:59`, ip: null });
    await page.locator('page-confirmation-usual-registration').waitFor();
    await expectAccessible(page, 'usual registration confirmation');
  });

  it('a start after the end shows "Rango de fechas incorrecto" and sends nothing', async () => {
    const page = await openForm((api) => signedInStore(api, 'trabajador@vorbix.local'));
    await pickDay(page, 'init', today());
    await pickDay(page, 'end', daysAgo(1));
    // Clicked directly instead of through submitAndConfirm, because a reversed range brings up the
    // error alert where the question would otherwise appear.
    await form(page).locator('ion-button.submit-usual').click();
    await expect.poll(() => infoAlert(page)).toEqual({ title: 'Info', text: 'Rango de fechas incorrecto' });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // An absence cannot be polled for, so a short real wait gives an unwanted request time to be
    // recorded before the count is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(sent(run!.api, 'POST', USUAL)).toHaveLength(0);
    expect(await page.locator('ion-loading').count()).toBe(0);
  });

  it('the date pickers run from 2013 to today, weeks starting on Monday', async () => {
    const page = await openForm((api) => signedInStore(api, 'trabajador@vorbix.local'));
    await form(page).locator('.field-init-date').click();
    const picker = page.locator('ion-modal ion-datetime.picker-init');
    await picker.waitFor();
    // The limits are read as properties of the ion-datetime element, so the test sees the values
    // the component works with. The maximum is today, which rules out registering future days.
    expect(await picker.evaluate((el) => {
      const dt = el as HTMLElement & { min?: string; max?: string; locale?: string; firstDayOfWeek?: number };
      return [dt.min, dt.max, dt.locale, dt.firstDayOfWeek];
    })).toEqual(['2013-01-01', today(), 'es-ES', 1]);
    for (const name of ['Cancelar', 'OK']) expect(await picker.getByRole('button', { name, exact: true }).count()).toBe(1);
  });

  it('a refusal shows the server\'s reason; the form keeps its values and sends again', async () => {
    const page = await openForm((api) => signedInStore(api, 'trabajador@vorbix.local'), undefined);
    // The body carries a code, not a sentence, so the Spanish text expected below comes from the
    // app's own translation of it.
    run!.api.override('POST', USUAL, { status: 422, body: { message: 'UsualRegistrationDenied' } });
    await pickDay(page, 'init', daysAgo(2));
    await pickDay(page, 'end', daysAgo(2));
    await submitAndConfirm(page);
    await expect.poll(() => infoAlert(page)).toEqual({ title: 'Error', text: 'Registro habitual no disponible' });
    await page.locator('ion-alert').last().getByRole('button', { name: 'OK' }).click();
    // The old alert has to leave the page completely, since the second submitAndConfirm looks for
    // its question in whatever ion-alert is present.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await page.locator('ion-loading').count()).toBe(0);
    // "Selecciona" belongs to a field without a date, so its absence shows that the chosen day
    // outlived the refusal.
    expect(await form(page).locator('.field-init-date .date-value').textContent()).not.toContain('Selecciona');

    // With the override gone, the local API handles the second attempt itself. The dates are not
    // picked again, which shows that the form is still usable as it stands.
    run!.api.clearOverrides();
    await submitAndConfirm(page);
    await page.locator('page-confirmation-usual-registration').waitFor();
    expect(sent(run!.api, 'POST', USUAL)).toHaveLength(2);
  });

  it('waits up to 300000 ms for the server (other requests 15000 ms), then shows the time-out alert', async () => {
    const page = await openForm((api) => signedInStore(api, 'trabajador@vorbix.local'));
    // The answer is held back for 600 seconds, twice the longest wait allowed, so the time-out is
    // what ends the request.
    run!.api.override('POST', USUAL, { status: 200, delayMs: 600_000 });
    // The clock has to be installed before the request is sent; otherwise its time-out would run
    // on the real clock and fastForward would not reach it.
    await page.clock.install();
    await pickDay(page, 'init', daysAgo(2));
    await pickDay(page, 'end', daysAgo(1));
    await submitAndConfirm(page);
    await waitForRequest(run!.api, 'POST', USUAL);
    await page.clock.fastForward(60_000);
    // One minute is far beyond the ordinary limit of 15 seconds. This real pause lets an alert
    // that came too early be drawn before the count.
    await new Promise((r) => setTimeout(r, 300));
    expect(await page.locator('ion-alert').count()).toBe(0);
    // 60,000 plus 241,000 ms makes 301,000 ms, just over the limit of 300,000.
    await page.clock.fastForward(241_000);
    await expect.poll(() => infoAlert(page)).toEqual({ title: 'Info', text: 'Servicio no disponible' });
    expect(await page.locator('page-confirmation-usual-registration').count()).toBe(0);
  });

  describe('where the company requires a position', () => {
    const VALENCIA = { latitude: 39.4699, longitude: -0.3763 };
    const geoStore: StoreOf = (api) => signedInStore(api, 'ruta@vorbix.local');

    it('says so, and without a fix offers the settings and sends nothing', async () => {
      const page = await openForm(geoStore, undefined, VALENCIA);
      // The permission is withdrawn after the form has opened, so the clock tab could still take
      // its position and the failure falls on this form's own request.
      await run!.context.clearPermissions();
      await expect.poll(() => form(page).locator('.usual-note').textContent()).toContain('Debes tener activada la localización.');
      await pickDay(page, 'init', daysAgo(1));
      await pickDay(page, 'end', daysAgo(1));
      await submitAndConfirm(page);
      const alert = page.locator('ion-alert');
      // This alert differs from the usual one with a single OK: it offers the way to the settings,
      // and the registration stops there.
      await expect.poll(() => alert.locator('button').allTextContents()).toEqual(['Cancelar', 'Ajustes']);
      expect(await alert.locator('.alert-title').textContent()).toBe('Error');
      await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
      expect(sent(run!.api, 'POST', USUAL)).toHaveLength(0);
    });

    it('sends the fix with the request', async () => {
      const page = await openForm(geoStore, undefined, VALENCIA);
      await pickDay(page, 'init', daysAgo(1));
      await pickDay(page, 'end', daysAgo(1));
      await submitAndConfirm(page);
      const request = await waitForRequest(run!.api, 'POST', USUAL);
      // The coordinates set on the browser context must reach the request body unchanged, as
      // numbers.
      expect(request.body).toMatchObject({ latitude: 39.4699, longitude: -0.3763 });
    });
  });

  // No answer is overridden here: the refusal comes from the local API's own rule for this user,
  // so the state check below also shows that nothing was stored before it refused.
  it('a strict schedule is refused by the server with its reason', async () => {
    const page = await openForm((api) => signedInStore(api, 'estricto@vorbix.local'));
    await pickDay(page, 'init', daysAgo(1));
    await pickDay(page, 'end', daysAgo(1));
    await submitAndConfirm(page);
    await expect.poll(() => infoAlert(page)).toEqual({
      title: 'Error',
      text: 'No es posible tener horario estricto y registro habitual al mismo tiempo',
    });
    expect(clockState(run!.api.state).entries.filter((e) => e.registrationTypeCode === 'USUAL')).toHaveLength(0);
    expect(await page.locator('page-confirmation-usual-registration').count()).toBe(0);
  });

  it('without the position requirement the note has no location line', async () => {
    const page = await openForm((api) => signedInStore(api, 'trabajador@vorbix.local'));
    // Waiting for the general warning first proves that the note has been drawn; without that, the
    // missing location text would prove nothing.
    await expect.poll(() => form(page).locator('.usual-note').textContent()).toContain('Esta acción sobreescribirá los registros que ya hayas efectuado en las fechas seleccionadas.');
    expect(await form(page).locator('.usual-note').textContent()).not.toContain('localización');
  });
});
