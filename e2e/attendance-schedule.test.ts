/*
 * Drives the weekly schedule page in a real browser: the grid of people and days, its search, the
 * options, the legend and the failures. Each test starts the app through openSchedule with its own
 * rights and overrides, then compares the page with the requests the API recorded. Overrides go in
 * as setup because the page asks for the exception types, the company tree and the schedule as it
 * opens. One browser is shared; run is the current app with its API, closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import type { RecordedRequest } from '../dev-api/http';
import { AppRun, expectAccessible, launchBrowser, pullDown, sent } from './harness';
import { SCHEDULE, startSchedule, TREE } from './schedule-steps';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * The double slash belongs to the path the app requests, as the address checked in the first test
 * shows; overrides and counts must spell it the same way.
 */
const TYPES = '/api//v6/scheduleexceptiontypes';

/** Signed in as the sample worker, with the rights a test gives it. */
async function openSchedule(rights: { isDelegationAdmin?: boolean } = {}, setup?: (api: DevApi) => void): Promise<Page> {
  // Replaces run, which lastSchedule and the tests read. A test that opens a second app closes the
  // first one itself, since afterEach knows just the latest.
  run = await startSchedule(browser, rights, setup);
  return run.page;
}

const schedule = (page: Page) => page.locator('page-attendance-schedule');
const rowNames = (page: Page) => schedule(page).locator('.user-name').allTextContents();
const lastSchedule = () => sent(run!.api, 'GET', SCHEDULE).at(-1)!;

/**
 * Leaves the popover open, so that chooseOption can click an entry in it.
 */
async function options(page: Page): Promise<string[]> {
  await schedule(page).locator('ion-button.options:not([disabled])').click();
  const items = page.locator('page-popover-options ion-item');
  await items.first().waitFor();
  return (await items.allTextContents()).map((t) => t.trim());
}

