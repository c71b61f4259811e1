/*
 * Exercises the worker's clocking history end to end: the list by date range, then the entries of
 * one day with their map and deletion. Each test starts its own server and page through
 * `startApp`, seeds the store as a signed-in session and often adds entries with `addEntry` before
 * the app loads. The tests then act on the page and check both what it shows and the request
 * bodies the server logged. Days are counted back from the real today, so expected dates and
 * labels are computed at run time. One browser serves the whole file, while `run` is closed after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { format, subDays } from 'date-fns';
import { formatAppDate } from '../src/utils/dates/app-date-names';
import { ClockEntry, clockState } from '../dev-api/clock-data';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, waitForRequest, confirmDatetime } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  // Runs after a failed test too, so its server and context don't outlive it. Clearing `run` keeps
  // a test whose start fails from closing the previous run a second time.
  await run?.close();
  run = undefined;
});

const REGISTRATIONS = '/api/v6/users/registrations/';
const TRACKERTIMES = '/api/v6/trackertimes/';
const WORKER = 'trabajador@vorbix.local';
/**
 * Digest of the worker's employee code. The shared-device test types the same 1001 on the keypad
 * and expects this digest in its request.
 */
const DIGEST = sha256('1001');

/** The local day `n` days before today. */
const ago = (n: number) => format(subDays(new Date(), n), 'yyyy-MM-dd');
/**
 * The time part matters: a bare `yyyy-MM-dd` is parsed as UTC and would become the previous day in
 * zones west of Greenwich, while a date with a time and no zone is local.
 */
const dayLabel = (day: string, pattern: string) => formatAppDate(new Date(`${day}T00:00:00`), pattern);

/** Adds an entry to the server's clock slice, as if it had been recorded earlier. */
function addEntry(api: DevApi, day: string, time: string, actionId: number, extra: Partial<ClockEntry> = {}): ClockEntry {
  // Takes the server's next id, so a seeded entry can't share one with an entry recorded later.
  // `extra` is spread last and can replace any default, such as the null coordinates.
  const clock = clockState(api.state);
  const entry: ClockEntry = {
    trackerTimeDetailId: clock.nextDetailId++,
    userDigest: DIGEST,
    actionId,
    dateTime: `${day}T${time}`,
    registrationTypeCode: 'AUTO',
    note: null,
    latitude: null,
    longitude: null,
    ip: null,
    ...extra,
  };
  clock.entries.push(entry);
  // The returned entry gives tests the id that a deletion request must carry.
  return entry;
}

async function openHistory(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="record"]').click();
  await page.locator('page-record').waitFor();
}

const record = (page: Page) => page.locator('page-record');
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title');

/** Opens a picker of the range and confirms a day in it with "OK". */
async function pickDay(page: Page, field: 'init' | 'end', day: string): Promise<void> {
  // `field` picks both the button (`.init-date`) and its picker (`.init-date-picker`).
  // `confirmDatetime` returns once the picker has left the document, so a second `pickDay` can
  // follow directly.
  await record(page).locator(`.${field}-date`).click();
  const picker = page.locator(`ion-modal ion-datetime.${field}-date-picker`);
  await confirmDatetime(picker, day);
}

/** Waits for the n-th history request (1-based) and returns its body. */
async function nthRequest(api: DevApi, n: number) {
  // Polls for at least `n`, since a later request may already be in. It resolves when the server
  // has received the request, which can be before the page shows the answer.
  await expect.poll(() => sent(api, 'POST', REGISTRATIONS).length).toBeGreaterThanOrEqual(n);
  return sent(api, 'POST', REGISTRATIONS)[n - 1].body;
}

