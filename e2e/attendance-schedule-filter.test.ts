/*
 * Drives the schedule's filter page in a real browser against the development API, judging it
 * largely by the requests that reach the API. openSchedule starts the app and waits until the
 * options can be opened; openFilter goes through the options popover to the filter page, and
 * applyFilter returns the schedule request that Apply causes. filterDot reads the mark that shows
 * a filter is on. One browser serves all the tests, while run holds the app and API of the current
 * test and is closed after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import type { RecordedRequest } from '../dev-api/http';
import { sampleCompanies } from '../dev-api/organisation-data';
import { AppRun, expectAccessible, launchBrowser, sent } from './harness';
import { SCHEDULE, startSchedule, TREE } from './schedule-steps';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  // The optional call covers a test that failed before run was set; clearing run afterwards keeps
  // a later test from closing it a second time.
  await run?.close();
  run = undefined;
});


/** The sample worker as a delegation administrator of company 1, on the schedule of the week of Wednesday 1 Jan 2025. */
async function openSchedule(setup?: (api: DevApi) => void): Promise<Page> {
  // run is set before the wait below, so an app whose schedule never becomes ready is still closed
  // by afterEach.
  run = await startSchedule(browser, { isDelegationAdmin: true }, setup);
  await schedule(run.page).locator('ion-button.options:not([disabled])').waitFor();
  return run.page;
}

const schedule = (page: Page) => page.locator('page-attendance-schedule');
const filter = (page: Page) => page.locator('page-attendance-schedule-filter');
const rowLabels = (page: Page) => filter(page).locator('ion-radio').allTextContents();
const checked = (page: Page) => filter(page).locator('ion-radio.radio-checked').allTextContents();
/**
 * The tests read the option of this request to learn which level was asked for, such as COM-1 for
 * a company or DEP-32 for a department.
 */
const lastSchedule = () => sent(run!.api, 'GET', SCHEDULE).at(-1)!;

async function openOptions(page: Page) {
  // Matching the enabled button alone makes the click wait until the page accepts it.
  await schedule(page).locator('ion-button.options:not([disabled])').click();
  const filterItem = page.locator('page-popover-options ion-item', { hasText: 'Filtrar' });
  await filterItem.waitFor();
  return filterItem;
}

/** Whether "Filtrar" carries its dot; the options are closed again. */
async function filterDot(page: Page): Promise<boolean> {
  const item = await openOptions(page);
  const dot = (await item.locator('.filter-dot').count()) === 1;
  await page.keyboard.press('Escape');
  // The next openOptions looks for a popover item again, so the old popover must be gone first.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  return dot;
}

