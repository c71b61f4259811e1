/*
 * Runs the three ways a password changes through the real app: recovery by mail, the forced change
 * of a temporary password, and the change from the More tab. Each test starts its own app, stores
 * it in run for the teardown, fills in the screen, and compares the requests the API recorded with
 * what the user sees. Passwords travel as SHA-256 digests in the sign-in and change requests, and
 * expectNoPasswordDigest checks that those digests do not stay in the app's store.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { passwordsState } from '../dev-api/routes/passwords';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp, waitForRequest } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  // Dropped after closing, so a test that fails before startApp does not close the previous app a
  // second time.
  run = undefined;
});

/**
 * The name is on the ion-input wrapper, but fill, inputValue and the type attribute belong to the
 * native input inside it.
 */
const input = (scope: Locator, name: string) => scope.locator(`ion-input[name="${name}"] input`);
/**
 * A loading overlay can stay in the document while hidden, so those are left out and a count of
 * zero means none is showing.
 */
const visibleLoading = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
const toast = (page: Page) => page.locator('ion-toast');

/**
 * Waits for the alert by itself, so a plain await is enough. It leaves the alert open; closeAlert
 * has to follow before the page below can be used.
 */
async function alertText(page: Page): Promise<string | null> {
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-sub-title').waitFor();
  return alert.locator('.alert-sub-title').textContent();
}

async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
  // Waiting for removal keeps a later alertText from reading this alert's text again.
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * Returns right after the click, without waiting for the answer; the caller waits for whichever
 * page should come next.
 */
async function signInForm(page: Page, username: string, password: string): Promise<void> {
  const login = page.locator('page-login');
  await login.waitFor();
  await input(login, 'username').fill(username);
  await input(login, 'password').fill(password);
  await login.locator('ion-button.submit').click();
}

/** No value in the store may be the digest of one of these passwords. */
async function expectNoPasswordDigest(page: Page, passwords: string[]): Promise<void> {
  const digests = new Set(passwords.map(sha256));
  // The digests are lower-case hex, so strings are lowered before the lookup; other kinds of value
  // pass through unchanged and cannot match.
  const values = Object.values(await readStore(page)).map((v) => (typeof v === 'string' ? v.toLowerCase() : v));
  // Comparing the matches with an empty list, rather than testing a boolean, puts the offending
  // value into the failure message.
  expect(values.filter((v) => digests.has(v as string))).toEqual([]);
}

describe('password recovery', () => {
  it('sends the trimmed login without a token, shows its toast and returns to the sign-in page', async () => {
    run = await startApp(browser);
    const { page, api } = run;
    await page.locator('page-login a.forgotten').click();
    const recovery = page.locator('page-password-recovery');
    await recovery.waitFor();
    expect(await recovery.locator('h1').textContent()).toBe('Recuperar contraseña');
    await expectAccessible(page, 'password recovery');
    expect(await input(recovery, 'login').inputValue()).toBe('');
    await input(recovery, 'login').fill('  trabajador@vorbix.local  ');
    // A double click stands for an impatient user; the count further down shows that one request
    // went out.
    await recovery.getByRole('button', { name: 'Enviar' }).dblclick();

    const request = await waitForRequest(api, 'POST', '/api/v6/users/forgotpassword');
    expect(request.body).toEqual({ login: 'trabajador@vorbix.local' });
    expect(request.headers['authorization']).toBeUndefined();
    // The text is read from the toast element's message property, and polled because the toast
    // appears after the response.
    await expect.poll(() => toast(page).evaluate((t: any) => t.message)).toBe(
      'Te hemos enviado un e-mail con instrucciones para cambiar la contraseña.',
    );
    await expect.poll(() => page.locator('page-password-recovery').count()).toBe(0);
    await page.locator('page-login').waitFor();
    // The poll waits for the store to be written after the answer; the next line reads the other
    // flag once, relying on it being there by then.
    await expect.poll(async () => (await readStore(page))['disableModalFingerprint']).toBe(false);
    expect((await readStore(page))['activatedFingerprint']).toBe(false);

    // The mailed password now leads to the forced change.
    const mailed = passwordsState(api.state).outbox.at(-1)!;
    expect(mailed.to).toBe('trabajador@vorbix.local');
    expect(sent(api, 'POST', '/api/v6/users/forgotpassword')).toHaveLength(1);
    // The temporary password comes from the API's outbox, standing in for the user reading the
    // mail.
    await signInForm(page, 'trabajador@vorbix.local', mailed.temporaryPassword);
    await page.locator('page-change-password-login').waitFor();
  });

  it('sends a blank-only name as "" and keeps it when the server refuses it', async () => {
    run = await startApp(browser);
    const { page, api } = run;
    await page.locator('page-login a.forgotten').click();
    const recovery = page.locator('page-password-recovery');
    await input(recovery, 'login').fill('   ');
    await recovery.getByRole('button', { name: 'Enviar' }).click();

    const request = await waitForRequest(api, 'POST', '/api/v6/users/forgotpassword');
    // Trimming three blanks leaves "", which is still sent: the refusal comes from the server, not
    // from a check in the form.
    expect(request.body).toEqual({ login: '' });
    expect(await alertText(page)).toBe('Datos de acceso incorrectos o el usuario está inactivo o no existe');
    await expect.poll(() => visibleLoading(page).count()).toBe(0);
    await closeAlert(page);
    // Trimming applies to the request and not to the field, which keeps its three blanks.
    expect(await input(recovery, 'login').inputValue()).toBe('   ');
    expect(await recovery.isVisible()).toBe(true);
    const store = await readStore(page);
    // A refused recovery leaves the fingerprint flag unset, whereas a successful one writes false.
    expect(store['activatedFingerprint']).toBeUndefined();
  });
});

