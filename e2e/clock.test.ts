/*
 * Drives the clock screen in a real browser against the local API, checking what the page shows as
 * well as what the server received and stored. `openClock` starts the app signed in, settles the
 * position permission before the first page load and returns once real action tiles are up. A
 * typical test then taps, waits for the request to arrive and reads the confirmation or the alert.
 * The tests share one browser, while `run` holds the current app and is closed after each of them.
 * The photo tests start the same way and follow the avatar's sheet through to the saved addresses.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { clockState } from '../dev-api/clock-data';
import { clockRules } from '../dev-api/routes/clock';
import { giveSamplePhoto } from '../dev-api/routes/photo';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp, StartOptions, waitForRequest } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
// `browser` is still undefined if the launch failed, hence the `?.`.
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  // Cleared so that a test failing before it starts its own app does not close the previous one a
  // second time.
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
const GEO = 'geo@vorbix.local';
const VALENCIA = { latitude: 39.4699, longitude: -0.3763 };
const ENTRY = '/api/v8/trackertimes/';

/** Opens the app signed in; `position` grants (or, when null, denies) the device position first. */
async function openClock(email: string, options: StartOptions & { position?: typeof VALENCIA | null } = {}) {
  // `position` is taken out here because it is handled below; the remaining options go on to
  // `startApp`.
  const { position, ...rest } = options;
  // The order of the spread matters: a caller may replace `store`, but `noOpen` comes last and
  // cannot be overridden, since the page must stay unopened until the permission is settled.
  run = await startApp(browser, { store: (api) => signedInStore(api, email), ...rest, noOpen: true });
  // There are three cases: coordinates grant the permission and set the position, null clears the
  // permissions, and leaving it out changes nothing.
  if (position) {
    // The grant is tied to an origin, which is known only once the server is running.
    await run.context.grantPermissions(['geolocation'], { origin: run.api.url });
    await run.context.setGeolocation(position);
  } else if (position === null) {
    await run.context.clearPermissions();
  }
  // Opened after the permission is settled because the clock can ask for the position as soon as
  // it loads.
  await run.page.goto(run.api.url + '/');
  // Skeleton tiles are loading placeholders; tapping or counting before they are replaced would
  // test the wrong elements.
  await run.page.locator('auto-time-clock .action-tile:not(.skeleton-tile)').first().waitFor();
  return run;
}

const tiles = (page: Page) => page.locator('auto-time-clock .action-tile:not(.skeleton-tile)');
/**
 * `allTextContents` does not wait, so call this only once the tiles are up, as they are after
 * `openClock`.
 */
const tileNames = (page: Page) => page.locator('auto-time-clock .action-tile .action-name').allTextContents();
// Presented loading indicators (one created after its closing stays hidden in the page).
const loadingShown = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)').count();
const confirmation = (page: Page) => page.locator('page-confirmation-clockinout');

