/*
 * Plays a shared factory device in the browser: a worker's code on the keypad opens a form that
 * starts or finishes work, and success brings the keypad back. factoryDevice must come first
 * because it fills `run`; typeCode then opens the form and `pick` fills its rows. The worker codes
 * stand for different situations in the development API, such as one customer, two customers or
 * work already running. Tests compare the rows shown with the requests logged, including requests
 * that must not be sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp, waitForRequest } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * The double slash is part of the path under which the requests are looked up and overridden here.
 */
const FACTORY = '/api//v6/workparts/factory';
/**
 * Each catalog is asked for per worker, by the hash of the typed code.
 */
const CATALOG = (part: 'client' | 'project' | 'task', code: string) => `/api/v6/workparts/${part}/${sha256(code)}`;
/**
 * Ionic keeps the keypad in the document under the factory form and marks it hidden. Without the
 * `:not`, waiting for the keypad could be met by the covered one.
 */
const keypad = (page: Page) => page.locator('page-access:not(.ion-page-hidden)');
const factory = (page: Page) => page.locator('page-time-tracking-factory');
const startButton = (page: Page) => factory(page).locator('ion-button.start-work');
const rowValue = (page: Page, row: string) => factory(page).locator(`ion-item.${row} .row-value`);
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title');
/**
 * Either attribute counts, and an empty `disabled` counts too, since only null means it is absent.
 * The state is read once without waiting, so callers poll when a change is still on its way.
 */
const isDisabled = async (page: Page) => (await startButton(page).getAttribute('aria-disabled')) === 'true' || (await startButton(page).getAttribute('disabled')) !== null;

/** The factory device on its keypad; `setup` changes the server first. */
async function factoryDevice(setup?: (api: DevApi) => void): Promise<Page> {
  // `run` is assigned before the wait for the keypad, so afterEach can close it even if the keypad
  // does not appear.
  run = await startApp(browser, { store: (api) => signedInStore(api, 'fabrica@vorbix.local'), setup });
  await keypad(run.page).waitFor();
  return run.page;
}

/** Types a worker's code on the keypad and waits for the factory form. */
async function typeCode(page: Page, code: string): Promise<void> {
  // One tap for each digit, so '6004' presses 6, 0, 0 and 4.
  for (const digit of code) await keypad(page).locator('button.key', { hasText: digit }).click();
  await keypad(page).locator('ion-button.submit').click();
  // An idle worker gets the start button and a working one the finish button. Either means that
  // the form has finished loading.
  await factory(page).locator('ion-button.start-work, ion-button.finish-work').waitFor();
}

/** Picks a row of the item picker by its text. */
async function pick(page: Page, row: string, text: string): Promise<void> {
  await factory(page).locator(`ion-item.${row}`).click();
  const picker = page.locator('page-task-item-search');
  await picker.locator('.picker-row', { hasText: text }).click();
  // The form's rows are read right after a pick, so the picker has to be gone first.
  await picker.waitFor({ state: 'detached' });
}