describe('history by date range', () => {
  it('asks for the last week with seconds and lists the days newest first, with their hours', async () => {
    run = await startApp(browser, {
      store: (api) => signedInStore(api, WORKER),
      setup: (api) => {
        // Midnight is never in the future, so today has an entry at whatever hour the test runs
        // and its row can be expected first.
        addEntry(api, ago(0), '00:00', 1);
        addEntry(api, ago(7), '08:00', 1);
        addEntry(api, ago(7), '12:30', 2);
      },
    });
    const { page, api } = run;
    await openHistory(page);
    const request = await waitForRequest(api, 'POST', REGISTRATIONS);
    // The default range runs from seven days ago through today, both included, so the entries
    // seeded at `ago(7)` fall on its first day.
    expect(request.body).toEqual({ hashedUserId: DIGEST, initDate: `${ago(7)}T00:00:00`, endDate: `${ago(0)}T23:59:59` });
    expect(request.headers['authorization']).toMatch(/^Bearer /);

    const rows = record(page).locator('.day-row');
    await expect.poll(() => rows.first().locator('.day-name').textContent()).toBe(dayLabel(ago(0), 'EEEE d MMM yyyy'));
    await expect.poll(() => rows.last().locator('.day-name').textContent()).toBe(dayLabel(ago(7), 'EEEE d MMM yyyy'));
    // 08:00 to 12:30 gives 4h 30m.
    expect(await rows.last().locator('.day-worked').textContent()).toContain('Trabajadas: 4h 30m');
    // The set hours depend on which weekdays the range covers, so the format alone is checked.
    await expect.poll(() => record(page).locator('.total-set').textContent()).toMatch(/^Establecidas: \d+h \d\dm$/);
    expect(await record(page).locator('.back-access').count()).toBe(0);
    expect(await record(page).locator('.init-date .date-value').textContent()).toBe(dayLabel(ago(7), 'EEE d MMM yyyy'));
    await expectAccessible(page, 'history');
  });

  it('with a limit of 5 days starts 4 days back and brings a start beyond the limit back, with its alert', async () => {
    run = await startApp(browser, {
      store: (api) => signedInStore(api, WORKER, { maxDaysRegistration: 5 }),
      // The clock tab rewrites the profile from the server's answer at its start.
      setup: (api) => void (api.state.users.find((u) => u.email === WORKER)!.profile.maxDaysRegistration = 5),
    });
    const { page, api } = run;
    await openHistory(page);
    // The limit counts today: with 5, the range is `ago(4)` to `ago(0)`, five days in all.
    expect(await nthRequest(api, 1)).toMatchObject({ initDate: `${ago(4)}T00:00:00`, endDate: `${ago(0)}T23:59:59` });

    // A start that the picker let through beyond the limit.
    await record(page).locator('.init-date').click();
    const picker = page.locator('ion-modal ion-datetime.init-date-picker');
    await picker.waitFor();
    // Sends the change event directly, so the page gets a day beyond the limit whatever the picker
    // itself would allow.
    await picker.evaluate((el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })), ago(10));
    await expect.poll(() => alertText(page).textContent()).toBe('No puedes ver más de 5 día(s) de tu historial');
    expect(await page.locator('ion-alert .alert-title').textContent()).toBe('Info');
    // The start of `ago(10)` is pulled back to `ago(4)`, which makes the second request equal to
    // the first.
    expect(await nthRequest(api, 2)).toEqual({ hashedUserId: DIGEST, initDate: `${ago(4)}T00:00:00`, endDate: `${ago(0)}T23:59:59` });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => record(page).locator('.init-date .date-value').textContent()).toBe(dayLabel(ago(4), 'EEE d MMM yyyy'));
  });

  it('keeps a range within 60 days: a moved start moves the end, a moved end moves the start', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page, api } = run;
    await openHistory(page);
    await nthRequest(api, 1);

    await pickDay(page, 'init', ago(90));
    await expect.poll(() => alertText(page).textContent()).toBe(
      'El rango de fechas seleccionado debe ser menor de 60 días. Se ha modificado la fecha fin en la consulta',
    );
    // From `ago(90)` to today would span 90 days, so the end moves to 90 - 60 = `ago(30)`. A
    // difference of exactly 60 is accepted.
    expect(await nthRequest(api, 2)).toEqual({ hashedUserId: DIGEST, initDate: `${ago(90)}T00:00:00`, endDate: `${ago(30)}T23:59:59` });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    // The next step waits for another alert through the same locator, and an open alert covers the
    // date buttons, so this one must be gone first.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await record(page).locator('.end-date .date-value').textContent()).toBe(dayLabel(ago(30), 'EEE d MMM yyyy'));

    await pickDay(page, 'end', ago(0));
    await expect.poll(() => alertText(page).textContent()).toBe(
      'El rango de fechas seleccionado debe ser menor de 60 días. Se ha modificado la fecha inicio en la consulta',
    );
    // The mirror case: with the end back at today, the start moves from `ago(90)` to `ago(60)`.
    expect(await nthRequest(api, 3)).toEqual({ hashedUserId: DIGEST, initDate: `${ago(60)}T00:00:00`, endDate: `${ago(0)}T23:59:59` });
  });

  it('shows only the answer of the range on screen when an older answer arrives late', async () => {
    run = await startApp(browser, {
      store: (api) => signedInStore(api, WORKER),
      setup: (api) => {
        addEntry(api, ago(20), '09:00', 1);
        addEntry(api, ago(3), '09:00', 1);
        // The first (default) range answers late.
        let first = true;
        // The flag makes the first request alone get the slow canned answer. Returning undefined
        // leaves later ones to the server's own data, which the `ago(20)` row relies on.
        api.override('POST', REGISTRATIONS, () => {
          if (!first) return undefined;
          first = false;
          // `ago(99)` and "viejo" occur nowhere else in this test, so either one on the screen
          // would give the late answer away.
          return { status: 200, delayMs: 1500, body: { days: [{ day: `${ago(99)}T00:00:00`, details: [] }], totalSetHoursString: 'viejo' } };
        });
      },
    });
    const { page, api } = run;
    await openHistory(page);
    // Without this wait a picked range could be the first to reach the server and take the slow
    // answer meant for the default one.
    await nthRequest(api, 1);
    await pickDay(page, 'init', ago(20));
    // Start and end now meet on one day, which leaves a single expected row; the entry at `ago(3)`
    // falls outside.
    await pickDay(page, 'end', ago(20));
    await expect.poll(() => record(page).locator('.day-row .day-name').allTextContents()).toEqual([dayLabel(ago(20), 'EEEE d MMM yyyy')]);
    // Longer than the 1500 ms delay, counted from after the slow request was received, so the old
    // answer has had time to arrive before the rows are checked again.
    await page.waitForTimeout(1800);
    expect(await record(page).locator('.day-row .day-name').allTextContents()).toEqual([dayLabel(ago(20), 'EEEE d MMM yyyy')]);
    expect(await record(page).locator('.total-set').textContent()).not.toContain('viejo');
  });

  it('on a shared device shows the back arrow to the employee-code page', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, 'admin@vorbix.local') });
    const { page, api } = run;
    await page.locator('page-access').waitFor();
    for (const digit of '1001') await page.locator('page-access button.key', { hasText: digit }).click();
    await page.locator('page-access ion-button.submit').click();
    await openHistory(page);
    // The history asked for is that of the code just typed, not that of the account the device is
    // signed in with.
    expect(await nthRequest(api, 1)).toMatchObject({ hashedUserId: DIGEST });
    await record(page).locator('.back-access').click();
    await page.locator('page-access').waitFor();
  });
});