async function chooseOption(page: Page, name: string): Promise<void> {
  await options(page);
  await page.locator('page-popover-options ion-item', { hasText: name }).click();
  // An open popover could catch the next click, so the choice counts as done once it is gone.
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** One person's week: 2 Jan with three codes and two pending requests, 3 Jan inactive. */
const FIXTURE_ROW = {
  name: 'Ana Belén Torres Quintana de la Sierra',
  exceptions: [
    { date: '2025-01-02T00:00:00', active: true, scheduleExceptionTypeCodes: ['VAC', 'BAJ', 'XX'] },
    { date: '2025-01-03T00:00:00', active: false, scheduleExceptionTypeCodes: [] },
  ],
  petitions: [{ date: '2025-01-02T00:00:00', petition: [{ id: 1 }, { id: 2 }], namesPetitions: 'Vacaciones' }],
};
/**
 * BAJ has no colour here, and the code XX of the row above has no type at all: two different ways
 * for a square to end up with the fallback grey.
 */
const FIXTURE_TYPES = [
  { code: 'VAC', description: 'Vacaciones', color: '#00ff00' },
  { code: 'BAJ', description: 'Baja médica' },
];

describe('weekly attendance schedule', () => {
  it('opens on the current week of the default level; the next week keeps the search', async () => {
    // The date in the first name tells which request an answer belongs to, and two of the three
    // names contain "ana" once case is ignored.
    const page = await openSchedule({ isDelegationAdmin: true }, (api) =>
      api.override('GET', SCHEDULE, (req: RecordedRequest) => ({
        body: [
          { name: `Ana ${req.query['initDate']}`, exceptions: [], petitions: [] },
          { name: 'Luis Gómez', exceptions: [], petitions: [] },
          { name: 'Juana María', exceptions: [], petitions: [] },
        ],
      })),
    );
    // The year is written once, after the last day, although the first day falls in 2024.
    await expect.poll(() => schedule(page).locator('.week-label').textContent()).toBe('30 dic - 5 ene 2025');
    expect(sent(run!.api, 'GET', TYPES).map((r) => r.url)).toEqual(['/api//v6/scheduleexceptiontypes?showAll=true']);
    expect(sent(run!.api, 'GET', TREE)).toHaveLength(1);
    expect(sent(run!.api, 'GET', SCHEDULE).map((r) => r.url)).toEqual(['/api/v6/companies/exceptions-users?option=COM-1&initDate=2024-12-30&endDate=2025-01-05']);
    expect(await schedule(page).locator('thead th').allTextContents()).toEqual(['Usuario', '30', '31', '1', '2', '3', '4', '5']);
    await expectAccessible(page, 'schedule');

    await schedule(page).locator('ion-searchbar input').fill('ana');
    // The search matches inside a name and ignores case: Juana is kept for its last three letters,
    // while Luis Gómez goes.
    await expect.poll(() => rowNames(page)).toEqual(['Ana 2024-12-30', 'Juana María']);
    await schedule(page).locator('ion-button.next-week').click();
    await expect.poll(() => lastSchedule().url).toBe('/api/v6/companies/exceptions-users?option=COM-1&initDate=2025-01-06&endDate=2025-01-12');
    // The search text is applied to the new week's answer without being typed again.
    await expect.poll(() => rowNames(page)).toEqual(['Ana 2025-01-06', 'Juana María']);
    expect(await schedule(page).locator('.week-label').textContent()).toBe('6 - 12 ene 2025');
    expect(await schedule(page).locator('list-skeleton .skeleton-line').count()).toBe(0);

    // Pull-to-refresh asks again for the level and week on screen, the grid staying in view.
    await pullDown(page, schedule(page).locator('ion-content'));
    // One request for the opening, one for the next week and one for the pull.
    await expect.poll(() => sent(run!.api, 'GET', SCHEDULE).length).toBe(3);
    expect(lastSchedule().url).toBe('/api/v6/companies/exceptions-users?option=COM-1&initDate=2025-01-06&endDate=2025-01-12');
    expect(await schedule(page).locator('list-skeleton .skeleton-line').count()).toBe(0);
    await expect.poll(() => rowNames(page)).toEqual(['Ana 2025-01-06', 'Juana María']);
  });

  it('draws weekends, code squares sharing the width, the inactive square, pending-request markers, and explains a square', async () => {
    const page = await openSchedule({}, (api) => {
      api.override('GET', SCHEDULE, { body: [FIXTURE_ROW] });
      api.override('GET', TYPES, { body: FIXTURE_TYPES });
    });
    const cell = (day: string) => schedule(page).locator(`td.day-cell[data-day="${day}"]`);
    // allTextContents and evaluateAll do not wait for elements, so the grid must be drawn before
    // they read it.
    await cell('2025-01-02').locator('.square').first().waitFor();
    // The name is cut in the text itself, not by styling: its first 26 characters, the last of
    // them a space, then an ellipsis.
    expect(await rowNames(page)).toEqual(['Ana Belén Torres Quintana …']);
    // 4 and 5 January 2025 are the Saturday and Sunday of the week; they are coloured although the
    // fixture has no entry for them.
    for (const day of ['2025-01-04', '2025-01-05']) expect(await cell(day).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(247, 189, 183)');
    // A Wednesday without entries keeps a transparent background, which the browser reports as
    // black with zero alpha.
    expect(await cell('2025-01-01').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');

    const squares = cell('2025-01-02').locator('.square.code');
    // The three codes of 2 January each take a third of the cell's inner width. clientWidth is a
    // whole number while the squares may have fractional widths, hence the tolerance of one pixel.
    const cellWidth = await cell('2025-01-02').evaluate((el) => el.clientWidth);
    const looks = await squares.evaluateAll((els) => els.map((el) => [getComputedStyle(el).backgroundColor, el.getBoundingClientRect().width]));
    // In the order of the codes: VAC in its own #00ff00, then BAJ and XX in the same grey, 153
    // being hex 99.
    expect(looks.map(([colour]) => colour)).toEqual(['rgb(0, 255, 0)', 'rgb(153, 153, 153)', 'rgb(153, 153, 153)']);
    for (const [, width] of looks) expect(Math.abs((width as number) - cellWidth / 3)).toBeLessThan(1);

    const markers = cell('2025-01-02').locator('.pending-marker');
    // Two pending requests, ids 1 and 2, give two markers; both carry the day's single
    // namesPetitions text.
    expect(await markers.evaluateAll((els) => els.map((el) => el.getAttribute('title')))).toEqual([
      'Tiene petición(es) pendiente(s): Vacaciones',
      'Tiene petición(es) pendiente(s): Vacaciones',
    ]);

    const inactive = cell('2025-01-03').locator('.square.inactive');
    expect(await inactive.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(233, 233, 233)');
    await expectAccessible(page, 'schedule grid');
    await inactive.click();
    await expect.poll(() => page.locator('page-popover-explanation .explanation').textContent()).toBe('Desactivado');
    // Playwright clicks the centre of an element by default, where the popover may lie over the
    // backdrop, so the click aims near the corner.
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await squares.nth(0).click();
    await expect.poll(() => page.locator('page-popover-explanation .explanation').textContent()).toBe('Vacaciones');
    await page.locator('ion-popover ion-backdrop').click({ position: { x: 5, y: 5 } });
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    await squares.nth(2).click(); // XX: no type has it
    // Nothing should open, so there is no event to wait for; the pause gives an unwanted popover
    // time to appear.
    await page.waitForTimeout(300);
    expect(await page.locator('ion-popover').count()).toBe(0);

    await chooseOption(page, 'Información');
    const legend = page.locator('page-modal-legend-exceptions');
    // The received types and the two local entries are sorted together by name. XX is not listed,
    // as no type describes it.
    await expect.poll(() => legend.locator('.legend-name').allTextContents()).toEqual(['Baja médica', 'Desactivado', 'Fin de semana', 'Vacaciones']);
    // The first entry is Baja médica, the type without a colour, so its square shows the same grey
    // as in the grid.
    expect(await legend.locator('.legend-square').first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(153, 153, 153)');
    await expectAccessible(page, 'legend');
    await legend.locator('ion-button.close').click();
    await page.locator('ion-modal').waitFor({ state: 'detached' });
  });

  it('"NoData" answers: the no-users panel without an alert, and the two local legend entries', async () => {
    const page = await openSchedule({}, (api) => {
      // A 422 with this message counts as an empty result, unlike the 500 answers in the last
      // test, which raise an alert.
      api.override('GET', SCHEDULE, { status: 422, body: { message: 'NoData' } });
      api.override('GET', TYPES, { status: 422, body: { message: 'NoData' } });
    });
    await expect.poll(() => schedule(page).locator('.no-users p').textContent()).toBe('No hay usuarios activos en esta semana');
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await schedule(page).locator('table.grid').count()).toBe(0);
    // Without rights to filter, the options are the update and the legend.
    await chooseOption(page, 'Información');
    const legend = page.locator('page-modal-legend-exceptions');
    // Without received types the local entries come in this order, which is not the alphabetical
    // one of the full legend.
    await expect.poll(() => legend.locator('.legend-name').allTextContents()).toEqual(['Fin de semana', 'Desactivado']);
  });

  it('offers "Filtrar" only to those who may filter', async () => {
    let page = await openSchedule();
    expect(await options(page)).toEqual(['Actualizar', 'Información']);
    await run!.close();
    page = await openSchedule({ isDelegationAdmin: true });
    expect(await options(page)).toEqual(['Actualizar', 'Información', 'Filtrar']);
    await expectAccessible(page, 'schedule options');
  });

  it('shows only the latest week\'s answer when an earlier one comes back late', async () => {
    // Only the week of 6 January is held back, so its answer comes in after that of 13 January,
    // which was asked for later.
    const page = await openSchedule({}, (api) =>
      api.override('GET', SCHEDULE, (req: RecordedRequest) => ({
        body: [{ name: `Semana ${req.query['initDate']}`, exceptions: [], petitions: [] }],
        delayMs: req.query['initDate'] === '2025-01-06' ? 2_500 : 0,
      })),
    );
    await expect.poll(() => rowNames(page)).toEqual(['Semana 2024-12-30']);
    await schedule(page).locator('ion-button.next-week').click();
    // This click falls while the week before it is still awaited, so changing weeks must work
    // during a load.
    await schedule(page).locator('ion-button.next-week').click();
    await expect.poll(() => rowNames(page)).toEqual(['Semana 2025-01-13']);
    // The held-back week arrives after 2.5 s and is dropped.
    await expect.poll(() => run!.api.requests.filter((r) => r.path === SCHEDULE).length).toBe(3);
    // Outlasts the 2.5 s delay; a shorter pause could end before the late answer had its chance to
    // overwrite the grid.
    await page.waitForTimeout(3_000);
    expect(await rowNames(page)).toEqual(['Semana 2025-01-13']);
    expect(await schedule(page).locator('.week-label').textContent()).toBe('13 - 19 ene 2025');
  });

  it('a failed tree shows the error and the week header alone; a failed schedule shows the error and "Actualizar" loads again', async () => {
    // Without the tree there is no level to ask for, so the schedule is not requested at all: not
    // on opening, not after a week change and not after a pull, as the count of zero below
    // confirms.
    let page = await openSchedule({}, (api) => api.override('GET', TREE, { status: 500, body: { message: 'UnexpectedError' } }));
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await schedule(page).locator('.week-label').textContent()).toBe('30 dic - 5 ene 2025');
    expect(await schedule(page).locator('table.grid, .no-users, ion-searchbar, list-skeleton .skeleton-line').count()).toBe(0);
    expect(await schedule(page).locator('ion-button.options').getAttribute('disabled')).not.toBeNull();
    // The week header moves on by itself, with no data loaded.
    await schedule(page).locator('ion-button.next-week').click();
    await expect.poll(() => schedule(page).locator('.week-label').textContent()).toBe('6 - 12 ene 2025');
    await pullDown(page, schedule(page).locator('ion-content'));
    // The pull has to end even though it loads no schedule, or the refresher would stay active.
    await expect.poll(() => schedule(page).locator('ion-refresher.refresher-active').count()).toBe(0);
    expect(sent(run!.api, 'GET', SCHEDULE)).toHaveLength(0);
    await run!.close();

    page = await openSchedule({}, (api) => api.override('GET', SCHEDULE, { status: 500, body: { message: 'UnexpectedError' } }));
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await schedule(page).locator('table.grid').count()).toBe(0);
    // From here on the API answers with its own sample data, so the reload can succeed.
    run!.api.clearOverrides();
    await chooseOption(page, 'Actualizar');
    await expect.poll(() => rowNames(page).then((n) => n.length)).toBeGreaterThan(0);
    // The failed request and the one from "Actualizar": the page does not retry by itself.
    expect(sent(run!.api, 'GET', SCHEDULE)).toHaveLength(2);
    // The failure must not have put a bearer token or 64 hex digits in a row on the console.
    expect(run!.consoleLines.some((l) => /Bearer|[0-9a-f]{64}/i.test(l))).toBe(false);
  });
});
