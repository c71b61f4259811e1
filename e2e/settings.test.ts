/*
 * Checks the More tab in a browser: which tiles and switches different kinds of user get, the
 * profile box, the screens behind the tiles, the notifications switch and sign-out. Tests describe
 * a signed-in state as a function of the dev API, openMoreTab starts the app with it and leaves
 * the page on the tab, and small locator helpers read what is shown. The browser is shared by the
 * tests, while run holds the current app and is closed after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { actingAsStore, AppRun, expectAccessible, launchBrowser, readStore, signedInStore, startApp } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * A function, not a plain object, because the entries are built from the dev API that startApp
 * passes in.
 */
type StoreOf = (api: DevApi) => Record<string, unknown>;

/** Starts signed in; on a shared device the worker types their code first. Ends on the More tab. */
async function openMoreTab(store: StoreOf, code?: string, setup?: (api: DevApi) => void): Promise<Page> {
  // Kept in the file-level run, not only used here, so afterEach can close the app even when a
  // later step of this helper throws.
  run = await startApp(browser, { store, setup });
  const { page } = run;
  // Without a code the app is expected to open straight on its tabs; with one, it must show
  // page-access first or the waitFor times out.
  if (code) {
    const access = page.locator('page-access');
    await access.waitFor();
    // The clicks are awaited one by one, so the order and repeats of the code are kept: '4001'
    // presses 4, 0, 0, 1.
    for (const digit of code) await access.locator('button.key', { hasText: digit }).click();
    await access.locator('ion-button.submit').click();
  }
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings ion-item.sign-out').waitFor();
  return page;
}

const settings = (page: Page) => page.locator('page-settings');
/**
 * Reads what is there at that moment and gives an empty array when nothing matches. It does not
 * wait for tiles, so callers poll it.
 */
const tileLabels = (page: Page) => settings(page).locator('.tile .tile-label').allTextContents();
/**
 * Collapses runs of white space, so line breaks and indentation inside an item do not reach the
 * comparison with the plain labels below.
 */
const listLabels = (page: Page) =>
  settings(page)
    .locator('ion-list.settings-list > ion-item')
    .evaluateAll((items) => items.map((i) => (i.textContent ?? '').replace(/\s+/g, ' ').trim()));

/**
 * Kept in display order: the lists are compared with toEqual, so a tile that moves fails the tests
 * just as a missing one does.
 */
const ALL_TILES = ['Vacaciones', 'Carpeta empleado', 'Tareas', 'Cuadrante asistencia', 'Registro habitual', 'Formación', 'Partes de trabajo', 'Gastos', 'Mi calendario'];
const LIST_WITH_PUSH = ['Cambiar contraseña', 'Activar notificaciones', 'Cerrar sesión'];
const LIST_WITHOUT_PUSH = ['Cambiar contraseña', 'Cerrar sesión'];