describe('clock in now', () => {
  it('a worker without required position clocks in with the first tile and sees the confirmation', async () => {
    const { page, api } = await openClock(WORKER);
    const digest = sha256('1001');
    expect(await page.locator('auto-time-clock .last-entry').textContent()).toContain('Sin última acción registrada');
    // `isHidden` also holds when the element is absent, so this accepts either way of leaving out
    // the map.
    expect(await page.locator('auto-time-clock .map-area').isHidden()).toBe(true);
    // A worker whose position is required does get a refresher, as a later test checks.
    expect(await page.locator('ion-refresher').count()).toBe(0);
    await expectAccessible(page, 'clock');
    expect(sent(api, 'POST', '/api/v6/users/access')[0].body).toEqual({ id: digest });

    await tiles(page).first().click();
    const entry = await waitForRequest(api, 'POST', ENTRY);
    // Compared with the token in the app's own store, so this proves the app sends what it saved.
    expect(entry.headers['authorization']).toBe(`Bearer ${(await readStore(page))['token']}`);
    // Fixes the complete set of keys and their order. The `toMatchObject` below would let an extra
    // key pass.
    expect(Object.keys(entry.body as object)).toEqual([
      'id', 'trackerTimeTypeId', 'ip', 'device', 'note', 'registrationTypeCode', 'customDateTime', 'latitude', 'longitude',
    ]);
    expect(entry.body).toMatchObject({
      id: digest, trackerTimeTypeId: 1, ip: null, note: null, registrationTypeCode: 'AUTO',
      customDateTime: null, latitude: null, longitude: null,
    });
    // Only the type of `device` is fixed, not its text.
    expect(typeof (entry.body as { device: unknown }).device).toBe('string');

    await confirmation(page).locator('.title').waitFor();
    expect(await confirmation(page).locator('.title').textContent()).toBe('Acción realizada correctamente');
    await expectAccessible(page, 'clock-entry confirmation');
    expect(await confirmation(page).locator('.action-text').textContent()).toBe('Inicio de jornada');
    expect(await loadingShown(page)).toBe(0);
    expect(clockState(api.state).entries).toHaveLength(1);

    // OK: an access call, then a fresh clock showing the new last entry.
    const accessBefore = sent(api, 'POST', '/api/v6/users/access').length;
    // The access calls were counted just before this tap, so the difference below belongs to what
    // OK sets off.
    await confirmation(page).locator('ion-button.go-home').click();
    // Polled because the screen needs time to be rebuilt. The hour may have one digit, as in
    // "Inicio de jornada (05/03/2024, 9:07)".
    await expect.poll(() => page.locator('auto-time-clock .last-action').textContent()).toMatch(
      /^Inicio de jornada \(\d{2}\/\d{2}\/\d{4}, \d{1,2}:\d{2}\)$/,
    );
    // The confirmation's own access call and the new clock's.
    expect(sent(api, 'POST', '/api/v6/users/access').length).toBe(accessBefore + 2);
    expect(await confirmation(page).count()).toBe(0);
  });

  it('runs its start again when its tab is chosen again', async () => {
    const { page, api } = await openClock(WORKER);
    const actionsPath = `/api/v6/users/${sha256('1001')}/nexttrackertimetypes`;
    // Opening the app accounts for one request, which makes the second one below the work of the
    // tab change.
    expect(sent(api, 'GET', actionsPath)).toHaveLength(1);
    await page.locator('ion-tab-button[data-tab="more"]').click();
    await page.locator('ion-tab-button[data-tab="clock"]').click();
    await expect.poll(() => sent(api, 'GET', actionsPath).length).toBe(2);
    // Not polled: it relies on the second access call having gone out by the time the second
    // actions request is seen.
    expect(sent(api, 'POST', '/api/v6/users/access')).toHaveLength(2);
  });

  it('with a required position and a granted one sends the fix and draws the map', async () => {
    const { page, api } = await openClock(GEO, { position: VALENCIA });
    await page.locator('#map.leaflet-container .leaflet-interactive').waitFor();
    // Leaflet keeps a tile hidden until its picture has loaded. Waiting only for the element to be
    // attached lets the test read its address without depending on the tile server's answer.
    await page.locator('#map img.leaflet-tile').first().waitFor({ state: 'attached' });
    expect(await page.locator('#map img.leaflet-tile').first().getAttribute('src')).toMatch(
      /^https:\/\/[abcd]\.basemaps\.cartocdn\.com\/rastertiles\/voyager_labels_under\/16\/\d+\/\d+(@2x)?\.png$/,
    );
    expect(await page.locator('ion-refresher').count()).toBe(1);
    // `nth` counts from zero, so this is the second tile, whose action has id 2.
    await tiles(page).nth(1).click();
    const entry = await waitForRequest(api, 'POST', ENTRY);
    // Spreading `VALENCIA` adds its latitude and longitude to the expected body, so the exact fix
    // must be sent.
    expect(entry.body).toMatchObject({ id: sha256('1003'), trackerTimeTypeId: 2, ...VALENCIA, ip: null });
    await confirmation(page).locator('.action-text').waitFor();
    expect(await confirmation(page).locator('.action-text').textContent()).toBe('Fin de jornada');
    expect(clockState(api.state).entries[0]).toMatchObject(VALENCIA);
  });

  it('with a required position and a denied one sends nothing and offers the settings', async () => {
    const { page, api } = await openClock(GEO, { position: null });
    const alert = page.locator('ion-alert');
    // The map load at start already asks once.
    await alert.locator('.alert-message').waitFor();
    expect(await alert.locator('.alert-message').textContent()).toBe(
      'No se puede obtener tu posición. Por favor, verifica que has permitido que recuperemos tu ubicación.',
    );
    expect(await alert.locator('.alert-title').textContent()).toBe('Error');
    expect(await alert.locator('button').allTextContents()).toEqual(['Cancelar', 'Ajustes']);
    await alert.getByRole('button', { name: 'Cancelar' }).click();
    // The first alert must be gone before the tap: it would cover the tile, and the next wait
    // could match it instead of the new alert.
    await alert.waitFor({ state: 'detached' });
    await page.locator('auto-time-clock .load-map').waitFor();

    // The tap asks for the position again, which brings up a second alert.
    await tiles(page).first().click();
    await page.locator('ion-alert .alert-message').last().waitFor();
    // Once the loading indicator is gone the attempt has ended, so the zero requests checked next
    // are not just a request still on its way.
    await expect.poll(() => loadingShown(page)).toBe(0);
    expect(sent(api, 'POST', ENTRY)).toHaveLength(0);
    expect(await confirmation(page).count()).toBe(0);
  });

  it('shows the strict-schedule refusal in Spanish and stays on the clock', async () => {
    // `void` discards the assignment's value, so `setup` returns nothing. The switch is set on the
    // server, and the page learns of it only from the refusal.
    const { page, api } = await openClock(WORKER, { setup: (a) => void (clockRules(a.state).strictSchedule = true) });
    await tiles(page).first().click();
    const alert = page.locator('ion-alert');
    await alert.locator('.alert-sub-title').waitFor();
    expect(await alert.locator('.alert-sub-title').textContent()).toBe(
      'No puedes realizar esta acción fuera de tu horario. Contacta con tu responsable de Recursos Humanos',
    );
    expect(await alert.locator('.alert-title').textContent()).toBe('Error');
    // One request and no stored entry show that the server refused it, not the page.
    expect(sent(api, 'POST', ENTRY)).toHaveLength(1);
    expect(clockState(api.state).entries).toHaveLength(0);
    await expect.poll(() => loadingShown(page)).toBe(0);
    expect(await confirmation(page).count()).toBe(0);
  });

  // Three actions fit as three tiles; with four, the first three stay and "Más" takes the fourth
  // place. "Inicio de jornada" has 17 characters and is cut to 15 plus an ellipsis, while "Fin de
  // jornada" has 14 and stays whole.
  it.each([
    [3, ['Inicio de jorna…', 'Fin de jornada', 'Pausa comida']],
    [4, ['Inicio de jorna…', 'Fin de jornada', 'Pausa comida', 'Más']],
  ])('with %i actions offers the tiles %j', async (count, names) => {
    // `splice(count)` removes everything from that index on: of the four actions, 3 drops the last
    // and 4 drops none.
    const { page } = await openClock(WORKER, { setup: (a) => void clockState(a.state).actions.splice(count) });
    expect(await tileNames(page)).toEqual(names);
  });

  it('the "more" tile lists every action and a choice there records it', async () => {
    // The missing icon goes to the fourth action, which has no tile of its own on the clock and
    // appears only in the full list.
    const { page, api } = await openClock(WORKER, {
      setup: (a) => void (clockState(a.state).actions[3].path = '/missing-icon.svg'),
    });
    await page.locator('auto-time-clock .action-more').click();
    const modal = page.locator('page-modal-allactions');
    await modal.locator('.action-tile').first().waitFor();
    expect(await modal.locator('ion-title').textContent()).toBe('Acciones');
    await expectAccessible(page, 'all actions');
    // Names are whole here, unlike on the clock's tiles.
    expect(await modal.locator('.action-name').allTextContents()).toEqual([
      'Inicio de jornada', 'Fin de jornada', 'Pausa comida', 'Vuelta de pausa',
    ]);
    // A broken icon falls back to the app's own default action icon.
    await expect.poll(() => modal.locator('img').nth(3).getAttribute('src')).toBe('../assets/imgs/icon-action-default.svg');

    // Closing without a choice sends nothing.
    await modal.locator('.close-modal').click();
    // Waiting for the modal to leave the page gives a wrongly sent entry time to show up before
    // the count.
    await modal.waitFor({ state: 'detached' });
    expect(sent(api, 'POST', ENTRY)).toHaveLength(0);

    // `modal` is looked up afresh at each use, so the same locator serves the reopened list.
    await page.locator('auto-time-clock .action-more').click();
    await modal.locator('.action-tile').nth(3).click();
    const entry = await waitForRequest(api, 'POST', ENTRY);
    expect(entry.body).toMatchObject({ trackerTimeTypeId: 4 });
    await confirmation(page).locator('.action-text').waitFor();
    expect(await confirmation(page).locator('.action-text').textContent()).toBe('Vuelta de pausa');
    expect(await modal.count()).toBe(0);
  });

  it('a double tap sends one entry; a long name is cut on its tile but whole on the confirmation', async () => {
    const long = 'Inicio de jornada en la obra de Paterna';
    const { page, api } = await openClock(WORKER, { setup: (a) => void (clockState(a.state).actions[0].description = long) });
    expect(await tiles(page).first().locator('.action-name').textContent()).toBe('Inicio de jorna…');
    // Both clicks run in one script call, so the second comes before any reply to the first could
    // change the screen. Two Playwright clicks would each wait for the tile to be ready and might
    // miss this case.
    await tiles(page).first().evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await confirmation(page).locator('.action-text').waitFor();
    expect(await confirmation(page).locator('.action-text').textContent()).toBe(long);
    // A request that should not exist cannot be waited for, so a short pause gives a second one
    // time to arrive.
    await new Promise((r) => setTimeout(r, 300));
    expect(sent(api, 'POST', ENTRY)).toHaveLength(1);
  });

  it('on a shared device the confirmation and the back arrow lead to the code screen', async () => {
    // Started directly because a shared device opens on the code screen, where `openClock` would
    // wait in vain for action tiles.
    run = await startApp(browser, { store: (api) => signedInStore(api, 'admin@vorbix.local') });
    const { page, api } = run;
    // The code screen on top (an earlier one may still be leaving).
    const access = () => page.locator('page-access:not(.ion-page-hidden)').last();
    // Enters a code one key at a time and returns once the clock's tiles are up. It first waits
    // for the tabs to go, so that it does not type while the previous worker's clock is still
    // leaving.
    const typeCode = async (code: string) => {
      await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
      await access().locator('.key').first().waitFor();
      for (const digit of code) await access().locator('.key', { hasText: digit }).click();
      await access().locator('ion-button.submit').click();
      await tiles(page).first().waitFor();
    };
    await typeCode('1001');
    expect(await page.locator('page-time-clock .back-access').count()).toBe(1);
    await tiles(page).first().click();
    const entry = await waitForRequest(api, 'POST', ENTRY);
    expect(entry.body).toMatchObject({ id: sha256('1001') });
    await confirmation(page).locator('ion-button.go-home').waitFor();
    // Marks the end of the request log, so that the slice below holds only what came after the
    // tap.
    const before = api.requests.length;
    await confirmation(page).locator('ion-button.go-home').click();
    await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
    await access().locator('.key').first().waitFor();
    // On a worker's own device OK makes access calls; here it must make none, since the next
    // person has yet to enter a code.
    expect(api.requests.slice(before).filter((r) => r.path === '/api/v6/users/access')).toHaveLength(0);

    await typeCode('1001');
    await page.locator('page-time-clock .back-access').click();
    await expect.poll(() => page.locator('page-tabs').count()).toBe(0);
    await access().locator('.key').first().waitFor();
  });
});

