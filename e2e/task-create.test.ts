/*
 * Checks the task creation form from opening to the request it sends: default dates and hours,
 * rows of vehicles, phones, resources and assistants, and the reaction to different answers to the
 * POST. openCreate starts the app on the form with a chosen time, store and server setup, the
 * helpers fill fields through the app's own pickers, and the tests read the body the dev API
 * received. Overlap refusals lead to a question and, if accepted, a second POST; other refusals
 * lead to a toast that keeps the form.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, waitForRequest, confirmDatetime } from './harness';
import { addRow, choose, createForm, fieldValue, itemPicker, OpenCreate, openTaskCreate } from './task-forms';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const TASKS = '/api//v6/tasks';
const USERS = '/api//v6/companies/users';

async function openCreate(options: OpenCreate = {}): Promise<Page> {
  run = await openTaskCreate(browser, options);
  return run.page;
}

const form = createForm;
const picker = itemPicker;
/**
 * Reads the message property of the last toast in the page, so one still fading out from earlier
 * is not taken for the new one.
 */
const toast = (page: Page) => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message?: string }).message);

async function lastRow(page: Page, group: string, text: string): Promise<void> {
  // nth=-1 picks the last row of the group, so this has to follow addRow for the same group
  // directly.
  await choose(page, `.group-${group} .group-row .row-open >> nth=-1`, text);
}

async function pickDate(page: Page, field: string, value: string): Promise<void> {
  await form(page).locator(`.field-${field}`).click();
  const dt = page.locator(`ion-modal ion-datetime.${field}-picker`);
  await confirmDatetime(dt, value);
}

/**
 * Ids 1 to 4 are unique across vehicles, phones and resources, so an entry in the sent body can be
 * traced to the row it came from.
 */
const catalogs = (api: DevApi) => {
  api.override('GET', USERS, { body: [{ id: 3, name: 'José', surname: 'Fernández', fullName: 'José Fernández' }, { id: 5, name: 'Ana', surname: 'Ruiz', fullName: 'Ana Ruiz' }] });
  api.override('GET', '/api//v6/companies/1/vehicles', { body: [{ id: 1, model: 'A' }, { id: 2, model: 'B' }] });
  api.override('GET', '/api//v6/companies/1/phones', { body: [{ id: 3, model: 'C' }] });
  api.override('GET', '/api//v6/companies/1/resources', { body: [{ id: 4, name: 'D' }] });
};