describe('More tab', () => {
  // The columns are label, store, code typed on page-access, whether the back arrow shows, tiles
  // and list rows. Some rows pair up to isolate one cause: the same administrator account has the
  // notifications row under its own code 2001 and loses it under 1001, and the tablet under 1001
  // shows seven tiles where that worker signed in directly sees nine.
  it.each<[string, StoreOf, string | undefined, boolean, string[], string[]]>([
    ['a worker with every module', (api) => signedInStore(api, 'trabajador@vorbix.local'), undefined, false, ALL_TILES, LIST_WITH_PUSH],
    ['a worker with no module', (api) => signedInStore(api, 'basico@vorbix.local'), undefined, false, ['Vacaciones', 'Carpeta empleado', 'Mi calendario'], LIST_WITH_PUSH],
    ['a super-administrator', (api) => signedInStore(api, 'super@vorbix.local'), undefined, false, ALL_TILES, LIST_WITHOUT_PUSH],
    ['a tablet with its own profile', (api) => actingAsStore(api, 'tablet@vorbix.local', '4001'), '4001', true, ['Vacaciones', 'Partes de trabajo', 'Mi calendario'], LIST_WITHOUT_PUSH],
    [
      'a tablet acting as a worker with every module',
      (api) => actingAsStore(api, 'tablet@vorbix.local', '1001'), '1001', true,
      ['Vacaciones', 'Cuadrante asistencia', 'Registro habitual', 'Formación', 'Partes de trabajo', 'Gastos', 'Mi calendario'],
      LIST_WITHOUT_PUSH,
    ],
    ['an administrator acting under a worker\'s code', (api) => actingAsStore(api, 'admin@vorbix.local', '1001'), '1001', true, ALL_TILES, LIST_WITHOUT_PUSH],
    ['an administrator under their own code', (api) => actingAsStore(api, 'admin@vorbix.local', '2001'), '2001', true, ALL_TILES, LIST_WITH_PUSH],
    [
      'an administrator acting as a worker without the schedule',
      (api) => actingAsStore(api, 'admin@vorbix.local', '1002'), '1002', true,
      ['Vacaciones', 'Carpeta empleado', 'Cuadrante asistencia', 'Mi calendario'],
      LIST_WITHOUT_PUSH,
    ],
  ])('for %s shows exactly its tiles and switches', async (_label, store, code, backArrow, tiles, list) => {
    const page = await openMoreTab(store, code);
    await expect.poll(() => settings(page).locator('ion-title').textContent()).toBe('Más');
    await expect.poll(() => tileLabels(page)).toEqual(tiles);
    await expect.poll(() => listLabels(page)).toEqual(list);
    await expectAccessible(page, 'More tab');
    expect(await settings(page).locator('.back-access').count()).toBe(backArrow ? 1 : 0);
    // Off a device there is no biometric keychain: its switch never shows.
    expect(await settings(page).locator('.biometric-switch').count()).toBe(0);
  });

  it('the shared device\'s back arrow returns to a new employee-code page', async () => {
    const page = await openMoreTab((api) => actingAsStore(api, 'tablet@vorbix.local', '4001'), '4001');
    await settings(page).locator('.back-access').click();
    await page.locator('page-access').waitFor();
    await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
  });

  // Both rows expect 1001: the profile follows the code being acted under, not the administrator's
  // own 2001.
  it.each<[string, StoreOf, string | undefined, string]>([
    ['a worker', (api) => signedInStore(api, 'trabajador@vorbix.local'), undefined, '1001'],
    ['an administrator acting under a worker\'s code', (api) => actingAsStore(api, 'admin@vorbix.local', '1001'), '1001', '1001'],
  ])('"Ver mi perfil" opens the own profile of %s', async (_label, store, code, acting) => {
    const page = await openMoreTab(store, code);
    await settings(page).getByText('Ver mi perfil').click();
    const params = page.locator('page-employee-detail .employee-params');
    await params.waitFor({ state: 'attached' });
    // The page carries the hash of the employee code, not the code itself, so the expected value
    // is hashed the same way.
    expect(await params.getAttribute('data-code-employee')).toBe(sha256(acting));
    expect(await params.getAttribute('data-my-profile')).toBe('true');
  });

  it('the profile box shows the photo with a fresh suffix, and the name cut to 30 characters', async () => {
    const longName = 'María de los Ángeles Fernández-Villaverde';
    // Taken before the app starts, as the lower bound for the time stamp in the photo's address.
    const before = Date.now();
    // The clock tab rewrites the profile from the server's answer: change it there too.
    const page = await openMoreTab((api) => signedInStore(api, 'trabajador@vorbix.local'), undefined, (api) => {
      const profile = api.state.users.find((u) => u.email === 'trabajador@vorbix.local')!.profile;
      Object.assign(profile, { fullName: longName, imageProfileThumbnail: '/assets/imgs/logo.svg' });
    });
    const photo = settings(page).locator('.profile-box img.profile-photo');
    await photo.waitFor();
    const src = (await photo.getAttribute('src'))!;
    expect(src).toMatch(/^\/assets\/imgs\/logo\.svg\?v\d{13}$/);
    // The text after '?v' is read as milliseconds; a suffix made before this test began would be
    // smaller and fail here.
    expect(Number(src.split('?v')[1])).toBeGreaterThanOrEqual(before);
    expect(await photo.evaluate((img) => [img.getBoundingClientRect().width, img.getBoundingClientRect().height])).toEqual([36, 36]);
    // The 41-character name is cut right after "Fernández", which ends at the 30th character, so
    // the hyphen and the rest are gone and no ellipsis is added.
    await expect.poll(() => settings(page).locator('.profile-name').textContent()).toBe(longName.slice(0, 30));
    expect(await settings(page).locator('.profile-initials').count()).toBe(0);
  });

  it('without a photo the profile box shows the initials on the department colour', async () => {
    const page = await openMoreTab((api) => signedInStore(api, 'basico@vorbix.local'));
    const initials = settings(page).locator('.profile-box .profile-initials');
    // Three words in the name give two initials, from the first and the second word.
    await expect.poll(() => initials.textContent()).toBe('CG');
    // getComputedStyle reports an opaque colour in rgb() form, so the expected value is written
    // that way whatever notation the style uses.
    expect(await initials.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(39, 174, 96)');
    await expect.poll(() => settings(page).locator('.profile-name').textContent()).toBe('Carlos Gómez Ruiz');
  });

  it.each([
    ['Vacaciones', 'page-holidays'],
    ['Carpeta empleado', 'page-employee-folder'],
    ['Tareas', 'page-tasks'],
    ['Cuadrante asistencia', 'page-attendance-schedule'],
    ['Registro habitual', 'page-usual-registration'],
    ['Formación', 'page-formation'],
    ['Partes de trabajo', 'page-working-report'],
    ['Gastos', 'page-expenses'],
    ['Mi calendario', 'page-my-calendar'],
    ['Cambiar contraseña', 'page-change-password'],
  ])('"%s" opens its screen on the More tab', async (label, pageTag) => {
    const page = await openMoreTab((api) => signedInStore(api, 'trabajador@vorbix.local'));
    // exact is needed because getByText otherwise accepts part of a text and ignores case.
    await settings(page).getByText(label, { exact: true }).click();
    const opened = page.locator(`page-tabs ${pageTag}`);
    await opened.waitFor({ state: 'attached' });
    // Pushed onto the More tab's own stack, above the menu.
    expect(await opened.evaluate((el) => !!el.closest('ion-nav')?.querySelector(':scope > page-settings'))).toBe(true);
  });

  it('a double tap on a tile opens its screen once: one back tap shows the menu again', async () => {
    const page = await openMoreTab((api) => signedInStore(api, 'trabajador@vorbix.local'));
    await settings(page).getByText('Formación', { exact: true }).dblclick();
    const opened = page.locator('page-tabs page-formation');
    await opened.waitFor();
    await page.waitForTimeout(500); // a second screen would be sliding in by now
    // A poll would pass at once on the first screen, hence the fixed pause before counting.
    expect(await opened.count()).toBe(1);
    await opened.locator('ion-button.back-arrow').click();
    await opened.waitFor({ state: 'detached' });
    await expect.poll(() => settings(page).isVisible()).toBe(true);
  });

  it('the notifications switch without push permission offers the settings and turns itself off', async () => {
    const page = await openMoreTab((api) => signedInStore(api, 'trabajador@vorbix.local', { notifications: true, hashedUserId: sha256('101') }));
    const toggle = settings(page).locator('.notifications-switch ion-toggle');
    // Off a device the permission is never granted, so the stored preference does not show.
    await expect.poll(() => toggle.evaluate((t) => (t as HTMLElement & { checked: boolean }).checked)).toBe(false);
    // The click itself turns the switch on; the refusal comes after the focus leaves it, which is
    // why the title is clicked further down.
    await toggle.click();
    await expect.poll(() => toggle.evaluate((t) => (t as HTMLElement & { checked: boolean }).checked)).toBe(true);
    // Touching anything else takes the focus away from the switch.
    await settings(page).locator('ion-title').click();
    const alert = page.locator('ion-alert');
    await expect.poll(() => alert.locator('.alert-message').textContent()).toBe(
      'Para activar las notificaciones tienes que acceder a los ajustes de la aplicación',
    );
    expect(await alert.locator('.alert-title').textContent()).toBe('Error');
    expect(await alert.locator('button').allTextContents()).toEqual(['Cancelar', 'Ajustes']);
    // The alert is still unanswered here, yet the switch is already off again: neither button is
    // needed for the reset.
    await expect.poll(() => toggle.evaluate((t) => (t as HTMLElement & { checked: boolean }).checked)).toBe(false);
    // Only the switch is reset; the stored preference keeps its earlier true.
    expect((await readStore(page))['notifications']).toBe(true);
    expect(run!.api.requests.filter((r) => r.path.startsWith('/push/'))).toHaveLength(0);
  });

  it('sign-out asks first, then shows the sign-in page with the session removed and the device settings kept', async () => {
    const page = await openMoreTab((api) =>
      signedInStore(api, 'trabajador@vorbix.local', { hashedUserId: sha256('101'), notifications: true, activatedFingerprint: true }),
    );
    await settings(page).locator('ion-item.sign-out').click();
    const sheet = page.locator('ion-action-sheet');
    await expect.poll(() => sheet.locator('button').allTextContents()).toEqual(['Cerrar sesión', 'Cancelar']);
    expect(await sheet.locator('button.action-sheet-destructive').textContent()).toBe('Cerrar sesión');
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    // The first sheet must be gone before the second is opened, or the next button lookup could
    // match the one that is closing.
    await sheet.waitFor({ state: 'detached' });
    expect((await readStore(page))['token']).toBeTruthy();
    expect(await page.locator('page-login').count()).toBe(0);

    await settings(page).locator('ion-item.sign-out').click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.locator('page-login').waitFor();
    await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
    const gone = ['token', 'refreshToken', 'roleId', 'codeEmployeeSHA256', 'fullName', 'hasTasksModule', 'isExpenseValidator'];
    // The removals are queued on the store without waiting: poll until the last has landed.
    await expect.poll(async () => {
      const now = await readStore(page);
      // Looks for the key itself, so one left behind with a null value still counts as present.
      return gone.filter((key) => key in now);
    }).toEqual([]);
    const store = await readStore(page);
    // toMatchObject ignores other keys; the ones listed must have outlived the removals with their
    // values, userIdNormal among them.
    expect(store).toMatchObject({ userEmail: 'trabajador@vorbix.local', hashedUserId: sha256('101'), notifications: true, activatedFingerprint: true, userIdNormal: 101 });
    // Signing out makes no request under /push/, even with notifications stored as on.
    expect(run!.api.requests.filter((r) => r.path.startsWith('/push/'))).toHaveLength(0);
  });
});
