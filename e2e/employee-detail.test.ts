/*
 * Checks the employee card in its two uses: the own profile opened from the More tab, and a
 * colleague opened from the directory. start() prepares a session, the API's answers and the
 * page's hooks before the first navigation, and the helpers then walk to a card and read its
 * title, subtitle and lines. The tests cover what depends on who looks and at whom (photo,
 * company, map), the calls and mails handed to the system, and an own profile that fails or does
 * not answer in time. All of them share one browser, while each has its own app run.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { actingAsStore, AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, waitForRequest } from './harness';
import { catchSystemLinks, systemLinks } from './system-links';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * Takes the API because a stored session is made for the server of that run, which exists only
 * once the app is being started.
 */
type StoreOf = (api: DevApi) => Record<string, unknown>;
const worker: StoreOf = (api) => signedInStore(api, 'trabajador@vorbix.local');
/** The administrator on its shared device, acting under its own code. */
const admin: StoreOf = (api) => actingAsStore(api, 'admin@vorbix.local', '2001');

const detail = (page: Page) => page.locator('page-employee-detail');
const directory = (page: Page) => page.locator('page-my-company');

/**
 * The order counts: the link catcher and the clock are set on a blank page, then the app is
 * opened, and only then can a code be typed. Without a code the app is expected to open past the
 * keypad.
 */
async function start(store: StoreOf, options: { code?: string; setup?: (api: DevApi) => void; clock?: boolean } = {}): Promise<Page> {
  run = await startApp(browser, { store, setup: options.setup, noOpen: true });
  const { page, api } = run;
  await catchSystemLinks(page);
  // Installed only on request, since it replaces the page's timers. It keeps running by itself
  // until a test jumps it forward.
  if (options.clock) await page.clock.install();
  await page.goto(api.url + '/');
  if (options.code) {
    const access = page.locator('page-access');
    await access.waitFor();
    for (const digit of options.code) await access.locator('button.key', { hasText: digit }).click();
    await access.locator('ion-button.submit').click();
  }
  return page;
}

async function openOwnProfile(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings .profile-box').click();
  await detail(page).waitFor();
}

/** Opens a colleague's card from the directory (after "Todas las empresas" when asked). */
async function openColleague(page: Page, name: string, wholeGroup = false): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="my-company"]').click();
  if (wholeGroup) {
    // The filter button stays disabled for a while, so the selector makes the click wait until it
    // can be used.
    await directory(page).locator('ion-button.filter:not([disabled])').click();
    const filter = page.locator('page-my-company-filter');
    // The anchors demand the whole text, so that an option merely containing these words is not
    // chosen.
    await filter.locator('ion-radio.organisation-radio', { hasText: /^Todas las empresas$/ }).click();
    await filter.locator('ion-button.apply').click();
  }
  await directory(page).locator('.row-main', { hasText: name }).click();
  // The name is polled because the card may appear before its data. This also confirms the right
  // row was opened, since the row itself is found by partial text.
  await expect.poll(() => detail(page).locator('.employee-name').textContent()).toBe(name);
}

const title = (page: Page) => detail(page).locator('ion-title').textContent();
const subtitle = (page: Page) => detail(page).locator('.employee-subtitle').textContent();
const line = (page: Page, kind: string) => detail(page).locator(`ion-item.${kind} ion-label`);

/** The tile (zoom 16) that holds a position. */
function tileOf(lat: number, long: number): string {
  // The usual web map scheme: zoom 16 splits the world into 65536 columns and as many rows.
  // Latitude 36.7202 and longitude -4.4203 fall at column 31963.3 and row 25572.2, which gives
  // "/16/31963/25572".
  const n = 2 ** 16;
  const x = Math.floor(((long + 180) / 360) * n);
  const rad = (lat * Math.PI) / 180;
  // Rows count from the north and follow the Mercator stretch, so latitude cannot be scaled evenly
  // as longitude is. At the equator the logarithm is 0 and the row is 32768, the middle.
  const y = Math.floor(((1 - Math.log(Math.tan(rad) + 1 / Math.cos(rad)) / Math.PI) / 2) * n);
  return `/16/${x}/${y}`;
}

