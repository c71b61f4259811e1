import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { AppRun, expectAccessible, launchBrowser } from './harness';
import { createForm, itemPicker, openTaskCreate } from './task-forms';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/** The second tap of a quick double tap: the screen below has just slid in under the finger. */
const SECOND_TAP_MS = 300;

/** Two taps of one finger on the same spot, where the back arrow of the screen on top is. */
async function doubleTapBackArrow(screen: Locator): Promise<void> {
  const box = (await screen.locator('ion-back-button').boundingBox())!;
  const page = screen.page();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(SECOND_TAP_MS);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const taskPlace = (page: Page) => page.locator('page-task-location');
const description = (page: Page) => createForm(page).locator('.field-description textarea');

const cases: [string, (page: Page) => Locator, (page: Page) => Promise<void>][] = [
  ["the item picker's back arrow", itemPicker, (page) => doubleTapBackArrow(itemPicker(page))],
  ["the task place's back arrow", taskPlace, (page) => doubleTapBackArrow(taskPlace(page))],
  [
    'the Android back key',
    itemPicker,
    async (page) => {
      await pressBackKey(page);
      await page.waitForTimeout(SECOND_TAP_MS);
      await pressBackKey(page);
    },
  ],
];

describe('a double back over the task form', () => {
  it.each(cases)('%s closes the screen on top only; the form keeps what was typed, and a later back closes it', async (_, screen, doubleBack) => {
    run = await openTaskCreate(browser);
    const { page } = run;
    await description(page).fill('Revisar la caldera');
    await createForm(page).locator(screen === itemPicker ? '.field-employee' : '.field-address').click();
    await screen(page).waitFor();
    await expectAccessible(page, 'screen over the task form');

    await doubleBack(page);
    await screen(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    expect(await createForm(page).isVisible()).toBe(true);
    expect(await description(page).inputValue()).toBe('Revisar la caldera');
    await expectAccessible(page, 'task form');

    // A deliberate back, once the form has settled, closes it.
    await createForm(page).locator('ion-back-button').click();
    await createForm(page).waitFor({ state: 'detached' });
    expect(await page.locator('page-tasks').isVisible()).toBe(true);
  });
});
