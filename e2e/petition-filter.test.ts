/*
 * Drives the filter screen of the petitions tab in a browser and judges it by the radios it shows
 * and by the requests the dev API recorded. `open` starts the app for one signed-in user and stops
 * at the petitions list, `openFilter` goes from there to the filter screen, and `apply` taps its
 * button and waits for the screen to go, so the tests call them in that order. The address of the
 * newest list request then tells which filter was sent. The browser is shared by the whole file,
 * while `run` holds the app of the current test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, waitForRequest } from './harness';

let browser: Browser;
/**
 * `open` fills this as soon as the app has started, so `afterEach` can close it even when a later
 * step or an expectation throws.
 */
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
// Clearing `run` matters when the next start fails: without it the app already closed here would
// be closed a second time.
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * The request paths carry this hash instead of the plain code, and the console check in the first
 * test searches for it.
 */
const D = sha256('1001');
const OWN = `/api/v6/users/${D}/petitions`;
const TEAM = `/api/v6/users/${D}/petitions/responsible`;
const TREE = '/api/v6/groups/companies';

/**
 * Ionic keeps a covered page in the DOM with the class `ion-page-hidden`. Leaving such pages out
 * means a wait on the list also waits for the return from the filter screen.
 */
const list = (page: Page) => page.locator('page-petitions:not(.ion-page-hidden)');
const filter = (page: Page) => page.locator('page-petition-filter');
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title');
/**
 * Gives the trimmed texts of the checked radios of one class: one choice is a list of one text, no
 * choice is `[]`. It reads at once without waiting, so callers put it in `expect.poll`.
 */
const checked = (page: Page, cls: string) =>
  filter(page).locator(`ion-radio.${cls}.radio-checked`).allTextContents().then((t) => t.map((x) => x.trim()));
/**
 * `hasText` matches a part of the text, so the words passed must occur in only one option of that
 * class or the click fails as ambiguous.
 */
const radio = (page: Page, cls: string, text: string) => filter(page).locator(`ion-radio.${cls}`, { hasText: text });
const dot = (page: Page) => list(page).locator('.filter .filter-dot');

async function open(options: { setup?: (api: DevApi) => void; clock?: boolean } = {}): Promise<AppRun> {
  // With `noOpen` the first page load is the `goto` below. That leaves room to install the fake
  // clock first, so the timers the app sets while loading are already under the test's control.
  run = await startApp(browser, { store: (api) => signedInStore(api, 'trabajador@vorbix.local'), setup: options.setup, noOpen: true });
  if (options.clock) await run.page.clock.install();
  await run.page.goto(run.api.url + '/');
  await run.page.locator('page-tabs ion-tab-button[data-tab="petitions"]').click();
  // Either a filled list or the empty panel ends the wait, so the helper also works for a user or
  // an override without records.
  await list(run.page).locator('.own-list, .empty-panel').first().waitFor();
  return run;
}

async function openFilter(page: Page, team: boolean): Promise<void> {
  // `false` means "stay on the tab now shown", not "go to the own tab": the second test reopens
  // the team filter with `false` because the team tab is still selected.
  if (team) {
    await list(page).locator('ion-segment-button.segment-team').click();
    await list(page).locator('.team-list, .empty-panel').first().waitFor();
  }
  await list(page).locator('ion-button.filter').click();
  await filter(page).waitFor();
}

async function apply(page: Page): Promise<void> {
  await filter(page).locator('ion-button.apply').click();
  // A count of 0 means the screen has left the DOM, not merely that it is covered, so the next
  // `openFilter` can't find the old one.
  await expect.poll(() => filter(page).count(), { timeout: 10_000 }).toBe(0);
}