async function openFilter(page: Page): Promise<void> {
  const item = await openOptions(page);
  await item.click();
  await filter(page).waitFor();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** Chooses a row (or none) and applies; waits for the schedule request it leads to. */
async function applyFilter(page: Page, row?: string): Promise<RecordedRequest> {
  // The anchors demand the whole label; a plain string would also match a longer label that
  // contains it.
  if (row) await filter(page).locator('ion-radio', { hasText: new RegExp(`^${row}$`) }).click();
  // Counted before the click, so that the poll can tell the new request from earlier ones even
  // when its address is the same.
  const before = sent(run!.api, 'GET', SCHEDULE).length;
  await filter(page).locator('ion-button.apply').click();
  await expect.poll(() => sent(run!.api, 'GET', SCHEDULE).length).toBe(before + 1);
  await schedule(page).locator('ion-button.options:not([disabled])').waitFor();
  return lastSchedule();
}

describe('schedule filter', () => {
  it('lists the permitted companies and the own company\'s permitted units, sending nothing; Apply unchanged shows the dot', async () => {
    const page = await openSchedule((api) =>
      // The answers after the first one take a moment, so that the skeleton can be seen.
      api.override('GET', SCHEDULE, () => ({ body: [{ name: 'Luis Gómez', exceptions: [], petitions: [] }], delayMs: sent(api, 'GET', SCHEDULE).length > 1 ? 800 : 0 })),
    );
    // The list is built from what the schedule has already loaded, so opening the filter must not
    // add a request to this count.
    const requests = run!.api.requests.length;
    await openFilter(page);
    expect(run!.api.requests.length).toBe(requests);
    expect(await filter(page).locator('ion-title').textContent()).toBe('Filtro');
    expect(await rowLabels(page)).toEqual([
      'Todas las empresas', 'Construcciones Levante S.L.', 'Delegación Málaga', 'Obras', 'Ventas', 'Almacén', 'Hostelería Mediterránea S.A.',
    ]);
    await expect.poll(() => checked(page)).toEqual(['Construcciones Levante S.L.']);
    await expectAccessible(page, 'schedule filter');

    await filter(page).locator('ion-button.apply').click();
    // Relies on the 800 ms delay set above; an immediate answer could replace the skeleton before
    // it is looked for.
    await schedule(page).locator('list-skeleton .skeleton-line').first().waitFor();
    // Wednesday 1 January 2025 lies in the week from Monday 30 December to Sunday 5 January, hence
    // the two dates.
    await expect.poll(() => lastSchedule().url).toBe('/api/v6/companies/exceptions-users?option=COM-1&initDate=2024-12-30&endDate=2025-01-05');
    await schedule(page).locator('ion-button.options:not([disabled])').waitFor();
    expect(await filterDot(page)).toBe(true); // the filter's own default is "Todas las empresas"
  });

  it('the all-companies entry clears the dot, a department lights it, and a choice keeps the week and the search', async () => {
    const page = await openSchedule((api) =>
      api.override('GET', SCHEDULE, (req) => ({
        body: [
          { name: `Ana ${req.query['option']} ${req.query['initDate']}`, exceptions: [], petitions: [] },
          { name: 'Luis Gómez', exceptions: [], petitions: [] },
        ],
      })),
    );
    await openFilter(page);
    expect((await applyFilter(page, 'Todas las empresas')).query['option']).toBe('COM-0');
    expect(await filterDot(page)).toBe(false);

    await schedule(page).locator('ion-button.next-week').click();
    await expect.poll(() => lastSchedule().query['initDate']).toBe('2025-01-06');
    await schedule(page).locator('ion-searchbar input').fill('ana');
    await openFilter(page);
    const request = await applyFilter(page, 'Almacén');
    expect(request.url).toBe('/api/v6/companies/exceptions-users?option=DEP-32&initDate=2025-01-06&endDate=2025-01-12');
    // The name echoes the option and first day of the request it answers, so this single row
    // proves that the new answer is drawn and that the search still hides Luis Gómez.
    await expect.poll(() => schedule(page).locator('.user-name').allTextContents()).toEqual(['Ana DEP-32 2025-01-06']);
    expect(await schedule(page).locator('.week-label').textContent()).toBe('6 - 12 ene 2025');
    expect(await schedule(page).locator('ion-searchbar input').inputValue()).toBe('ana');
    expect(await filterDot(page)).toBe(true);
  });

  it('Clear selects the default; the back arrow hands nothing back', async () => {
    const page = await openSchedule();
    await openFilter(page);
    // Two choices are made on the filter page but neither is applied, so leaving it must keep the
    // schedule on COM-1.
    await filter(page).locator('ion-radio', { hasText: /^Almacén$/ }).click();
    await filter(page).locator('ion-button.clear').click();
    await expect.poll(() => checked(page)).toEqual(['Todas las empresas']);
    const before = run!.api.requests.length;
    await filter(page).locator('ion-back-button').click();
    await filter(page).waitFor({ state: 'detached' });
    // A request that must not come cannot be waited for, so a late one gets 300 ms to show up.
    await page.waitForTimeout(300);
    expect(run!.api.requests.length).toBe(before);
    expect(await filterDot(page)).toBe(false);
    expect(lastSchedule().query['option']).toBe('COM-1');
  });

  it('a one-company tree has no all-companies row and no dot for its company; with nothing permitted Clear changes nothing and Apply shows no dot', async () => {
    let page = await openSchedule((api) => api.override('GET', TREE, { body: [sampleCompanies()[0]] }));
    await openFilter(page);
    expect((await rowLabels(page))[0]).toBe('Construcciones Levante S.L.');
    expect(await rowLabels(page)).not.toContain('Todas las empresas');
    // Applies the row that is already chosen. In the first test the same company lights the dot,
    // because there the default is the all-companies row; here the company itself is the default.
    expect((await applyFilter(page)).query['option']).toBe('COM-1');
    expect(await filterDot(page)).toBe(false);
    // afterEach closes only the latest run, so the first one is closed by hand before openSchedule
    // replaces it.
    await run!.close();

    // The replacer turns each permission in the tree to false at whatever depth, and the round
    // trip through JSON yields a separate copy.
    const closed = JSON.parse(JSON.stringify(sampleCompanies(), (k, v) => (k === 'permission' ? false : v)));
    page = await openSchedule((api) => {
      api.override('GET', TREE, { body: closed });
      api.state.users.find((u) => u.email === 'trabajador@vorbix.local')!.profile.departmentId = 31;
    });
    // Nothing permitted: the schedule asks for the person's own department.
    expect(lastSchedule().query['option']).toBe('DEP-31');
    await openFilter(page);
    expect(await rowLabels(page)).toEqual([]);
    await filter(page).locator('ion-button.clear').click();
    // With no row to choose, Apply still sends a request, for the same department as before.
    expect((await applyFilter(page)).query['option']).toBe('DEP-31');
    expect(await filterDot(page)).toBe(false);
  });

  it('a schedule that fails after Apply shows the error, and the schedule stays usable', async () => {
    const page = await openSchedule();
    await openFilter(page);
    // Set after the first schedule has loaded, so that the request caused by Apply is the one that
    // fails. applyFilter still completes: the failed request is recorded too, and the options
    // button becomes enabled again.
    run!.api.override('GET', SCHEDULE, { status: 500, body: { message: 'UnexpectedError' } });
    await applyFilter(page, 'Obras');
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    run!.api.clearOverrides();
    // The choice outlives the failed answer: the dot is on and, below, Obras is still the checked
    // row.
    expect(await filterDot(page)).toBe(true);
    await openFilter(page);
    await expect.poll(() => checked(page)).toEqual(['Obras']);
    expect((await applyFilter(page, 'Ventas')).query['option']).toBe('DEP-31');
    await expect.poll(() => schedule(page).locator('.user-name').count()).toBeGreaterThan(0);
    // No console line may show a bearer token or a run of 64 hex digits, the length of a SHA-256
    // digest.
    expect(run!.consoleLines.some((l) => /Bearer|[0-9a-f]{64}/i.test(l))).toBe(false);
  });
});
