import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { directoryState } from '../dev-api/routes/directory';
import type { DevApi } from '../dev-api/server';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp, waitForRequest } from './harness';
import { openExpenses } from './expenses-helpers';
import { catchSystemLinks, systemLinks } from './system-links';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
const STOLEN = '/api/stolen';
// What a stored file's script would do in the app's origin: leave a mark and send the session's token away.
// A blob: page resolves no relative address, so the script names the origin itself.
const STEAL =
  "localStorage.setItem('pwned','yes');indexedDB.open('vorbix').onsuccess=function(e){e.target.result.transaction('_ionickv')" +
  ".objectStore('_ionickv').get('token').onsuccess=function(r){fetch(location.origin+'" + STOLEN + "?t='+r.target.result)}}";
const ACTIVE: [string, string][] = [
  ['text/html', `<!doctype html><title>Nómina</title><script>${STEAL}</script>`],
  ['image/svg+xml', `<svg xmlns="http://www.w3.org/2000/svg"><script><![CDATA[${STEAL}]]></script></svg>`],
  ['application/xhtml+xml', `<html xmlns="http://www.w3.org/1999/xhtml"><body><script><![CDATA[${STEAL}]]></script></body></html>`],
];
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8e/fufwAIeQOTbHGeWAAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');
const answerWith = (api: DevApi, path: string, type: string, bytes: Buffer) => api.override('GET', path, { bytes, headers: { 'Content-Type': type } });

async function signedIn(setup?: (api: DevApi) => void, extra: Record<string, unknown> = {}): Promise<Page> {
  run = await startApp(browser, { store: (api) => signedInStore(api, WORKER, extra), setup });
  await run.page.locator('page-tabs').waitFor();
  return run.page;
}

async function moreTile(page: Page, name: string): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings .tile', { hasText: name }).click();
}

/** A tap that downloads a file: it is saved under its time-prefixed name, no page opens and no script of it runs. */
async function expectSavedNotRun(page: Page, tap: () => Promise<void>, name: RegExp): Promise<void> {
  const tabs: Page[] = [];
  run!.context.on('page', (p) => tabs.push(p));
  const download = page.waitForEvent('download');
  await tap();
  expect((await download).suggestedFilename()).toMatch(name);
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  await page.waitForTimeout(500); // time a script would have had to run
  expect(tabs).toHaveLength(0);
  expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull();
  expect(sent(run!.api, 'GET', STOLEN)).toHaveLength(0);
  expect((await readStore(page))['token']).toBeTruthy();
}

describe('downloaded files that carry script', () => {
  it.each(ACTIVE)('a folder document sent as %s is saved as a file, never opened as a page', async (type, body) => {
    const page = await signedIn((api) => answerWith(api, '/api/v6/document/901', type, Buffer.from(body)));
    await moreTile(page, 'Carpeta empleado');
    const row = page.locator('page-employee-folder .document-row', { hasText: 'Nómina marzo 2024' });
    await row.waitFor();
    await expectSavedNotRun(page, () => row.click(), /^\d{13}-Nómina marzo 2024$/);
    await expectAccessible(page, 'employee folder after a saved document');
  });

  it('a request attachment sent as SVG is saved, never run', async () => {
    const page = await signedIn((api) => answerWith(api, '/api//v6/petitions/30/file/77', 'image/svg+xml', Buffer.from(ACTIVE[1][1])));
    await page.locator('page-tabs ion-tab-button[data-tab="petitions"]').click();
    await page.locator('page-petitions .own-list .petition-item', { hasText: 'Vacaciones' }).first().click();
    const detail = page.locator('page-petition-detail');
    await detail.locator('.head').waitFor();
    await expectSavedNotRun(page, () => detail.locator('.stored-attachment[data-id="77"] .download').click(), /^\d{13}-justificante\.pdf$/);
  });

  it('an expense receipt sent as XHTML is saved, never run', async () => {
    run = await openExpenses(browser, { setup: (api) => answerWith(api, '/api/v6/expense/download/2', 'application/xhtml+xml', Buffer.from(ACTIVE[2][1])) });
    const { page } = run;
    await page.locator('page-expenses .expense-row', { hasText: 'Comida' }).first().click();
    const screen = page.locator('page-expenses-edit');
    await screen.locator('expense-form').waitFor();
    await expectSavedNotRun(page, () => screen.locator('.receipt-file .open-doc', { hasText: 'b.pdf' }).click(), /^\d{13}-b\.pdf$/);
  });

  it.each<[string, Buffer]>([
    ['application/pdf', PDF],
    ['image/png', PNG],
  ])('a folder document sent as %s still opens in a tab', async (type, bytes) => {
    const page = await signedIn((api) => answerWith(api, '/api/v6/document/901', type, bytes));
    await moreTile(page, 'Carpeta empleado');
    const opened = run!.context.waitForEvent('page');
    await page.locator('page-employee-folder .document-row', { hasText: 'Nómina marzo 2024' }).click();
    const tab = await opened;
    expect(tab.url()).toMatch(/^blob:/);
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    if (type === 'image/png') await expect.poll(() => tab.evaluate(() => document.contentType)).toBe('image/png');
  });
});

