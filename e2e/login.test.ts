/*
 * Drives the app's sign-in page in a browser against a dev API and checks three sides of each
 * attempt: the requests the API received, what the page shows, and what is left in the app's
 * store. The browser is shared, while each test starts its own app in `run`, which a hook closes
 * afterwards. A test seeds the store or overrides an API answer through startApp, signs in, waits
 * for a request or a page, and then reads the store. The second group covers what a sign-in does
 * to the push link of the person who used the device before.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEV_SETTINGS } from '../dev-api/server';
import { signJwt } from '../dev-api/jwt';
import { DevUser, sha256 } from '../dev-api/state';
import type { DevApi } from '../dev-api/server';
import { pushState } from '../dev-api/routes/push';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, startApp, waitForRequest } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
// If the launch failed there is no browser, and the `?.` keeps this hook from adding a second
// error to the first.
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  // Cleared so that, when the next test fails before its own app has started, the hook does not
  // close this one a second time.
  run = undefined;
});

const LOGIN = '/api/v6/users/login';
const ACCESS = '/api/v6/users/access';
/**
 * A prefix: the digest of the person to unlink follows the last slash.
 */
const PUSH_USERS = '/push/api/push-users/';

/** A worker whose e-mail has an "ñ" and whose password has blanks at both ends. */
const SPACED = { email: 'iñaki.peña@vorbix.local', password: '  clave con espacios ', code: '1020', id: 120 };
/** The employee-code digest the server sends in the token, in upper case. */
const SPACED_ID = sha256(SPACED.code).toUpperCase();

/**
 * Adds the worker to the API's state and answers the login for that worker alone. It borrows the
 * profile of an existing worker and replaces only the id and the names. It has to run as a test's
 * `setup`, so that both are in place before the form is sent.
 */
function addSpacedWorker(api: DevApi): void {
  // The borrowed worker must exist in the API's state, or reading `model.profile` below throws.
  const model = api.state.users.find((u) => u.email === 'trabajador@vorbix.local')!;
  const user: DevUser = {
    email: SPACED.email, password: SPACED.password, roleId: 3, employeeCode: SPACED.code,
    profile: { ...model.profile, id: SPACED.id, name: 'Iñaki', surname: 'Peña Ortiz', fullName: 'Iñaki Peña Ortiz' },
  };
  // The override answers the login only. The full name that the first test finds in the store is
  // in neither the typed data nor the token, so it has to come from this profile.
  api.state.users.push(user);
  // The server's sign-in, with the claim Id in upper case (the app must keep it as sent).
  api.override('POST', LOGIN, (req) => {
    const body = req.body as { login?: string; password?: string };
    // Matches only the trimmed e-mail together with the digest of the password with its blanks. A
    // login sent with its blanks, or the digest of a trimmed password, gets no token here.
    if (body?.login !== SPACED.email || body.password !== sha256(SPACED.password)) return undefined;
    // The "ñ" takes two bytes in UTF-8, so a reader that turned each decoded byte into one
    // character would get "Ã±" in the e-mail.
    const cfd = Buffer.from(JSON.stringify({ RoleId: 3, Id: SPACED_ID, Email: SPACED.email }), 'utf8').toString('base64');
    const token = signJwt({ userId: SPACED.id, roleId: 3, email: SPACED.email, codeDigest: sha256(SPACED.code), cfd });
    return { status: 200, body: { token, refreshToken: signJwt({ userId: SPACED.id, kind: 'refresh' }), generatedPassword: false } };
  });
}

/**
 * Points at the native input inside the Ionic component, because Playwright's `fill` and
 * `inputValue` need a real input element.
 */
const field = (page: Page, name: string) => page.locator(`page-login ion-input[name="${name}"] input`);
const submit = (page: Page) => page.locator('page-login ion-button.submit');

/**
 * Fills in the form and clicks, without waiting for any outcome, so each caller has to wait for a
 * request, a page or an alert. Leave out `username` when the store holds an e-mail: the page then
 * shows a greeting and has no such field to fill.
 */
async function signIn(page: Page, password: string, username?: string): Promise<void> {
  await page.locator('page-login').waitFor();
  if (username !== undefined) await field(page, 'username').fill(username);
  await field(page, 'password').fill(password);
  await submit(page).click();
}

