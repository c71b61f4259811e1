/*
 * Brings the app to the attendance schedule for one sample worker: server data and sign-in first,
 * then a pinned clock, then the walk through the More tab. The caller receives the run and has to
 * close it.
 */
import type { Browser } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { AppRun, signedInStore, startApp } from './harness';

export const SCHEDULE = '/api/v6/companies/exceptions-users';
export const TREE = '/api/v6/groups/companies';
const WORKER = 'trabajador@vorbix.local';

/** The sample worker with the rights a test gives it, on the schedule of the week of Wednesday 1 Jan 2025. */
export async function startSchedule(
  browser: Browser,
  rights: { isDelegationAdmin?: boolean } = {},
  setup?: (api: DevApi) => void,
): Promise<AppRun> {
  const run = await startApp(browser, {
    noOpen: true,
    setup: (api) => {
      Object.assign(api.state.users.find((u) => u.email === WORKER)!.profile, rights);
      // Runs after the merge, so a test's own setup can still overrule the rights.
      setup?.(api);
    },
    store: (api) => signedInStore(api, WORKER),
  });
  const { page, api } = run;
  // Pinned before the first load, so the app starts on this date; month 0 is January.
  await page.clock.setFixedTime(new Date(2025, 0, 1, 10, 0));
  await page.goto(api.url + '/');
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings .tile', { hasText: 'Cuadrante asistencia' }).click();
  await page.locator('page-attendance-schedule').waitFor();
  return run;
}
