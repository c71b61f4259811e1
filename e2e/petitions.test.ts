/*
 * Follows the petitions tab in a browser through loading, the look of its items, decisions made by
 * sliding, empty and failing answers, and the way back to the keypad. `openTab` starts the app for
 * one user, with any overrides handed over at the start, and stops at the tab; `showTeam` and
 * `slide` then bring a team item to the point where its button can be tapped. The checks set what
 * the page shows against the requests the dev API recorded. `run` holds the current app so that
 * `afterEach` can close it after a failed test as well.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, waitForRequest } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * OWN and TEAM are valid only for the user with this code; the failure test of the other worker
 * builds its own path.
 */
const D = sha256('1001');
const OWN = `/api/v6/users/${D}/petitions`;
const TEAM = `/api/v6/users/${D}/petitions/responsible`;
const PETITIONS = '/api/v6/petitions/';

/**
 * The conditional type takes the callback's parameter from the `api` field of `AppRun`, so the API
 * type needs no import here. `infer A` matches whatever that field is, so the `never` branch is
 * not reached.
 */
async function openTab(email: string, setup?: AppRun['api'] extends infer A ? (api: A) => void : never): Promise<AppRun> {
  run = await startApp(browser, { store: (api) => signedInStore(api, email), setup });
  await run.page.locator('page-tabs ion-tab-button[data-tab="petitions"]').click();
  await run.page.locator('page-petitions').waitFor();
  return run;
}

const list = (page: Page) => page.locator('page-petitions');
const ownItems = (page: Page) => list(page).locator('.own-list .petition-item');
/**
 * Found by petition id and not by position, so the locator stays right while decided items leave
 * the list around it.
 */
const teamItem = (page: Page, id: number) => list(page).locator(`ion-item-sliding.team-item[data-id="${id}"]`);
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title');
/**
 * Reads the `message` property of the element instead of its drawn text. `last()` takes the newest
 * toast, as the one of an earlier decision may still be on the screen.
 */
const toastText = (page: Page) => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message?: string }).message);
/**
 * Computed colours come back in the `rgb(r, g, b)` form however the style sheet writes them, so
 * the expected values are written that way.
 */
const colourOf = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);

async function showTeam(page: Page): Promise<void> {
  await list(page).locator('ion-segment-button.segment-team').click();
  await list(page).locator('.team-list, .empty-panel').first().waitFor();
}

/** Drags an item sideways as a finger does: to the left uncovers its end side, to the right its start side. */
async function slide(page: Page, item: Locator, to: 'left' | 'right'): Promise<void> {
  // A finger waits for the loading indicator of the last decision to go.
  await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
  // The box is null for an item that isn't visible, so the item must already be shown when `slide`
  // is called.
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 30 px inside one edge and ends 60 px from the other. For an item at x 0 and 400 px
  // wide, left runs from 370 to 60 and right from 30 to 340.
  const [from, end] = to === 'left' ? [box.x + box.width - 30, box.x + 60] : [box.x + 30, box.x + box.width - 60];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve steps send moves in between, so the gesture sees a drag with a direction; the default
  // is a single jump to the end.
  await page.mouse.move(end, y, { steps: 12 });
  await page.mouse.up();
  // Returns only once the button is uncovered, so callers can tap it straight away.
  await item.locator(`ion-item-options[side="${to === 'left' ? 'end' : 'start'}"] ion-item-option`).waitFor({ state: 'visible' });
}