describe('profile photo', () => {
  it('without a photo the sheet offers library, camera and cancel; an upload shows the new photo', async () => {
    const { page, api } = await openClock(WORKER);
    await page.locator('image-avatar .avatar-initials').waitFor();
    // The initials are drawn by a CSS `::after` rule and are not in the element's text. The
    // computed value carries its own quotes, hence '"LM"'.
    expect(await page.locator('image-avatar .avatar-initials').evaluate((el) => getComputedStyle(el, '::after').content)).toBe('"LM"');
    await page.locator('image-avatar .avatar').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button').first().waitFor();
    await expectAccessible(page, 'photo sheet');
    expect(await sheet.locator('button .action-sheet-button-inner').allTextContents()).toEqual([
      'Abrir galería', 'Abrir cámara', 'Cancelar',
    ]);

    // Set up before the click and awaited after it; the event could otherwise fire before anyone
    // listens.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Abrir galería' }).click();
    const jpeg = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AVN//2Q==', 'base64');
    await (await chooser).setFiles({ name: 'yo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const upload = await waitForRequest(api, 'PUT', '/api//v6/users/image');
    // The picture must arrive byte for byte as chosen, but under the fixed name "profile.jpeg" and
    // not the picked file's "yo.jpg".
    expect(upload.body).toEqual({ image: jpeg.toString('base64'), name: 'profile.jpeg', type: 'image/jpeg' });
    expect(upload.headers['authorization']).toMatch(/^Bearer /);

    const photo = page.locator('image-avatar img.avatar-photo');
    await photo.waitFor();
    const medium = `http://localhost:${api.port}/api/v6/users/101/image/medium`;
    // The address goes into a pattern, so its slashes and dots are escaped: "." becomes "\.". The
    // page adds "?v" and digits to the address, while the store below keeps it bare.
    expect(await photo.getAttribute('src')).toMatch(new RegExp(`^${medium.replace(/[/.]/g, '\\$&')}\\?v\\d+$`));
    // The text is read from the toast's `message` property, and polling covers the time until it
    // appears.
    await expect.poll(() => page.locator('ion-toast').evaluate((t: HTMLElement & { message?: string }) => t.message)).toBe(
      'Imagen guardada correctamente.',
    );
    await expect.poll(async () => (await readStore(page))['imageMedium']).toBe(medium);
    expect((await readStore(page))['imageThumbnail']).toBe(`http://localhost:${api.port}/api/v6/users/101/image/thumbnail`);
    await expect.poll(() => loadingShown(page)).toBe(0);
  });

  it('with a photo the sheet also offers removal, which reaches the server and shows the initials', async () => {
    // The photo is put in the server's state before the app opens, with this server's own host and
    // port in its address so that the page can load it.
    const { page, api } = await openClock(WORKER, { setup: (a) => giveSamplePhoto(a.state, 101, `localhost:${a.port}`) });
    await page.locator('image-avatar img.avatar-photo').waitFor();
    await page.locator('image-avatar .avatar').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.locator('button').first().waitFor();
    expect(await sheet.locator('button .action-sheet-button-inner').allTextContents()).toEqual([
      'Abrir galería', 'Abrir cámara', 'Eliminar foto de perfil', 'Cancelar',
    ]);
    await sheet.getByRole('button', { name: 'Eliminar foto de perfil' }).click();
    const removal = await waitForRequest(api, 'DELETE', '/api//v6/users/image');
    expect(removal.headers['authorization']).toMatch(/^Bearer /);
    await page.locator('image-avatar .avatar-initials').waitFor();
    // Unlike an upload, a removal shows no message.
    expect(await page.locator('ion-toast').count()).toBe(0);
    await expect.poll(async () => (await readStore(page))['imageMedium']).toBe('');
    expect((await readStore(page))['imageThumbnail']).toBe('');
    // Checks the server's record as well, since the page could show the initials without the photo
    // being gone there.
    expect(api.state.users.find((u) => u.email === WORKER)!.profile.imageProfileMedium).toBeNull();
  });
});