describe('outside pages', () => {
  it("the course's page gets no handle on the app and no referrer", async () => {
    const page = await signedIn();
    await run!.context.route('https://formacion.vorbix.local/**', (route) => route.fulfill({ body: '<title>Curso</title>', contentType: 'text/html' }));
    await moreTile(page, 'Formación');
    await page.locator('page-formation .course-row', { hasText: 'Prevención' }).click();
    const popup = run!.context.waitForEvent('page');
    await page.locator('page-formation-detail').getByText('Ir a la web').click();
    const course = await popup;
    await course.waitForLoadState();
    expect(course.url()).toBe('https://formacion.vorbix.local/cursos/prevencion-riesgos');
    expect(await course.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  });
});

describe('mail addresses and colours from the server', () => {
  it('a mail address with headers gets no mail link; a plain one gets exactly "mailto:" and the encoded address', async () => {
    run = await startApp(browser, {
      store: (api) => signedInStore(api, WORKER),
      setup: (api) => {
        const people = directoryState(api.state).people;
        people.find((p) => p.id === 701)!.businessEmail = 'luis@talleres.es?bcc=espia@evil.example&subject=Urgente';
        people.find((p) => p.id === 702)!.businessEmail = 'pilar+obra@talleres.es';
      },
      noOpen: true,
    });
    const { page, api } = run;
    await catchSystemLinks(page);
    await page.goto(api.url + '/');
    await page.locator('page-tabs ion-tab-button[data-tab="my-company"]').click();
    const row = (name: string) => page.locator('page-my-company ion-item.employee-row', { has: page.locator('.employee-name', { hasText: name }) });
    await row('Pilar Sanz').waitFor();
    expect(await row('Luis Gómez').locator('a.mail').count()).toBe(0);
    expect(await row('Luis Gómez').locator('a.call').getAttribute('href')).toBe('tel:952123456');
    expect(await row('Pilar Sanz').locator('a.mail').getAttribute('href')).toBe('mailto:pilar%2Bobra@talleres.es');
    await expectAccessible(page, 'directory with a hostile address');

    await row('Luis Gómez').locator('.employee-name').click();
    const card = page.locator('page-employee-detail');
    await card.locator('.business-email').waitFor();
    expect(await card.locator('.business-email').textContent()).toContain('luis@talleres.es?bcc=');
    await card.locator('.business-email').click();
    await card.locator('.business-phone').click();
    await expect.poll(() => systemLinks(page)).toEqual(['tel:952123456']);
  });

  it('a "url(...)" department colour draws the fallback and fetches nothing', async () => {
    const tracker = 'https://tracker.example/x';
    const page = await signedIn(
      (api) => void (directoryState(api.state).people.find((p) => p.id === 702)!.departmentColor = `url(${tracker})`),
      { colorDepartment: `url(${tracker})`, imageThumbnail: '' },
    );
    await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
    const badge = page.locator('page-settings .profile-initials');
    await badge.waitFor();
    expect(await badge.evaluate((el) => [getComputedStyle(el).backgroundImage, getComputedStyle(el).backgroundColor])).toEqual(['none', 'rgba(0, 0, 0, 0)']);

    await page.locator('page-tabs ion-tab-button[data-tab="my-company"]').click();
    const initials = page.locator('page-my-company ion-item.employee-row', { hasText: 'Pilar Sanz' }).locator('.employee-initials');
    await initials.waitFor();
    expect(await initials.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(95, 45, 135)');
    await waitForRequest(run!.api, 'GET', '/api/v6/companies/workingusers');
    expect(run!.browserRequests.map((r) => r.url()).filter((u) => u.includes('tracker.example'))).toEqual([]);
  });
});