describe('the requests tab of a manager', () => {
  it('loads both lists, shows the status look in server order, and reloads on each showing', async () => {
    const { page, api } = await openTab('trabajador@vorbix.local');
    await ownItems(page).first().waitFor();
    expect(sent(api, 'GET', OWN).map((r) => r.url)).toEqual([OWN]);
    // The own items may be on the page before the team request is recorded, so it is waited for
    // before its address is compared.
    await waitForRequest(api, 'GET', TEAM);
    expect(sent(api, 'GET', TEAM).map((r) => r.url)).toEqual([`${TEAM}?psc=SOL`]);

    expect(await ownItems(page).locator('.petition-title').allTextContents()).toEqual(
      expect.arrayContaining([expect.stringContaining('Vacaciones')]),
    );
    const titles = (await ownItems(page).locator('.petition-title').allTextContents()).map((t) => t.trim());
    // Compares the whole array, so a changed order fails as well as a missing title.
    expect(titles).toEqual(['Vacaciones', 'Asuntos propios', 'Horas extra', 'Enfermedad']);
    const first = ownItems(page).nth(0);
    expect(await first.locator('.petition-dates').textContent()).toBe('01/03/2019 - 09:30 - 05/03/2019 - 18:00');
    expect(await first.locator('ion-icon.attachments-icon').count()).toBe(1);
    expect(await ownItems(page).nth(1).locator('ion-icon.attachments-icon').count()).toBe(0);
    const icon = (n: number) => ownItems(page).nth(n).locator('ion-icon.status-icon');
    // Name and colour are compared as a pair, so a failure shows both and tells a wrong status
    // from a wrong style.
    expect([await icon(0).getAttribute('name'), await colourOf(icon(0))]).toEqual(['time', 'rgb(238, 156, 30)']);
    expect([await icon(2).getAttribute('name'), await colourOf(icon(2))]).toEqual(['checkmark-circle', 'rgb(8, 168, 73)']);
    expect([await icon(3).getAttribute('name'), await colourOf(icon(3))]).toEqual(['close-circle', 'rgb(206, 34, 34)']);
    expect(await ownItems(page).nth(2).locator('.petition-status').textContent()).toBe('Aprobada');
    // No dot here, but one on the team tab below: the team list starts narrowed to `psc=SOL`, the
    // own list starts without a filter.
    expect(await list(page).locator('.filter .filter-dot').count()).toBe(0);
    await expectAccessible(page, 'own requests');

    await showTeam(page);
    expect(await list(page).locator('.filter .filter-dot').count()).toBe(1);
    const javier = teamItem(page, 11);
    expect((await javier.locator('.petition-owner').textContent())!.trim()).toBe('Javier Moreno Díaz');
    // Only the digits after `v` are left open, so the test doesn't depend on the version of the
    // picture.
    expect(await javier.locator('img.requester-photo').getAttribute('src')).toMatch(/\/api\/v6\/users\/701\/image\/thumbnail\?v\d+$/);
    const ainhoa = teamItem(page, 14);
    // The name is cut after 20 characters and gets an ellipsis; 'Javier Moreno Díaz' above has 18
    // and is shown whole.
    expect((await ainhoa.locator('.petition-owner').textContent())!.trim()).toBe('Ainhoa Etxeberria Ur…');
    const initials = ainhoa.locator('.requester-initials');
    expect([await initials.textContent(), await initials.evaluate((el) => getComputedStyle(el).backgroundColor)]).toEqual(['AE', 'rgb(95, 45, 135)']);
    await expectAccessible(page, 'team requests');

    // Going back and forth between the two segments must not ask the server again, so both counts
    // stay at 1. Only the return from another tab of the app, or the reload button, raises them.
    await list(page).locator('ion-segment-button.segment-own').click();
    await showTeam(page);
    expect(sent(api, 'GET', OWN)).toHaveLength(1);
    expect(sent(api, 'GET', TEAM)).toHaveLength(1);

    await page.locator('page-tabs ion-tab-button[data-tab="record"]').click();
    await page.locator('page-tabs ion-tab-button[data-tab="petitions"]').click();
    await expect.poll(() => sent(api, 'GET', TEAM).length).toBe(2);
    // TEAM begins with OWN, yet its requests must not be counted here, so this also relies on
    // `sent` telling the two paths apart.
    expect(sent(api, 'GET', OWN).map((r) => r.url)).toEqual([OWN, OWN]);

    // Waits for the second load to reach the page before reload is tapped, so the third request
    // comes from the button.
    await teamItem(page, 11).waitFor();
    await list(page).locator('ion-button.reload').click();
    await expect.poll(() => sent(api, 'GET', TEAM).length).toBe(3);
    expect(sent(api, 'GET', OWN)).toHaveLength(3);
    // Reloading keeps the filter in force instead of asking for the whole team list.
    expect(sent(api, 'GET', TEAM).at(-1)!.url).toBe(`${TEAM}?psc=SOL`);
    expect(run!.consoleLines.filter((l) => l.includes(D) || l.includes(String(signedInStore(api, 'trabajador@vorbix.local').token)))).toEqual([]);
  });

  it('a list the server sends as null is an empty list on both tabs, with no alert', async () => {
    const { page, api } = await openTab('trabajador@vorbix.local', (a) => {
      // A success with a null body is neither an error nor `[]`, so the app has to turn it into an
      // empty list itself.
      a.override('GET', OWN, { status: 200, body: null });
      a.override('GET', TEAM, { status: 200, body: null });
    });
    await expect.poll(() => list(page).locator('.empty-panel h2').textContent()).toBe('No hay peticiones');
    // The team answer must be asked for before the switch; otherwise an empty panel could be seen
    // while nothing was requested yet.
    await waitForRequest(api, 'GET', TEAM);
    await showTeam(page);
    await expect.poll(() => list(page).locator('.empty-panel h2').textContent()).toBe('No hay peticiones de equipo pendientes');
    expect(await list(page).locator('.petition-item').count()).toBe(0);
    // Counted last, after both lists have shown their empty texts, because `count()` doesn't wait
    // and an early look could miss an alert still to come.
    expect(await page.locator('ion-alert').count()).toBe(0);
    await expectAccessible(page, 'empty team requests');
  });

  it('shows an unknown status code without colour or icon', async () => {
    const { page } = await openTab('trabajador@vorbix.local', (api) =>
      api.override('GET', OWN, { body: [{ id: 1, petitionTypeDescription: 'Otra', petitionStatusCode: 'XYZ', petitionStatusDescription: 'Rara' }] }),
    );
    const item = ownItems(page).first();
    await item.waitFor();
    expect(await item.locator('ion-icon.status-icon').count()).toBe(0);
    // Rules out the three status colours instead of naming the expected one, so the ordinary text
    // colour may change without breaking this.
    expect(await colourOf(item.locator('.petition-status'))).not.toMatch(/238, 156, 30|8, 168, 73|206, 34, 34/);
  });

  it('approves and rejects by sliding, and keeps an item whose decision the server refuses', async () => {
    const { page, api } = await openTab('trabajador@vorbix.local');
    await showTeam(page);
    // Sliding left uncovers the approve button, which sends `petitionStatusId` 2; sliding right
    // uncovers the deny button, which sends 3.
    await slide(page, teamItem(page, 11), 'left');
    await teamItem(page, 11).locator('ion-item-option.validate').click();
    await expect.poll(() => toastText(page)).toBe('Petición aprobada correctamente.');
    // Comparing the whole list of PUT requests also proves that one tap sends exactly one
    // decision.
    expect(sent(api, 'PUT', PETITIONS).map((r) => r.body)).toEqual([{ hashedUserId: D, petitionId: 11, petitionStatusId: 2 }]);
    // A decided item leaves the team list, so its absence shows that the page took over the
    // server's answer.
    await expect.poll(() => teamItem(page, 11).count()).toBe(0);

    await slide(page, teamItem(page, 12), 'right');
    await teamItem(page, 12).locator('ion-item-option.deny').click();
    await expect.poll(() => toastText(page)).toBe('Petición denegada correctamente.');
    expect(sent(api, 'PUT', PETITIONS).at(-1)!.body).toEqual({ hashedUserId: D, petitionId: 12, petitionStatusId: 3 });
    await expect.poll(() => teamItem(page, 12).count()).toBe(0);

    // Pablo's request is decided by someone else.
    const pablo = teamItem(page, 13);
    await slide(page, pablo, 'left');
    await pablo.locator('ion-item-option.validate').click();
    await expect.poll(() => alertText(page).textContent()).toBe('El usuario no tiene permisos para realizar esta acción');
    await page.locator('ion-alert button').click();
    // Ionic sets this class on an item whose options are uncovered. After the refusal the item
    // must stay in the list, still slid open and with its old status.
    await expect.poll(() => pablo.getAttribute('class')).toMatch(/item-sliding-active-slide/);
    expect(await pablo.locator('.petition-status').textContent()).toBe('Solicitada');
    // The loading indicator has to go after a refusal too, or it would go on covering the page.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
  });

  it("approving one's own request on the team tab shows it approved on the own tab", async () => {
    const { page } = await openTab('trabajador@vorbix.local');
    // The own list is loaded before the decision, so the new status has to reach a list that is
    // already on the page.
    await ownItems(page).first().waitFor();
    await showTeam(page);
    await slide(page, teamItem(page, 31), 'left');
    await teamItem(page, 31).locator('ion-item-option.validate').click();
    await expect.poll(() => teamItem(page, 31).count()).toBe(0);
    await list(page).locator('ion-segment-button.segment-own').click();
    // Request 31 is the second entry of the own list. It stays there with its new status, while
    // the team list drops it.
    const own = ownItems(page).nth(1);
    await expect.poll(() => own.locator('.petition-status').textContent()).toBe('Aprobada');
    expect(await colourOf(own.locator('ion-icon.status-icon'))).toBe('rgb(8, 168, 73)');
  });
});

