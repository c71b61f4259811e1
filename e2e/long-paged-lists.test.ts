import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { expensesState } from '../dev-api/routes/expenses';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, scrollTo, sent, waitForRequest } from './harness';
import { launchBrowser, openExpenses, swipe } from './expenses-helpers';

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
const OWN_TRIPS = 80;
const STAFF_TRIPS = 40;

/** 11 March, `minutes` before 20:00. */
const at = (minutes: number) => {
  const t = new Date(Date.UTC(2025, 2, 11, 20, 0) - minutes * 60_000);
  return t.toISOString().slice(0, 16);
};

/** Laura's own trips "Salida n - Llegada" and her staff's pending trips of n km, newest first. */
function longLists(api: DevApi): void {
  const state = expensesState(api.state);
  const base = state.expenses.find((e) => e.expenseTypeId === 3)!;
  const trip = (id: number, ownerId: number, statusId: number, n: number, origin: string) => ({
    ...structuredClone(base),
    id,
    ownerId,
    statusId,
    date: at(n),
    rejectionReason: null,
    km: { kms: String(n + 1), origin, destination: 'Llegada' },
  });
  for (let n = 0; n < OWN_TRIPS; n++) state.expenses.push(trip(5000 + n, 101, 3, n, `Salida ${n}`));
  for (let n = 0; n < STAFF_TRIPS; n++) state.expenses.push(trip(6000 + n, 102, 2, n, `Visita ${n}`));
}

/**
 * Scrolls down as a finger does until `target` is on the screen. At the end of the list before
 * the next page came, it pulls back up a little and goes on, as a person would.
 */
async function scrollDown(page: Page, area: Locator, target: Locator): Promise<void> {
  for (let round = 0; round < 20; round++) {
    try {
      return await scrollTo(page, area, target, 15);
    } catch {
      await page.mouse.wheel(0, -300);
    }
  }
  await scrollTo(page, area, target, 15);
}

const pages = (api: DevApi, path: string) => sent(api, 'GET', path).map((r) => Number(r.query['pageIndex']));

describe('long paged lists', () => {
  it('draw only the rows near the screen, bring the next page at the end and still decide by sliding', async () => {
    run = await openExpenses(browser, { setup: longLists });
    const { api, page } = run;
    const list = page.locator('page-expenses');
    const content = list.locator('ion-content');
    const ownRow = (n: number) => list.locator('.expense-row', { has: page.locator('.expense-title', { hasText: new RegExp(`^Salida ${n} - Llegada$`) }) });

    // A finger scrolls down; each time the end nears, the endless scroll asks for the next page.
    await ownRow(0).waitFor();
    await scrollDown(page, content, ownRow(45));
    expect(pages(api, LIST).slice(0, 5)).toEqual([0, 1, 2, 3, 4]);
    expect(await ownRow(0).count()).toBe(0);
    const drawn = await list.locator('.expense-row').count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(30);
    expect(await ownRow(45).locator('.expense-kms').textContent()).toBe('46 km');
    await expectAccessible(page, 'a long own expense list');

    // The team tab: far down its list, a slide approves the row under the finger.
    await list.locator('ion-segment-button.tab-staff').click();
    const staffRow = (n: number) => list.locator('.staff-row', { has: page.locator('.staff-line', { hasText: new RegExp(` - ${n + 1} km$`) }) });
    await staffRow(0).waitFor();
    await scrollDown(page, content, staffRow(25));
    expect(pages(api, STAFF).slice(0, 3)).toEqual([0, 1, 2]);
    expect(await staffRow(0).count()).toBe(0);
    expect(await list.locator('.staff-row').count()).toBeLessThan(30);
    await expectAccessible(page, 'a long staff expense list');

    await swipe(page, staffRow(25).locator('ion-item'), -200);
    await staffRow(25).locator('ion-item-option.approve').click();
    const put = await waitForRequest(api, 'PUT', '/api/v6/expense/validate');
    expect(put.body).toEqual({ id: 6025, statusId: 3, rejectionReason: null });
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t: any) => t.message)).toBe('Aprobado con éxito.');
  });
});
