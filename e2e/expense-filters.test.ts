/*
 * Checks the two expense filters, own and staff, by what they offer and by the list request that
 * follows when they are applied. The usual path is openFilter, a few radio clicks, apply, and then
 * a comparison of the recorded URL with the expected one. URLs are compared as whole strings, so
 * the order of the query parameters counts as well as their values. The recorded requests
 * accumulate during a test, which is why checks use either the last one or a known position.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, sent } from './harness';
import { alertMessage, launchBrowser, openExpenses } from './expenses-helpers';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const DIGEST = sha256('1001');
const LIST = `/api/v6/expense/user/${DIGEST}/list`;
const STAFF = `/api/v6/expense/user/${DIGEST}/validation`;
const TEAM = `/api//v6/expense/user-team/${DIGEST}`;
/**
 * The part of the query common to all the expected lists: first page, ten rows, 10 to 12 March
 * 2025. Filters are appended after it.
 */
const RANGE = 'pageIndex=0&pageSize=10&initDate=2025-03-10&endDate=2025-03-12';
/**
 * Selects by path without the query, but returns the full URLs with it, oldest first.
 */
const urls = (api: AppRun['api'], path: string) => sent(api, 'GET', path).map((r) => r.url);

/**
 * Waits only for the status section. Customers, members and delegations may arrive later, so tests
 * wait for those radios themselves.
 */
async function openFilter(page: Page, staff = false): Promise<Locator> {
  const list = page.locator('page-expenses');
  if (staff) await list.locator('ion-segment-button.tab-staff').click();
  await list.locator('ion-button.filter').click();
  const filter = page.locator(staff ? 'page-expense-staff-filter' : 'page-expense-filter');
  await filter.locator('.status-section').waitFor();
  return filter;
}

/**
 * The text matches as a substring, and a click fails if two radios fit, so it must single out one
 * option.
 */
const radio = (filter: Locator, kind: string, text: string) => filter.locator(`ion-radio.${kind}-radio`, { hasText: text });
/**
 * An empty result can mean that nothing is chosen or that the section is not drawn yet, hence the
 * polling around it.
 */
const checked = (filter: Locator, kind: string) =>
  filter.locator(`ion-radio.${kind}-radio`).evaluateAll((els) => els.filter((e) => e.classList.contains('radio-checked')).map((e) => e.textContent?.trim()));

async function apply(page: Page, filter: Locator): Promise<void> {
  await filter.locator('ion-button.apply').click();
  await filter.waitFor({ state: 'detached' });
}

