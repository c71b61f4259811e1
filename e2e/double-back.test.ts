/*
 * Checks that two quick backs close just one screen, although the second one lands where the
 * screen below has its own back arrow. Each test opens one screen over another, sends the double
 * back, waits for the top screen to leave and the rest to settle, and then looks whether the lower
 * screen is still there. A single later back must still close that lower screen, so that ignoring
 * the second tap cannot turn into ignoring every back. One group does this over a task form with
 * typed text, the other over the courses and the schedule.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { AppRun, expectAccessible, launchBrowser, signedInStore, startApp } from './harness';
import { startSchedule } from './schedule-steps';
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
async function doubleTapBackArrow(screen: Locator, arrow = 'ion-back-button'): Promise<void> {
  // Measured once, before the first tap, because the arrow may be gone by the second. A box at x 8
  // with a width of 48 gives both taps at x 32.
  const box = (await screen.locator(arrow).boundingBox())!;
  const page = screen.page();
  // The mouse clicks at bare coordinates and hits whatever is there. A locator click would wait
  // for its own element and could never land on the screen below.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(SECOND_TAP_MS);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function pressBackKey(page: Page): Promise<void> {
  // Raises by hand the document event by which Cordova reports the Android back key, as a desktop
  // browser has no such key.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

const taskPlace = (page: Page) => page.locator('page-task-location');
const description = (page: Page) => createForm(page).locator('.field-description textarea');

/**
 * Each row holds the test's title, the screen opened over the form and the double back to perform.
 * The second entry must be the itemPicker function itself, not a wrapper round it, because the
 * test compares it by identity to choose the field to tap.
 */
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
    // The text is the proof that the same form survived: one closed and opened again would have an
    // empty description.
    await description(page).fill('Revisar la caldera');
    await createForm(page).locator(screen === itemPicker ? '.field-employee' : '.field-address').click();
    await screen(page).waitFor();
    await expectAccessible(page, 'screen over the task form');

    await doubleBack(page);
    await screen(page).waitFor({ state: 'detached' });
    // isVisible answers at once, without waiting. The pause gives a wrongly accepted second back
    // time to finish closing the form, which could otherwise still be seen on its way out.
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

/** The courses screen of the worker with every module, its clock held as the courses' tests hold it. */
async function openCourses(): Promise<Page> {
  // The page is left unopened so that the clock can be fixed before the app's code first reads the
  // date.
  run = await startApp(browser, { store: (api) => signedInStore(api, 'trabajador@vorbix.local'), noOpen: true });
  const { page, api } = run;
  // Months count from 0, so this is 12 March 2025 at 10:00. A fixed time stops only the date:
  // timers go on running, so delays in the app still end.
  await page.clock.setFixedTime(new Date(2025, 2, 12, 10, 0, 0));
  await page.goto(api.url + '/');
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText('Formación', { exact: true }).click();
  await page.locator('page-formation .course-row').first().click();
  await page.locator('page-formation-detail').waitFor();
  return page;
}

/** The schedule with its legend open: a modal whose close sits where the schedule's back arrow is. */
async function openScheduleLegend(): Promise<Page> {
  run = await startSchedule(browser);
  const { page } = run;
  await page.locator('page-attendance-schedule ion-button.options:not([disabled])').click();
  await page.locator('page-popover-options ion-item', { hasText: 'Información' }).click();
  // Waits for a legend entry and not just for the modal, so that the taps come after its content
  // is there.
  await page.locator('page-modal-legend-exceptions .legend-name').first().waitFor();
  return page;
}

/**
 * The columns are the title, the function that opens both screens, the top screen, the control
 * that closes it, and the screen below that must stay.
 */
const backs: [string, () => Promise<Page>, string, string, string][] = [
  ["the course detail's back arrow over the courses", openCourses, 'page-formation-detail', 'ion-button.back-arrow', 'page-formation'],
  ["the legend's close over the schedule", openScheduleLegend, 'page-modal-legend-exceptions', 'ion-button.close', 'page-attendance-schedule'],
];

describe('a double tap on a way back that leads to another screen with a back arrow', () => {
  it.each(backs)('%s closes the screen on top only; a later back closes the one below', async (_, open, top, control, below) => {
    const page = await open();
    await expectAccessible(page, top);

    await doubleTapBackArrow(page.locator(top), control);
    await page.locator(top).waitFor({ state: 'detached' });
    await page.waitForTimeout(600);
    expect(await page.locator(below).isVisible()).toBe(true);
    await expectAccessible(page, below);

    // Takes whatever control sits in the header's start slot, so one line serves both lower
    // screens. Playwright refuses to click when several elements match, so the slot must hold
    // exactly one.
    await page.locator(below).locator('ion-header ion-buttons[slot="start"] > *').click();
    await page.locator(below).waitFor({ state: 'detached' });
    // The settings screen showing again means that the later back closed one level and no more.
    expect(await page.locator('page-settings').isVisible()).toBe(true);
  });
});
