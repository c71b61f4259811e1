/*
 * Drives the employee-code keypad in a real browser against the development API. One browser
 * serves the whole suite, while each test starts its own app run and leaves it in `run` for the
 * cleanup hook to close. Most tests sign a device account in through a prepared store, type a code
 * and submit it, then compare what the page shows, what the app stored and which requests the API
 * received. Values that settle asynchronously are polled, and checks that something did not happen
 * come after a visible sign that the step is over.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp, waitForRequest } from './harness';

let browser: Browser;
/**
 * Kept outside the tests so that the hook can close the app even when an assertion fails halfway.
 */
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  // Cleared so that a test failing before it starts its own app does not close the previous one a
  // second time.
  run = undefined;
});

/**
 * Ionic keeps covered pages in the DOM with this class, so the filter picks the keypad on show.
 * Tests that count page-access elements leave it out on purpose.
 */
const keypad = (page: Page) => page.locator('page-access:not(.ion-page-hidden)');
const codeField = (page: Page) => keypad(page).locator('input.code-input');
const submit = (page: Page) => keypad(page).locator('ion-button.submit');

async function typeCode(page: Page, code: string): Promise<void> {
  // The field itself is disabled, so text can go in only through the on-screen keys. Clicks are
  // awaited one by one to keep the digits in order.
  for (const digit of code) await keypad(page).locator('button.key', { hasText: digit }).click();
}

/**
 * Starts from a store that already holds the account's session, which skips the login form, and
 * returns once the keypad is visible.
 */
async function signIn(account: string): Promise<AppRun> {
  const started = await startApp(browser, { store: (api) => signedInStore(api, account) });
  await keypad(started.page).waitFor();
  return started;
}

