/*
 * Opens single requests from the own and the team list in a real browser and checks which actions
 * the page offers, what they send and how the list behind it is reloaded. `open` starts an app run
 * for a signed-in user and stops at the list; openOwn or openTeam then leads to the detail page.
 * Failures are produced by overriding a route of the dev API, and clearOverrides lets the same
 * action succeed on the next try. Requests recorded by the API serve as proof, often only those
 * after a marked position.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const D = sha256('1001');
const OWN = `/api/v6/users/${D}/petitions`;
/**
 * Used with a query: `psc=SOL` when no filter was chosen, `option=COM-1` after the filter page was
 * applied with "Ver todas".
 */
const TEAM = `/api/v6/users/${D}/petitions/responsible`;
const PETITIONS = '/api/v6/petitions/';

/**
 * The list page stays in the DOM, hidden, while the detail page lies over it. Leaving out the
 * hidden one makes these locators wait until the list is really shown again.
 */
const list = (page: Page) => page.locator('page-petitions:not(.ion-page-hidden)');
const detail = (page: Page) => page.locator('page-petition-detail');
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title');
const toastText = (page: Page) => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message?: string }).message);
/**
 * The labels in the order shown. This does not wait for buttons to appear, so the page's head must
 * have been drawn before.
 */
const buttons = (page: Page) =>
  detail(page).locator('.actions ion-button').allTextContents().then((t) => t.map((x) => x.trim()));
/**
 * Stored files are already on the server; the pending ones below were added on the page and are
 * not saved yet.
 */
const storedNames = (page: Page) => detail(page).locator('.stored-attachment .attachment-name').allTextContents();
const pendingNames = (page: Page) => detail(page).locator('.pending-attachment .attachment-name').allTextContents();

async function open(setup?: (api: DevApi) => void): Promise<AppRun> {
  // `noOpen` is needed because an init script takes effect only for pages loaded after it was
  // added; the goto follows below.
  run = await startApp(browser, { store: (api) => signedInStore(api, 'trabajador@vorbix.local'), setup, noOpen: true });
  // Pop-ups blocked: the browser receives a downloaded file as a download.
  await run.page.addInitScript(() => (window.open = () => null));
  await run.page.goto(run.api.url + '/');
  await run.page.locator('page-tabs ion-tab-button[data-tab="petitions"]').click();
  await list(run.page).locator('.own-list').waitFor();
  return run;
}

async function openOwn(page: Page, type: string): Promise<void> {
  // Several requests can have the same type, so the first match is taken.
  await list(page).locator('.own-list .petition-item', { hasText: type }).first().click();
  await detail(page).locator('.head').waitFor();
}

