/*
 * These browser tests check that choices made on the two filter pages of the work-report list end
 * up in the query of the next list request. Each test signs in the worker, opens the list, sets
 * radios on a filter page, applies them and reads the latest recorded GET. The staff filter and
 * the own filter have separate pages and separate request paths, and they start from different
 * status defaults. Requests pile up during a test, so each check first notes the count, then
 * applies, then waits for that count to grow before it reads the last query.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
/**
 * Both list paths end in this hash and not in the plain text. A different input would make the
 * lookups below find no requests.
 */
const DIGEST = sha256('1001');
const OWN = `/api/v6/workparts/user/detail/${DIGEST}`;
const STAFF = `/api/v6/workparts/validate/${DIGEST}`;

const list = (page: Page) => page.locator('page-working-report');
/**
 * Clicks that follow a page change wait for this, so that they do not land while a page is still
 * sliding.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

async function openList(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText('Partes de trabajo', { exact: true }).click();
  await list(page).locator('.own-list').waitFor();
}

/**
 * Returns the trimmed labels of the rows whose radio carries the checked class, or an empty array
 * when none does. It takes a snapshot without waiting, which is why callers wrap it in
 * expect.poll.
 */
const checkedIn = (filter: ReturnType<Page['locator']>, cls: string) =>
  filter.locator(`ion-item.${cls}`).evaluateAll((items) => items.filter((i) => i.querySelector('ion-radio')?.classList.contains('radio-checked')).map((i) => i.textContent?.trim()));

