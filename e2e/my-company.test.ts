/*
 * Drives the company directory screen in a real browser against the development API, checking both
 * what is drawn and which requests were sent. One browser serves all the tests here, while each
 * test starts its own app through openDirectory, which puts the handle in the shared run. Helpers
 * and assertions then read run!.api, so openDirectory has to come before them. The API's state and
 * overrides are changed in the setup callback, before the page loads, so the first list request
 * already sees them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { directoryState } from '../dev-api/routes/directory';
import { actingAsStore, AppRun, expectAccessible, launchBrowser, pullDown, scrollTo, sent, shownIn, signedInStore, startApp, waitForRequest } from './harness';
import { catchSystemLinks, systemLinks } from './system-links';

let browser: Browser;
/**
 * Filled by openDirectory and undefined between tests, which is why afterEach closes it with
 * optional chaining: a test that fails before its app has started leaves nothing to close.
 */
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
// If the launch failed, browser was never assigned; the optional call keeps the teardown from
// adding a second error on top of the real one.
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  // Cleared so that a following test which fails before starting its app does not close this one
  // again.
  run = undefined;
});

const WORKING_USERS = '/api/v6/companies/workingusers';
/**
 * A store is given as a function because it is built from the API instance, which does not exist
 * until startApp has run.
 */
type StoreOf = (api: DevApi) => Record<string, unknown>;
const worker: StoreOf = (api) => signedInStore(api, 'trabajador@vorbix.local');

/**
 * Lookups are scoped to this page because the employee detail page has an .employee-name of its
 * own, which an unscoped selector would also match.
 */
const directory = (page: Page) => page.locator('page-my-company');
/**
 * Reads the rows present at this instant and does not wait for any. Callers poll it while the list
 * may still be loading or changing; in a long list it returns just the drawn rows, not the whole
 * company.
 */
const names = (page: Page) => directory(page).locator('.employee-name').allTextContents();
/**
 * A string hasText matches a substring and ignores case, so the name must be specific enough:
 * "Persona Número 30" would also find number 300.
 */
const rowOf = (page: Page, name: string) => directory(page).locator('ion-item.employee-row', { has: page.locator('.employee-name', { hasText: name }) });

/**
 * Returns once the directory page is visible, which can be before its list has arrived, so tests
 * poll for a known name before reading rows. A code is needed when the store leads to the keypad
 * first; it is typed and submitted before the tab is reachable.
 */
async function openDirectory(store: StoreOf, setup?: (api: DevApi) => void, code?: string): Promise<Page> {
  run = await startApp(browser, { store, setup, noOpen: true });
  const { page, api } = run;
  // The link catcher is set up before goto, so it is in place by the time the app loads and a
  // tapped tel: or mailto: link can be recorded.
  await catchSystemLinks(page);
  await page.goto(api.url + '/');
  if (code) {
    const access = page.locator('page-access');
    await access.waitFor();
    // Keys are pressed one after another, so "1001" becomes 1, 0, 0, 1 in that order.
    for (const digit of code) await access.locator('button.key', { hasText: digit }).click();
    await access.locator('ion-button.submit').click();
  }
  await page.locator('page-tabs ion-tab-button[data-tab="my-company"]').click();
  await directory(page).waitFor();
  return page;
}

async function openFilter(page: Page): Promise<Page> {
  // The :not([disabled]) part makes the click wait until an enabled filter button exists, instead
  // of acting on one that is still disabled.
  await directory(page).locator('ion-button.filter:not([disabled])').click();
  // The page can hold more than one radio group, and waitFor on a locator with several matches
  // throws, hence first().
  await page.locator('page-my-company-filter ion-radio-group').first().waitFor();
  return page;
}

const filter = (page: Page) => page.locator('page-my-company-filter');
const radioLabels = (page: Page, kind: 'status' | 'organisation') => filter(page).locator(`ion-radio.${kind}-radio`).allTextContents();
const checkedLabels = (page: Page) => filter(page).locator('ion-radio.radio-checked').allTextContents();

/**
 * Picks a status, a unit or both, then applies them; null leaves the current choice in that group
 * alone. It returns after the list request that applying causes, so the newest recorded request is
 * then the one made by this call.
 */
async function apply(page: Page, status: string | null, unit: string | null): Promise<void> {
  // The anchors demand the whole label, whereas a plain string would accept any label containing
  // it.
  if (status) await filter(page).locator('ion-radio.status-radio', { hasText: new RegExp(`^${status}$`) }).click();
  if (unit) await filter(page).locator('ion-radio.organisation-radio', { hasText: new RegExp(`^${unit}$`) }).click();
  // Counted before the click, since a fast request could otherwise already be part of the baseline
  // and the poll would wait for one more that never comes.
  const before = sent(run!.api, 'GET', WORKING_USERS).length;
  await filter(page).locator('ion-button.apply').click();
  await expect.poll(() => sent(run!.api, 'GET', WORKING_USERS).length).toBe(before + 1);
  // Callers read the rows straight after this without polling, so it holds them back until the
  // list view is on screen.
  await directory(page).locator('ion-searchbar').waitFor();
}