describe('employee-code keypad', () => {
  it('takes at most ten digits, erases with backspace and is disabled while empty', async () => {
    run = await signIn('admin@vorbix.local');
    const { page } = run;
    const backspace = keypad(page).locator('button.backspace');

    await expect.poll(() => codeField(page).getAttribute('placeholder')).toBe('Introduce tu nº de empleado');
    expect(await codeField(page).isDisabled()).toBe(true);
    await expectAccessible(page, 'keypad');
    // With nothing to erase the button is not rendered at all, hence a count instead of a disabled
    // check.
    expect(await backspace.count()).toBe(0);
    await expect.poll(() => submit(page).getAttribute('disabled')).not.toBeNull();
    expect(await keypad(page).locator('img.logo').getAttribute('alt')).toBe('Logo Vorbix');

    // Eleven digits: the last 1 goes over the limit and is dropped, leaving 1234567890.
    await typeCode(page, '12345678901');
    await expect.poll(() => codeField(page).inputValue()).toBe('1234567890');
    // The digits stay readable instead of being masked like a password.
    expect(await codeField(page).getAttribute('type')).toBe('text');

    await backspace.click();
    await backspace.click();
    await expect.poll(() => codeField(page).inputValue()).toBe('12345678');
    // Exactly the eight digits left after the two erasures above. A ninth click would wait for a
    // button that has gone with the last digit.
    for (let i = 0; i < 8; i++) await backspace.click();
    await expect.poll(() => backspace.count()).toBe(0);
    expect(await codeField(page).inputValue()).toBe('');
    await expect.poll(() => submit(page).getAttribute('disabled')).not.toBeNull();
    // Typing and erasing alone must not contact the server.
    expect(run.api.requests.filter((r) => r.path.includes('/users/access'))).toHaveLength(0);
  });

  it("sends the code's digest with the device's token and shows that worker's tab bar", async () => {
    run = await signIn('admin@vorbix.local');
    const { page, api } = run;
    // Read before typing, so it is surely the device's own token that the request is compared
    // with.
    const deviceToken = (await readStore(page))['token'];

    await typeCode(page, '1001');
    await submit(page).click();
    const access = await waitForRequest(api, 'POST', '/api/v6/users/access');
    // The body carries the digest alone; the typed code itself is not sent.
    expect(access.body).toEqual({ id: sha256('1001') });
    expect(access.headers['authorization']).toBe(`Bearer ${deviceToken}`);

    await page.locator('page-tabs').waitFor();
    // A dismissed overlay may linger in the DOM with this class, so only indicators still showing
    // are counted.
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    expect(await page.locator('ion-modal').count()).toBe(0);
    // Waits for the name to be stored before taking the snapshot that the next checks read.
    await expect.poll(async () => (await readStore(page))['fullName']).toBe('Laura Martín Pérez');
    const store = await readStore(page);
    expect(store['codeEmployeeSHA256']).toBe(sha256('1001'));
    // Two identities live side by side: the person who typed a code (1001) and the owner of the
    // device's session (2001).
    expect(store['codeEmployeeSHA256ByToken']).toBe(sha256('2001'));
    // Another worker's code links nothing for push.
    expect(store['hashedUserId']).toBeUndefined();
    expect(api.requests.filter((r) => r.path.startsWith('/push/'))).toHaveLength(0);
    // The keypad stays below the tab bar, emptied.
    expect(await page.locator('page-access').count()).toBe(1);
    expect(await page.locator('page-access input.code-input').inputValue()).toBe('');
  });

  it('an administrator typing their own code takes over the push identity of the last person linked', async () => {
    run = await startApp(browser, {
      // Starts as if somebody else had been linked for push on this device earlier.
      store: (api) => signedInStore(api, 'admin@vorbix.local', { hashedUserId: sha256('101') }),
    });
    const { page, api } = run;
    await keypad(page).waitFor();
    // 2001 is the code of the signed-in administrator, which sets this case apart from the
    // previous test, where a colleague's code left push alone.
    await typeCode(page, '2001');
    await submit(page).click();
    await page.locator('page-tabs').waitFor();
    // The old identity is unlinked on the server under its stored digest, and the store then moves
    // to the new one.
    const unlink = await waitForRequest(api, 'DELETE', `/push/api/push-users/${sha256('101')}`);
    expect(unlink).toBeTruthy();
    await expect.poll(async () => (await readStore(page))['hashedUserId']).toBe(sha256('201'));
    expect((await readStore(page))['notifications']).toBe(false);
    // Taking over the identity does not switch notifications on, so no new link is requested.
    expect(sent(api, 'POST', '/push/api/link')).toHaveLength(0);
  });

  it('shows the terms modal above the tab bar; "Ir a la web" opens the terms page and the modal stays', async () => {
    run = await signIn('admin@vorbix.local');
    const { page, api, context } = run;
    await typeCode(page, '1004');
    await submit(page).click();

    const modal = page.locator('ion-modal page-modal-update-version-terms');
    await modal.waitFor();
    await expectAccessible(page, 'terms modal');
    await expect.poll(() => modal.locator('p').textContent()).toBe(
      'Debes aceptar la última versión de los términos y condiciones, para ello dirígete a la web.',
    );
    // Being in the DOM is enough here, since the modal lies on top; visibility is checked after it
    // closes.
    await page.locator('page-tabs').waitFor({ state: 'attached' });

    // The second round proves that the link still works after the web page has been opened and
    // closed once.
    for (let i = 0; i < 2; i++) {
      // Listening starts before the click, otherwise a page that opens quickly could be missed.
      const popup = context.waitForEvent('page');
      await modal.getByText('Ir a la web').click();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(opened.url()).toBe(`${api.url}/cms/`);
      await opened.close();
      expect(await modal.isVisible()).toBe(true);
    }
    // Marks the position in the request log, so that the final check looks just at what follows
    // the close.
    const beforeClose = api.requests.length;
    await modal.locator('ion-button.close-modal').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await page.locator('page-tabs').waitFor();
    await expect.poll(() => page.locator('page-tabs ion-tab-button[data-tab="clock"]').getAttribute('class')).toContain('tab-selected');
    // Closing the terms sends nothing (the clock tab below may still be loading its own data).
    const clockLoading = (path: string) => path.endsWith('/nexttrackertimetypes') || path === '/api/v6/users/access';
    // Comparing with an empty list, rather than a length, makes a failure print the offending
    // requests.
    expect(api.requests.slice(beforeClose).filter((r) => r.path.startsWith('/api/') && !clockLoading(r.path))).toEqual([]);
  });

  // The two codes cover both states of the factory page: 6002 has no work running and must choose
  // a project, while 6003 has work under way and sees its project with the finish button.
  it.each([
    ['6002', { title: 'Iniciar trabajo', button: 'start-work', project: 'Selecciona proyecto' }],
    ['6003', { title: 'Finalizar trabajo', button: 'finish-work', project: 'Línea de montaje 2' }],
  ])('a factory device with code %s opens the factory page with its configuration', async (code, expected) => {
    run = await signIn('fabrica@vorbix.local');
    const { page, api } = run;
    const deviceToken = (await readStore(page))['token'];
    await typeCode(page, code);
    await submit(page).click();

    const config = await waitForRequest(api, 'GET', `/api/v6/workparts/factory/${sha256(code)}`);
    expect(config.headers['authorization']).toBe(`Bearer ${deviceToken}`);
    const factory = page.locator('page-time-tracking-factory');
    // Once this button is there the configuration has been applied, so the texts below can be read
    // without polling.
    await factory.locator(`ion-button.${expected.button}`).waitFor();
    expect(await factory.locator('ion-title').textContent()).toBe(expected.title);
    expect(await factory.locator('ion-item.client .row-value').textContent()).toBe('Muebles Albufera S.L.');
    expect(await factory.locator('ion-item.project .row-value').textContent()).toBe(expected.project);

    const store = await readStore(page);
    expect(store['codeEmployeeSHA256']).toBe(sha256(code));
    // The factory route takes its data from the configuration request and never calls the access
    // endpoint, so no worker's name is stored.
    expect(store['fullName']).toBeUndefined();
    expect(sent(api, 'POST', '/api/v6/users/access')).toHaveLength(0);
    expect(await page.locator('ion-modal').count()).toBe(0);
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);

    // Its back arrow leads to a fresh keypad.
    await page.locator('page-time-tracking-factory ion-button.go-access').click();
    // The page must leave the DOM, not merely be hidden.
    await expect.poll(() => page.locator('page-time-tracking-factory').count()).toBe(0);
    await keypad(page).waitFor();
    expect(await codeField(page).inputValue()).toBe('');
  });

  // The same wrong code is refused by a different endpoint depending on the kind of device, yet
  // the person must see the same alert.
  it.each([
    ['admin@vorbix.local', 'POST', '/api/v6/users/access'],
    ['fabrica@vorbix.local', 'GET', `/api/v6/workparts/factory/${sha256('9999')}`],
  ])('on %s an unknown code shows its alert and leaves the field empty', async (account, method, path) => {
    run = await signIn(account);
    const { page, api } = run;
    await typeCode(page, '9999');
    await submit(page).click();
    await waitForRequest(api, method, path);

    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('Número de empleado incorrecto');
    expect(await alert.locator('.alert-title').textContent()).toBe('Error');
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    expect(await codeField(page).inputValue()).toBe('');
    expect(await page.locator('page-tabs, page-time-tracking-factory').count()).toBe(0);
    // The refused code stays the acting identity until the next one is typed.
    expect((await readStore(page))['codeEmployeeSHA256']).toBe(sha256('9999'));
    await alert.getByRole('button', { name: 'OK' }).click();

    // The keypad has to work again after the alert, with nothing left over from the refused code.
    await typeCode(page, '12');
    await expect.poll(() => codeField(page).inputValue()).toBe('12');
  });

  it('after a hung and then a failed access no indicator stays over the alerts, and each "OK" closes its alert', async () => {
    // Tells the two attempts apart: the first answer is held back for 60 seconds, the later ones
    // fail at once with a 500.
    let calls = 0;
    run = await startApp(browser, {
      store: (api) => signedInStore(api, 'admin@vorbix.local'),
      setup: (api) =>
        api.override('POST', '/api/v6/users/access', () => (++calls === 1 ? { body: {}, delayMs: 60_000 } : { status: 500, body: { message: 'UnexpectedError' } })),
      noOpen: true,
    });
    const { page, api } = run;
    // Installed before the page loads so that the app's timers run on the controlled clock from
    // the start, which is why the run was started with noOpen.
    await page.clock.install();
    await page.goto(api.url + '/');
    await keypad(page).waitFor();
    const alert = page.locator('ion-alert');
    const indicator = page.locator('ion-loading:not(.overlay-hidden)');

    // Time from the alert's arrival until no indicator is left, measured in the page.
    const indicatorOutlastsAlert = () =>
      page.evaluate(
        () =>
          new Promise<number>((done) => {
            // Zero means that the alert has not been seen yet.
            let alertAt = 0;
            const tick = () => {
              const now = performance.now();
              if (!alertAt && document.querySelector('ion-alert')) alertAt = now;
              // If no indicator is left in the frame where the alert first appears, the result is
              // 0.
              if (alertAt && !document.querySelector('ion-loading:not(.overlay-hidden)')) return done(now - alertAt);
              requestAnimationFrame(tick);
            };
            tick();
          }),
      );

    for (const attempt of [1, 2]) {
      await typeCode(page, '102');
      // Started without awaiting, before the submit, so that it is already watching when the alert
      // arrives. The result is collected further down.
      const outlasts = indicatorOutlastsAlert();
      await submit(page).click();
      // Proves that this attempt reached the server and that the app did not repeat the call by
      // itself.
      await expect.poll(() => sent(api, 'POST', '/api/v6/users/access').length).toBe(attempt);
      if (attempt === 1) {
        await indicator.waitFor();
        // Jumps past the app's own time limit without waiting for it. Only the page's clock moves,
        // so the server is still holding its answer and the alert comes from the app giving up.
        await page.clock.fastForward(15_500);
      }
      await expect.poll(() => alert.locator('.alert-sub-title').textContent()).toBe('Servicio no disponible');
      expect(await outlasts, `attempt ${attempt}`).toBeLessThanOrEqual(300);
      await expectAccessible(page, `keypad alert after failed access ${attempt}`);
      // From the moment it shows, a finger on "OK" lands on the alert, never on an indicator.
      const ok = alert.getByRole('button', { name: 'OK' });
      const box = (await ok.boundingBox())!;
      // Asks the browser which element lies at the centre of the button and climbs to its overlay;
      // an indicator on top would give ION-LOADING.
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('ion-alert, ion-loading')?.tagName, [box.x + box.width / 2, box.y + box.height / 2]);
      expect(hit, `attempt ${attempt}`).toBe('ION-ALERT');
      // Leaves time for an indicator that might turn up late, after the alert is already showing.
      await page.waitForTimeout(1000);
      expect(await indicator.count(), `attempt ${attempt}`).toBe(0);
      await ok.click();
      // The next attempt's measurement looks for any alert, so the old one must be gone before it
      // begins.
      await alert.waitFor({ state: 'detached' });
    }
    expect(await page.locator('page-tabs').count()).toBe(0);
  });

  it("the tab bar's back arrow returns to an empty keypad", async () => {
    run = await signIn('tablet@vorbix.local');
    const { page } = run;
    await typeCode(page, '1001');
    await submit(page).click();
    await page.locator('page-tabs').waitFor();

    await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
    const back = page.locator('page-settings ion-button.back-access');
    await back.waitFor();
    await back.click();
    // The tab bar is removed, not covered, so the previous worker's pages do not remain
    // underneath.
    await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
    await keypad(page).waitFor();
    // Going back must reveal the existing keypad or replace it, not stack a second one on top.
    expect(await page.locator('page-access').count()).toBe(1);
    expect(await codeField(page).inputValue()).toBe('');
    // A tablet never links anyone for push.
    expect(run.api.requests.filter((r) => r.path.startsWith('/push/'))).toHaveLength(0);
  });

  // Each tab has its own root page and header, so the arrow is checked on all four; the settings
  // tab is covered by the test above.
  it.each([
    ['my-company', 'page-my-company', 'Mi empresa'],
    ['petitions', 'page-petitions', 'Peticiones'],
    ['record', 'page-record', 'Historial'],
    ['clock', 'page-time-clock', 'Fichar'],
  ])('the %s tab of a shared device shows the arrow back to the keypad', async (tab, root, title) => {
    run = await signIn('tablet@vorbix.local');
    const { page } = run;
    await typeCode(page, '1001');
    await submit(page).click();
    await page.locator('page-tabs').waitFor();
    await page.locator(`page-tabs ion-tab-button[data-tab="${tab}"]`).click();
    // Waits for the right page before looking for its arrow. A page may contain more than one
    // title, and the first is the one compared.
    await expect.poll(() => page.locator(`${root} ion-title`).first().textContent()).toBe(title);
    // The arrow carries one of two class names depending on the page, and either is accepted.
    const back = page.locator(`${root} ion-button.back-access, ${root} ion-button.go-access`);
    await back.waitFor();
    await back.click();
    await keypad(page).waitFor();
    await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
  });
});
