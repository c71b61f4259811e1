/*
 * Checks the employee folder from its home screen down to single documents: categories,
 * subcategories, lists, downloads and the signed receipt. openFolder() signs in, walks to the
 * folder and returns once a document is listed; the tests then tap on and compare both the screens
 * and the exact requests the API received. The API's folder data can be changed before the start
 * through setup, or during a test through folderState, and the app sees the latter only when it
 * asks again. A document waiting for a signature leads to a drawing screen first, and its file is
 * requested only after the signature has been accepted.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { folderState } from '../dev-api/folder-data';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, StartOptions, waitForRequest } from './harness';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * The digest of the worker's access code, which the folder's requests carry as hashId. It is also
 * searched for in the console, where it must not appear.
 */
const D = sha256('1001');
/**
 * The menu, the lists and the signature are expected under this path with its double slash, while
 * a single document is downloaded under a single one. The tests compare paths as text, so the two
 * forms cannot be swapped.
 */
const DOCS = '/api//v6/document';
const home = (page: Page) => page.locator('page-employee-folder');
const subcategories = (page: Page) => page.locator('page-employee-folder-submenu');
const documentsPage = (page: Page) => page.locator('page-employee-folder-documents');
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title');
/**
 * Cuts the path off each URL and keeps the query with its question mark, such as
 * "?typeId=3&hashId=...". Comparing this text also fixes the order and the encoding of the
 * parameters.
 */
const queries = (api: DevApi) => sent(api, 'GET', DOCS).map((r) => r.url.slice(r.path.length));

/** Signed in as Laura, opens the folder from the More tab and waits for the latest documents. */
async function openFolder(options: StartOptions = {}): Promise<Page> {
  // The options are spread last, so a test can add a setup or even replace the stored session.
  run = await startApp(browser, { store: (api) => signedInStore(api, 'trabajador@vorbix.local'), ...options });
  const { page } = run;
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings .tile', { hasText: 'Carpeta empleado' }).click();
  await home(page).locator('folder-documents .document-row').first().waitFor();
  return page;
}