describe('the team filter', () => {
  it('offers the own company and its permitted places, and sends its choice', async () => {
    const { page, api } = await open({
      // Only a request with `option=COM-1` gets these two records. The second belongs to company
      // 2, yet the test expects just 'Uno Levante' in the list, so the app itself must narrow what
      // the server sends.
      setup: (a) =>
        a.override('GET', TEAM, (req) =>
          req.query['option'] === 'COM-1'
            ? { body: [{ id: 1, ownerUser: 'Uno Levante', companyId: 1, delegationId: 7 }, { id: 2, ownerUser: 'Dos Hostelería', companyId: 2 }] }
            : undefined,
        ),
    });
    await openFilter(page, true);
    await filter(page).locator('ion-radio.organisation-radio').first().waitFor();
    expect(sent(api, 'GET', TREE)).toHaveLength(1);
    await expect.poll(() => checked(page, 'status-radio')).toEqual(['Solicitadas']);
    await expect.poll(() => checked(page, 'organisation-radio')).toEqual(['Construcciones Levante S.L.']);
    expect((await filter(page).locator('ion-radio.organisation-radio').allTextContents()).map((t) => t.trim())).toEqual([
      'Construcciones Levante S.L.', 'Delegación Málaga', 'Obras', 'Ventas', 'Almacén',
    ]);
    expect(await filter(page).locator('.organisation-section ion-list-header').textContent()).toContain('Organización de la empresa');
    await expectAccessible(page, 'team filter');

    await apply(page);
    // Older requests stay recorded, the first of them without a place, so only the newest one
    // tells what Apply sent.
    await expect.poll(() => sent(api, 'GET', TEAM).at(-1)?.url).toBe(`${TEAM}?psc=SOL&option=COM-1`);
    await list(page).locator('.team-list').waitFor();
    expect((await list(page).locator('.team-list .petition-owner').allTextContents()).map((t) => t.trim())).toEqual(['Uno Levante']);
    expect(await list(page).locator('ion-segment-button.segment-team').getAttribute('class')).toContain('segment-button-checked');
    // Neither the user's hash nor the session token may turn up in a console line. Listing the
    // offending lines instead of counting them shows the leak when this fails.
    const token = String(signedInStore(api, 'trabajador@vorbix.local').token);
    expect(run!.consoleLines.filter((l) => l.includes(D) || l.includes(token))).toEqual([]);
  });

  it('"Ver todas" with a delegation sends only the place and keeps its records; with the own company the dot is off', async () => {
    const { page, api } = await open();
    await openFilter(page, true);
    // 'Ver todas' leaves `psc` out of the address altogether, so with the delegation chosen only
    // `option=DEL-7` remains.
    await radio(page, 'status-radio', 'Ver todas').click();
    await radio(page, 'organisation-radio', 'Delegación Málaga').click();
    await apply(page);
    await expect.poll(() => sent(api, 'GET', TEAM).at(-1)?.url).toBe(`${TEAM}?option=DEL-7`);
    await list(page).locator('.team-list').waitFor();
    const owners = (await list(page).locator('.team-list .petition-owner').allTextContents()).map((t) => t.trim());
    expect(owners).toContain('Javier Moreno Díaz');
    expect(owners).not.toContain('Pablo Serrano Ruiz');
    // The list shortens this long name, so the check must use the shortened text; the full name
    // would be absent in any case and prove nothing.
    expect(owners).not.toContain('Ainhoa Etxeberria Ur…');
    // The dot marks a narrowed list: it shows for all statuses with a delegation, and is gone
    // further down for all statuses with the own company.
    expect(await dot(page).count()).toBe(1);

    await openFilter(page, false);
    await expect.poll(() => checked(page, 'status-radio')).toEqual(['Ver todas']);
    await expect.poll(() => checked(page, 'organisation-radio')).toEqual(['Delegación Málaga']);
    await radio(page, 'organisation-radio', 'Construcciones Levante S.L.').click();
    await apply(page);
    await expect.poll(() => sent(api, 'GET', TEAM).at(-1)?.url).toBe(`${TEAM}?option=COM-1`);
    await list(page).locator('.team-list').waitFor();
    expect(await dot(page).count()).toBe(0);
  });

  it('after a failed tree shows the status options without places and hands back the own company', async () => {
    const { page, api } = await open({ setup: (a) => a.override('GET', TREE, { status: 500, body: { message: 'X' } }) });
    await openFilter(page, true);
    await expect.poll(() => alertText(page).textContent()).toBe('Servicio no disponible');
    // The alert lies over the filter screen and must be closed before Apply can be tapped.
    await page.locator('ion-alert button').click();
    await expect.poll(() => filter(page).locator('ion-radio.status-radio').count()).toBe(4);
    expect(await filter(page).locator('ion-radio.organisation-radio').count()).toBe(0);
    await apply(page);
    // Without a tree no place can be chosen, yet `COM-1` is sent: the own company doesn't depend
    // on the tree having loaded.
    await expect.poll(() => sent(api, 'GET', TEAM).at(-1)?.url).toBe(`${TEAM}?psc=SOL&option=COM-1`);
  });

  it('a tree held past the time-out shows the status options without places, and apply still works', async () => {
    const { page, api } = await open({ clock: true, setup: (a) => a.override('GET', TREE, { body: [], delayMs: 40_000 }) });
    await openFilter(page, true);
    // The request must be out before the clock jumps, or its time-out would not have started and
    // the jump would pass without effect.
    await waitForRequest(api, 'GET', TREE);
    // The jump moves only the page's clock. The server holds its answer for 40 real seconds, so
    // the app's time-out ends first while the test itself loses almost no time.
    await page.clock.fastForward(15_500);
    await expect.poll(() => page.locator('ion-alert .alert-title').first().textContent()).toBe('Info');
    await expect.poll(() => filter(page).locator('ion-radio.status-radio').count()).toBe(4);
    expect(await filter(page).locator('.placeholders').count()).toBe(0);
    expect(await filter(page).locator('ion-radio.organisation-radio').count()).toBe(0);
    // Other slow requests of a loaded machine may time out too: close each alert as it comes, then tap Apply.
    await expect
      .poll(
        async () => {
          // Each round does one thing, closing the topmost alert or else tapping Apply, and then
          // reports how many filter screens are left. Failed clicks are swallowed because the
          // element can vanish between the count and the click; the next round looks again.
          const shownAlert = page.locator('ion-alert:not(.overlay-hidden)');
          if (await shownAlert.count()) await shownAlert.last().locator('button').first().click({ timeout: 1000 }).catch(() => undefined);
          else if (await filter(page).count()) await filter(page).locator('ion-button.apply').click({ force: true, timeout: 1000 }).catch(() => undefined);
          return filter(page).count();
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(0);
    await expect.poll(() => sent(api, 'GET', TEAM).at(-1)?.url).toBe(`${TEAM}?psc=SOL&option=COM-1`);
  });
});

describe('the own filter', () => {
  it('narrows by status, clears to all with the own company, and the back arrow keeps the old filters', async () => {
    const { page, api } = await open({
      setup: (a) => a.override('GET', OWN, (req) => (req.query['psc'] === 'APR' ? { status: 422, body: { message: 'NoData' } } : undefined)),
    });
    await openFilter(page, false);
    expect(await filter(page).locator('.organisation-section').count()).toBe(0);
    await expect.poll(() => checked(page, 'status-radio')).toEqual(['Ver todas']);
    // Asked after the radios have settled: the own filter has no places, so it must not load the
    // tree.
    expect(sent(api, 'GET', TREE)).toHaveLength(0);
    await expectAccessible(page, 'own filter');
    await radio(page, 'status-radio', 'Aprobadas').click();
    await apply(page);
    await expect.poll(() => sent(api, 'GET', OWN).at(-1)?.url).toBe(`${OWN}?psc=APR`);
    await expect.poll(() => list(page).locator('.empty-panel h2').textContent()).toBe('No hay peticiones con el filtro aplicado');
    expect(await dot(page).count()).toBe(1);

    // Back without applying: the same filters, both lists asked again.
    await openFilter(page, false);
    // Marks the end of the record so far; slicing from here keeps only the requests that going
    // back causes.
    const before = api.requests.length;
    await filter(page).locator('ion-back-button').click();
    // The two lists may be asked in either order, hence the sort. TEAM comes first because after
    // the shared path its '/' sorts before the '?' of OWN.
    await expect.poll(() => api.requests.slice(before).map((r) => r.url).sort()).toEqual([`${TEAM}?psc=SOL`, `${OWN}?psc=APR`]);

    await openFilter(page, false);
    await filter(page).locator('ion-button.clear').click();
    await expect.poll(() => checked(page, 'status-radio')).toEqual(['Ver todas']);
    await apply(page);
    // Applying from the own tab reloads the team list too, now with `option=COM-1`, where going
    // back had sent `psc=SOL` alone.
    await expect.poll(() => sent(api, 'GET', TEAM).at(-1)?.url).toBe(`${TEAM}?psc=SOL&option=COM-1`);
    // Read without polling, so it relies on the own list being asked no later than the team list.
    // An address equal to OWN has no query, which is the cleared filter.
    expect(sent(api, 'GET', OWN).at(-1)!.url).toBe(OWN);
    await list(page).locator('.own-list').waitFor();
    expect(await dot(page).count()).toBe(0);
  });
});
