import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { AppRun, launchBrowser, signedInStore, startApp } from './harness';

// Set-up shared by the browser tests of screens opened from a tile of the More tab.

/** The digest of the worker with every module (code 1001). */
export const DIGEST = sha256('1001');

export interface TileOptions {
  /** The device clock, held fixed. */
  now: Date;
  locale?: string;
  setup?: (api: DevApi) => void;
}

/**
 * One browser per file and a fresh app per test, signed in as the worker with every module; after
 * each test, no console line may carry the worker's digest.
 */
export function moreTileRuns() {
  let browser: Browser | undefined;
  let current: AppRun | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());
  afterEach(async () => {
    if (current) expect(current.consoleLines.filter((l) => l.includes(DIGEST))).toEqual([]);
    await current?.close();
    current = undefined;
  });
  return {
    /** Opens the More tab's tile `tile` and waits for the screen `tag`. */
    open: async (tile: string, tag: string, options: TileOptions): Promise<Page> => {
      current = await startApp(browser!, {
        store: (api) => signedInStore(api, 'trabajador@vorbix.local'),
        setup: options.setup,
        noOpen: true,
        locale: options.locale,
      });
      const { page, api } = current;
      await page.clock.setFixedTime(options.now);
      await page.goto(api.url + '/');
      await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
      await page.locator('page-settings').getByText(tile, { exact: true }).click();
      await page.locator(tag).waitFor();
      return page;
    },
    /** The running app of the current test. */
    run: (): AppRun => current!,
  };
}