describe('the requests tab of a worker', () => {
  it('has no team tab; an empty list shows its text and the add button', async () => {
    const { page, api } = await openTab('basico@vorbix.local');
    await list(page).locator('.empty-panel h2').waitFor();
    expect(await list(page).locator('.empty-panel h2').textContent()).toBe('No hay peticiones');
    expect(await list(page).locator('ion-segment').count()).toBe(0);
    expect(await list(page).locator('ion-fab-button.add-petition').count()).toBe(1);
    expect(await page.locator('ion-alert').count()).toBe(0);
    // Matched by the end of the path because this worker has another hash than `D`. Hiding the tab
    // isn't enough: the team list must not be asked for at all.
    expect(api.requests.filter((r) => r.path.endsWith('/responsible'))).toHaveLength(0);
    await expectAccessible(page, 'empty requests');
  });

  it('without request types shows that it may not file requests, with no alert, add or filter button', async () => {
    const { page } = await openTab('sintipos@vorbix.local');
    await list(page).locator('.not-allowed h2').waitFor();
    expect(await list(page).locator('.not-allowed h2').textContent()).toBe('No puedes crear peticiones');
    // These absences are checked after the heading has appeared, since a count of 0 would also
    // hold on a page still loading.
    expect(await list(page).locator('ion-fab-button.add-petition').count()).toBe(0);
    expect(await list(page).locator('ion-button.filter').count()).toBe(0);
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  it('after a server failure shows the alert, then the empty list with the add button; reload works', async () => {
    // This worker's code is 1002, so the path is built here; an override on OWN would never match.
    const ownPath = `/api/v6/users/${sha256('1002')}/petitions`;
    const { page, api } = await openTab('basico@vorbix.local', (a) => a.override('GET', ownPath, { status: 500, body: { message: 'X' } }));
    await expect.poll(() => alertText(page).textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    await expect.poll(() => list(page).locator('.empty-panel h2').textContent()).toBe('No hay peticiones');
    expect(await list(page).locator('ion-fab-button.add-petition').count()).toBe(1);
    // Drops the failing answer, so the reload gets the usual one.
    api.clearOverrides();
    await list(page).locator('ion-button.reload').click();
    // Two in all, the failed request and the reload, so the app must not have retried by itself.
    await expect.poll(() => sent(api, 'GET', ownPath).length).toBe(2);
    await list(page).locator('.empty-panel h2').waitFor();
  });
});

describe('shared devices', () => {
  it('the administrator acting for a worker has the arrow back to the keypad; a worker has none', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, 'admin@vorbix.local') });
    const { page } = run;
    const keypad = page.locator('page-access:not(.ion-page-hidden)');
    // The administrator starts at the keypad and enters a worker's code digit by digit; the tabs
    // open only after the submit.
    for (const digit of '1001') await keypad.locator('button.key', { hasText: digit }).click();
    await keypad.locator('ion-button.submit').click();
    await page.locator('page-tabs ion-tab-button[data-tab="petitions"]').click();
    const back = list(page).locator('ion-button.back-access');
    await back.waitFor();
    await back.click();
    await page.locator('page-access').waitFor();
    // Waits until the tabs have left the DOM: the way back ends the worker's session view instead
    // of just covering it.
    await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
    // `openTab` overwrites `run`, and `afterEach` closes only what `run` holds then, so the first
    // app must be closed here.
    await run.close();
    run = await openTab('trabajador@vorbix.local');
    await ownItems(run.page).first().waitFor();
    // Checked once the items are there, so a late arrow could not slip past the count.
    expect(await list(run.page).locator('ion-button.back-access').count()).toBe(0);
  });
});