describe('employee detail', () => {
  it('the More tab opens the own profile: fetched, editable photo, company in the subtitle, no map even for an administrator', async () => {
    const page = await start(admin, { code: '2001' });
    await openOwnProfile(page);
    // The own profile is requested under the SHA-256 digest of the access code, not under the code
    // itself.
    const request = await waitForRequest(run!.api, 'GET', `/api/v6/users/${sha256('2001')}/workinguser`);
    expect(request.headers['authorization']).toMatch(/^Bearer /);
    await expect.poll(() => detail(page).locator('.employee-name').textContent()).toBe('Ana Ruiz Ortega');
    expect(await title(page)).toBe('Mi perfil');
    expect(await subtitle(page)).toBe('Directora de recursos humanos en Construcciones Levante S.L.');
    await expect.poll(() => detail(page).locator('image-avatar').count()).toBe(1);
    // An administrator does get a map on a colleague's card, so its absence here belongs to the
    // own profile and not to the role.
    expect(await detail(page).locator('map').count()).toBe(0);
    await expectAccessible(page, 'own profile');
    await detail(page).locator('image-avatar button').click();
    await expect.poll(() => page.locator('ion-action-sheet button').allTextContents()).toContain('Cancelar');
  });

  it('the own row of the directory keeps "Detalle empleado" and has the editable photo', async () => {
    const page = await start(worker);
    await openColleague(page, 'Laura Martín Pérez');
    expect(await title(page)).toBe('Detalle empleado');
    await expect.poll(() => detail(page).locator('image-avatar').count()).toBe(1);
    expect(await subtitle(page)).toBe('Administrativa');
    // Opened from the directory, even the own card does without the profile request that the More
    // tab makes.
    expect(sent(run!.api, 'GET', `/api/v6/users/${sha256('1001')}/workinguser`)).toHaveLength(0);
  });

  // The company is added only when it differs from the viewer's: job alone, then job "en" company,
  // then the company alone when there is no job. The flag widens the directory to the whole group
  // so that people of other companies can be found.
  it.each([
    ['a colleague of the own company', 'Luis Gómez', false, 'Técnico'],
    ['a colleague of another company', 'Raquel Domínguez Peña', true, 'Técnico en Hostelería Mediterránea S.A.'],
    ['a colleague of another company without a job', 'Elena Vidal Costa', true, 'Hostelería Mediterránea S.A.'],
  ])('the subtitle of %s', async (_label, name, wholeGroup, expected) => {
    const page = await start(worker);
    await openColleague(page, name, wholeGroup);
    await expect.poll(() => subtitle(page)).toBe(expected);
    // The photo can be changed only on one's own card, so a colleague's has no avatar control.
    expect(await detail(page).locator('image-avatar').count()).toBe(0);
  });

  it('shows the phone with its extension and hands the call and the mail to the system; missing data reads so and does nothing', async () => {
    const page = await start(worker);
    await openColleague(page, 'Luis Gómez');
    expect((await line(page, 'business-phone').textContent())?.trim()).toBe('952 12 34 56 (Ext. 123)');
    expect((await line(page, 'short-mobile').textContent())?.trim()).toBe('6 123');
    await detail(page).locator('ion-item.business-phone').click();
    await detail(page).locator('ion-item.short-mobile').click();
    await detail(page).locator('ion-item.business-email').click();
    // The links come in the order of the taps. The number dialled drops the spaces and the
    // extension that the line shows, so "6 123" is handed over as 6123.
    await expect.poll(() => systemLinks(page)).toEqual(['tel:952123456', 'tel:6123', 'mailto:luis.gomez@levante.es']);
    expect(await detail(page).locator('map').count()).toBe(0); // a worker sees no map
    await expectAccessible(page, 'colleague card');

    await detail(page).locator('ion-back-button').click();
    await openColleague(page, 'Mario Vela');
    expect((await line(page, 'delegation').textContent())?.trim()).toBe('No está asginado/a a una delegación');
    expect((await line(page, 'department').textContent())?.trim()).toBe('No está asignado/a a un departamento');
    expect((await line(page, 'business-phone').textContent())?.trim()).toBe('No tiene nº teléfono de empresa');
    expect((await line(page, 'business-email').textContent())?.trim()).toBe('No tiene e-mail de empresa');
    // A missing short number removes its whole line, while the other missing data keep theirs with
    // a text.
    expect(await detail(page).locator('ion-item.short-mobile').count()).toBe(0);
    await detail(page).locator('ion-item.business-phone').click();
    await detail(page).locator('ion-item.business-email').click();
    // The caught links add up over the whole run, so three still means that the two taps on empty
    // lines handed over nothing.
    await expect.poll(() => systemLinks(page)).toHaveLength(3);
  });

  it('an administrator sees a colleague with a position on a map centred on it, and no map without one', async () => {
    const page = await start(admin, { code: '2001' });
    await openColleague(page, 'Luis Gómez');
    const map = detail(page).locator('#map-location');
    await map.waitFor();
    // The map is judged by the tile it loads: a request for the tile holding the position means
    // that this place is in view. Only the end of the path is compared, so the tile server does
    // not matter.
    await expect.poll(() => run!.browserRequests.some((r) => r.url().includes(tileOf(36.7202, -4.4203)))).toBe(true);
    expect(await map.locator('path.leaflet-interactive').count()).toBe(1); // the marker
    await expectAccessible(page, 'colleague card with map');

    await detail(page).locator('ion-back-button').click();
    await openColleague(page, 'Pilar Sanz');
    expect(await detail(page).locator('map').count()).toBe(0);
  });

  it('a failed own profile shows the error and the title alone, and the back button works', async () => {
    const digest = sha256('1001');
    // The failing answer is set up before the app opens, so the first request for the profile
    // already meets it.
    const page = await start(worker, { setup: (api) => api.override('GET', `/api/v6/users/${digest}/workinguser`, { status: 500, body: { message: 'UnexpectedError' } }) });
    await openOwnProfile(page);
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await title(page)).toBe('Mi perfil');
    // After an error nothing of the card remains, not even the loading placeholder, which would
    // suggest that data are still on their way.
    expect(await detail(page).locator('.card-head, .contact-lines, .placeholder').count()).toBe(0);
    await detail(page).locator('ion-back-button').click();
    await expect.poll(() => page.locator('page-employee-detail').count()).toBe(0);
    // Neither a bearer token nor a run of 64 hex digits, the length of a SHA-256 digest, may reach
    // the console. The failed request carries both, so an error logged whole would show here.
    expect(run!.consoleLines.some((l) => /Bearer|[0-9a-f]{64}/i.test(l))).toBe(false);
  });

  it('an own profile held past the time-out keeps the placeholder after the time-out alert', async () => {
    const digest = sha256('1001');
    const page = await start(worker, { clock: true, setup: (api) => api.override('GET', `/api/v6/users/${digest}/workinguser`, { status: 200, body: { data: {} }, delayMs: 40_000 }) });
    await openOwnProfile(page);
    // The request must be under way before the clock jumps. Its time-out does not exist until
    // then, and a jump made earlier would not count towards it.
    await waitForRequest(run!.api, 'GET', `/api/v6/users/${digest}/workinguser`);
    // Jumps the page's timers past the time-out without a real wait of 15 seconds. The held answer
    // is delayed by 40 seconds, so it does not come first.
    await page.clock.fastForward(15_500);
    const alert = page.locator('ion-alert').first();
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('Servicio no disponible');
    expect(await alert.locator('.alert-title').textContent()).toBe('Info');
    // Another slow request of a loaded machine may have timed out too: close every alert.
    while (await page.locator('ion-alert').count()) await page.locator('ion-alert button').first().click().catch(() => undefined);
    // Unlike after the refused request, the placeholder stays here, with its seven skeleton lines
    // and no card.
    await expect.poll(() => detail(page).locator('.placeholder ion-skeleton-text').count()).toBe(7);
    expect(await detail(page).locator('.card-head').count()).toBe(0);
  });
});