describe('expense filters', () => {
  it('own filter: statuses with drafts, customer → project → task, and what the list then asks for', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    let filter = await openFilter(page);
    expect(await filter.locator('ion-radio.status-radio').allTextContents()).toEqual(['Ver todas', 'Aprobadas', 'Borrador', 'Pendientes', 'Rechazadas']);
    await radio(filter, 'client', 'Construcciones Norte').waitFor();
    // The own filter has no organisation part, and the companies behind it are not even requested.
    expect(await filter.locator('organisation-filter').count()).toBe(0);
    expect(sent(api, 'GET', '/api/v6/groups/companies')).toHaveLength(0);
    await expectAccessible(page, 'own expense filter');

    await radio(filter, 'status', 'Borrador').click();
    await radio(filter, 'client', 'Construcciones Norte').click();
    await radio(filter, 'project', 'Reforma de oficinas').click();
    await radio(filter, 'task', 'Instalación eléctrica').click();
    // another customer clears project and task
    await radio(filter, 'client', 'Ayuntamiento de Málaga').click();
    await expect.poll(() => checked(filter, 'project')).toEqual([]);
    // The task section depends on a chosen project, so it goes away with it.
    expect(await filter.locator('.tasks-section').count()).toBe(0);
    await radio(filter, 'client', 'Construcciones Norte').click();
    await radio(filter, 'project', 'Reforma de oficinas').click();
    await radio(filter, 'task', 'Instalación eléctrica').click();
    await apply(page, filter);

    // With the first customer chosen again, all three levels reach the query, customer 7, project
    // 3 and task 22, followed by status 1 for drafts.
    await expect.poll(() => urls(api, LIST).at(-1)).toBe(`${LIST}?${RANGE}&clientId=7&projectId=3&taskId=22&statusId=1`);
    await expect.poll(() => page.locator('page-expenses .filter-dot').count()).toBe(1);

    filter = await openFilter(page);
    await expect.poll(() => checked(filter, 'status')).toEqual(['Borrador']);
    // The tasks must be listed again before the restored choice can be seen, so wait for the
    // option first.
    await radio(filter, 'task', 'Instalación eléctrica').waitFor();
    await expect.poll(() => checked(filter, 'task')).toEqual(['Instalación eléctrica']);
  });

  it('staff filter: members by name, the trash back to pending, a delegation sent by its id', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    let filter = await openFilter(page, true);
    expect(await filter.locator('ion-radio.status-radio').allTextContents()).toEqual(['Ver todas', 'Aprobadas', 'Pendientes', 'Rechazadas']);
    await expect.poll(() => checked(filter, 'status')).toEqual(['Pendientes']);
    await radio(filter, 'user', 'carlos gómez ruiz').waitFor();
    expect(await filter.locator('ion-radio.user-radio').allTextContents()).toEqual(['carlos gómez ruiz', 'marta ibáñez']);
    // Exactly one request for the members, so opening the filter does not load them twice.
    expect(urls(api, TEAM)).toHaveLength(1);
    await filter.locator('organisation-filter ion-radio', { hasText: 'Málaga' }).first().waitFor();
    await expectAccessible(page, 'staff expense filter');

    // Both choices differ from the starting state, so the clear button has something to undo in
    // each section.
    await radio(filter, 'status', 'Ver todas').click();
    await radio(filter, 'user', 'marta ibáñez').click();
    await filter.locator('ion-button.clear').click();
    await expect.poll(() => checked(filter, 'status')).toEqual(['Pendientes']);
    await expect.poll(() => checked(filter, 'user')).toEqual([]);
    await apply(page, filter);
    // The first request came from opening the staff tab, the second from applying the filter.
    // After clearing, the status is back to 2, pending, not absent.
    await expect.poll(() => urls(api, STAFF).length).toBe(2);
    expect(urls(api, STAFF)[1]).toBe(`${STAFF}?${RANGE}&statusId=2`);

    filter = await openFilter(page, true);
    await filter.locator('organisation-filter ion-radio', { hasText: 'Delegación Málaga' }).click();
    await apply(page, filter);
    await expect.poll(() => urls(api, STAFF).length).toBe(3);
    // The delegation is picked by its name but sent as id 7, and it comes before the status.
    expect(urls(api, STAFF)[2]).toBe(`${STAFF}?${RANGE}&delegation=7&statusId=2`);
    expect(await page.locator('page-expenses .filter-dot').count()).toBe(1);
  });

  it('a refused member list keeps its bare heading while the rest works', async () => {
    // The override is set during setup so that the very first request for the members is already
    // refused.
    run = await openExpenses(browser, { setup: (api) => api.override('GET', TEAM, { status: 422, body: { message: 'UserWithoutPermission' } }) });
    const { api, page } = run;
    const filter = await openFilter(page, true);
    await expect.poll(() => alertMessage(page).textContent()).toBe('El usuario no tiene permisos para realizar esta acción');
    await page.locator('ion-alert button').click();
    await expect.poll(() => filter.locator('.users-section ion-list-header').textContent()).toContain('Usuarios');
    expect(await filter.locator('ion-radio.user-radio').count()).toBe(0);
    await radio(filter, 'client', 'Construcciones Norte').click();
    await apply(page, filter);
    // In the staff query the status comes before the customer; in the own query it comes last. The
    // expected strings depend on this difference.
    await expect.poll(() => urls(api, STAFF).at(-1)).toBe(`${STAFF}?${RANGE}&statusId=2&clientId=7`);
  });
});
