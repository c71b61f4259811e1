/*
 * Presses the Android back key in different places of the app and checks what gives way to it. In
 * the browser a backbutton event plays the key, and a request for the background is recognised by
 * a console line, which backgroundRequests counts. An open alert holds the key, a modal closes
 * first, a pushed page is popped, and a tab root or the sign-in page sends the app to the
 * background. One browser is shared; run is the current app, closed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AppRun, expectAccessible, launchBrowser, signedInStore, startApp } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * Has to equal the app's console line letter for letter, since whole lines are compared. With a
 * different wording the checks for zero would pass without proving anything.
 */
const BACKGROUND = 'Back key: app to the background';

/** The Android back key, as the app shell reports it to the page. */
async function pressBack(page: Page): Promise<void> {
  // Dispatching does not wait for the navigation it starts, so callers wait for the result or use
  // pressBackAndSettle.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Presses the key, then gives the app time to do nothing (or something) about it. */
async function pressBackAndSettle(page: Page): Promise<void> {
  await pressBack(page);
  await page.waitForTimeout(400);
}

const backgroundRequests = (r: AppRun) => r.consoleLines.filter((l) => l === BACKGROUND).length;

describe('Android back key', () => {
  it('pops a page pushed in a tab, then sends the app to the background from the tab root', async () => {
    // The store is prepared with a session, so the app opens on its tabs without passing through
    // sign-in.
    run = await startApp(browser, { store: (api) => signedInStore(api, 'trabajador@vorbix.local') });
    const { page } = run;
    await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
    const more = page.locator('page-settings');
    await more.locator('ion-item.sign-out').waitFor();
    await more.getByText('Cambiar contraseña', { exact: true }).click();
    const change = page.locator('page-change-password');
    await change.waitFor();
    await expectAccessible(page, 'password change');

    await pressBack(page);
    // Detached, not just hidden: the page has left the stack.
    await change.waitFor({ state: 'detached' });
    await expect.poll(() => more.isVisible()).toBe(true);
    expect(backgroundRequests(run)).toBe(0);

    // A deliberate second press, once the tab root has settled (a quick one belongs to the first).
    await page.waitForTimeout(500);
    await pressBack(page);
    // Exactly one line, from the second press; the first was spent on popping the page.
    await expect.poll(() => backgroundRequests(run!)).toBe(1);
    expect(await more.isVisible()).toBe(true);
  });

  it('pops the root stack: the tab bar of a shared device back to its keypad, and the recovery back to sign-in', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, 'tablet@vorbix.local') });
    const { page } = run;
    const access = page.locator('page-access');
    await access.waitFor();
    for (const digit of '1001') await access.locator('button.key', { hasText: digit }).click();
    await access.locator('ion-button.submit').click();
    await page.locator('page-tabs page-time-clock').waitFor();

    await pressBack(page);
    await page.locator('page-tabs').waitFor({ state: 'detached' });
    await expect.poll(() => access.isVisible()).toBe(true);

    // The keypad has no way back: the key keeps the typed digits and the screen.
    await access.locator('button.key', { hasText: '7' }).click();
    await pressBackAndSettle(page);
    // Just 7: the 1001 typed earlier is no longer in the field when the keypad comes back.
    expect(await access.locator('input.code-input').inputValue()).toBe('7');
    expect(await access.isVisible()).toBe(true);
    expect(backgroundRequests(run)).toBe(0);
    // run is about to be replaced, and afterEach closes only the latest.
    await run.close();

    // Without a prepared store the app opens signed out, on the sign-in page.
    run = await startApp(browser);
    const login = run.page.locator('page-login');
    await login.locator('a.forgotten').click();
    const recovery = run.page.locator('page-password-recovery');
    await recovery.waitFor();
    await pressBack(run.page);
    await recovery.waitFor({ state: 'detached' });
    await expect.poll(() => login.isVisible()).toBe(true);
  });

  it('closes a modal first, and leaves an alert that waits for its button', async () => {
    run = await startApp(browser);
    const { page } = run;
    const login = page.locator('page-login');
    await login.locator('ion-button.info-button').click();
    const modal = page.locator('ion-modal page-modal-info');
    await modal.waitFor();
    await expectAccessible(page, 'information modal');
    await pressBack(page);
    await modal.waitFor({ state: 'detached' });
    expect(await login.isVisible()).toBe(true);
    expect(backgroundRequests(run)).toBe(0);

    // A refused sign-in: its alert stays until "OK", and nothing moves beneath it.
    await login.locator('ion-input[name="password"] input').fill('mala clave');
    await login.locator('ion-button.submit').click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-sub-title').waitFor();
    await pressBackAndSettle(page);
    expect(await alert.isVisible()).toBe(true);
    expect(backgroundRequests(run)).toBe(0);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });

    // With the alert gone the key works again, and the sign-in page, having nothing beneath it,
    // asks for the background.
    await pressBack(page);
    await expect.poll(() => backgroundRequests(run!)).toBe(1);
    expect(await login.isVisible()).toBe(true);
  });

  it('does nothing on the maintenance page', async () => {
    // A 503 from this check brings up the maintenance page in place of sign-in.
    run = await startApp(browser, { setup: (api) => api.override('GET', '/api/check', { status: 503 }) });
    const { page } = run;
    const maintenance = page.locator('page-maintenance');
    await expect.poll(() => maintenance.locator('h1').textContent()).toBe('Mantenimiento');
    await expectAccessible(page, 'maintenance');
    await pressBackAndSettle(page);
    expect(await maintenance.isVisible()).toBe(true);
    // Unlike the sign-in page, this one does not even ask for the background.
    expect(backgroundRequests(run)).toBe(0);
  });
});
