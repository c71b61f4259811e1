/*
 * Drives the task edit screen in a real browser against the development API and checks who may
 * change a task, what a save sends, when an end is required and how a refused save is handled.
 * Each test starts with openTask, which prepares the session and the API state and then taps its
 * way to the task. It also sets the shared `run`, through which the tests reach the recorded
 * requests and console lines, so nothing may read `run` before it. The browser is shared by all
 * tests, while the run is closed after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { format } from 'date-fns';
import type { DevApi } from '../dev-api/server';
import { addTask } from '../dev-api/tasks-data';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp, waitForRequest, confirmDatetime } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
// If the launch failed there is no browser here, and the optional call keeps a second error from
// covering the first.
afterAll(async () => browser?.close());
afterEach(async () => {
  // A test that failed before its app started leaves nothing to close. Clearing the variable keeps
  // a later failed start from closing this run a second time.
  await run?.close();
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
const OTHER = 'basico@vorbix.local';
const TASKS = '/api//v6/tasks';
/**
 * Taken once in local time, so the seeded task, the picked end and the expected body name the same
 * day.
 */
const today = format(new Date(), 'yyyy-MM-dd');
/** The sample task of the worker 1001 with the files 31 (parte-trabajo.pdf) and 32 (foto-obra.jpg). */
const BOILER = 'Revisión de la caldera';

/**
 * `profile` reaches both the stored session and the user in the API state, while `store` touches
 * the stored session alone. `setup` runs last, on the state already changed.
 */
interface Open {
  email?: string;
  profile?: Record<string, unknown>;
  store?: Record<string, unknown>;
  setup?: (api: DevApi) => void;
}

/**
 * Starts the app signed in as the given user and goes through the tabs, the settings tile and the
 * list, as a person would. With { profile: { isTaskManager: false } } the flag is set in the
 * session and in the API's user, so the two agree.
 */
async function openTask(description: string, options: Open = {}): Promise<Page> {
  const email = options.email ?? WORKER;
  run = await startApp(browser, {
    store: (api) => signedInStore(api, email, { ...options.profile, ...options.store }),
    setup: (api) => {
      // The module flag comes before the spread, so a test can still switch it off through
      // `profile`. An email without a user in the state throws here.
      Object.assign(api.state.users.find((u) => u.email === email)!.profile, { hasTasksModule: true, ...options.profile });
      options.setup?.(api);
    },
  });
  const { page } = run;
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings .tile', { hasText: 'Tareas' }).click();
  await page.locator('page-tasks .task-row', { hasText: description }).first().click();
  await page.locator('page-task-edit').waitFor();
  // The page element can be there before its title has text. The pattern accepts both the
  // read-only and the editing title, so either kind of user gets through.
  await page.locator('page-task-edit ion-title', { hasText: /Tarea|Editar tarea/ }).waitFor();
  return page;
}

const edit = (page: Page) => page.locator('page-task-edit');
const title = (page: Page) => edit(page).locator('ion-title').innerText();
/**
 * Reads the element's property, as the field may be a custom element rather than a native control.
 * A missing property counts as enabled.
 */
const disabled = (page: Page, field: string) => edit(page).locator(`.field-${field}`).evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled === true);
/**
 * An earlier toast may still be on the page, so the last one is read. Callers poll, because the
 * toast appears some time after the tap.
 */
const toast = (page: Page) => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message?: string }).message);
const files = (page: Page) => edit(page).locator('.file-row .file-name').allInnerTexts();
const label = (page: Page, field: string) => edit(page).locator(`.field-${field} .field-label`).innerText();

/**
 * The file is made in memory and nothing is read from disk. Waiting for its row means a following
 * save or file list takes it into account.
 */
async function addFile(page: Page, name: string, type: string, text: string): Promise<void> {
  await edit(page).locator('input.file-input').setInputFiles({ name, mimeType: type, buffer: Buffer.from(text) });
  await edit(page).locator('.file-row', { hasText: name }).waitFor();
}

async function chooseStatus(page: Page, name: string): Promise<void> {
  await edit(page).locator('.field-status').click();
  await page.locator('page-task-item-search .picker-row', { hasText: name }).click();
  await page.locator('page-task-item-search').waitFor({ state: 'detached' });
}

/**
 * One name serves both selectors: 'endDate' taps `.field-endDate` and then looks for
 * `ion-datetime.endDate-picker`.
 */
async function pick(page: Page, field: string, value: string): Promise<void> {
  await edit(page).locator(`.field-${field}`).click();
  const dt = page.locator(`ion-modal ion-datetime.${field}-picker`);
  await confirmDatetime(dt, value);
}

const save = (page: Page) => edit(page).locator('ion-button.save');
const saveDisabled = (page: Page) => save(page).evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled === true);