describe('forced change of a temporary password', () => {
  it('checks both fields, sends the digests, then signs in with the new password', async () => {
    run = await startApp(browser);
    const { page, api } = run;
    await signInForm(page, 'nuevo@vorbix.local', 'Temporal1');
    const change = page.locator('page-change-password-login');
    await change.waitFor();
    expect(await change.locator('h1').textContent()).toBe('Nueva contraseña');
    expect(await change.locator('p').first().textContent()).toBe('Por seguridad, introduce nueva contraseña');
    await expectAccessible(page, 'forced password change');
    expect(await input(change, 'newPassword').getAttribute('type')).toBe('password');
    expect(await input(change, 'repeatNewPassword').getAttribute('type')).toBe('password');
    // The change request further down needs the digest of the old password, yet it must not be
    // kept in the store while this screen is open.
    await expectNoPasswordDigest(page, ['Temporal1']);

    // A trailing blank is part of the password: the two do not match.
    await input(change, 'newPassword').fill('Nueva2027');
    await input(change, 'repeatNewPassword').fill('Nueva2027 ');
    await change.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alertText(page)).toBe('La contraseña nueva debe coincidir con la contraseña nueva repetida');
    await closeAlert(page);
    // The mismatch is caught in the app, before anything is sent.
    expect(sent(api, 'POST', '/api/v6/users/changeloginpassword')).toHaveLength(0);
    expect(await input(change, 'repeatNewPassword').inputValue()).toBe('Nueva2027 ');

    await input(change, 'repeatNewPassword').fill('Nueva2027');
    // A burst of taps saves once.
    await change.getByRole('button', { name: 'Guardar' }).dblclick();
    const request = await waitForRequest(api, 'POST', '/api/v6/users/changeloginpassword');
    // There is no token at this stage, so the account is identified by its login and the old
    // digest instead.
    expect(request.body).toEqual({ login: 'nuevo@vorbix.local', oldPassword: sha256('Temporal1'), newPassword: sha256('Nueva2027') });
    expect(request.headers['authorization']).toBeUndefined();

    await page.locator('page-tabs').waitFor();
    // Counted once the tabs are visible, by which time the second tap of the double click would
    // have had its effect.
    expect(sent(api, 'POST', '/api/v6/users/changeloginpassword')).toHaveLength(1);
    const logins = sent(api, 'POST', '/api/v6/users/login');
    // The order matters: first the temporary password that led here, then the automatic sign-in
    // with the new one.
    expect(logins.map((r) => r.body)).toEqual([
      { login: 'nuevo@vorbix.local', password: sha256('Temporal1') },
      { login: 'nuevo@vorbix.local', password: sha256('Nueva2027') },
    ]);
    const access = sent(api, 'POST', '/api/v6/users/access');
    // One access call in total shows that the first sign-in, with the temporary password, stopped
    // before that step.
    expect(access.map((r) => r.body)).toEqual([{ id: sha256('1005') }]);
    await expect.poll(() => toast(page).evaluate((t: any) => t.message)).toBe('Contraseña modificada correctamente.');
    await expect.poll(() => visibleLoading(page).count()).toBe(0);

    // The store is filled in steps, so the snapshot waits for this key; taken earlier, it could
    // miss values still being written.
    await expect.poll(async () => (await readStore(page))['isExpenseValidator']).toBeDefined();
    const store = await readStore(page);
    // toMatchObject ignores keys it is not given, so the values that must be absent are checked
    // one by one below.
    expect(store).toMatchObject({ activatedFingerprint: false, disableModalFingerprint: false, userEmail: 'nuevo@vorbix.local', roleId: 3 });
    expect(store['fullName']).toBe('Javier Ñúñez');
    expect(store['username']).toBeUndefined();
    expect(store['temporaryPassword']).toBeUndefined();
    await expectNoPasswordDigest(page, ['Temporal1', 'Nueva2027']);
    // No push linking at this sign-in.
    expect(api.requests.filter((r) => r.path.startsWith('/push/'))).toHaveLength(0);
  });

  it('a refused change keeps the screen and the typed values', async () => {
    run = await startApp(browser, {
      // Just the change request is refused; the sign-in that leads to the screen still gets its
      // normal answer.
      setup: (api) => api.override('POST', '/api/v6/users/changeloginpassword', { status: 422, body: { message: 'UserDeactivated' } }),
    });
    const { page, api } = run;
    await signInForm(page, 'nuevo@vorbix.local', 'Temporal1');
    const change = page.locator('page-change-password-login');
    await input(change, 'newPassword').fill('Nueva2027');
    await input(change, 'repeatNewPassword').fill('Nueva2027');
    await change.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alertText(page)).toBe('Usuario desactivado');
    await closeAlert(page);
    expect(await input(change, 'newPassword').inputValue()).toBe('Nueva2027');
    // The one login is the sign-in with the temporary password; a refused change must not be
    // followed by another.
    expect(sent(api, 'POST', '/api/v6/users/login')).toHaveLength(1);
    expect((await readStore(page))['activatedFingerprint']).toBeUndefined();
  });
  it('after a change whose sign-in failed, a second save returns to the sign-in page without resending', async () => {
    run = await startApp(browser, {
      // Access is called after the change and the new login, so this failure comes when the
      // password has already been replaced. The first sign-in is unaffected, as a temporary
      // password does not get as far as access.
      setup: (api) => api.override('POST', '/api/v6/users/access', { status: 500, body: { message: 'UnexpectedError' } }),
    });
    const { page, api } = run;
    await signInForm(page, 'nuevo@vorbix.local', 'Temporal1');
    const change = page.locator('page-change-password-login');
    await input(change, 'newPassword').fill('Nueva2027');
    await input(change, 'repeatNewPassword').fill('Nueva2027');
    await change.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => alertText(page)).toBe('Servicio no disponible');
    await closeAlert(page);
    await expect.poll(() => visibleLoading(page).count()).toBe(0);
    expect(await change.isVisible()).toBe(true);

    // Temporal1 is no longer the account's password by now, so sending the change again would
    // carry an outdated old digest. The screen leaves for the sign-in page instead.
    await change.getByRole('button', { name: 'Guardar' }).click();
    await expect.poll(() => page.locator('page-change-password-login').count()).toBe(0);
    // The sign-in page greets the user by login, so the name survives the failed attempt.
    expect(await page.locator('page-login .hello').textContent()).toBe('Hola nuevo@vorbix.local');
    expect(sent(api, 'POST', '/api/v6/users/changeloginpassword')).toHaveLength(1);
    await expectNoPasswordDigest(page, ['Temporal1', 'Nueva2027']);
  });
});