/**
 * Gives a count, so tests compare it with 0 or 1 rather than with a boolean.
 */
const hasDot = (page: Page) => directory(page).locator('ion-button.filter .filter-dot').count();

describe('company directory', () => {
  it('lists the company in server order with status, photo or initials, and call and mail links that open nothing else', async () => {
    const page = await openDirectory(worker, (api) => {
      // Gives this person a known address before the app starts, so the mail link below has an
      // exact value to be compared with.
      directoryState(api.state).people.find((p) => p.id === 701)!.businessEmail = 'luis@x.es';
    });
    // Waiting for one known row makes the plain, non-polling reads that follow dependable.
    await expect.poll(() => names(page)).toContain('Pilar Sanz');
    const request = await waitForRequest(run!.api, 'GET', WORKING_USERS);
    // COM-1 joins the filter code COM to company id 1, the pair the organisation tree gives for
    // Construcciones Levante.
    expect(request.url).toBe('/api/v6/companies/workingusers?option=COM-1');
    expect(request.headers['authorization']).toMatch(/^Bearer /);

    const all = await names(page);
    // This order follows neither first names nor surnames: José comes after Pilar, and Gómez after
    // Martín. Sorting the list in the app would therefore break this check.
    expect(all.slice(0, 4)).toEqual(['Laura Martín Pérez', 'Luis Gómez', 'Pilar Sanz', 'José Fernández Ruiz']);
    expect(all).not.toContain('Raquel Domínguez Peña'); // company 2

    const luis = rowOf(page, 'Luis Gómez');
    const status = luis.locator('.employee-status');
    expect(await status.textContent()).toContain('Trabajando');
    // Computed colours come back in rgb() form however the stylesheet writes them, so the
    // comparison has to use that form.
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(8, 168, 73)');
    expect(await status.locator('.status-dot').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(8, 168, 73)');
    expect(await luis.locator('img.employee-photo').getAttribute('src')).toMatch(/\/image\/thumbnail\?v\d{13}$/);

    const pilar = rowOf(page, 'Pilar Sanz');
    expect(await pilar.locator('.status-dot').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(190, 190, 190)');
    const initials = pilar.locator('.employee-initials');
    // The initials are drawn as ::after content, which textContent cannot see. The computed
    // content value keeps its CSS quotes, hence the doubled quoting around PS.
    expect(await initials.evaluate((el) => [getComputedStyle(el, '::after').content, getComputedStyle(el).color, getComputedStyle(el).backgroundColor])).toEqual([
      '"PS"', 'rgb(255, 255, 255)', 'rgb(95, 45, 135)',
    ]);

    expect(await luis.locator('a.call').getAttribute('href')).toBe('tel:952123456');
    expect(await luis.locator('a.mail').getAttribute('href')).toBe('mailto:luis@x.es');
    await luis.locator('a.call').click();
    await luis.locator('a.mail').click();
    await expect.poll(() => systemLinks(page)).toEqual(['tel:952123456', 'mailto:luis@x.es']);
    // The links sit inside a row that opens the detail page when tapped; a count of zero shows
    // that neither link tap also triggered the row.
    expect(await page.locator('page-employee-detail').count()).toBe(0);
    // The person's own company is the starting choice and does not count as an active filter.
    expect(await hasDot(page)).toBe(0);
    expect(await directory(page).locator('.back-access').count()).toBe(0);
    await expectAccessible(page, 'directory');

    // A row tap opens the colleague's card with the row's own record.
    await luis.locator('.row-main').click();
    await expect.poll(() => page.locator('page-employee-detail .employee-name').textContent()).toBe('Luis Gómez');
  });

  it('shows the no-access panel and asks for nothing without directory access', async () => {
    const page = await openDirectory((api) => signedInStore(api, 'basico@vorbix.local'));
    await expect.poll(() => directory(page).locator('.no-access h2').textContent()).toBe('Sin acceso');
    expect(await directory(page).locator('.no-access p').textContent()).toBe('No tienes acceso a información de empresa.');
    // The comma-separated selector matches any of the four controls, so a single zero rules out
    // all of them.
    expect(await directory(page).locator('ion-searchbar, ion-refresher, ion-button.filter, ion-button.reload').count()).toBe(0);
    // Checked after the panel has appeared, so a request sent on entering the page would already
    // have been recorded.
    expect(sent(run!.api, 'GET', WORKING_USERS)).toHaveLength(0);
    await expectAccessible(page, 'directory without access');
  });

  it('a shared device has the back arrow to the keypad', async () => {
    const page = await openDirectory((api) => actingAsStore(api, 'admin@vorbix.local', '1001'), undefined, '1001');
    await directory(page).locator('.back-access').click();
    await page.locator('page-access').waitFor();
    // Polled because the tabs page may still be in the document for a moment after the keypad
    // shows.
    await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
  });

  it('the filter offers every status and the whole tree; a delegation is matched on the list and lights the dot', async () => {
    const page = await openFilter(await openDirectory(worker));
    expect(sent(run!.api, 'GET', '/api/v6/users/userstatus')).toHaveLength(1);
    expect(sent(run!.api, 'GET', '/api/v6/groups/companies')).toHaveLength(1);
    expect(await radioLabels(page, 'status')).toEqual(['Ver todos', 'Trabajando', 'Descanso', 'Sin fichar']);
    expect(await filter(page).locator('ion-radio.status-radio').first().evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
    // The tree is flattened depth first: a company, then each delegation followed directly by its
    // departments. Delegación Sevilla is offered even though the API marks it with permission
    // false, so the choices are not cut down by that flag.
    expect(await radioLabels(page, 'organisation')).toEqual([
      'Todas las empresas', 'Construcciones Levante S.L.', 'Delegación Málaga', 'Obras', 'Ventas', 'Delegación Sevilla', 'Almacén', 'Compras',
      'Hostelería Mediterránea S.A.', 'Delegación Bilbao', 'Sala',
    ]);
    // One radio is checked per group from the start: no status limit, and the worker's own
    // company.
    await expect.poll(() => checkedLabels(page)).toEqual(['Ver todos', 'Construcciones Levante S.L.']);
    await expectAccessible(page, 'directory filter');

    await apply(page, null, 'Delegación Málaga');
    // Choosing a delegation still requests the whole company; the narrowing to Málaga happens in
    // the app on the returned list.
    expect(sent(run!.api, 'GET', WORKING_USERS).at(-1)!.url).toBe('/api/v6/companies/workingusers?option=COM-1');
    const shown = await names(page);
    expect(shown).toContain('Luis Gómez');
    expect(shown).toContain('Pilar Sanz');
    expect(shown).not.toContain('Antonio Núñez Vega'); // Almacén, in Sevilla
    expect(shown).not.toContain('Mario Vela'); // no delegation
    expect(await hasDot(page)).toBe(1);

    await openFilter(page);
    // The filter page reopens with the applied choice, so a later apply that passes null keeps it.
    await expect.poll(() => checkedLabels(page)).toEqual(['Ver todos', 'Delegación Málaga']);
    await apply(page, null, 'Compras');
    expect(sent(run!.api, 'GET', WORKING_USERS).at(-1)!.url).toBe('/api/v6/companies/workingusers?option=COM-1');
    // An empty unit gets the company wording, while a search without hits has its own text,
    // checked in the next test.
    await expect.poll(() => directory(page).locator('.no-employees h2').textContent()).toBe('No hay empleados');
    expect(await directory(page).locator('.no-employees p').textContent()).toBe('No hay empleados en tu empresa');
  });

  it('narrows by exact status and by name, and a reload keeps the typed search', async () => {
    const page = await openFilter(await openDirectory(worker));
    await apply(page, 'Descanso', null);
    const statuses = await directory(page).locator('.employee-status').allTextContents();
    expect(statuses.length).toBeGreaterThan(0);
    // The set folds repeated statuses into one, so a single row with another status is enough to
    // fail.
    expect(new Set(statuses.map((s) => s.trim()))).toEqual(new Set(['Descanso']));
    expect(await hasDot(page)).toBe(1);

    await openFilter(page);
    await apply(page, 'Ver todos', null);
    expect(await hasDot(page)).toBe(0);
    const search = directory(page).locator('ion-searchbar input');
    // Case and the acute accent are ignored, so JOSE finds José.
    await search.fill('JOSE');
    await expect.poll(() => names(page)).toEqual(['José Fernández Ruiz']);
    // The ñ is a letter of its own in the search, so "nunez" misses Núñez although ú alone would
    // match u. Typing "núñez" finds it.
    await search.fill('nunez');
    await expect.poll(() => directory(page).locator('.no-employees p').textContent()).toBe('No hay empleados con el filtro aplicado');
    await search.fill('núñez');
    await expect.poll(() => names(page)).toEqual(['Antonio Núñez Vega']);

    await search.fill('jose');
    // Both refreshes below are measured from this one count: the button makes it before + 1, the
    // pull makes it before + 2.
    const before = sent(run!.api, 'GET', WORKING_USERS).length;
    await directory(page).locator('ion-button.reload').click();
    await expect.poll(() => sent(run!.api, 'GET', WORKING_USERS).length).toBe(before + 1);
    await expect.poll(() => names(page)).toEqual(['José Fernández Ruiz']);

    await search.fill('gomez');
    await pullDown(page, directory(page).locator('ion-content'));
    await expect.poll(() => sent(run!.api, 'GET', WORKING_USERS).length).toBe(before + 2);
    await expect.poll(() => names(page)).toEqual(['Luis Gómez', 'Carlos Gómez Ruiz']);
    expect(sent(run!.api, 'GET', WORKING_USERS).at(-1)!.url).toBe('/api/v6/companies/workingusers?option=COM-1');
  });

  it('a failed list shows the error, leaves the buttons usable, and the reload then loads the list', async () => {
    const page = await openDirectory(worker, (api) => api.override('GET', WORKING_USERS, { status: 500, body: { message: 'UnexpectedError' } }));
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    // The alert has to be gone before the buttons underneath can be clicked.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // A failed load must not look like an empty company, so the empty state is ruled out along
    // with the rows and the search bar.
    expect(await directory(page).locator('ion-item.employee-row, .empty-state, ion-searchbar').count()).toBe(0);
    // getAttribute gives null when the attribute is absent, which here means the button is
    // enabled.
    expect(await directory(page).locator('ion-button.reload').getAttribute('disabled')).toBeNull();
    expect(await directory(page).locator('ion-button.filter').getAttribute('disabled')).toBeNull();
    // Without this the reload would get the same 500 again.
    run!.api.clearOverrides();
    await directory(page).locator('ion-button.reload').click();
    await expect.poll(() => names(page)).toContain('Luis Gómez');
    // Looks for a bearer header or a run of 64 hex digits, the length of a SHA-256 digest, in
    // anything the app printed.
    expect(run!.consoleLines.some((l) => /Bearer|[0-9a-f]{64}/i.test(l))).toBe(false);
  });
  it('a company of 300 draws only the rows near the screen; scrolling reaches the last, search and refresh still work', async () => {
    const page = await openDirectory(worker, (api) => {
      const people = directoryState(api.state).people;
      // Ids start at 5001 and companyId is 1, so these people belong to the worker's list. The
      // phone holds spaces on purpose: "600 000 300" must become tel:600000300 below.
      for (let i = 1; i <= 300; i++) people.push({ id: 5000 + i, name: 'Persona', surname: `Número ${i}`, companyId: 1, departmentId: 10, status: i % 2 ? 'WORK' : 'OUT', businessPhone: `600 000 ${i}` });
    });
    const rows = directory(page).locator('ion-item.employee-row');
    await expect.poll(() => names(page)).toContain('Pilar Sanz');
    const drawn = await rows.count();
    // The lower bound shows that the list has filled the screen, the upper one that more than 300
    // people did not become as many rows.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    await expectAccessible(page, 'long directory');

    const last = rowOf(page, 'Persona Número 300');
    // The last row is not in the document until the list has been scrolled near it, so it cannot
    // simply be clicked.
    await scrollTo(page, directory(page).locator('ion-content'), last);
    expect(await rows.count()).toBeLessThan(40);
    // Rows far above are removed again while scrolling, which keeps the count under the same limit
    // at the end of the list.
    expect(await names(page)).not.toContain('Laura Martín Pérez');
    expect(await last.locator('a.call').getAttribute('href')).toBe('tel:600000300');
    await last.locator('.row-main').click();
    await expect.poll(() => page.locator('page-employee-detail .employee-name').textContent()).toBe('Persona Número 300');
    await page.locator('page-employee-detail ion-back-button').click();
    await page.locator('page-employee-detail').waitFor({ state: 'detached' });
    // Coming back from the detail page must leave the list where it was instead of at the top.
    expect(await shownIn(directory(page).locator('ion-content'), last)).toBe(true);

    const search = directory(page).locator('ion-searchbar input');
    await search.fill('numero 29');
    // The search is a substring match on "número 29", giving 29 and 290 to 299, eleven rows.
    // Numbers 129 and 229 stay out because another digit stands between the word and 29.
    await expect.poll(() => names(page)).toEqual(['Persona Número 29', ...Array.from({ length: 10 }, (_, i) => `Persona Número ${290 + i}`)]);
    const before = sent(run!.api, 'GET', WORKING_USERS).length;
    await pullDown(page, directory(page).locator('ion-content'));
    await expect.poll(() => sent(run!.api, 'GET', WORKING_USERS).length).toBe(before + 1);
    await expect.poll(() => names(page)).toEqual(['Persona Número 29', ...Array.from({ length: 10 }, (_, i) => `Persona Número ${290 + i}`)]);
  });
});
