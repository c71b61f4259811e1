import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { AppRun, signedInStore, startApp } from './harness';

/** A task manager with every module. */
export const TASK_MANAGER = 'trabajador@vorbix.local';

export interface OpenCreate {
  now?: Date;
  /** A clock the test moves (time-outs). */
  install?: boolean;
  store?: Record<string, unknown>;
  setup?: (api: DevApi) => void;
  /** Runs on the page before the app loads. */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

/** Signs in as a task manager and opens the creation form from the task list's add button. */
export async function openTaskCreate(browser: Browser, options: OpenCreate = {}): Promise<AppRun> {
  const run = await startApp(browser, { store: (api) => signedInStore(api, TASK_MANAGER, options.store), setup: options.setup, noOpen: true });
  const { page, api } = run;
  if (options.install) await page.clock.install();
  else if (options.now) await page.clock.setFixedTime(options.now);
  await options.beforeLoad?.(page);
  await page.goto(api.url + '/');
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings .tile', { hasText: 'Tareas' }).click();
  await page.locator('page-tasks ion-fab-button.add-task').click();
  await page.locator('page-task-create').waitFor();
  return run;
}

export const createForm = (page: Page) => page.locator('page-task-create');
export const itemPicker = (page: Page) => page.locator('page-task-item-search');

/** The value a creation-form field shows ('' while it shows its placeholder). */
export async function fieldValue(page: Page, field: string): Promise<string> {
  const value = createForm(page).locator(`.field-${field} .field-value`);
  return (await value.count()) ? ((await value.textContent()) ?? '').trim() : '';
}

/** Opens the picker from a field or a row of the creation form and taps the row with that text. */
export async function choose(page: Page, opener: string, text: string): Promise<void> {
  await createForm(page).locator(opener).click();
  await itemPicker(page).locator('.picker-row', { hasText: text }).first().click();
  await itemPicker(page).waitFor({ state: 'detached' });
}

export async function addRow(page: Page, group: string): Promise<void> {
  const rows = createForm(page).locator(`.group-${group} .group-row`);
  const before = await rows.count();
  await createForm(page).locator(`.group-${group} .add-row`).click();
  // The new row is on screen before the next tap aims at it.
  await rows.nth(before).waitFor();
}