describe('password change from the More tab', () => {
  /** A shared device acting for worker 1001, on the More tab's password change. */
  async function openChangePassword(extra: Record<string, unknown> = {}): Promise<{ page: Page; screen: Locator }> {
    // The extra values are handed to signedInStore, which lets a test start with settings such as
    // biometric sign-in already on.
    run = await startApp(browser, { store: (api) => signedInStore(api, 'admin@vorbix.local', extra) });
    const { page } = run;
    await page.locator('page-access').waitFor();
    for (const digit of '1001') await page.locator('page-access button.key', { hasText: digit }).click();
    await page.locator('page-access ion-button.submit').click();
    await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
    await page.locator('page-settings ion-item.change-password').click();
    const screen = page.locator('page-change-password');
    await screen.waitFor();
    return { page, screen };
  }

  // The repeated field copies the new password unless a fourth argument is given, which is how the
  // mismatch test makes them differ.
  async function fill(screen: Locator, oldPassword: string, newPassword: string, repeated = newPassword) {
    await input(screen, 'oldPassword').fill(oldPassword);
    await input(screen, 'newPassword').fill(newPassword);
    await input(screen, 'newPasswordRepeated').fill(repeated);
  }

  it('shows an eye button per field only while it holds text, switching only its own field', async () => {
    const { screen } = await openChangePassword();
    expect(await screen.locator('ion-title').textContent()).toBe('Cambiar contraseña');
    await expectAccessible(screen.page(), 'password change');
    const submit = screen.getByRole('button', { name: 'Enviar' });
    // The buttons are absent from the document, not just hidden, while their fields are empty.
    expect(await screen.locator('ion-button.toggle-old, ion-button.toggle-new, ion-button.toggle-repeated').count()).toBe(0);
    await expect.poll(() => submit.getAttribute('disabled')).not.toBeNull();

    await input(screen, 'oldPassword').fill('abc');
    await input(screen, 'newPassword').fill('def');
    expect(await screen.locator('ion-button.toggle-repeated').count()).toBe(0);
    // Two of the three fields are filled, which is not yet enough to enable the submit button.
    await expect.poll(() => submit.getAttribute('disabled')).not.toBeNull();
    await screen.locator('ion-button.toggle-old').click();
    await expect.poll(() => input(screen, 'oldPassword').getAttribute('type')).toBe('text');
    expect(await input(screen, 'newPassword').getAttribute('type')).toBe('password');
    // Switching the type must not lose the typed text.
    expect(await input(screen, 'oldPassword').inputValue()).toBe('abc');
    await screen.locator('ion-button.toggle-old').click();
    await expect.poll(() => input(screen, 'oldPassword').getAttribute('type')).toBe('password');

    await input(screen, 'newPasswordRepeated').fill('def');
    // Three filled fields enable the button. Whether the new passwords agree is not examined until
    // it is pressed, as the mismatch test shows.
    await expect.poll(() => submit.getAttribute('disabled')).toBeNull();
    await input(screen, 'oldPassword').fill('');
    await expect.poll(() => screen.locator('ion-button.toggle-old').count()).toBe(0);
  });

  // Both rows pass the form's own check, since the new password is repeated correctly, and so
  // reach the server, which the wait for the request confirms.
  it.each([
    ['a wrong current password', 'Otra2027', 'Nueva2027', 'La contraseña antigua introducida es incorrecta'],
    ['the current password as the new one', 'Vorbix2027', 'Vorbix2027', 'La nueva contraseña debe ser distinta a tu contraseña actual'],
  ])('%s shows its alert and keeps the fields', async (_label, oldPassword, newPassword, text) => {
    const { page, screen } = await openChangePassword();
    await fill(screen, oldPassword, newPassword);
    await screen.getByRole('button', { name: 'Enviar' }).click();
    await waitForRequest(run!.api, 'POST', '/api/v6/users/password/');
    expect(await alertText(page)).toBe(text);
    await closeAlert(page);
    expect(await input(screen, 'oldPassword').inputValue()).toBe(oldPassword);
    expect(await input(screen, 'newPassword').inputValue()).toBe(newPassword);
    expect(await input(screen, 'newPasswordRepeated').inputValue()).toBe(newPassword);
    expect(await screen.isVisible()).toBe(true);
  });

  it('different new passwords send nothing', async () => {
    const { page, screen } = await openChangePassword();
    await fill(screen, 'Vorbix2027', 'Nueva2027', 'Nueva2028');
    await screen.getByRole('button', { name: 'Enviar' }).click();
    await expect.poll(() => alertText(page)).toBe('La contraseña nueva debe coincidir con la contraseña nueva repetida');
    await expect.poll(() => visibleLoading(page).count()).toBe(0);
    // Zero requests together with the alert place this check in the app, unlike the two refusals
    // above.
    expect(sent(run!.api, 'POST', '/api/v6/users/password/')).toHaveLength(0);
  });

  // The last column is the stored flag expected afterwards: undefined if it was never set, false
  // if it was on before.
  it.each([
    ['off', {}, undefined],
    // No keychain in a browser: the save fails, so biometric sign-in goes off.
    ['on', { activatedFingerprint: true }, false],
  ])("with biometric sign-in %s sends the acting person's digest and closes with its toast", async (_label, extra, flag) => {
    const { page, screen } = await openChangePassword(extra);
    // Taken before the change so that it can be compared with the header. The token comes from the
    // device's signed-in store, while hashedUserId names worker 1001, who is acting on it.
    const token = (await readStore(page))['token'];
    await fill(screen, 'Vorbix2027', 'Nueva2027');
    await screen.getByRole('button', { name: 'Enviar' }).click();

    const request = await waitForRequest(run!.api, 'POST', '/api/v6/users/password/');
    expect(request.body).toEqual({ hashedUserId: sha256('1001'), oldPassword: sha256('Vorbix2027'), newPassword: sha256('Nueva2027') });
    expect(request.headers['authorization']).toBe(`Bearer ${token}`);
    await expect.poll(() => toast(page).evaluate((t: any) => t.message)).toBe('Contraseña modificada correctamente.');
    await expect.poll(() => page.locator('page-change-password').count()).toBe(0);
    await page.locator('page-settings').waitFor();
    await expectNoPasswordDigest(page, ['Vorbix2027', 'Nueva2027']);
    // Polled because the flag may be written after the screen has closed.
    await expect.poll(async () => (await readStore(page))['activatedFingerprint']).toBe(flag);
  });
});