describe('task creation', () => {
  it('sends the form with its defaults, rows by group and wrappers', async () => {
    const page = await openCreate({
      now: new Date(2024, 4, 10, 9, 5, 0),
      setup: (api) => {
        catalogs(api);
        api.override('POST', TASKS, { status: 200, body: { id: 99 } });
      },
    });
    expect(await fieldValue(page, 'status')).toBe('Planificado');
    expect(await fieldValue(page, 'initHour')).toBe('09:05');
    // The estimated end defaults to one hour after the opening time: 09:05 becomes 10:05.
    expect(await fieldValue(page, 'estimatedHour')).toBe('10:05');
    expect(await fieldValue(page, 'initDate')).toBe('10 may 2024');
    expect(await form(page).locator('ion-button.save').getAttribute('disabled')).not.toBeNull();
    await expectAccessible(page, 'task creation');

    // Rows are added with the resource first, though the body lists vehicles, then phones, then
    // resources: the order is by group, not by time of adding.
    await addRow(page, 'resources');
    await lastRow(page, 'resources', 'D');
    await addRow(page, 'vehicles');
    await lastRow(page, 'vehicles', 'A');
    await addRow(page, 'vehicles');
    await lastRow(page, 'vehicles', 'B');
    await addRow(page, 'phones');
    await lastRow(page, 'phones', 'C');
    // This assistants row is left without a choice, and helperUsers must still be empty in the
    // body.
    await addRow(page, 'assistants');
    await choose(page, '.field-employee', 'José Fernández');
    expect(await fieldValue(page, 'employee')).toBe('José Fernández');
    await form(page).locator('.field-description textarea').fill('Revisar');
    await form(page).locator('ion-button.save').click();
    const post = await waitForRequest(run!.api, 'POST', TASKS);
    const body = post.body as Record<string, any>;
    expect(body).toMatchObject({
      userId: 3, taskStatusId: 1, initDate: '2024-05-10T09:05:00', estimatedEndDate: '2024-05-10T10:05:00', endDate: null, description: 'Revisar',
      userTaskHelper: { allowsOverlap: false, helperUsers: [] },
      taskResource: { allowsOverlap: false, resources: [{ id: 1, type: 1 }, { id: 2, type: 1 }, { id: 3, type: 2 }, { id: 4, type: 3 }] },
    });
    // toMatchObject ignores extra keys, so the missing top-level flag needs its own check; the
    // overlap test below expects it on the retry.
    expect('allowsOverlap' in body).toBe(false);
    await expect.poll(() => toast(page)).toBe('Tarea creada correctamente.');
    await form(page).waitFor({ state: 'detached' });
    // The last 20 characters are searched for, so a log line with just the end of the token is
    // caught as well.
    const token = String((await readStore(page))['token']);
    for (const line of run!.consoleLines) expect(line).not.toContain(token.slice(-20));
  });

  it('an end date alone is that day at midnight; opened at 23:30 the estimated end is tomorrow 00:30', async () => {
    const page = await openCreate({ now: new Date(2024, 4, 10, 23, 30, 0), setup: (api) => api.override('POST', TASKS, { status: 200, body: {} }) });
    expect(await fieldValue(page, 'estimatedDate')).toBe('11 may 2024');
    expect(await fieldValue(page, 'estimatedHour')).toBe('00:30');
    await pickDate(page, 'endDate', '2024-05-12');
    await choose(page, '.field-employee', 'Laura Martín Pérez');
    await form(page).locator('.field-description textarea').fill('Cierre');
    await form(page).locator('ion-button.save').click();
    const body = (await waitForRequest(run!.api, 'POST', TASKS)).body as Record<string, unknown>;
    expect(body).toMatchObject({ userId: 101, endDate: '2024-05-12T00:00:00', estimatedEndDate: '2024-05-11T00:30:00' });
  });

  it('overlap answers ask and retry allowing the overlap; other refusals are toasts and keep the form and the session', async () => {
    let answer: { status: number; body?: unknown } = { status: 422, body: { message: 'TaskOverlapsVehicle' } };
    // The function returns the current answer when a POST arrives, so reassigning the variable
    // changes the next reply without a new override.
    const page = await openCreate({ setup: (api) => api.override('POST', TASKS, () => answer) });
    await choose(page, '.field-employee', 'Laura Martín Pérez');
    await form(page).locator('.field-description textarea').fill('Solape');
    const save = () => form(page).locator('ion-button.save').click();
    const alert = page.locator('ion-alert');
    await save();
    await expect.poll(() => alert.locator('.alert-message').textContent()).toBe('Tarea solapada con otra en la asignación en vehículos, ¿desea continuar?');
    expect(await alert.locator('.alert-title').textContent()).toBe('¿Estás seguro?');
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(sent(run!.api, 'POST', TASKS)).toHaveLength(1);

    await save();
    await alert.waitFor();
    // Switched between the refusal and the OK: any earlier and the second save could succeed at
    // once, any later and the retry could be refused again.
    answer = { status: 200, body: {} };
    await alert.getByRole('button', { name: 'OK' }).click();
    // Three in all: the cancelled save, the second save and its retry, which is index 2.
    await expect.poll(() => sent(run!.api, 'POST', TASKS).length).toBe(3);
    const retry = sent(run!.api, 'POST', TASKS)[2].body as Record<string, any>;
    expect([retry['allowsOverlap'], retry['userTaskHelper'].allowsOverlap, retry['taskResource'].allowsOverlap]).toEqual([true, true, true]);
    await form(page).waitFor({ state: 'detached' });
  });

  // An unfamiliar name starting with TaskOverlaps still asks, with a general question. The 401
  // gives just a toast and leaves the user signed in, unlike the 401 at start-up in
  // session-end.test.ts.
  it.each([
    [{ status: 422, body: { message: 'TaskOverlapsFoo' } }, 'alert', '¿Está seguro de que desea mover la tarea?'],
    [{ status: 422, body: { message: 'UserIsHelpeTask' } }, 'toast', 'El responsable está asignado como ayudante de la tarea.'],
    [{ status: 401, body: { message: 'Unauthorized' } }, 'toast', 'Se ha producido un error al crear la tarea.'],
  ])('answer %o: %s', async (answer, kind, text) => {
    const page = await openCreate({ setup: (api) => api.override('POST', TASKS, answer) });
    await choose(page, '.field-employee', 'Laura Martín Pérez');
    await form(page).locator('.field-description textarea').fill('Texto');
    await form(page).locator('ion-button.save').click();
    if (kind === 'alert') await expect.poll(() => page.locator('ion-alert .alert-message').textContent()).toBe(text);
    else {
      await expect.poll(() => toast(page)).toBe(text);
      expect(await page.locator('ion-alert').count()).toBe(0);
      expect(await fieldValue(page, 'employee')).toBe('Laura Martín Pérez');
      expect((await readStore(page))['token']).toBeTruthy();
      expect(await page.locator('page-login').count()).toBe(0);
    }
  });

  it('never applies keys left before opening, and applies a choice once', async () => {
    // These keys have the form of a client choice made on another screen; the form must open
    // without using them.
    const page = await openCreate({ store: { entitySelected: 'client', clientSelectedId: 9, clientSelectedName: 'Ayuntamiento de Málaga' } });
    // The field is empty from the start, so a poll would pass at once; the fixed wait gives a late
    // change time to show.
    await new Promise((r) => setTimeout(r, 300));
    expect(await fieldValue(page, 'client')).toBe('');
    await addRow(page, 'vehicles');
    await lastRow(page, 'vehicles', 'Renault');
    await form(page).locator('.group-vehicles .remove-row').click();
    await form(page).locator('.field-address').click();
    await page.locator('page-task-location').waitFor();
    // Going to the location page and back returns to the form, the moment when a vehicle choice
    // still remembered could bring back the removed row.
    await page.locator('page-task-location ion-back-button').click();
    await page.locator('page-task-location').waitFor({ state: 'detached' });
    await new Promise((r) => setTimeout(r, 300));
    expect(await form(page).locator('.group-vehicles .group-row').count()).toBe(0);
  });
});
