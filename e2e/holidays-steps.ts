import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { AppRun, launchBrowser, signedInStore, startApp } from './harness';

// Steps shared by the holidays and holidays-filter browser tests.

export const DIGEST = sha256('1001');
export const OWN = `/api//v6/users/${DIGEST}/current-year-holidays`;
export const TEAM = `/api//v6/users/${DIGEST}/team-holidays`;
export const COMPANIES = '/api/v6/groups/companies';
/** Digests that no console line may carry. */
export const DIGESTS = [DIGEST, sha256('1002'), sha256('2001')];

export type Store = (api: DevApi) => Record<string, unknown>;

/** A fresh app signed in (the worker with the team right unless given); `token` is the session's. */
export async function startSignedIn(
  browser: Browser,
  options: StartOptions = {},
): Promise<{ run: AppRun; token: string }> {
  const store: Store = options.store ?? ((api) => signedInStore(api, 'trabajador@vorbix.local'));
  let token = '';
  const run = await startApp(browser, {
    setup: options.setup,
    store: (api) => {
      const values = store(api);
      token = String(values['token']);
      return values;
    },
  });
  return { run, token };
}

export type StartOptions = { setup?: (api: DevApi) => void; store?: Store };

/**
 * One browser per file and a fresh app per test; after each test, no console line may carry the
 * session's token or a digest.
 */
export function holidaysRuns() {
  let browser: Browser | undefined;
  let current: { run: AppRun; token: string } | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());
  afterEach(async () => {
    if (current) {
      const secrets = [current.token, ...DIGESTS];
      expect(current.run.consoleLines.filter((l) => secrets.some((x) => l.includes(x)))).toEqual([]);
    }
    await current?.run.close();
    current = undefined;
  });
  const start = async (options: StartOptions = {}): Promise<AppRun> => {
    current = await startSignedIn(browser!, options);
    return current.run;
  };
  return {
    start,
    /** Signed in, on the holidays screen. */
    openHolidays: async (options: StartOptions = {}): Promise<Page> => {
      const run = await start(options);
      await openFromMore(run.page);
      return run.page;
    },
    /** The running app of the current test. */
    run: (): AppRun => current!.run,
  };
}

export async function openFromMore(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText('Vacaciones', { exact: true }).click();
  await page.locator('page-holidays').last().waitFor();
}

/** The holidays screen on top of the More tab's stack. */
export const top = (page: Page) => page.locator('page-holidays:not(.ion-page-hidden)').last();
export const teamNames = (page: Page) => top(page).locator('.team-row .team-name').allTextContents().then((t) => t.map((s) => s.trim()));
export const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title').textContent();
export async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}
export async function typeSearch(page: Page, text: string): Promise<void> {
  await top(page).locator('ion-searchbar input').fill(text);
}
export const showTeamTab = (page: Page) => top(page).locator('ion-segment-button.team-holidays').click();

/** A team row as the server sends it. */
export const row = (fullname: string, companyId: number, delegationId: number, departmentId: number, numHolidays = 3) => ({
  name: fullname.split(' ')[0], surname: fullname.split(' ').slice(1).join(' '), fullname, numHolidays,
  companyId, delegationId, departmentId, departmentColor: '#1f6f9f', imageProfileThumbnail: '', imageProfileMedium: '',
});