describe('factory time tracking', () => {
  it('a type 3 worker with one of each starts work at once and the keypad comes back', async () => {
    const page = await factoryDevice();
    const api = run!.api;
    const D = sha256('6004');
    await typeCode(page, '6004');
    expect(await factory(page).locator('ion-title').textContent()).toBe('Iniciar trabajo');
    expect(await rowValue(page, 'client').textContent()).toBe('Muebles Albufera S.L.');
    expect(await rowValue(page, 'project').textContent()).toBe('Línea de montaje 2');
    expect(await rowValue(page, 'task').textContent()).toBe('Ensamblado de bastidores');
    await expect.poll(() => isDisabled(page)).toBe(false);
    await expectAccessible(page, 'factory start');

    await startButton(page).click();
    const post = await waitForRequest(api, 'POST', FACTORY);
    // `toEqual` ignores the order of keys, so the order in the raw JSON is checked separately.
    expect(Object.keys(JSON.parse(post.rawBody))).toEqual(['clientId', 'hashedUserId', 'projectId', 'taskId']);
    expect(post.body).toEqual({ clientId: 12, hashedUserId: D, projectId: 31, taskId: 207 });
    await expect.poll(() => factory(page).count()).toBe(0);
    // The next worker uses the same device, so the previous code must not remain in the field.
    expect(await keypad(page).locator('input.code-input').inputValue()).toBe('');
    expect(await page.locator('ion-toast').count()).toBe(0);

    // The same code now opens the finish form, because the API holds the work just started.
    await typeCode(page, '6004');
    expect(await factory(page).locator('ion-title').textContent()).toBe('Finalizar trabajo');
    const token = String((await readStore(page))['token']);
    expect(run!.consoleLines.filter((l) => l.includes(D) || l.includes(token))).toEqual([]);
  });

  it('with two customers nothing is filled and no project list is asked until picks are made', async () => {
    const page = await factoryDevice();
    const api = run!.api;
    await typeCode(page, '6005');
    // Waits for the customer list first; only then does the absence of a project request mean
    // something.
    await waitForRequest(api, 'GET', CATALOG('client', '6005'));
    expect(sent(api, 'GET', CATALOG('project', '6005'))).toHaveLength(0);
    expect(await rowValue(page, 'client').textContent()).toBe('Selecciona cliente');
    expect(await factory(page).locator('ion-item.project').count()).toBe(0);
    expect(await isDisabled(page)).toBe(true);

    await pick(page, 'client', 'Carpintería Turia S.A.');
    await pick(page, 'project', 'Puertas de roble');
    // Customer and project are not enough for this worker: the button opens up only with the task.
    expect(await isDisabled(page)).toBe(true);
    await pick(page, 'task', 'Corte de tableros');
    await expect.poll(() => isDisabled(page)).toBe(false);

    // Another customer clears project and task; "none" empties everything.
    await pick(page, 'client', 'Muebles Albufera S.L.');
    // The project row stays because a customer is still chosen, but it falls back to its
    // placeholder, and the task row goes because it depends on a project.
    expect(await rowValue(page, 'project').textContent()).toBe('Selecciona proyecto');
    expect(await factory(page).locator('ion-item.task').count()).toBe(0);
    await pick(page, 'client', 'No seleccionar ninguno');
    expect(await factory(page).locator('ion-item.project').count()).toBe(0);
    expect(await isDisabled(page)).toBe(true);

    // Picks everything again after the clearing, so the ids sent below must come from the last
    // picks and not from earlier ones.
    await pick(page, 'client', 'Carpintería Turia S.A.');
    await pick(page, 'project', 'Puertas de roble');
    await pick(page, 'task', 'Corte de tableros');
    await startButton(page).click();
    const post = await waitForRequest(api, 'POST', FACTORY);
    expect(post.body).toEqual({ clientId: 14, hashedUserId: sha256('6005'), projectId: 41, taskId: 410 });
  });

  it.each([
    ['6007', 'a single project of another customer is not taken', 'Carpintería Turia S.A.', 'Selecciona proyecto'],
    ['6006', 'one customer with two projects', 'Muebles Albufera S.L.', 'Selecciona proyecto'],
  ])('%s: %s', async (code, _label, client, project) => {
    // In both cases the single customer is filled in but the project is left to the worker: 6007's
    // only project belongs to someone else, and 6006 has two. Without a project there is neither a
    // task row nor a task request.
    const page = await factoryDevice();
    const api = run!.api;
    await typeCode(page, code);
    expect(await rowValue(page, 'client').textContent()).toBe(client);
    expect(await rowValue(page, 'project').textContent()).toBe(project);
    expect(await factory(page).locator('ion-item.task').count()).toBe(0);
    expect(await isDisabled(page)).toBe(true);
    expect(sent(api, 'GET', CATALOG('task', code))).toHaveLength(0);
  });

  it('6001 (type 1) with one customer sends only the customer and the worker', async () => {
    const page = await factoryDevice();
    const api = run!.api;
    await typeCode(page, '6001');
    expect(await rowValue(page, 'client').textContent()).toBe('Muebles Albufera S.L.');
    expect(await factory(page).locator('ion-item.project').count()).toBe(0);
    expect(sent(api, 'GET', CATALOG('project', '6001'))).toHaveLength(0);
    await startButton(page).click();
    const post = await waitForRequest(api, 'POST', FACTORY);
    // The project and task keys must be missing altogether; sending them as null would not match.
    expect(JSON.parse(post.rawBody)).toEqual({ clientId: 12, hashedUserId: sha256('6001') });
  });

  it('6003 finishes its running work and task, without any catalog request', async () => {
    const page = await factoryDevice();
    const api = run!.api;
    const D = sha256('6003');
    await typeCode(page, '6003');
    expect(await factory(page).locator('ion-title').textContent()).toBe('Finalizar trabajo');
    expect(await rowValue(page, 'init-date').textContent()).toBe('1 ene 2027 07:30');
    expect(await rowValue(page, 'client').textContent()).toBe('Muebles Albufera S.L.');
    expect(await rowValue(page, 'project').textContent()).toBe('Línea de montaje 2');
    expect(await rowValue(page, 'task').textContent()).toBe('Ensamblado de bastidores');
    const toggle = factory(page).locator('ion-item.finish-task ion-toggle');
    expect(await toggle.textContent()).toContain('Finalizar tarea');
    expect(await toggle.evaluate((t) => (t as HTMLElement & { checked: boolean }).checked)).toBe(false);
    // Searches by path fragment, so a catalog request for whichever worker would be found. The
    // running work already carries the names to show.
    expect(api.requests.filter((r) => r.path.includes('/workparts/client/') || r.path.includes('/workparts/project/') || r.path.includes('/workparts/task/'))).toEqual([]);
    await expectAccessible(page, 'factory finish');

    // The rows are read-only.
    await factory(page).locator('ion-item.client').click({ force: true });
    expect(await page.locator('page-task-item-search').count()).toBe(0);

    await toggle.click();
    await factory(page).locator('ion-button.finish-work').click();
    const put = await waitForRequest(api, 'PUT', FACTORY);
    // The switch starts off, so `true` proves that the tap reached the request. Finishing names
    // the worker `hashId`, while starting uses `hashedUserId`.
    expect(JSON.parse(put.rawBody)).toEqual({ hashId: D, finishTask: true });
    await expect.poll(() => factory(page).count()).toBe(0);
    await keypad(page).waitFor();
  });

  it('a start answered 500 keeps the form for a new tap', async () => {
    const page = await factoryDevice((api) => api.override('POST', FACTORY, { status: 500, body: { message: 'UnexpectedError' } }));
    const api = run!.api;
    await typeCode(page, '6004');
    await startButton(page).click();
    await expect.poll(() => alertText(page).textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    expect(await rowValue(page, 'task').textContent()).toBe('Ensamblado de bastidores');
    // Puts the normal answer back without touching the form, so the second tap must succeed with
    // the rows it kept. The log counts the refused attempt too, hence two.
    api.clearOverrides();
    await startButton(page).click();
    await expect.poll(() => sent(api, 'POST', FACTORY).length).toBe(2);
    await expect.poll(() => factory(page).count()).toBe(0);
  });

  it('signs the device out from the options; <html> keeps the md style', async () => {
    const page = await factoryDevice();
    await typeCode(page, '6004');
    await factory(page).locator('ion-button.options').click();
    const popover = page.locator('ion-popover.popover-options');
    await popover.waitFor();
    // The popover has the iOS look while the document stays in md, so the style of one overlay
    // must not spread to the whole app.
    expect(await popover.getAttribute('class')).toContain('ios');
    await expectAccessible(page, 'factory options');
    await popover.locator('ion-item', { hasText: 'Cerrar sesión' }).click();
    await page.locator('page-login').waitFor();
    // Overlays live outside the page that opened them, so leaving for the login does not by itself
    // prove that the popover closed.
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    expect((await readStore(page))['token']).toBeUndefined();
    expect(await page.locator('html').getAttribute('mode')).toBe('md');
  });

  it('a customer list that never answers ends the skeleton after the time-out, and the popover still signs out', async () => {
    // The list is held back for 20 seconds and would then be empty, not an error, so the alert has
    // to come from the app's own time limit. The test gets 40 seconds because it waits for that.
    const page = await factoryDevice((api) => api.override('GET', CATALOG('client', '6004'), { delayMs: 20000, body: [] }));
    // typeCode would wait for a start or finish button and so miss the skeleton this test has to
    // see.
    for (const digit of '6004') await keypad(page).locator('button.key', { hasText: digit }).click();
    await keypad(page).locator('ion-button.submit').click();
    await factory(page).locator('.skeletons').waitFor();
    expect(await factory(page).locator('ion-button.options').getAttribute('disabled')).not.toBeNull();
    await expect.poll(() => alertText(page).textContent(), { timeout: 20000 }).toBe('Servicio no disponible');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await startButton(page).waitFor();
    // The form opens without a customer, and the options, disabled during loading, must work again
    // so the device is not stuck.
    expect(await rowValue(page, 'client').textContent()).toBe('Selecciona cliente');
    await factory(page).locator('ion-button.options').click();
    await page.locator('ion-popover ion-item', { hasText: 'Cerrar sesión' }).click();
    await page.locator('page-login').waitFor();
  }, 40000);
});