/**
 * Waits for the message to be visible before reading, so it can be called straight after signIn.
 * If no alert opens, the wait times out and the test fails.
 */
async function alertText(page: Page): Promise<{ title: string | null; text: string | null }> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-sub-title').waitFor();
  return { title: await alert.locator('.alert-title').textContent(), text: await alert.locator('.alert-sub-title').textContent() };
}

describe('sign-in', () => {
  it('signs a worker in: trimmed login, password digested as typed, access with the claim, tab bar on "Fichar"', async () => {
    run = await startApp(browser, { setup: addSpacedWorker });
    const { api, page } = run;
    // Development builds start with the test account filled in.
    await page.locator('page-login').waitFor();
    // Polled because the value may arrive after the page is shown. Once the name is there, the
    // password is read just once.
    await expect.poll(() => field(page, 'username').inputValue()).toBe('trabajador@vorbix.local');
    expect(await field(page, 'password').inputValue()).toBe('Vorbix2027');
    await expectAccessible(page, 'sign-in');

    // A burst of taps on "Entrar" signs in once.
    await field(page, 'username').fill(`  ${SPACED.email} \t`);
    await field(page, 'password').fill(SPACED.password);
    await submit(page).dblclick();
    const login = await waitForRequest(api, 'POST', LOGIN);
    const digest = sha256(SPACED.password);
    // The two leading blanks and the trailing blank and tab are gone from the login, while the
    // password was hashed with its own blanks. toEqual also fails if the body carries a further
    // field.
    expect(login.body).toEqual({ login: SPACED.email, password: digest });
    expect(login.headers['authorization']).toBeUndefined();
    expect(login.headers['applicationcode']).toBe(DEV_SETTINGS.applicationCode);

    const access = await waitForRequest(api, 'POST', ACCESS);
    // The token holds the code's digest twice, as `codeDigest` and as the upper-case `Id` inside
    // `cfd`. The request must carry the second, letter for letter.
    expect(access.body).toEqual({ id: SPACED_ID });
    // Counted only after the access call has arrived, which gives a login from the second tap time
    // to show up.
    expect(sent(api, 'POST', LOGIN)).toHaveLength(1);
    expect(sent(api, 'POST', ACCESS)).toHaveLength(1);
    await page.locator('page-tabs').waitFor();
    await expect.poll(() => page.locator('ion-tab-button.tab-selected').textContent()).toContain('Fichar');
    await expectAccessible(page, 'tab bar');
    await expect.poll(() => page.locator('ion-tab-button').allTextContents()).toEqual(['Fichar', 'Mi empresa', 'Peticiones', 'Historial', 'Más']);
    await page.locator('page-time-clock').waitFor();

    // This is the digest of the user id as text, "120", and not of the employee code "1020". It is
    // polled because the tab bar can appear before the store is written, and the snapshot below
    // relies on that write.
    await expect.poll(async () => (await readStore(page))['hashedUserId']).toBe(sha256(String(SPACED.id)));
    const store = await readStore(page);
    expect(access.headers['authorization']).toBe(`Bearer ${store['token']}`);
    // The digest is stored twice: once in the case the server sent, once in lower case.
    // toMatchObject ignores other keys, so a new key in the store does not break this test.
    expect(store).toMatchObject({
      roleId: 3,
      codeEmployeeSHA256: SPACED_ID,
      codeEmployeeSHA256ByToken: SPACED_ID.toLowerCase(),
      userEmail: SPACED.email,
      fullName: 'Iñaki Peña Ortiz',
      userIdNormal: SPACED.id,
    });
    expect(typeof store['refreshToken']).toBe('string');
    // The digest lives in memory only; nothing of it is logged.
    expect(Object.values(store)).not.toContain(digest);
    expect(store).not.toHaveProperty('temporaryPassword');
    expect(run.consoleLines.join('\n')).not.toContain(digest);
    expect(run.consoleLines.join('\n')).not.toContain(String(store['token']));
    // First sign-in on this device: nothing to unlink; in a browser nothing is linked.
    expect(api.requests.filter((r) => r.path.startsWith('/push/'))).toHaveLength(0);
  });

  it('takes an administrator to the employee-code page without an access call', async () => {
    run = await startApp(browser);
    const { api, page } = run;
    await signIn(page, 'Vorbix2027', 'admin@vorbix.local');
    await page.locator('page-access').waitFor();
    expect(sent(api, 'POST', LOGIN)).toHaveLength(1);
    // A call that should not happen cannot be waited for, so this leaves 300 ms for a stray one to
    // arrive before counting.
    await new Promise((r) => setTimeout(r, 300));
    expect(sent(api, 'POST', ACCESS)).toHaveLength(0);
    expect(api.requests.filter((r) => r.path.startsWith('/push/'))).toHaveLength(0);
    const store = await readStore(page);
    // The employee-code digest is already stored here although no access call was made, so the
    // login answer alone is enough for it.
    expect(store).toMatchObject({ roleId: 2, userEmail: 'admin@vorbix.local', codeEmployeeSHA256: sha256('2001') });
    // Unlike after the worker's sign-in, no user digest is stored at this point.
    expect(store).not.toHaveProperty('hashedUserId');
  });

  it('shows "Datos de acceso incorrectos" on a 400 and keeps the form', async () => {
    run = await startApp(browser);
    const { api, page } = run;
    await page.locator('page-login').waitFor();
    // The eye shows the password and never submits.
    await field(page, 'password').fill('mala clave');
    await expect.poll(() => field(page, 'password').getAttribute('type')).toBe('password');
    await page.locator('page-login ion-button.eye').click();
    await expect.poll(() => field(page, 'password').getAttribute('type')).toBe('text');
    expect(sent(api, 'POST', LOGIN)).toHaveLength(0);

    await field(page, 'username').fill('trabajador@vorbix.local');
    // No override is set in this test: the dev API itself refuses the wrong password.
    await submit(page).click();
    await expect.poll(() => alertText(page)).toEqual({ title: 'Error', text: 'Datos de acceso incorrectos' });
    await expectAccessible(page, 'sign-in error alert');
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => field(page, 'username').inputValue()).toBe('trabajador@vorbix.local');
    expect(await field(page, 'password').inputValue()).toBe('mala clave');
    // Ionic puts `overlay-hidden` on an overlay that is not presented, so this counts only
    // spinners that still cover the page.
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    expect(await readStore(page)).not.toHaveProperty('token');

    // An empty field disables the button.
    await field(page, 'password').fill('');
    await expect.poll(() => submit(page).getAttribute('aria-disabled')).toBe('true');
  });

  // The first four rows answer 200 without a usable profile, so a check of the status alone would
  // let them through. The last row is an ordinary server failure. The label fills the `%s` and
  // also picks the expected text below.
  it.each([
    ['null', { status: 200, body: null }],
    ['an empty body', { status: 200 }],
    ['a body that is not JSON', { status: 200, bytes: Buffer.from('<html>OK</html>'), headers: { 'Content-Type': 'application/json' } }],
    ['a list', { status: 200, body: [] }],
    ['a server error', { status: 500, body: { message: 'UnexpectedError' } }],
  ])('takes an access answer of %s for a failure: the sign-in page stays, and so it does after a restart', async (label, reply) => {
    // Only the access call is overridden. The login succeeds first, so the app already has a token
    // when the failure comes, and that is the state it must undo.
    run = await startApp(browser, { setup: (api) => api.override('POST', ACCESS, reply) });
    const { api, page } = run;
    await signIn(page, 'Vorbix2027', 'trabajador@vorbix.local');
    await waitForRequest(api, 'POST', ACCESS);
    // The development build shows the raw status where a release shows "Servicio no disponible".
    const text = label === 'a server error' ? 'Servicio no disponible' : 'Error: Caso no contemplado 200';
    await expect.poll(() => alertText(page)).toEqual({ title: 'Error', text });
    await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => page.locator('ion-loading:not(.overlay-hidden)').count()).toBe(0);
    expect(await page.locator('page-tabs').count()).toBe(0);
    // The greeting has replaced the name field: the e-mail outlives the failure, which is why
    // `userEmail` is not among the keys checked below.
    await page.locator('page-login .hello').waitFor();
    expect(await field(page, 'password').inputValue()).toBe('Vorbix2027');
    // Nothing of the sign-in that never got its profile is left for the next start.
    const SIGNED_IN = ['token', 'refreshToken', 'roleId', 'codeEmployeeSHA256', 'codeEmployeeSHA256ByToken', 'fullName'];
    // Returns the keys that are still present instead of a yes or no, so a failure names the
    // leftovers. It is polled because the removal may finish after the alert is closed.
    await expect.poll(async () => {
      const store = await readStore(page);
      return SIGNED_IN.filter((key) => key in store);
    }).toEqual([]);

    await page.reload();
    await page.locator('page-login .hello').waitFor();
    // Covers both pages that a completed sign-in can lead to, the worker's tab bar and the
    // administrator's employee-code page.
    expect(await page.locator('page-tabs, page-access').count()).toBe(0);
    await expectAccessible(page, 'sign-in after a restart');
  });

  it('takes an empty sign-in answer for a failure and stores nothing', async () => {
    run = await startApp(browser, { setup: (api) => api.override('POST', LOGIN, { status: 200 }) });
    const { api, page } = run;
    await signIn(page, 'Vorbix2027', 'trabajador@vorbix.local');
    expect(await alertText(page)).toEqual({ title: 'Error', text: 'Error: Caso no contemplado 200' });
    expect(sent(api, 'POST', ACCESS)).toHaveLength(0);
    // The name field is still here, whereas a failed access call leaves the greeting in its place.
    expect(await field(page, 'username').inputValue()).toBe('trabajador@vorbix.local');
    expect(await field(page, 'password').inputValue()).toBe('Vorbix2027');
    expect(await readStore(page)).not.toHaveProperty('token');
  });

  it('greets the last person, signs in with the stored e-mail, and "¿No eres tú?" forgets them', async () => {
    run = await startApp(browser, {
      store: { userEmail: 'basico@vorbix.local', activatedFingerprint: true, disableModalFingerprint: true },
    });
    const { api, page } = run;
    await page.locator('page-login .hello').waitFor();
    expect(await page.locator('page-login .hello').textContent()).toBe('Hola basico@vorbix.local');
    await expectAccessible(page, 'sign-in with greeting');
    // With a stored e-mail the greeting stands in for the name field, which is absent from the
    // page and not just empty.
    expect(await page.locator('page-login ion-input[name="username"]').count()).toBe(0);
    // No biometrics in a browser: no footer, no prompt.
    expect(await page.locator('page-login .biometric-footer').count()).toBe(0);

    await page.getByText('¿No eres tú?').click();
    await field(page, 'username').waitFor();
    await expect.poll(() => readStore(page)).not.toHaveProperty('userEmail');
    // Read afresh once the e-mail is gone. The two fingerprint settings belong to the forgotten
    // person and must not pass to the next one.
    const store = await readStore(page);
    expect(store).not.toHaveProperty('activatedFingerprint');
    expect(store).not.toHaveProperty('disableModalFingerprint');
    expect(sent(api, 'POST', LOGIN)).toHaveLength(0);
  });

  it('sends the stored e-mail as the login', async () => {
    run = await startApp(browser, { store: { userEmail: 'basico@vorbix.local' } });
    const { api, page } = run;
    await page.locator('page-login .hello').waitFor();
    // No user name is passed, so the login expected below can only come from the store.
    await signIn(page, 'Vorbix2027');
    expect((await waitForRequest(api, 'POST', LOGIN)).body).toEqual({ login: 'basico@vorbix.local', password: sha256('Vorbix2027') });
    await page.locator('page-tabs').waitFor();
  });

  it('opens the customer-service information', async () => {
    run = await startApp(browser);
    const { page } = run;
    await page.locator('page-login').waitFor();
    await page.locator('page-login ion-button.info-button').click();
    const modal = page.locator('ion-modal page-modal-info');
    await modal.locator('h2').waitFor();
    expect(await modal.locator('h2').textContent()).toBe('Atención al Cliente');
    // Runs of white space become one blank, so line breaks in the page's markup do not matter to
    // the comparison.
    expect((await modal.locator('p').textContent())?.replace(/\s+/g, ' ')).toBe(
      'Para cualquier duda estaremos encantados de atenderte en el 900 100 200 o escribir a soporte@vorbix.local.',
    );
    await modal.locator('ion-button.close-modal').click();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    // Opening and closing the information must ask nothing of the server. Calls to `/api/check`
    // are left out of the count.
    expect(run.api.requests.filter((r) => r.path !== '/api/check')).toHaveLength(0);
  });

  it('leads a temporary password to the forced change, storing nothing', async () => {
    run = await startApp(browser);
    const { api, page } = run;
    await signIn(page, 'Temporal1', 'nuevo@vorbix.local');
    await page.locator('page-change-password-login').waitFor();
    expect(sent(api, 'POST', ACCESS)).toHaveLength(0);
    const store = await readStore(page);
    for (const key of ['token', 'username', 'temporaryPassword', 'userEmail', 'roleId']) expect(store).not.toHaveProperty(key);
    // Searches the values as well, so the digest would also be caught under a key that is not in
    // the list above.
    expect(Object.values(store)).not.toContain(sha256('Temporal1'));
  });
});

