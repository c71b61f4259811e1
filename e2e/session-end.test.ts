/*
 * Starts the app with a token the server refuses and follows the first 401 to its end: an alert,
 * the sign-in page and a reduced store. The store is read back from the browser to tell session
 * keys, which must be gone, from device settings, which must stay.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AppRun, expectAccessible, launchBrowser, readStore, signedInStore, startApp, waitForRequest } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  // run is undefined when startApp itself failed; clearing it afterwards keeps the next test from
  // closing the same app twice.
  await run?.close();
  run = undefined;
});

describe('an expired session', () => {
  it('ends at the first 401: the alert leads to sign-in with the signed-in state removed', async () => {
    run = await startApp(browser, {
      // The spread comes first, so the stale token replaces the one signedInStore gives. The
      // fingerprint flag is stored as false to tell a kept false from a removed key at the end.
      store: (api) => ({ ...signedInStore(api, 'trabajador@vorbix.local'), token: 'caducado', activatedFingerprint: false }),
    });
    const { page, api } = run;
    const access = await waitForRequest(api, 'POST', '/api/v6/users/access');
    expect(access.headers['authorization']).toBe('Bearer caducado');
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe(
      'Tu sesión ha expirado. Te redireccionaremos a la página de Login',
    );
    expect(await alert.locator('.alert-title').textContent()).toBe('Error');
    await expectAccessible(page, 'session-expired alert');
    await alert.getByRole('button', { name: 'OK' }).click();
    await page.locator('page-login').waitFor();
    // The removals are queued one after another; wait for the last one before reading the rest.
    await expect.poll(async () => 'isExpenseValidator' in (await readStore(page))).toBe(false);
    const store = await readStore(page);
    for (const gone of ['token', 'refreshToken', 'roleId', 'codeEmployeeSHA256', 'fullName', 'isGeolocalized', 'imageThumbnail']) {
      // The second argument puts the key's name in the failure message.
      expect(store[gone], gone).toBeUndefined();
    }
    expect(store['userEmail']).toBe('trabajador@vorbix.local');
    expect(store['userIdNormal']).toBe(101);
    expect(store['daysManualTrackerTime']).toBe(0);
    expect(store['activatedFingerprint']).toBe(false);
    expect(await page.locator('page-tabs').count()).toBe(0);
  });
});
