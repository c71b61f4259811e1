/*
 * These browser tests cover the work-report list: the default date range and totals, the 60-day
 * cap, and approving or denying staff reports by swiping. Each test starts its own app with the
 * worker signed in, with validator rights turned off where just the own list matters. Actions go
 * through real touch events or the date picker, and results are checked in three places: the page,
 * the recorded requests and the server's state. The swipe tests rely on three pending staff
 * reports at the start and follow that number as reports are decided.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { addDays, format, subDays } from 'date-fns';
import type { DevApi } from '../dev-api/server';
import { workpartsState } from '../dev-api/workparts-data';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, waitForRequest, confirmDatetime } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
const DIGEST = sha256('1001');
const OWN = `/api/v6/workparts/user/detail/${DIGEST}`;
const STAFF = `/api/v6/workparts/validate/${DIGEST}`;
const VALIDATE = '/api//v6/workparts/validate';
const day = (d: Date) => format(d, 'yyyy-MM-dd');
/**
 * Days are counted back from today, so ago(0) is today, and a range from ago(2) to ago(0) covers
 * three days with both ends included.
 */
const ago = (n: number) => day(subDays(new Date(), n));

/** The clock screen rewrites the profile from the server, so the server's own flag is turned off. */
const notValidator = (api: DevApi) => {
  api.state.users.find((u) => u.email === WORKER)!.profile.isWorkOrderValidator = false;
};

const list = (page: Page) => page.locator('page-working-report');

/**
 * Either a list or the empty notice ends the wait, so this also works for a user without reports.
 * first() avoids Playwright's strict-mode error should both match.
 */
async function openList(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText('Partes de trabajo', { exact: true }).click();
  await list(page).locator('.own-list, .no-data').first().waitFor();
}

/** Drags an item sideways with one finger: right reveals its start side, left its end side. */
async function swipe(page: Page, item: Locator, direction: 'right' | 'left'): Promise<void> {
  // A page still sliding in would move the item under the finger.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  // The position is measured after the animations have ended, because the touch points below are
  // fixed coordinates and do not follow the item. boundingBox gives null for an invisible item, so
  // the item must be on screen.
  const box = (await item.boundingBox())!;
  const y = box.y + box.height / 2;
  // For an item at x = 0 that is 400 wide, a right swipe runs from 120 to 360, and a left swipe
  // from 360 to 120.
  const [from, to] = direction === 'right' ? [box.x + box.width * 0.3, box.x + box.width * 0.9] : [box.x + box.width - 40, box.x + box.width * 0.3];
  // A phone's web view has no browser history to swipe back through; this browser has.
  await page.addStyleTag({ content: 'html, body { overscroll-behavior-x: none; }' });
  // Raw touch events go through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Ten equal steps: from 120 to 360 the finger moves 24 at a time, to 144 first and exactly 360
  // last. A single jump would not look like a drag to a gesture handler.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 10, y }] });
    await page.waitForTimeout(16); // a finger's pace: one move per frame
  }
  // The protocol requires an empty list of touch points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The field name selects both the button in the date range and the matching picker in the modal,
 * so the two class names must keep the same prefix.
 */
async function pickDay(page: Page, field: 'init' | 'end', value: string): Promise<void> {
  await list(page).locator(`list-date-range .${field}-date`).click();
  const picker = page.locator(`ion-modal ion-datetime.${field}-date-picker`);
  await confirmDatetime(picker, value);
}

