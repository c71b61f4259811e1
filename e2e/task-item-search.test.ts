/*
 * Checks the picker that the task creation form opens for its client, project, status, employee
 * and phone fields: what it lists, how it searches, and what it shows when its list fails, is null
 * or comes too late. Each test opens the form through openCreate, which also fills the shared
 * `run`, then opens a picker from a field and either taps a row or leaves by the back arrow. The
 * picker must be gone before the form is used again, which is why the tests wait for it to detach.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, waitForRequest } from './harness';
import { addRow, choose, createForm, fieldValue, itemPicker, OpenCreate, openTaskCreate } from './task-forms';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const USERS = '/api//v6/companies/users';

/**
 * Keeps the run before handing out its page, so the tests can read the recorded requests and
 * afterEach can close it.
 */
async function openCreate(options: OpenCreate = {}): Promise<Page> {
  run = await openTaskCreate(browser, options);
  return run.page;
}

const form = createForm;
const picker = itemPicker;
/**
 * Does not wait for rows: on a list still loading it gives an empty array. Callers first wait for
 * a row or poll the result.
 */
const pickerRows = (page: Page) => picker(page).locator('.picker-row').allInnerTexts();

describe('item picker on the task form', () => {
  it('client and project pickers, the status list for a new task, the search and the back arrow', async () => {
    const page = await openCreate();
    // The client comes first because the project field depends on it: once the client is cleared
    // below, that field leaves the form.
    await choose(page, '.field-client', 'Construcciones Norte');
    expect(sent(run!.api, 'GET', '/api//v6/companies/1/clients/')).toHaveLength(1);
    await form(page).locator('.field-project').click();
    await picker(page).locator('.picker-row').first().waitFor();
    expect(sent(run!.api, 'GET', '/api//v6/companies/1/projects/')).toHaveLength(1);
    expect(await pickerRows(page)).toEqual(['No seleccionar ninguno', 'Reforma de oficinas', 'Obra']);
    await expectAccessible(page, 'item picker');
    await picker(page).locator('.picker-row', { hasText: 'Obra' }).click();
    await picker(page).waitFor({ state: 'detached' });
    await expect.poll(() => fieldValue(page, 'project')).toBe('Obra');
    await choose(page, '.field-client', 'No seleccionar ninguno');
    await expect.poll(() => form(page).locator('.field-project').count()).toBe(0);
    expect(await fieldValue(page, 'client')).toBe('');

    await form(page).locator('.field-status').click();
    await picker(page).locator('.picker-row').first().waitFor();
    expect(sent(run!.api, 'GET', '/api//v6/tasks/status')[0].url).toBe('/api//v6/tasks/status?onlyCreate=true');
    // A new task starts with a status already chosen, so one row is marked before anything is
    // tapped.
    expect(await picker(page).locator('.row-check').count()).toBe(1);
    // The current choice is told to screen readers, not only drawn.
    await expect.poll(() => picker(page).locator('.picker-row', { has: page.locator('.row-check') }).innerText()).toContain('Planificado');
    expect(await picker(page).locator('.row-check').getAttribute('aria-label')).toBe('Elección actual');
    await expectAccessible(page, 'status picker with its current choice');
    await picker(page).locator('ion-back-button').click();
    await picker(page).waitFor({ state: 'detached' });

    await form(page).locator('.field-employee').click();
    await picker(page).locator('.picker-row').first().waitFor();
    // The search ignores case but not accents: 'jose' finds nobody, while 'JOSÉ' finds José
    // Fernández Luque.
    await picker(page).locator('ion-searchbar input').fill('jose');
    await expect.poll(() => picker(page).locator('.no-data').count()).toBe(1);
    await picker(page).locator('ion-searchbar input').fill('JOSÉ');
    // The row's text begins with the initials on a line of their own, hence the line break.
    await expect.poll(() => pickerRows(page)).toEqual(['JF\nJosé Fernández Luque']);
    await picker(page).locator('ion-back-button').click();
    await picker(page).waitFor({ state: 'detached' });
    expect(await fieldValue(page, 'employee')).toBe('');
    // Two pickers were left by the back arrow: the status keeps its earlier value and the employee
    // stays empty.
    expect(await fieldValue(page, 'status')).toBe('Planificado');
    const store = await readStore(page);
    // Using the pickers must leave no entitySelected key in the store.
    expect(store['entitySelected']).toBeUndefined();
  });

  it('picker failures: 500 alerts and leaves the bare search bar; a null list has the no-value row alone', async () => {
    const page = await openCreate({
      setup: (api) => {
        api.override('GET', '/api//v6/companies/1/clients/', { status: 500, body: { message: 'UnexpectedError' } });
        // A successful answer with null instead of a list. The cast only satisfies the type; null
        // is what gets sent.
        api.override('GET', USERS, { status: 200, body: null as unknown as object });
      },
    });
    await form(page).locator('.field-client').click();
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => picker(page).locator('ion-searchbar').count()).toBe(1);
    // After a failure neither rows, nor the empty-list message, nor loading placeholders may
    // remain, so a failed load does not look like an empty list.
    expect(await picker(page).locator('.picker-row, .no-data, ion-skeleton-text').count()).toBe(0);
    await picker(page).locator('ion-back-button').click();
    await picker(page).waitFor({ state: 'detached' });

    await form(page).locator('.field-employee').click();
    await picker(page).locator('.picker-row').first().waitFor();
    expect(await pickerRows(page)).toEqual(['No seleccionar ninguno']);
  });

  it('a picker load that times out shows the interceptor alert and then the bare search bar, whatever the list', async () => {
    const page = await openCreate({
      install: true,
      setup: (api) => {
        // The API waits in real time and the test moves only the page's clock, so this answer
        // cannot arrive before the time-out.
        api.override('GET', '/api//v6/companies/1/clients/', { body: [], delayMs: 60_000 });
        api.override('GET', '/api//v6/companies/1/phones', { body: [], delayMs: 60_000 });
      },
    });
    const infoAlert = page.locator('ion-alert .alert-sub-title');
    // Each case has a name for the failure messages, the taps that open the picker, and the path
    // it loads. Phones need a new row first, as their picker opens from a row.
    const cases: [string, () => Promise<void>, string][] = [
      ['clients', () => form(page).locator('.field-client').click(), '/api//v6/companies/1/clients/'],
      ['phones', async () => (await addRow(page, 'phones'), form(page).locator('.group-phones .row-open').click()), '/api//v6/companies/1/phones'],
    ];
    for (const [list, open, path] of cases) {
      await open();
      await waitForRequest(run!.api, 'GET', path);
      // The request has left and the placeholders are showing before the clock jumps. Moving it
      // earlier could pass before the time-out had started to count.
      await expect.poll(() => picker(page).locator("ion-skeleton-text").count(), { message: list }).toBeGreaterThan(0);
      await page.clock.fastForward(15_500);
      await expect.poll(() => infoAlert.textContent()).toBe('Servicio no disponible');
      await expect.poll(() => picker(page).locator('ion-searchbar').count(), { message: list }).toBe(1);
      expect(await picker(page).locator('.picker-row, .no-data, ion-skeleton-text').count(), list).toBe(0);
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      await expectAccessible(page, `${list} picker after a time-out`);
      // Returns to the form, from which the next case opens its own picker.
      await picker(page).locator('ion-back-button').click();
      await picker(page).waitFor({ state: 'detached' });
    }
  });
});