describe('work-report filters', () => {
  it('staff filter: pending first, the own company branch, customer, project and employee reach the staff request', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page, api } = run;
    await openList(page);
    await list(page).locator('ion-segment-button.tab-staff').click();
    await settled(page);
    await list(page).locator('ion-button.filter').click();
    const filter = page.locator('page-working-reports-staff-filter');
    // Employees and organisation tree are awaited separately, as either may appear first, and the
    // checks below need both.
    await filter.locator('ion-item.user-option').first().waitFor();
    await filter.locator('ion-radio.organisation-radio').first().waitFor();
    await expect.poll(() => checkedIn(filter, 'status-option')).toEqual(['Pendientes']);
    // The values join a level prefix and an id. Choosing the "Almacén" radio, DEP-32, later gives
    // department=32 in the query.
    expect(await filter.locator('ion-radio.organisation-radio').evaluateAll((radios) => radios.map((r) => (r as any).value))).toEqual([
      'COM-1', 'DEL-7', 'DEP-10', 'DEP-31', 'DEP-32',
    ]);
    expect(await filter.locator('ion-radio.organisation-radio.radio-checked').textContent()).toBe('Construcciones Levante S.L.');
    await expectAccessible(page, 'staff filter');

    await filter.locator('ion-radio.organisation-radio', { hasText: 'Almacén' }).click();
    await filter.locator('ion-item.client-option', { hasText: 'Construcciones Norte' }).locator('ion-radio').click();
    // The project rows depend on the chosen customer, so they are polled until the list for this
    // customer is there.
    await expect.poll(() => filter.locator('ion-item.project-option').allTextContents()).toEqual(['No seleccionar ninguno', 'Reforma de oficinas', 'Obra']);
    await filter.locator('ion-item.project-option', { hasText: 'Obra' }).locator('ion-radio').click();
    await filter.locator('ion-item.user-option', { hasText: 'José Fernández Luque' }).locator('ion-radio').click();
    // "Ver todas" is expressed by leaving status out of the query, not by sending a special value.
    await filter.locator('ion-item.status-option', { hasText: 'Ver todas' }).locator('ion-radio').click();
    // Opening the list has already caused staff requests, so the count before Apply is the
    // baseline that tells the new one apart.
    const before = sent(api, 'GET', STAFF).length;
    await filter.locator('ion-button.apply').click();
    await filter.waitFor({ state: 'detached' });
    await expect.poll(() => sent(api, 'GET', STAFF).length).toBeGreaterThan(before);
    // Query values are compared as strings, since they are read from the URL.
    expect(sent(api, 'GET', STAFF).at(-1)!.query).toMatchObject({ department: '32', client: '7', project: '4', userId: '110' });
    expect(sent(api, 'GET', STAFF).at(-1)!.query).not.toHaveProperty('status');
    await expect.poll(() => list(page).locator('ion-segment').evaluate((s) => (s as any).value)).toBe('my-staff');
    expect(await list(page).locator('ion-button.filter .filter-dot').count()).toBe(1);

    // Opened again: the choice comes back; the trash button goes back to pending, which Apply hands on.
    await settled(page);
    await list(page).locator('ion-button.filter').click();
    const again = page.locator('page-working-reports-staff-filter');
    await again.locator('ion-item.user-option').first().waitFor();
    // The filter page was removed and built again, so this shows that the choice outlives the
    // page.
    await expect.poll(() => checkedIn(again, 'user-option')).toEqual(['José Fernández Luque']);
    await again.locator('ion-button.clear').click();
    await expect.poll(() => checkedIn(again, 'status-option')).toEqual(['Pendientes']);
    await expect.poll(() => checkedIn(again, 'user-option')).toEqual([]);
    // Counting after the clear button makes sure the query read below was sent later than the
    // reset.
    const count = sent(api, 'GET', STAFF).length;
    await again.locator('ion-button.apply').click();
    await expect.poll(() => sent(api, 'GET', STAFF).length).toBeGreaterThan(count);
    const query = sent(api, 'GET', STAFF).at(-1)!.query;
    // Status 1 is the pending default. After the reset it is sent again, while department and
    // employee disappear from the query.
    expect(query['status']).toBe('1');
    expect(query).not.toHaveProperty('department');
    expect(query).not.toHaveProperty('userId');
  });

  it('own filter of a worker: no organisation, the status and customer reach the own request, the id-0 row hides projects', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page, api } = run;
    await openList(page);
    await list(page).locator('ion-button.filter').click();
    const filter = page.locator('page-working-reports-filter');
    await filter.locator('ion-item.client-option').first().waitFor();
    // Unlike the staff filter, which starts on pending, the own filter starts with no status
    // restriction.
    await expect.poll(() => checkedIn(filter, 'status-option')).toEqual(['Ver todas']);
    expect(await filter.locator('organisation-filter').count()).toBe(0);
    // The organisation part is not just hidden: the page must not even request the companies.
    expect(sent(api, 'GET', '/api/v6/groups/companies')).toHaveLength(0);
    await expectAccessible(page, 'own filter');

    // The "none" row is a real option in the customer list, yet choosing it must not bring up
    // projects.
    await filter.locator('ion-item.client-option', { hasText: 'No seleccionar ninguno' }).locator('ion-radio').click();
    expect(await filter.locator('ion-item.project-option').count()).toBe(0);
    await filter.locator('ion-item.client-option', { hasText: 'Ayuntamiento de Málaga' }).locator('ion-radio').click();
    await expect.poll(() => filter.locator('ion-item.project-option').allTextContents()).toEqual(['No seleccionar ninguno', 'Alumbrado del paseo marítimo']);
    await filter.locator('ion-item.status-option', { hasText: 'Aprobadas' }).locator('ion-radio').click();
    const before = sent(api, 'GET', OWN).length;
    await filter.locator('ion-button.apply').click();
    await expect.poll(() => sent(api, 'GET', OWN).length).toBeGreaterThan(before);
    // "Aprobadas" travels as status 2, and the customer as its id, 9.
    expect(sent(api, 'GET', OWN).at(-1)!.query).toMatchObject({ status: '2', client: '9' });
    // A customer was chosen but no project, so the key has to be absent, not empty or zero.
    expect(sent(api, 'GET', OWN).at(-1)!.query).not.toHaveProperty('project');
    await expect.poll(() => list(page).locator('ion-button.filter .filter-dot').count()).toBe(1);
    // Polling is needed because the old rows can stay visible until the filtered answer has been
    // drawn.
    await expect.poll(() => list(page).locator('ion-item.own-report').allTextContents()).toHaveLength(1);
  });
});
