/*
 * Drives the form for past clock entries in a real browser against a local dev API, and checks
 * both what the page shows and what the API received. One browser serves the whole suite, while
 * openPastEntry starts a new app run for the calling test and leaves it in `run`, where afterEach
 * finds it for closing. A test then chooses an activity, confirms a date and time, types a reason
 * and submits, using the small helpers below. Changed server answers go in through `setup`, before
 * the page is loaded, and the recorded requests are read back from `run.api`.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { format, subMinutes } from 'date-fns';
import { formatAppDate } from '../src/utils/dates/app-date-names';
import type { DevApi } from '../dev-api/server';
import { historyState } from '../dev-api/routes/history';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp, waitForRequest, confirmDatetime } from './harness';

let browser: Browser;
/**
 * Assigned by openPastEntry and undefined between tests, hence the `run!` in the test bodies,
 * which is valid only after that call.
 */
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
// The optional call covers a failed launch, when `browser` was never assigned.
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  // Without this reset, a test whose startApp rejects would make afterEach close the previous run
  // a second time.
  run = undefined;
});

const ENTRIES = '/api/v8/trackertimes/';
const ACTION_TYPES = '/api/v6/trackertimetypes/';
/**
 * Local time of the test process without seconds or zone, such as 2024-05-03T09:07. The same text
 * serves as the picker's value and as the expected start of the time that is sent.
 */
const minute = (d: Date) => format(d, "yyyy-MM-dd'T'HH:mm");

/**
 * Signed in, on the "Pasado" segment of the clock, with the browser's clock held at `now`
 * (so that "the current minute" is known to the test).
 */
async function openPastEntry(
  email: string,
  now: Date,
  options: { setup?: (api: DevApi) => void; extra?: Record<string, unknown>; position?: boolean } = {},
): Promise<Page> {
  // `noOpen` leaves the loading to the goto below, so that permission, position and clock are in
  // place before the app's first script runs.
  run = await startApp(browser, { store: (api) => signedInStore(api, email, options.extra), setup: options.setup, noOpen: true });
  const { page, context, api } = run;
  if (options.position) {
    // The permission belongs to an origin, and the page is loaded from the API's own address.
    await context.grantPermissions(['geolocation'], { origin: api.url });
    await context.setGeolocation({ latitude: 39.4699, longitude: -0.3763 });
  }
  // Only the date is frozen; timers in the page go on running, so animations and delayed work
  // still finish.
  await page.clock.setFixedTime(now);
  await page.goto(api.url + '/');
  await page.locator('page-time-clock ion-segment-button[value="manual"]').click();
  await page.locator('manual-time-clock').waitFor();
  return page;
}

/**
 * A locator is looked up again at each use, so this may be called before the component exists or
 * after it has been drawn anew.
 */
const form = (page: Page) => page.locator('manual-time-clock');

async function chooseActivity(page: Page, name: string): Promise<void> {
  // Waits for `attached` and not for the default `visible`, because ion-select-option elements are
  // not displayed themselves. Opening the select too early would give a sheet without the wanted
  // entry.
  await form(page).locator('ion-select-option', { hasText: name }).waitFor({ state: 'attached' });
  await form(page).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name }).click();
  // The sheet lies over the form and would catch the next click, so it has to be out of the DOM
  // first.
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Opens the date-time picker, optionally moves it, and confirms with "OK". */
async function pickDateTime(page: Page, value?: string): Promise<void> {
  await form(page).locator('.date-field').click();
  // Searched from the page and not from the form, since the modal is presented outside the
  // component that opens it.
  const picker = page.locator('ion-modal ion-datetime.manual-date');
  await confirmDatetime(picker, value);
}

async function typeReason(page: Page, text: string): Promise<void> {
  await form(page).locator('ion-textarea textarea').fill(text);
}

const submit = (page: Page) => form(page).locator('ion-button.sign-up');