describe('employee folder', () => {
  it('shows the categories and the latest documents with their states', async () => {
    const page = await openFolder();
    const api = run!.api;
    // One request each for the menu and for the latest documents: opening the folder must not ask
    // twice.
    expect(sent(api, 'GET', `${DOCS}/menu`)).toHaveLength(1);
    expect(queries(api)).toEqual([`?MaxDocuments=5&hashId=${D}`]);

    const slides = home(page).locator('.category-slide');
    await expect.poll(() => slides.count()).toBe(5);
    // Playwright ignores case when it filters by a string, so these capitals find the category
    // however its name is written.
    const payslips = slides.filter({ hasText: 'NÓMINAS' });
    expect(await payslips.locator('ion-icon').getAttribute('name')).toBe('logo-euro');
    // Three cases of icon: one of its own, none at all, and the general folder.
    expect(await slides.filter({ hasText: 'OTROS' }).locator('ion-icon').count()).toBe(0);
    expect(await slides.filter({ hasText: 'CERTIFICADOS' }).locator('ion-icon').getAttribute('name')).toBe('folder');

    await expect.poll(() => home(page).locator('.last-documents').textContent()).toBe('Últimos documentos');
    const rows = home(page).locator('.document-row');
    expect(await rows.count()).toBe(5);
    const pending = rows.filter({ hasText: 'Pendiente de firma' });
    expect(await pending.locator('img').getAttribute('src')).toContain('icon-sign.svg');
    const signed = rows.filter({ hasText: 'Nómina marzo 2024' });
    expect(await signed.textContent()).toContain('03/03/2024, 14:05');
    expect(await signed.textContent()).toContain('Firmado');
    // Signature not required but marked signed: a plain document.
    const plain = rows.filter({ hasText: 'Certificado de retenciones 2023' });
    expect(await plain.locator('img').getAttribute('src')).toContain('document.svg');
    expect(await plain.textContent()).not.toContain('Firmado');
    await expectAccessible(page, 'employee folder');
    expect(run!.consoleLines.filter((l) => l.includes(D))).toEqual([]);
  });

  it('with no document shows the empty panel, and the refresh button asks both again', async () => {
    const page = await openFolder({
      setup: (api) => {
        const folder = folderState(api.state);
        // One document must stay, because openFolder waits for a first row and would never return
        // on an empty folder.
        folder.documents = folder.documents.filter((d) => d.id === 900);
      },
    });
    const api = run!.api;
    // Emptied on the server while the screen still shows the old row, so the empty panel can only
    // come from the new request made by the button.
    folderState(api.state).documents = [];
    await home(page).locator('ion-button.reload').click();
    await home(page).locator('.no-documents', { hasText: 'No hay documentos' }).waitFor();
    expect(sent(api, 'GET', `${DOCS}/menu`)).toHaveLength(2);
    expect(queries(api)).toHaveLength(2);
  });

  it('opens subcategories and the documents of a subcategory, a category, or a typed one', async () => {
    const page = await openFolder({
      setup: (api) => {
        // Adds a category whose first entry has a type with an ampersand, to see that the query is
        // encoded. The second entry has neither type nor value.
        folderState(api.state).menu.push({ id: 8, code: 'dep', name: 'Departamento', subMenu: [
          { id: 81, name: 'Turnos', subName: 'Cuadrantes', type: 'a&b', valueId: 7 },
          { id: 82, name: 'Normas', subName: 'Normas del departamento' },
        ] });
      },
    });
    const api = run!.api;
    await home(page).locator('.category-slide', { hasText: 'NÓMINAS' }).click();
    const rows = subcategories(page).locator('.subcategory-row');
    await rows.first().waitFor();
    expect(await rows.locator('.subcategory-name').allTextContents()).toEqual(['2024', '2023']);
    expect(await rows.locator('.subcategory-subname').allTextContents()).toEqual(['Nóminas del año 2024', 'Nóminas del año 2023']);
    expect(await subcategories(page).locator('ion-title').textContent()).toBe('Nóminas');
    await expectAccessible(page, 'subcategories');
    // Counts the requests made so far, so that the slice below holds only those caused by the next
    // tap. An unwanted extra request would show up in it.
    const asked = queries(api).length;
    await rows.filter({ hasText: '2024' }).click();
    await documentsPage(page).locator('.document-row').first().waitFor();
    expect(queries(api).slice(asked)).toEqual([`?valueType=year&valueId=2024&hashId=${D}`]);
    expect(await documentsPage(page).locator('ion-title').textContent()).toBe('2024');
    expect(await documentsPage(page).locator('.document-row .document-name').allTextContents()).toEqual([
      'Nómina marzo 2024',
      'Nómina febrero 2024',
      'Nómina enero 2024',
    ]);
    await expectAccessible(page, 'documents');

    await documentsPage(page).locator('ion-back-button').click();
    // A deliberate second back once the subcategories have settled (a quicker one belongs to the first).
    await documentsPage(page).waitFor({ state: 'detached' });
    // Two backs in quick succession count as one in this app, so without the pause the second
    // could be ignored and the test would stay on the subcategories.
    await page.waitForTimeout(500);
    await subcategories(page).locator('ion-back-button').click();
    // A category without subcategories goes straight to its documents and asks by typeId, where a
    // subcategory asks by valueType and valueId.
    await home(page).locator('.category-slide', { hasText: 'OTROS' }).click();
    await documentsPage(page).locator('.document-row', { hasText: 'Manual de acogida' }).waitFor();
    expect(queries(api).at(-1)).toBe(`?typeId=3&hashId=${D}`);

    await documentsPage(page).locator('ion-back-button').click();
    await home(page).locator('.category-slide', { hasText: 'DEPARTAMENTO' }).click();
    await subcategories(page).locator('.subcategory-row', { hasText: 'Turnos' }).click();
    await documentsPage(page).locator('.no-documents').waitFor();
    // Sent as it is, the ampersand would end the value at "a" and start another parameter called
    // "b".
    expect(queries(api).at(-1)).toBe(`?valueType=a%26b&valueId=7&hashId=${D}`);
  });

  it('downloads a signed document and opens it in a new tab; a 20-page one leaves the screen answering', async () => {
    const page = await openFolder();
    const api = run!.api;
    // The wait for the new tab is set up before the tap. Set up after it, it could miss a tab that
    // had already opened.
    const opened = run!.context.waitForEvent('page');
    await home(page).locator('.document-row', { hasText: 'Nómina marzo 2024' }).click();
    await waitForRequest(api, 'GET', '/api/v6/document/901');
    const tab = await opened;
    // The tab shows the downloaded bytes through a blob address, so the request that fetched them
    // stays with the app.
    expect(tab.url()).toMatch(/^blob:/);
    await page.locator('ion-loading').waitFor({ state: 'detached' });

    const big = run!.context.waitForEvent('page');
    await home(page).locator('.document-row', { hasText: 'Manual de acogida' }).click();
    await waitForRequest(api, 'GET', '/api/v6/document/903');
    await big;
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    // Going on to another screen straight after the long document shows that the page still reacts
    // to taps.
    await home(page).locator('.category-slide', { hasText: 'NÓMINAS' }).click();
    await subcategories(page).locator('.subcategory-row').first().waitFor();
    // Neither of these documents is waiting for a signature, so opening them must not post one.
    expect(sent(api, 'POST', `${DOCS}/sign`)).toHaveLength(0);
  });

  it('a refused download shows the server code\'s text', async () => {
    const page = await openFolder({
      setup: (api) => api.override('GET', '/api/v6/document/901', { status: 422, body: { message: 'UserWithoutPermission' } }),
    });
    await home(page).locator('.document-row', { hasText: 'Nómina marzo 2024' }).click();
    await expect.poll(() => alertText(page).textContent()).toBe('El usuario no tiene permisos para realizar esta acción');
    // The loading overlay has to go after a failure too, as it would otherwise block the screen.
    await page.locator('ion-loading').waitFor({ state: 'detached' });
  });

  describe('signed receipt', () => {
    const signScreen = (page: Page) => page.locator('page-signature-document');

    /** One stroke across the drawing area, as a finger would draw it. */
    async function drawStroke(page: Page): Promise<void> {
      const canvas = signScreen(page).locator('canvas');
      // The screen slides in: draw once it stands still.
      let last = '';
      // Compares each position with the one read 100 ms before and goes on when two in a row
      // agree. The first reading never equals the empty start value, so at least two are taken.
      await expect.poll(async () => {
        const now = JSON.stringify(await canvas.boundingBox());
        const still = now === last;
        last = now;
        return still;
      }, { interval: 100 }).toBe(true);
      const box = (await canvas.boundingBox())!;
      await page.mouse.move(box.x + 40, box.y + 60);
      await page.mouse.down();
      // Draws a zigzag in eight moves: the first ends 65 right and 100 down from the corner, the
      // second 90 right and 60 down, the last 240 right and 60 down. The drawing area must be
      // larger than that for the stroke to stay inside.
      for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 40 + i * 25, box.y + 60 + (i % 2) * 40, { steps: 2 });
      await page.mouse.up();
    }

    async function openPending(page: Page): Promise<void> {
      await home(page).locator('.document-row', { hasText: 'Pendiente de firma' }).click();
      await signScreen(page).locator('canvas').waitFor();
    }

    it('signs the receipt of document 900, opens it, and the list shows it signed', async () => {
      const page = await openFolder();
      const api = run!.api;
      await openPending(page);
      expect(await signScreen(page).locator('ion-title').textContent()).toBe('Firmar recepción del documento');
      expect(await signScreen(page).locator('.sign-description').textContent()).toContain('Es necesario la firma para poder acceder al documento.');
      const save = signScreen(page).locator('ion-button.save-sign');
      // Save is read through aria-disabled and stays off while nothing is drawn, so an empty
      // signature cannot be sent.
      expect(await save.getAttribute('aria-disabled')).toBe('true');
      // The file must not be fetched before the signature: receiving it is what the worker signs
      // for.
      expect(sent(api, 'GET', '/api/v6/document/900')).toHaveLength(0);
      await expectAccessible(page, 'document signature');

      await drawStroke(page);
      await expect.poll(() => save.getAttribute('aria-disabled')).not.toBe('true');
      const opened = run!.context.waitForEvent('page');
      await save.click();
      const post = await waitForRequest(api, 'POST', `${DOCS}/sign`);
      // The raw text is parsed because the order of the fields is checked as well: documentId has
      // to come first, and JSON.parse keeps the order of such keys.
      const body = JSON.parse(post.rawBody);
      expect(Object.keys(body)[0]).toBe('documentId');
      expect(body).toMatchObject({ documentId: 900, type: 'image/png', name: 'Laura Martín Pérez.png', hashedUserId: D });
      expect(body).not.toHaveProperty('ip');
      // Bytes 1 to 3 of a PNG file spell its name. The check also shows that the field holds bare
      // base64, since a data URL prefix would decode to other bytes at the start.
      expect(Buffer.from(body.sign, 'base64').subarray(1, 4).toString()).toBe('PNG');
      // The message is read from the toast's property, which does not depend on how the component
      // renders its text.
      await expect.poll(() => page.locator('ion-toast').evaluate((t) => (t as HTMLElement & { message: string }).message)).toBe('Firma guardada correctamente.');
      await waitForRequest(api, 'GET', '/api/v6/document/900');
      await opened;
      await signScreen(page).waitFor({ state: 'detached' });
      // The list must show the new state without a tap on reload, so the folder has to refresh
      // after signing.
      await home(page).locator('.document-row', { hasText: 'Entrega de equipos' }).filter({ hasText: 'Firmado' }).waitFor();
      expect(folderState(api.state).documents.find((d) => d.id === 900)!.isSigned).toBe(true);
      const lines = run!.consoleLines.join('\n');
      expect(lines).not.toContain(D);
      // The first 40 characters are enough to recognise the drawn signature if any part of the app
      // logged the body.
      expect(lines).not.toContain(body.sign.slice(0, 40));
    });

    it('a refused post keeps the screen and its drawing, and a second Save posts again', async () => {
      const page = await openFolder({ setup: (api) => api.override('POST', `${DOCS}/sign`, { status: 500, body: { message: 'UnexpectedError' } }) });
      const api = run!.api;
      await openPending(page);
      await drawStroke(page);
      const save = signScreen(page).locator('ion-button.save-sign');
      await save.click();
      await expect.poll(() => alertText(page).textContent()).toBe('Servicio no disponible');
      await page.locator('ion-alert').getByRole('button', { name: 'OK' }).click();
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      expect(await signScreen(page).count()).toBe(1);
      // Save staying enabled shows that the drawing was kept, since an empty area disables it.
      expect(await save.getAttribute('aria-disabled')).not.toBe('true');
      // A refused signature must not give access to the file.
      expect(sent(api, 'GET', '/api/v6/document/900')).toHaveLength(0);

      api.clearOverrides();
      // Nothing is drawn again here, so the second post can only carry the kept drawing. The count
      // of 2 includes the refused one.
      await save.click();
      await expect.poll(() => sent(api, 'POST', `${DOCS}/sign`).length).toBe(2);
      await signScreen(page).waitFor({ state: 'detached' });
    });
  });
});