async function openTeam(page: Page, id: number): Promise<void> {
  await list(page).locator('ion-segment-button.segment-team').click();
  await list(page).locator(`ion-item-sliding[data-id="${id}"] ion-item`).click();
  await detail(page).locator('.head').waitFor();
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

describe('a request of the team', () => {
  it('its reviewer approves it in place; back on the list the same filter loads again', async () => {
    const { page, api } = await open();
    await list(page).locator('ion-segment-button.segment-team').click();
    await list(page).locator('ion-button.filter').click();
    await page.locator('page-petition-filter ion-radio.organisation-radio').first().waitFor();
    await page.locator('page-petition-filter ion-radio.status-radio', { hasText: 'Ver todas' }).click();
    await page.locator('page-petition-filter ion-button.apply').click();
    await list(page).locator('ion-item-sliding[data-id="11"]').waitFor();

    await list(page).locator('ion-item-sliding[data-id="11"] ion-item').click();
    await detail(page).locator('.head').waitFor();
    expect(await detail(page).locator('.owner').textContent()).toBe('Javier Moreno Díaz');
    // Both decisions are offered while the request is undecided; after the approval below only
    // "Rechazar" remains.
    expect(await buttons(page)).toEqual(['Aprobar', 'Rechazar']);
    expect(await storedNames(page)).toEqual(['billete.pdf', 'reserva.txt']);
    expect(await detail(page).locator('.delete-file').count()).toBe(2);
    await expectAccessible(page, 'request detail');

    await detail(page).locator('ion-button.approve').click();
    await expect.poll(() => toastText(page)).toBe('Petición aprobada correctamente.');
    // Exactly one PUT, naming reviewer, request and new status. The page then shows "Aprobada"
    // without having been left.
    expect(sent(api, 'PUT', PETITIONS).map((r) => r.body)).toEqual([{ hashedUserId: D, petitionId: 11, petitionStatusId: 2 }]);
    expect(await detail(page).locator('.status-name').textContent()).toBe('Aprobada');
    expect(await detail(page).locator('.status-icon').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(8, 168, 73)');
    expect(await buttons(page)).toEqual(['Rechazar']);
    // The decision also withdraws the deletion of stored files, while adding new ones remains
    // possible.
    expect(await detail(page).locator('.delete-file').count()).toBe(0);
    expect(await detail(page).locator('.add-attachment').count()).toBe(1);

    // The log keeps growing, so this position separates the reload after going back from the loads
    // made earlier.
    const before = api.requests.length;
    await detail(page).locator('ion-back-button').click();
    // The two lists may load in either order, so both sides are sorted. The team URL repeats the
    // filter chosen at the start, which shows that it outlived the visit to the detail page.
    await expect.poll(() => api.requests.slice(before).map((r) => r.url).filter((u) => u.includes('/petitions')).sort()).toEqual([OWN, `${TEAM}?option=COM-1`].sort());
    await expect.poll(() => list(page).locator('ion-item-sliding[data-id="11"] .petition-status').textContent()).toBe('Aprobada');
  });

  it('shows no decision to someone who is not its reviewer', async () => {
    const { page } = await open();
    await openTeam(page, 13);
    // An empty list means something only because openTeam has already waited for the head of the
    // page.
    expect(await buttons(page)).toEqual([]);
  });
});

describe('an own request', () => {
  it('pending: only delete, which leads to a fresh list; a refused deletion keeps the page', async () => {
    const { page, api } = await open((a) => a.override('DELETE', PETITIONS, { status: 422, body: { message: 'PetitionCantBeDeleted' } }));
    await openOwn(page, 'Vacaciones');
    expect(await buttons(page)).toEqual(['Borrar']);
    await detail(page).locator('ion-button.delete').click();
    await expect.poll(() => alertText(page).textContent()).toBe('La petición no se puede eliminar porque ha sido aprobada o rechazada');
    await closeAlert(page);
    // The refused deletion must leave the page open with its status unchanged.
    expect(await detail(page).locator('.status-name').textContent()).toBe('Solicitada');

    api.clearOverrides();
    const before = api.requests.length;
    await detail(page).locator('ion-button.delete').click();
    await expect.poll(() => toastText(page)).toBe('Petición eliminada correctamente.');
    // The refused attempt was recorded too, so the successful one is the last entry.
    expect(sent(api, 'DELETE', PETITIONS).at(-1)!.body).toEqual({ hashedUserId: D, petitionId: 30 });
    await expect.poll(() => detail(page).count()).toBe(0);
    // No filter was applied in this test, so the team list comes with its initial `psc=SOL`.
    // Filtering by GET keeps the DELETE itself out of the comparison.
    await expect.poll(() => api.requests.slice(before).filter((r) => r.method === 'GET' && r.url.includes('/petitions')).map((r) => r.url).sort()).toEqual([OWN, `${TEAM}?psc=SOL`].sort());
  });

  it('removes a stored file, saves three new ones in order, and keeps them after a failed save', async () => {
    const { page, api } = await open((a) => a.override('PUT', '/api/v6/petitions/30/upload/', { status: 500, body: { message: 'X' } }));
    await openOwn(page, 'Vacaciones');
    await detail(page).locator('.stored-attachment[data-id="77"] .delete-file').click();
    await expect.poll(() => toastText(page)).toBe('Se ha eliminado el archivo correctamente.');
    // Deleting a stored file takes effect at once with a request of its own; "save" is needed only
    // for new files.
    expect(sent(api, 'DELETE', '/api/v6/petitions/30/file/77')).toHaveLength(1);
    await expect.poll(() => storedNames(page)).toEqual(['../../informe.pdf']);

    for (const [i, name] of ['uno.txt', 'dos.txt', 'tres.txt'].entries()) {
      await detail(page).locator('input.file-input').setInputFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });
      // Waits for 1, 2 and then 3 pending names, so that each file has been read before the next
      // is added and the order is settled.
      await expect.poll(() => pendingNames(page).then((n) => n.length)).toBe(i + 1);
    }
    await detail(page).locator('ion-button.save').click();
    await expect.poll(() => alertText(page).textContent()).toBe('Servicio no disponible');
    await closeAlert(page);
    // A failed save must not empty the list, since the second attempt below sends these same files
    // again.
    expect(await pendingNames(page)).toEqual(['uno.txt', 'dos.txt', 'tres.txt']);

    api.clearOverrides();
    await detail(page).locator('ion-button.save').click();
    await expect.poll(() => toastText(page)).toBe('Petición actualizada correctamente.');
    const uploads = sent(api, 'PUT', '/api/v6/petitions/30/upload/');
    // The body is a bare array in the order of adding. The last upload is taken because the failed
    // one is in the log as well.
    expect(uploads.at(-1)!.body).toEqual([
      { name: 'uno.txt', type: 'text/plain', content: Buffer.from('uno.txt').toString('base64') },
      { name: 'dos.txt', type: 'text/plain', content: Buffer.from('dos.txt').toString('base64') },
      { name: 'tres.txt', type: 'text/plain', content: Buffer.from('tres.txt').toString('base64') },
    ]);
    await expect.poll(() => detail(page).count()).toBe(0);
  });

  it('a rejected request offers no new attachment', async () => {
    const { page } = await open();
    await openOwn(page, 'Enfermedad');
    expect(await detail(page).locator('.add-attachment').count()).toBe(0);
    expect(await buttons(page)).toEqual([]);
  });

  it('downloads a stored file with the session headers, under a plain time-prefixed name; a 401 shows only its toast', async () => {
    const { page, api } = await open();
    await openOwn(page, 'Vacaciones');
    // Read before the download, to compare with the header sent and, after the 401, with what is
    // still stored.
    const token = String((await readStore(page))['token']);
    // The wait starts before the click and is awaited later; begun afterwards, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await detail(page).locator('.stored-attachment[data-id="77"] .download').click();
    // The thirteen digits are the length of a present-day time in milliseconds, as in
    // 1700000000000-justificante.pdf.
    expect((await download).suggestedFilename()).toMatch(/^\d{13}-justificante\.pdf$/);
    const request = sent(api, 'GET', '/api//v6/petitions/30/file/77')[0];
    expect(request.headers['authorization']).toBe(`Bearer ${token}`);
    expect(request.headers['applicationcode']).toBeTruthy();
    expect(request.headers['content-type']).toBe('application/json');

    const second = page.waitForEvent('download');
    await detail(page).locator('.stored-attachment[data-id="78"] .download').click();
    // The stored name is "../../informe.pdf"; only its last part may reach the name of the saved
    // file.
    expect((await second).suggestedFilename()).toMatch(/^\d{13}-informe\.pdf$/);

    api.override('GET', '/api//v6/petitions/30/file/77', { status: 401, body: { message: 'Unauthorized' } });
    await detail(page).locator('.stored-attachment[data-id="77"] .download').click();
    await expect.poll(() => toastText(page)).toBe('Se ha producido un error al descargar el fichero.');
    // A 401 here must neither raise an alert nor sign the person out, so the token read earlier
    // has to be unchanged.
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect((await readStore(page))['token']).toBe(token);
    // Neither the token, the person's hash nor the names of the session headers may appear in the
    // console, even after the failed download.
    expect(run!.consoleLines.filter((l) => l.includes(token) || l.includes(D) || /authorization|applicationcode/i.test(l))).toEqual([]);
  });
});