describe('work-report list', () => {
  it('shows the own reports of the last three days by day with totals; no staff tab without rights', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER, { isWorkOrderValidator: false }), setup: notValidator });
    const { page, api } = run;
    await openList(page);
    const own = await waitForRequest(api, 'GET', OWN);
    // toEqual compares the whole query, so this also proves that no status is sent for the own
    // reports by default.
    expect(own.query).toEqual({ pageIndex: '0', pageSize: '10', initDate: ago(2), endDate: ago(0) });
    // This is checked after the own request has been seen, so the list had already started
    // loading.
    expect(sent(api, 'GET', STAFF)).toHaveLength(0);
    expect(await list(page).locator('ion-segment').count()).toBe(0);

    await expect.poll(() => list(page).locator('.total-validated').textContent()).toContain('Validadas: 7h 45min');
    expect(await list(page).locator('.total-schedule').textContent()).toMatch(/Establecidas: \d+h/);
    const first = list(page).locator('ion-item.own-report').first();
    expect(await first.locator('.box-hours').textContent()).toBe('2h');
    expect(await first.locator('.box-minutes').textContent()).toBe('30min');
    expect(await first.locator('.client').textContent()).toBe('Construcciones Norte');
    expect(await first.locator('.task').textContent()).toBe('Demolición de tabiques');
    // The total counts validated hours, so a day can show 0h 0min although it lists a report of 2h
    // 30min. The part with the scheduled hours is optional in the pattern.
    await expect.poll(() => list(page).locator('.day-total').first().textContent()).toMatch(/^\s*0h 0min validadas( de 8h establecidas)?\s*$/);
    expect(await list(page).locator('ion-fab-button.add').count()).toBe(1);
    await expectAccessible(page, 'own work reports');
  });

  it('caps a range of more than 60 days with an alert and fetches the corrected range', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER, { isWorkOrderValidator: false }), setup: notValidator });
    const { page, api } = run;
    await openList(page);
    await waitForRequest(api, 'GET', OWN);
    // From 61 days ago until today is one day over the limit. The page keeps the start and moves
    // the end to start + 60, which is yesterday.
    const start = subDays(new Date(), 61);
    await pickDay(page, 'init', day(start));
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe(
      'El rango de fechas seleccionado debe ser menor de 60 días. Se ha modificado la fecha fin en la consulta',
    );
    // The request from opening the list is already recorded, so the last one is polled until it
    // carries the corrected end.
    await expect.poll(() => sent(api, 'GET', OWN).at(-1)?.query['endDate']).toBe(day(addDays(start, 60)));
    expect(sent(api, 'GET', OWN).at(-1)?.query['initDate']).toBe(day(start));
    // The alert covers the page and must be closed before the date button can be clicked again.
    await page.locator('ion-alert button').click();
    // Even with today as the end this range is exactly 60 days, which is still allowed.
    await pickDay(page, 'init', ago(60));
    await expect.poll(() => sent(api, 'GET', OWN).at(-1)?.query['initDate']).toBe(ago(60));
    // The request has gone out by now, so an alert for this range would have had its chance to
    // appear.
    expect(await page.locator('ion-alert').count()).toBe(0);
  });

  it('approves and denies staff reports with a swipe; the denial asks for the reason first', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page, api } = run;
    await openList(page);
    // The staff request goes out when the list opens, before the staff tab is selected, and
    // already carries the pending status.
    const staff = await waitForRequest(api, 'GET', STAFF);
    expect(staff.query).toEqual({ pageIndex: '0', pageSize: '10', initDate: ago(2), endDate: ago(0), status: '1' });
    await list(page).locator('ion-segment-button.tab-staff').click();
    // The dot shows although the user has set nothing, because the default pending status counts
    // as an active filter.
    await expect.poll(() => list(page).locator('ion-button.filter .filter-dot').count()).toBe(1);
    const items = list(page).locator('ion-item-sliding.staff-report');
    await expect.poll(() => items.count()).toBe(3);
    const jose = items.filter({ hasText: 'José' });
    expect(await jose.locator('.staff-hours').textContent()).toBe('7h 45m');
    expect(await jose.locator('.initials').textContent()).toBe('JF');
    expect(await jose.locator('.day-client').textContent()).toBe(`${format(new Date(), 'dd/MM/yyyy')} - Construcciones Norte`);
    await expectAccessible(page, 'staff work reports');
    // This baseline adds up the fetches of both lists. It is compared at the end to show that
    // decided reports leave the list without a reload.
    const fetches = sent(api, 'GET', STAFF).length + sent(api, 'GET', OWN).length;

    // Approve: swipe left reveals the validate button at the end side.
    await swipe(page, jose.locator('ion-item'), 'left');
    await jose.locator('ion-item-option.validate').click();
    await expect.poll(() => sent(api, 'PUT', VALIDATE).length).toBe(1);
    // The code 2 stands for approval, with reason sent as null; a denial sends 3 together with the
    // text.
    expect(sent(api, 'PUT', VALIDATE)[0].body).toEqual({ id: 4, validate: 2, reason: null });
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as any).message)).toBe('Parte de trabajo validado correctamente.');
    await expect.poll(() => items.count()).toBe(2);

    // Deny: swipe right reveals the deny button; the reason screen hands the reason back.
    const lucia = items.filter({ hasText: 'Lucía' });
    // The swipe sends touches to coordinates without checking what lies there, so a loading
    // overlay still on screen would catch them in place of the row.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await swipe(page, lucia.locator('ion-item'), 'right');
    await lucia.locator('ion-item-option.deny').click();
    const denied = page.locator('page-work-order-denied');
    await denied.waitFor();
    const button = denied.locator('ion-button.deny-button');
    // Without a reason the button is disabled, so a swipe alone cannot deny a report.
    expect(await button.getAttribute('aria-disabled')).toBe('true');
    await expectAccessible(page, 'reason for denial');
    // The line break in the reason must reach the server unchanged.
    await denied.locator('textarea').fill('Faltan las horas\nde la tarde');
    await button.click();
    await expect.poll(() => sent(api, 'PUT', VALIDATE).length).toBe(2);
    expect(sent(api, 'PUT', VALIDATE)[1].body).toEqual({ id: 5, validate: 3, reason: 'Faltan las horas\nde la tarde' });
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as any).message)).toBe('Parte de trabajo denegado correctamente.');
    await expect.poll(() => items.count()).toBe(1);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // Two decisions were made and the number of list requests is the same as before, so the rows
    // were removed on the page itself.
    expect(sent(api, 'GET', STAFF).length + sent(api, 'GET', OWN).length).toBe(fetches);
    // The server stores the decision as the status, so the denied report now has status 3.
    expect(workpartsState(api.state).reports.find((r) => r.id === 5)?.statusId).toBe(3);
  });

  it('the back arrow of the reason screen sends nothing; a failed approval keeps the report', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page, api } = run;
    await openList(page);
    await list(page).locator('ion-segment-button.tab-staff').click();
    const items = list(page).locator('ion-item-sliding.staff-report');
    await expect.poll(() => items.count()).toBe(3);
    const jose = items.filter({ hasText: 'José' });
    await swipe(page, jose.locator('ion-item'), 'right');
    await jose.locator('ion-item-option.deny').click();
    await page.locator('page-work-order-denied').waitFor();
    await page.locator('page-work-order-denied ion-back-button').click();
    // The reason page is awaited until it is gone, so that a request sent on leaving would be more
    // likely to show up in the next check.
    await page.locator('page-work-order-denied').waitFor({ state: 'detached' });
    expect(sent(api, 'PUT', VALIDATE)).toHaveLength(0);

    // The report was removed meanwhile on the server: the approval fails with the server's code.
    const reports = workpartsState(api.state).reports;
    // The array is changed in place, so the server loses the report while the page still lists it.
    // Report 5 has to exist: for an index of -1, splice would remove the last report instead.
    reports.splice(reports.findIndex((r) => r.id === 5), 1);
    await expect.poll(() => items.count()).toBe(3);
    const lucia = items.filter({ hasText: 'Lucía' });
    await swipe(page, lucia.locator('ion-item'), 'left');
    await lucia.locator('ion-item-option.validate').click();
    // The page shows its general message here, not the server's code.
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Error no esperado. Inténtalo más tarde');
    // The row may leave the list just after a successful answer, so a failed approval must still
    // show three.
    expect(await items.count()).toBe(3);
    // The loading overlay has to close after a failure too, or the list would stay blocked.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
  });
});
