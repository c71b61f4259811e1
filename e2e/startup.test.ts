/*
 * Checks how the app starts against a dev API whose answers can be bent: normal, failing, too
 * slow, or with the language file missing. A stored token and role decide the home page, and a
 * failed check leads to the maintenance page, whose retry button is followed through changes of
 * network and API state. Recorded requests show what start-up did and did not ask for. Cases that
 * need a fake clock or a blocked file use noOpen and load the page themselves.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { AppRun, expectAccessible, launchBrowser, sent, startApp } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

describe('start-up', () => {
  it('shows the maintenance page in Spanish when the API check fails, and its retry alerts', async () => {
    // setup registers the 503 before the page loads, so the very first check already fails.
    run = await startApp(browser, { setup: (api) => api.override('GET', '/api/check', { status: 503 }) });
    const { page } = run;
    await expect.poll(() => page.locator('page-maintenance h1').textContent()).toBe('Mantenimiento');
    await expectAccessible(page, 'maintenance');
    await expect.poll(() => page.locator('page-maintenance p').textContent()).toBe(
      'Estamos realizando labores de mantenimiento y en breve estaremos de vuelta.',
    );
    expect(sent(run.api, 'GET', '/api/check/app')).toHaveLength(0);

    await page.getByRole('button', { name: 'Reintentar' }).click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('Aún estamos de mantenimiento. Inténtalo más tarde.');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Info');
    await alert.getByRole('button', { name: 'OK' }).click();

    // Offline: the retry fails, the panel turns to the no-network texts.
    await run.context.setOffline(true);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('No tienes conexión a Internet. Inténtalo más tarde.');
    // The page behind the alert changes as well, so both texts are checked before the alert is
    // dismissed.
    await expect.poll(() => page.locator('page-maintenance h1').textContent()).toBe('Sin conexión');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // The network returns while the API stays down: maintenance texts again.
    await run.context.setOffline(false);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('Aún estamos de mantenimiento. Inténtalo más tarde.');
    await expect.poll(() => page.locator('page-maintenance h1').textContent()).toBe('Mantenimiento');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();

    // The API answers again: a retry leads to the home page (no token: sign-in).
    run.api.clearOverrides();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.locator('page-login').waitFor();
    // Counted over the entire test, so none of the four retries asked for the version check
    // either.
    expect(sent(run.api, 'GET', '/api/check/app')).toHaveLength(0);
  });

  it.each([
    [2, 'page-access'],
    [3, 'page-tabs'],
  ])('a retry after maintenance with a token of role %i opens %s, without a version check', async (roleId, home) => {
    run = await startApp(browser, { store: { token: 'x', roleId }, setup: (api) => api.override('GET', '/api/check', { status: 503 }) });
    const { page } = run;
    await expect.poll(() => page.locator('page-maintenance h1').textContent()).toBe('Mantenimiento');
    // The override must go before the retry, or the check would fail again and the home page would
    // not open.
    run.api.clearOverrides();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.locator(home).waitFor();
    // Two checks: the one at start that got the 503 and the one made by the retry.
    expect(sent(run.api, 'GET', '/api/check')).toHaveLength(2);
    expect(sent(run.api, 'GET', '/api/check/app')).toHaveLength(0);
  });

  it('a check that times out shows the time-out alert in Spanish (before any text is loaded) and the maintenance page', async () => {
    // The answer is held back for 60 seconds while the browser's clock is moved by hand, so the
    // app's own timeout ends the wait, not the server.
    run = await startApp(browser, { noOpen: true, setup: (api) => api.override('GET', '/api/check', { status: 200, delayMs: 60_000 }) });
    const { page } = run;
    // Installed before the page loads, so the timers the app sets are the fake ones that
    // fastForward can move.
    await page.clock.install();
    await page.goto(run.api.url + '/');
    // Moving the clock before the request is out could jump ahead of the timer's start.
    await expect.poll(() => sent(run!.api, 'GET', '/api/check').length).toBe(1);
    await page.clock.fastForward(14_000);
    expect(await page.locator('ion-alert').count()).toBe(0);
    // 14 s brings no alert and 15.5 s does, so the limit lies between the two.
    await page.clock.fastForward(1_500);
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-title').textContent()).toBe('Info');
    expect(await alert.locator('.alert-sub-title').textContent()).toBe('Servicio no disponible');
    expect(await alert.count()).toBe(1);
    await expect.poll(() => page.locator('page-maintenance h1').textContent()).toBe('Mantenimiento');
  });

  it.each([
    ['the check answers', false, 'page-login'],
    ['the check fails', true, 'page-maintenance'],
  ])('with the language file missing and %s, still reaches its first screen', async (_label, apiDown, first) => {
    run = await startApp(browser, { noOpen: true, setup: (api) => {
        if (apiDown) api.override('GET', '/api/check', { status: 503 });
      },
    });
    // Routed on the context ahead of goto, since the file is requested while the app starts.
    await run.context.route('**/assets/i18n/es.json', (route) => route.fulfill({ status: 404, body: '' }));
    await run.page.goto(run.api.url + '/');
    await run.page.locator(first).waitFor();
    // Shows that the blocked file was really asked for; without a request the test would pass for
    // nothing.
    expect(run.browserRequests.filter((r) => r.url().endsWith('/assets/i18n/es.json')).length).toBeGreaterThan(0);
  });

  it('loads the language file without the app headers', async () => {
    run = await startApp(browser);
    await run.page.locator('page-login').waitFor();
    const language = run.browserRequests.filter((r) => r.url().endsWith('/assets/i18n/es.json'));
    expect(language).toHaveLength(1);
    // allHeaders gives names in lower case, hence the spelling of the keys below.
    const headers = await language[0].allHeaders();
    expect(headers['authorization']).toBeUndefined();
    expect(headers['applicationcode']).toBeUndefined();
    expect(run.browserRequests.some((r) => r.url().endsWith('/assets/i18n/en.json'))).toBe(false);
  });

  // Roles 2, 4 and 5 land on page-access; 1, 3 and a missing role land on the tabs. The role "4"
  // is stored as text and must still lead to page-access.
  it.each([
    ['no token', {}, 'page-login'],
    ['a token with role 2', { token: 'x', roleId: 2 }, 'page-access'],
    ['a token with role "4"', { token: 'x', roleId: '4' }, 'page-access'],
    ['a token with role 5', { token: 'x', roleId: 5 }, 'page-access'],
    ['a token with role 3', { token: 'x', roleId: 3 }, 'page-tabs'],
    ['a token with role 1', { token: 'x', roleId: 1 }, 'page-tabs'],
    ['a token and no role', { token: 'x' }, 'page-tabs'],
  ])('with %s opens the right home page', async (_label, store, home) => {
    run = await startApp(browser, { store });
    await run.page.locator(home).waitFor();
    const check = sent(run.api, 'GET', '/api/check');
    expect(check).toHaveLength(1);
    // The check goes out without the token even when one is stored, but with the application code.
    expect(check[0].headers['authorization']).toBeUndefined();
    expect(check[0].headers['applicationcode']).toBeTruthy();
    expect(sent(run.api, 'GET', '/api/check/app')).toHaveLength(0);
    // Comparing the filtered lines with a one-element list also proves that the line is logged
    // exactly once.
    expect(run.consoleLines.filter((l) => l.startsWith('ENV URL API: '))).toEqual([`ENV URL API: ${run.api.url}/api/`]);
    expect(run.consoleLines.filter((l) => l.startsWith('ENV ENV_NAME: '))).toEqual(['ENV ENV_NAME: DEV']);
    // A warning written while the start-up bundle runs costs a re-read of that bundle when a console is attached.
    expect(run.consoleLines.filter((l) => l.includes('IonicModule has been deprecated'))).toEqual([]);
  });
});