describe('history of one day', () => {
  /** The latest Saturday within the last week (a day off: not reported once empty). */
  const saturday = () => {
    // Seven consecutive days contain exactly one Saturday, so the loop finds it. Starting at 1
    // leaves today out: on a Wednesday it gives `ago(4)`, on a Saturday `ago(7)`, still inside the
    // default range, and the seeded hours are in the past.
    for (let n = 1; n <= 7; n++) if (subDays(new Date(), n).getDay() === 6) return ago(n);
    throw new Error('no Saturday');
  };

  it('lists the entries, opens the map of an entry with a position and deletes entries with a toast', async () => {
    const day = saturday();
    let first!: ClockEntry;
    let second!: ClockEntry;
    run = await startApp(browser, {
      store: (api) => signedInStore(api, WORKER, { isGeolocalized: true }),
      setup: (api) => {
        // The clock tab rewrites the profile from the server's answer at its start.
        api.state.users.find((u) => u.email === WORKER)!.profile.isGeolocalized = true;
        first = addEntry(api, day, '09:05', 1, { latitude: 39.47, longitude: -0.376 });
        // With a latitude but no longitude, this entry checks that half a position isn't enough to
        // open the map.
        second = addEntry(api, day, '13:40', 2, { latitude: 39.47, longitude: null });
      },
      noOpen: true,
    });
    const { page, api, context } = run;
    // Positions are required: the clock tab draws its map first.
    await context.grantPermissions(['geolocation'], { origin: api.url });
    // The permission is tied to the server's address, known only once `startApp` has returned.
    // That is why the app was left unopened and is loaded after the position is set.
    await context.setGeolocation({ latitude: 39.47, longitude: -0.376 });
    await page.goto(api.url + '/');
    await openHistory(page);
    await record(page).locator('.day-row', { hasText: dayLabel(day, 'EEEE d MMM yyyy') }).click();
    const dayPage = page.locator('page-record-day');
    await expect.poll(() => dayPage.locator('.day-title').textContent()).toBe(dayLabel(day, 'EEE d MMM yy'));
    // The day page posts to the same path as the list, so the last request is the one to compare.
    // Its bounds carry no seconds, unlike the list's `T00:00:00` and `T23:59:59`.
    await expect.poll(() => sent(api, 'POST', REGISTRATIONS).at(-1)!.body).toEqual({
      hashedUserId: DIGEST,
      initDate: `${day}T00:00`,
      endDate: `${day}T23:59`,
    });
    const rows = dayPage.locator('.entry-row');
    await expect.poll(() => rows.locator('.entry-name').allTextContents()).toEqual(['Inicio de jornada', 'Fin de jornada']);
    // Hours lose their leading zero: 09:05 is shown as 9:05h.
    expect(await rows.locator('.entry-time').allTextContents()).toEqual(['9:05h', '13:40h']);

    // Without a longitude the tap does nothing; with both coordinates it opens the map.
    await rows.nth(1).locator('ion-item').click();
    // Nothing signals that a page did not open, so a short fixed pause gives it time to appear
    // before the count.
    await page.waitForTimeout(300);
    expect(await page.locator('page-map-action').count()).toBe(0);
    await rows.nth(0).locator('ion-item').click();
    await page.locator('page-map-action').waitFor();
    await expectAccessible(page, 'entry map');
    await page.locator('page-map-action ion-back-button').click();
    await page.locator('page-map-action').waitFor({ state: 'detached' });

    // Calling the sliding row's own `open` reveals the delete button without simulating a swipe.
    await rows.nth(0).evaluate((el) => (el as any).open('start'));
    await rows.nth(0).locator('.delete-entry').click();
    const deletion = await waitForRequest(api, 'DELETE', TRACKERTIMES);
    expect(deletion.body).toEqual({ id: DIGEST, trackerTimeDetailId: first.trackerTimeDetailId });
    await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as any).message)).toBe('Se ha eliminado la acción.');
    await expect.poll(() => rows.locator('.entry-name').allTextContents()).toEqual(['Fin de jornada']);

    // The last entry: the day then answers 422, shown as an empty day without alert.
    await rows.nth(0).evaluate((el) => (el as any).open('start'));
    await rows.nth(0).locator('.delete-entry').click();
    // `waitForRequest` would return at once with the first deletion, so the count is polled
    // instead. The row now at index 0 is the former second one, as the id checked next confirms.
    await expect.poll(() => sent(api, 'DELETE', TRACKERTIMES).length).toBe(2);
    expect(sent(api, 'DELETE', TRACKERTIMES)[1].body).toEqual({ id: DIGEST, trackerTimeDetailId: second.trackerTimeDetailId });
    await dayPage.getByText('No hay registros').waitFor();
    await expectAccessible(page, 'history of one day');
    // Checked after the empty text has appeared, when the 422 answer has already been handled.
    expect(await page.locator('ion-alert').count()).toBe(0);

    // The toast closes when the page changes.
    await dayPage.locator('ion-back-button').click();
    await expect.poll(() => page.locator('ion-toast').count()).toBe(0);
  });

  it('a failed deletion keeps the entry and shows the error', async () => {
    const day = ago(1);
    run = await startApp(browser, {
      store: (api) => signedInStore(api, WORKER),
      setup: (api) => {
        addEntry(api, day, '10:00', 1);
        api.override('DELETE', TRACKERTIMES, { status: 422, body: { message: 'TrackerTimeNotFound' } });
      },
    });
    const { page } = run;
    await openHistory(page);
    await record(page).locator('.day-row', { hasText: dayLabel(day, 'EEEE d MMM yyyy') }).click();
    const rows = page.locator('page-record-day .entry-row');
    // Yesterday may hold other entries besides the seeded one, so the test looks for its name
    // among them and counts the rows instead of assuming a number.
    await expect.poll(() => rows.locator('.entry-name').allTextContents()).toContain('Inicio de jornada');
    const before = await rows.count();
    await rows.first().evaluate((el) => (el as any).open('start'));
    await rows.first().locator('.delete-entry').click();
    await expect.poll(() => alertText(page).textContent()).toBe('Esta actividad no pertenece a tu usuario');
    // The alert proves that the refusal reached the page, so an unchanged count now means the row
    // was kept.
    expect(await rows.count()).toBe(before);
    expect(await page.locator('ion-toast').count()).toBe(0);
  });

  it('an entry recorded by the clock appears in the history of the day', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page, api } = run;
    // Skeleton tiles stand in while the actions load; waiting for a real one avoids tapping too
    // early.
    await page.locator('auto-time-clock .action-tile:not(.skeleton-tile)').first().waitFor();
    await page.locator('auto-time-clock .action-tile', { hasText: 'Pausa comida' }).click();
    await waitForRequest(api, 'POST', '/api/v8/trackertimes/');
    await page.locator('page-confirmation-clockinout').waitFor();
    // Taken from the logged request rather than the current time, so a minute that turns during
    // the test doesn't matter. The harness gives the API the machine's zone by default, which
    // keeps this local format comparable.
    const time = format(new Date(sent(api, 'POST', '/api/v8/trackertimes/')[0].at), 'H:mm');

    await openHistory(page);
    await record(page).locator('.day-row').first().click();
    const rows = page.locator('page-record-day .entry-row');
    await expect.poll(() => rows.locator('.entry-name').allTextContents()).toContain('Pausa comida');
    // The day may already contain a lunch break. Entries are listed from earliest to latest, so
    // the last match is the one just recorded.
    const row = rows.filter({ hasText: 'Pausa comida' }).last();
    expect(await row.locator('.entry-time').textContent()).toBe(`${time}h`);
  });
});