describe('push linking at sign-in', () => {
  // Digests of user ids as text, the form in which `hashedUserId` is stored. The worker who signs
  // in below has the id 101.
  const worker = sha256('101');
  const other = sha256('102');

  // Each row gives the store before the sign-in, the digest that must be unlinked (null for none)
  // and the `notifications` value afterwards (null for no such key). The second row shows that
  // digests are compared without regard to case: the same person in upper case is not unlinked and
  // keeps `true`.
  it.each([
    ['another person was linked', { hashedUserId: other, notifications: true }, other, false],
    ['the same person, in upper case', { hashedUserId: worker.toUpperCase(), notifications: true }, null, true],
    ['nobody was linked', {}, null, null],
  ])('when %s', async (_label, store, unlinked, notificationsAfter) => {
    run = await startApp(browser, { store });
    const { api, page } = run;
    await signIn(page, 'Vorbix2027', 'trabajador@vorbix.local');
    await page.locator('page-tabs').waitFor();
    // In the second row this also waits until the upper-case digest has been replaced by the
    // lower-case one.
    await expect.poll(async () => (await readStore(page))['hashedUserId']).toBe(worker);
    if (unlinked) {
      const req = await waitForRequest(api, 'DELETE', PUSH_USERS + unlinked);
      // The unlink goes out with the push service's token and not with the one the worker has just
      // received.
      expect(req.headers['authorization']).toBe(`Bearer ${DEV_SETTINGS.pushToken}`);
      expect(req.rawBody).toBe('');
      // The push service accepted it (its own bearer token).
      expect(pushState(api.state).unlinked).toEqual([unlinked]);
    }
    await new Promise((r) => setTimeout(r, 300));
    // Filters by prefix and not by the full path, so an unlink sent for the wrong person is
    // counted too.
    expect(api.requests.filter((r) => r.method === 'DELETE' && r.path.startsWith(PUSH_USERS))).toHaveLength(unlinked ? 1 : 0);
    expect(sent(api, 'POST', '/push/api/link')).toHaveLength(0);
    const after = await readStore(page);
    if (notificationsAfter === null) expect(after).not.toHaveProperty('notifications');
    else expect(after['notifications']).toBe(notificationsAfter);
  });

  it('reports only a 500 of the unlink, and stays on the tab bar', async () => {
    run = await startApp(browser, {
      store: { hashedUserId: sha256('102') },
      setup: (api) => api.override('DELETE', PUSH_USERS + sha256('102'), { status: 500, body: { message: 'UnexpectedError' } }),
    });
    const { page } = run;
    await signIn(page, 'Vorbix2027', 'trabajador@vorbix.local');
    expect(await alertText(page)).toEqual({ title: 'Error', text: 'Servicio no disponible' });
    await page.locator('page-tabs').waitFor();
    // The store had no such key at the start, so `false` was written although the unlink failed.
    expect((await readStore(page))['notifications']).toBe(false);
  });

  it('says nothing when the unlink fails otherwise', async () => {
    run = await startApp(browser, {
      store: { hashedUserId: sha256('102') },
      setup: (api) => api.override('DELETE', PUSH_USERS + sha256('102'), { status: 404, body: { message: 'NotFound' } }),
    });
    const { api, page } = run;
    await signIn(page, 'Vorbix2027', 'trabajador@vorbix.local');
    // The failure must have had its chance to happen first. Without this wait, the missing alert
    // below would prove nothing.
    await waitForRequest(api, 'DELETE', PUSH_USERS + sha256('102'));
    await page.locator('page-time-clock').waitFor();
    await new Promise((r) => setTimeout(r, 300));
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
