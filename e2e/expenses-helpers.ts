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

/** From the list, "+" (and the sheet's choice when both kinds are allowed) to the creation screen. */
export async function openCreate(page: Page, choice?: 'Factura/ticket' | 'Kilometraje'): Promise<Locator> {
  await page.locator('page-expenses ion-fab-button.add-expense').click();
  if (choice) await page.locator('ion-action-sheet').getByRole('button', { name: choice }).click();
  const form = page.locator('page-expenses-create');
  await form.locator('expense-form').waitFor();
  return form;
}

/** Opens a picker row and taps the row with that text. */
export async function pickItem(page: Page, screen: Locator, code: string, text: string): Promise<void> {
  await screen.locator(`.picker-${code}`).click();
  const picker = page.locator('page-task-item-search');
  await picker.locator('.picker-row', { hasText: text }).first().click();
  await picker.waitFor({ state: 'detached' });
  await expect_(screen.locator(`.picker-${code} .picker-value`), text);
}

async function expect_(locator: Locator, text: string): Promise<void> {
  const start = Date.now();
  while (Date.now() - start < 5000) {
    if ((await locator.textContent())?.includes(text)) return;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${text} not shown`);
}
