import type { Locator, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { AppRun, launchBrowser, signedInStore, startApp } from './harness';

export { launchBrowser };

export const WORKER = 'trabajador@vorbix.local';
/** Wednesday 12 March 2025, 10:00 local time. */
export const NOW = new Date(2025, 2, 12, 10, 0, 0);

/** Signed in as trabajador@ with the clock at NOW, on the expense list. */
export async function openExpenses(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  options: { setup?: (api: DevApi) => void; extra?: Record<string, unknown> } = {},
): Promise<AppRun> {
  const run = await startApp(browser, { store: (api) => signedInStore(api, WORKER, options.extra), setup: options.setup, noOpen: true });
  await run.page.clock.install({ time: NOW });
  await run.page.clock.resume();
  await run.page.goto(run.api.url + '/');
  await run.page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await run.page.locator('page-settings .tile', { hasText: 'Gastos' }).click();
  await run.page.locator('page-expenses .totals').waitFor();
  return run;
}

/** Drags a row sideways as a finger does (negative: to the left). */
export async function swipe(page: Page, row: Locator, dx: number): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y);
  await page.mouse.up();
}

/** The text of the alert shown now. */
export const alertMessage = (page: Page) => page.locator('ion-alert .alert-sub-title, ion-alert .alert-message').first();
export const toastText = (page: Page) => page.locator('ion-toast').last();