/** A task of today starting 09:05:30, finished (status 5) without an end, without a place. */
const seedFinished = (api: DevApi) =>
  addTask(api.state, 1, { description: 'Inspección final', initDate: `${today}T09:05:30`, estimatedEndDate: `${today}T09:45:00`, responsibleCode: '1012', statusId: 5 });

describe('task editing', () => {
  it('the responsible edits all but responsible, client and project, and saves the files removed and added', async () => {
    const page = await openTask(BOILER, { profile: { isTaskManager: false } });
    expect(await title(page)).toBe('Editar tarea');
    expect([await disabled(page, 'employee'), await disabled(page, 'client'), await disabled(page, 'project')]).toEqual([true, true, true]);
    expect([await disabled(page, 'status'), await disabled(page, 'initDate'), await disabled(page, 'endHour')]).toEqual([false, false, false]);
    expect(await files(page)).toEqual(['parte-trabajo.pdf', 'foto-obra.jpg']);
    await expectAccessible(page, 'task editing');

    await edit(page).locator('.file-row', { hasText: 'parte-trabajo.pdf' }).locator('.remove-file').click();
    await addFile(page, 'a.pdf', 'application/pdf', '%PDF-1.4 a');
    expect(await files(page)).toEqual(['foto-obra.jpg', 'a.pdf']);
    // a.pdf has not been saved yet, and tapping its name ends in the download error toast.
    await edit(page).locator('.file-row', { hasText: 'a.pdf' }).locator('.file-name').click();
    await expect.poll(() => toast(page)).toBe('Se ha producido un error al descargar el fichero.');

    await save(page).click();
    const put = await waitForRequest(run!.api, 'PUT', TASKS);
    const body = put.body as Record<string, any>;
    expect(body['id']).toBe(1);
    // A stored file is removed by its id, so parte-trabajo.pdf becomes 31. foto-obra.jpg was left
    // alone and appears in neither list.
    expect(body['filesRemove']).toEqual([31]);
    expect(body['files']).toEqual([{ name: 'a.pdf', type: 'application/pdf', file: Buffer.from('%PDF-1.4 a').toString('base64') }]);
    await expect.poll(() => toast(page)).toBe('Tarea actualizada correctamente.');
    await edit(page).waitFor({ state: 'detached' });

    // Adding a file and removing it again sends none.
    await page.locator('page-tasks .task-row', { hasText: BOILER }).first().click();
    // Waits for the stored files to show, so that b.txt is added to a loaded task.
    await edit(page).locator('.file-row').first().waitFor();
    await addFile(page, 'b.txt', 'text/plain', 'b');
    await edit(page).locator('.file-row', { hasText: 'b.txt' }).locator('.remove-file').click();
    await save(page).click();
    // The first save already left one PUT in the record, so the second is awaited by count and
    // read at index 1.
    await expect.poll(() => sent(run!.api, 'PUT', TASKS).length).toBe(2);
    expect((sent(run!.api, 'PUT', TASKS)[1].body as Record<string, unknown>)['files']).toEqual([]);
    const token = String((await readStore(page))['token']);
    const digest = String((await readStore(page))['codeEmployeeSHA256']);
    for (const line of run!.consoleLines) {
      // Looking for the last 20 characters also catches a token that was logged with its beginning
      // cut off.
      expect(line).not.toContain(token.slice(-20));
      expect(line).not.toContain(digest);
    }
  });

  it('anybody else reads: no save, no trash, no add controls, no empty headings; files download and the place opens read-only', async () => {
    const page = await openTask(BOILER, { email: OTHER });
    expect(await title(page)).toBe('Tarea');
    expect(await save(page).count()).toBe(0);
    expect(await edit(page).locator('.remove-row, .remove-file, .add-row, .add-file').count()).toBe(0);
    // Read with the next check: the phones group is gone while the vehicles group stays, so groups
    // are left out one by one and not all together.
    expect(await edit(page).locator('.group-phones').count()).toBe(0);
    expect(await edit(page).locator('.group-vehicles').count()).toBe(1);
    await expectAccessible(page, 'task view');

    await edit(page).locator('.file-row', { hasText: 'parte-trabajo.pdf' }).locator('.file-name').click();
    const download = await waitForRequest(run!.api, 'GET', '/api//v6/tasks/1/file/31');
    expect(download.headers['authorization']).toBe(`Bearer ${(await readStore(page))['token']}`);

    await edit(page).locator('.field-address').click();
    const location = page.locator('page-task-location');
    await location.waitFor();
    expect(await location.locator('ion-searchbar').evaluate((el) => (el as HTMLElement & { disabled?: boolean }).disabled)).toBe(true);
    expect(await location.locator('ion-button.select').count()).toBe(0);
    expect(await location.locator('ion-searchbar input').inputValue()).toBe('Calle Larios, 5, 29005 Málaga, España');
    expect(await location.locator('ion-button.open-maps').isVisible()).toBe(true);
  });

  it('status 5 chosen here makes the end required; a task loaded with status 5 saves untouched, with its start to the minute', async () => {
    const page = await openTask('Inspección final', { setup: seedFinished });
    expect(await label(page, 'endDate')).toBe('Fecha de fin (Opcional)');
    // Loaded with status 5 and no end, the task can still be saved. The same status picked by hand
    // further down makes the end required.
    expect(await saveDisabled(page)).toBe(false);
    // Looking at the place and going back must not count as choosing one; the check for coordinate
    // keys below depends on this visit.
    await edit(page).locator('.field-address').click();
    await page.locator('page-task-location').waitFor();
    await page.locator('page-task-location ion-back-button').click();
    await page.locator('page-task-location').waitFor({ state: 'detached' });
    await save(page).click();
    const body = (await waitForRequest(run!.api, 'PUT', TASKS)).body as Record<string, unknown>;
    // The seeded start 09:05:30 goes out as 09:05:00, and the missing end is sent as null.
    expect(body).toMatchObject({ initDate: `${today}T09:05:00`, endDate: null, taskStatusId: 5, files: [], filesRemove: [] });
    // The keys must be absent altogether, which a null value would not satisfy.
    expect('latitude' in body || 'longitude' in body).toBe(false);
    await edit(page).waitFor({ state: 'detached' });

    await page.locator('page-tasks .task-row', { hasText: 'Inspección final' }).first().click();
    await edit(page).locator('.field-status .field-value').waitFor();
    // The task already has this status, so it is the act of choosing, not a change of value, that
    // makes the end required.
    await chooseStatus(page, 'Finalizado');
    // Editing asks for the list with onlyCreate=false, where the creation form asks with true.
    expect(sent(run!.api, 'GET', '/api//v6/tasks/status').at(-1)!.url).toBe('/api//v6/tasks/status?onlyCreate=false');
    await expect.poll(() => label(page, 'endDate')).toBe('Fecha de fin');
    expect(await label(page, 'endHour')).toBe('Hora de fin');
    expect(await saveDisabled(page)).toBe(true);
    await pick(page, 'endDate', today);
    // A day without an hour is not an end yet. Only after 10:15 is picked as well does the save
    // button open.
    expect(await saveDisabled(page)).toBe(true);
    await pick(page, 'endHour', `${today}T10:15:00`);
    await expect.poll(() => saveDisabled(page)).toBe(false);
    await chooseStatus(page, 'Planificado');
    await expect.poll(() => label(page, 'endDate')).toBe('Fecha de fin (Opcional)');
  });

  it('an overlap asks as on creation; a 401 only shows its toast and keeps the session and the changes; old keys are never applied', async () => {
    // The override reads this variable at each PUT, so assigning a new value changes the next
    // answer without registering another override.
    let answer: { status: number; body?: unknown } = { status: 422, body: { message: 'TaskOverlapsPhone' } };
    const page = await openTask(BOILER, {
      store: { entitySelected: 'status', statusSelectedId: 5, statusSelectedName: 'Finalizado' },
      setup: (api) => api.override('PUT', TASKS, () => answer),
    });
    // That something does not happen cannot be polled for, so the page gets 300 ms in which the
    // stored status keys could have taken effect. If they had, the field would read Finalizado.
    await new Promise((r) => setTimeout(r, 300));
    expect(await edit(page).locator('.field-status .field-value').innerText()).toBe('Planificado');
    await edit(page).locator('.field-notes textarea').fill('Llamar antes');
    await save(page).click();
    await expect.poll(() => page.locator('ion-alert .alert-message').textContent()).toBe('Tarea solapada con otra con la asignación en teléfono, ¿desea continuar?');
    // Has to be set before OK is tapped, since that tap sends the second PUT.
    answer = { status: 401, body: { message: 'Unauthorized' } };
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toast(page)).toBe('Se ha producido un error al actualizar la tarea.');
    const retry = sent(run!.api, 'PUT', TASKS)[1].body as Record<string, any>;
    // The consent to overlap is repeated in three places of the body, and all of them must be
    // true.
    expect([retry['allowsOverlap'], retry['userTaskHelper'].allowsOverlap, retry['taskResource'].allowsOverlap]).toEqual([true, true, true]);
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Gives a second alert or a move to the login page time to appear before their absence is
    // checked.
    await new Promise((r) => setTimeout(r, 300));
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.locator('page-login').count()).toBe(0);
    expect(await edit(page).locator('.field-notes textarea').inputValue()).toBe('Llamar antes');
    expect((await readStore(page))['token']).toBeTruthy();
  });
});