describe('past entry', () => {
  it('sends a past entry one minute back as "HAND" with the reason and local time, once, and confirms it', async () => {
    const now = new Date();
    // With the clock at 10:15:30, for example, one minute back is 10:14:30, which `minute` cuts to
    // 10:14.
    now.setSeconds(30, 0);
    const page = await openPastEntry('trabajador@vorbix.local', now);
    await expectAccessible(page, 'past entry');
    const { api } = run!;
    // getAttribute gives null when the attribute is absent, so "not null" means disabled and the
    // later "null" means enabled.
    expect(await submit(page).getAttribute('disabled')).not.toBeNull();
    await chooseActivity(page, 'Fin de jornada');
    const chosen = minute(subMinutes(now, 1));
    await pickDateTime(page, chosen);
    expect(await form(page).locator('.date-value').textContent()).toBe(formatAppDate(subMinutes(now, 1), 'd MMM yyyy H:mm'));
    // Activity and date are set by now; the button must stay disabled until the reason is there
    // too.
    expect(await submit(page).getAttribute('disabled')).not.toBeNull();
    await typeReason(page, 'Olvidé fichar la salida');
    await expect.poll(() => submit(page).getAttribute('disabled')).toBeNull();

    // Two taps in a row: the second sends nothing.
    await submit(page).evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    const request = await waitForRequest(api, 'POST', ENTRIES);
    await page.locator('page-confirmation-clockinout').waitFor();
    expect(await page.locator('page-confirmation-clockinout .action-text').textContent()).toBe('Fin de jornada');
    expect(sent(api, 'POST', ENTRIES)).toHaveLength(1);
    // Pins the exact keys and their order. The toMatchObject below ignores additional keys, so an
    // extra field would be noticed only here.
    expect(Object.keys(request.body as object)).toEqual([
      'id', 'trackerTimeTypeId', 'ip', 'device', 'note', 'registrationTypeCode', 'customDateTime', 'latitude', 'longitude',
    ]);
    // Without a position both coordinates are still sent, as null. `device` is checked only for
    // its presence, by the key list above.
    expect(request.body).toMatchObject({
      id: sha256('1001'),
      trackerTimeTypeId: 2,
      ip: null,
      note: 'Olvidé fichar la salida',
      registrationTypeCode: 'HAND',
      latitude: null,
      longitude: null,
    });
    const sentTime = (request.body as { customDateTime: string }).customDateTime;
    expect(sentTime.startsWith(chosen)).toBe(true);
    // The time must carry no zone: neither a Z nor an offset at the end such as +02:00. Seconds
    // may follow the chosen minute, which is why the line before compares only the start.
    expect(sentTime).not.toMatch(/Z|[+-]\d\d:\d\d$/);
    await expect.poll(() => page.locator('ion-loading').isVisible()).toBe(false);
  });

  it('refuses the current minute with its alert and sends nothing; the form keeps its values', async () => {
    const now = new Date();
    // The held clock never leaves this minute, however long the steps take, so the picked time
    // cannot become a past one before the submit.
    now.setSeconds(10, 0);
    const page = await openPastEntry('trabajador@vorbix.local', now);
    await chooseActivity(page, 'Inicio de jornada');
    await pickDateTime(page); // the picker's latest choice: the minute the view opened
    await typeReason(page, 'Llegué antes');
    await submit(page).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe(
      'La fecha y hora es igual o superior a la actual. Modifícala y vuelve a intentarlo',
    );
    expect(await alert.locator('.alert-title').textContent()).toBe('Error');
    // Checked once the alert is up: the refusal comes from the page itself, without asking the
    // server.
    expect(sent(run!.api, 'POST', ENTRIES)).toHaveLength(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('ion-loading').isVisible()).toBe(false);
    expect(await form(page).locator('ion-textarea textarea').inputValue()).toBe('Llegué antes');
    expect(await form(page).locator('.date-value').textContent()).toContain(format(now, 'H:mm'));
  });

  it('takes a position when the company requires one and sends it', async () => {
    const now = new Date();
    // This account is the one whose company requires a position; the coordinates expected below
    // are those openPastEntry gives to the browser.
    const page = await openPastEntry('geo@vorbix.local', now, { position: true });
    await chooseActivity(page, 'Pausa comida');
    // `minute` includes the day, so at 00:10 this yields 23:40 of the day before.
    await pickDateTime(page, minute(subMinutes(now, 30)));
    await typeReason(page, 'Sin cobertura');
    expect(await form(page).locator('.form-intro').textContent()).toContain('y tener activada la localización.');
    await submit(page).click();
    const request = await waitForRequest(run!.api, 'POST', ENTRIES);
    expect(request.body).toMatchObject({ id: sha256('1003'), registrationTypeCode: 'HAND', latitude: 39.4699, longitude: -0.3763 });
    await page.locator('page-confirmation-clockinout').waitFor();
  });

  it('shows the server refusal and keeps the form', async () => {
    const now = new Date();
    const page = await openPastEntry('trabajador@vorbix.local', now, {
      // The server answers with a code, and the page must turn it into the readable sentence
      // expected below.
      setup: (api) => api.override('POST', ENTRIES, { status: 422, body: { message: 'ManualRegisterDenied' } }),
    });
    await chooseActivity(page, 'Pausa comida');
    await pickDateTime(page, minute(subMinutes(now, 5)));
    await typeReason(page, 'Reunión fuera');
    await submit(page).click();
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe(
      'No tienes permiso para realizar registros manuales',
    );
    await expect.poll(() => page.locator('ion-loading').isVisible()).toBe(false);
    // count() does not wait, so it is meaningful only after the alert has shown that the answer
    // was handled.
    expect(await page.locator('page-confirmation-clockinout').count()).toBe(0);
    expect(await form(page).locator('ion-textarea textarea').inputValue()).toBe('Reunión fuera');
  });

  it('signs the person out when the server has no actions for past entries', async () => {
    const page = await openPastEntry('trabajador@vorbix.local', new Date(), {
      // `void` drops the value of the assignment, so the callback returns nothing. The flag sits
      // in this run's API state and does not reach other tests.
      setup: (api) => void (historyState(api.state).noActionTypes = true),
    });
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe(
      'Acciones no disponibles. Te redireccionaremos a la página de Login',
    );
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.locator('page-login').waitFor();
    // The removals are queued in order; the test reads the device store from outside.
    await expect.poll(async () => 'isExpenseValidator' in (await readStore(page))).toBe(false);
    const store = await readStore(page);
    expect(store['token']).toBeUndefined();
    expect(store['codeEmployeeSHA256']).toBeUndefined();
  });
});
