/*
 * Fills in and submits the form for a new request in a real browser, checking which inputs a type
 * asks for, which entries are refused before sending, the exact body sent and the handling of
 * attachments. openForm starts an app run for a signed-in user and stops once the form has drawn
 * its types or its empty message; chooseType, pick and attach then work on that form. Tests steer
 * the server by overriding answers of the dev API, before the action concerned, and read back the
 * requests it recorded. The current run is shared through `run`, which afterEach closes and
 * clears.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, confirmDatetime } from './harness';

let browser: Browser;
/**
 * Filled by openForm, which also returns it; the module variable is what lets afterEach close the
 * app when a test fails halfway.
 */
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

/**
 * Hash of the signed-in person's code. It appears in the path of the own list and as
 * `hashedUserId` in the body, so it must belong to the account used in openForm.
 */
const D = sha256('1001');
const TYPES = '/api/v6/petitionsTypes/';
const PETITIONS = '/api/v6/petitions/';
const OWN = `/api/v6/users/${D}/petitions`;

const form = (page: Page) => page.locator('page-petition-create');
const alertText = (page: Page) => page.locator('ion-alert .alert-sub-title');
/**
 * last() takes the newest toast, since an earlier one may still be in the page. The text is read
 * from the element's `message` property.
 */
const toastText = (page: Page) => page.locator('ion-toast').last().evaluate((t) => (t as HTMLElement & { message?: string }).message);
const submit = (page: Page) => form(page).locator('ion-button.submit');
/**
 * Names in the order shown, duplicates included. allTextContents does not wait, so callers poll or
 * first make sure that the list has settled.
 */
const names = (page: Page) => form(page).locator('.pending-attachment .attachment-name').allTextContents();

/**
 * Flags that are not given are left out of the object and not set to false: type(2, 'Ávila') has
 * only an id and a description.
 */
const type = (id: number, description: string, flags: Record<string, boolean> = {}) => ({ id, description, ...flags });

async function openForm(setup?: (api: DevApi) => void): Promise<AppRun> {
  // `setup` is handed to startApp, so overrides such as the list of types are there before the
  // form asks for them.
  run = await startApp(browser, { store: (api) => signedInStore(api, 'trabajador@vorbix.local'), setup });
  const { page } = run;
  await page.locator('page-tabs ion-tab-button[data-tab="petitions"]').click();
  await page.locator('page-petitions ion-fab-button.add-petition').click();
  // Accepts either outcome, the select or the message for an empty list, so that the test without
  // types can use this helper too. first() keeps the locator to one element.
  await form(page).locator('.type-select, .no-types').first().waitFor();
  return run;
}

async function chooseType(page: Page, description: string): Promise<void> {
  await form(page).locator('ion-select.type-select').click();
  // hasText matches part of the text, ignoring case. A description that is contained in another
  // one would match two buttons and make the click fail.
  await page.locator('ion-action-sheet button', { hasText: description }).click();
  await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
}

/** Opens a day or hour picker of the form and confirms a value with "OK". */
async function pick(page: Page, which: 'initDate' | 'endDate' | 'initTime' | 'endTime', value: string): Promise<void> {
  // `which` builds both class names: 'endTime' opens `.endTime-field` and then looks for
  // `ion-datetime.endTime-picker`. The classes in the page must keep this pattern.
  await form(page).locator(`.${which}-field`).click();
  const picker = page.locator(`ion-modal ion-datetime.${which}-picker`);
  await confirmDatetime(picker, value);
}

async function attach(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  // Read before the file is set, since the wait below needs the old number to compare with.
  const count = (await names(page)).length;
  await form(page).locator('input.file-input').setInputFiles({ name, mimeType, buffer });
  // Files are read asynchronously, so waiting for one more name keeps successive files in order. A
  // name beginning with `x.` marks a file that the form is expected to ignore, for which the wait
  // would run out; the longer timeout leaves room for picture compression.
  if (!name.startsWith('x.')) await expect.poll(() => names(page).then((n) => n.length), { timeout: 10_000 }).toBe(count + 1);
}

/** A real JPEG drawn by the browser. */
const jpeg = (page: Page) =>
  page
    .evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 300;
      const ctx = canvas.getContext('2d')!;
      // Forty stripes of 10 pixels fill the width of 400, with hues from 0 to 351. The detail and
      // the high quality of 0.95 give the compressor something to reduce.
      for (let i = 0; i < 40; i++) {
        ctx.fillStyle = `hsl(${i * 9}, 70%, 50%)`;
        ctx.fillRect(i * 10, 0, 10, 300);
      }
      // Only text comes back from the page, so the picture travels as base64. A data URL has its
      // payload after the comma, and the prefix must go before decoding.
      return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
    })
    .then((b64) => Buffer.from(b64, 'base64'));

describe('filing a request', () => {
  it('offers the types in character-code order and labels the inputs each asks for', async () => {
    const { page } = await openForm((api) =>
      api.override('GET', TYPES, {
        body: [
          type(1, 'vacaciones', { validateInitDate: true }),
          type(2, 'Ávila'),
          type(3, 'Horas extra', { validateInitDate: true, validateEndDate: true, validateInitTime: true, validateEndTime: true }),
          type(4, 'Asuntos', { validateEndTime: true, validateNumericValue: true, validateTextValue: true }),
        ],
      }),
    );
    await form(page).locator('ion-select.type-select').click();
    // Order by character code puts capitals before small letters and accented letters last: A is
    // 65, H is 72, v is 118 and Á is 193. Sorting by Spanish rules would give another list. The
    // cancel button is left out, as it is no type.
    await expect.poll(async () => (await page.locator('ion-action-sheet button:not(.action-sheet-cancel)').allTextContents()).map((t) => t.trim())).toEqual([
      'Asuntos', 'Horas extra', 'vacaciones', 'Ávila',
    ]);
    await page.locator('ion-action-sheet button', { hasText: 'Horas extra' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await expect.poll(() => form(page).locator('.picker-field .field-label').allTextContents()).toEqual(['Fecha inicio', 'Fecha fin', 'Hora inicio', 'Hora fin']);
    await expect.poll(() => submit(page).evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    await expectAccessible(page, 'new request');
    await pick(page, 'initDate', '2019-09-03');
    await pick(page, 'endDate', '2019-09-04');
    // An hour picker also takes a full date and time; the form shows just the hour, here 8:05,
    // without a leading zero.
    await pick(page, 'initTime', '2019-09-03T08:05');
    // Three of the four requested inputs are filled, which must not be enough.
    await expect.poll(() => submit(page).evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);
    await pick(page, 'endTime', '2019-09-03T17:30');
    await expect.poll(() => form(page).locator('.picker-field .field-value').allTextContents()).toEqual(['3 sep 2019', '4 sep 2019', '8:05', '17:30']);
    await expect.poll(() => submit(page).evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(false);

    await chooseType(page, 'vacaciones');
    // With a single date the label is plain "Fecha", not "Fecha inicio". The placeholder on the
    // next line shows that the day picked for the former type was dropped.
    await expect.poll(() => form(page).locator('.picker-field .field-label').allTextContents()).toEqual(['Fecha']);
    await expect.poll(() => form(page).locator('.picker-field .field-value').allTextContents()).toEqual(['Selecciona fecha']);
    await expect.poll(() => submit(page).evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(true);

    await chooseType(page, 'Asuntos');
    // Only the end hour is asked for, so its label is the plain "Hora" although the picker used is
    // still `endTime`.
    await expect.poll(() => form(page).locator('.picker-field .field-label').allTextContents()).toEqual(['Hora']);
    await pick(page, 'endTime', '2019-09-03T10:00');
    // The number 0 and a lone space both count as filled in. A check by truthiness or on trimmed
    // text would keep the button disabled here.
    await form(page).locator('ion-input.number-input input').fill('0');
    await form(page).locator('ion-textarea.reason-input textarea').fill(' ');
    await expect.poll(() => submit(page).evaluate((b) => (b as HTMLElement & { disabled: boolean }).disabled)).toBe(false);
  });

  it('without types says so', async () => {
    const { page } = await openForm((api) => api.override('GET', TYPES, { body: [] }));
    expect(await form(page).locator('.no-types p').textContent()).toBe(
      'No hay ningún tipo de petición configurada, póngase en contacto con recursos humanos',
    );
  });

  it('sends exactly the inputs of the type, and tells an approved request from a filed one', async () => {
    const { page, api } = await openForm((a) => {
      a.override('GET', TYPES, { body: [type(4, 'Vacaciones', { validateInitDate: true, validateEndDate: true })] });
      a.override('POST', PETITIONS, { body: { petitionStatusCode: 'APR' } });
    });
    await chooseType(page, 'Vacaciones');
    await pick(page, 'initDate', '2019-03-03');
    await pick(page, 'endDate', '2019-03-07');
    // The list has already been loaded before the form opened, so the reload is measured as one
    // more than this count and not as a fixed number.
    const before = sent(api, 'GET', OWN).length;
    await submit(page).click();
    await expect.poll(() => toastText(page)).toBe('Petición creada y aprobada correctamente.');
    // Comparing the whole array proves a single POST. Hours the type does not ask for go as null
    // and the text as an empty string, while nothing is sent for the number or for attachments.
    expect(sent(api, 'POST', PETITIONS).map((r) => r.body)).toEqual([
      { initDate: '2019-03-03', initTime: null, endDate: '2019-03-07', endTime: null, textValue: '', petitionTypeId: 4, hashedUserId: D },
    ]);
    await page.locator('page-petitions .own-list').waitFor();
    await expect.poll(() => sent(api, 'GET', OWN).length).toBe(before + 1);
    expect(sent(api, 'GET', OWN).at(-1)!.url).toBe(OWN);
    // The form must have left the DOM, not merely be covered by the list.
    expect(await form(page).count()).toBe(0);

    // Brings back the dev API's own types, among them "Asuntos propios". It has to come before the
    // form is opened again.
    api.clearOverrides();
    await page.locator('page-petitions ion-fab-button.add-petition').click();
    await chooseType(page, 'Asuntos propios');
    await pick(page, 'initDate', '2019-10-10');
    // Set after clearOverrides, which would have removed it. This status code must lead to the
    // shorter message, without "aprobada".
    api.override('POST', PETITIONS, { body: { petitionStatusCode: 'SOL' } });
    await submit(page).click();
    await expect.poll(() => toastText(page)).toBe('Petición creada correctamente.');
  });

  it('checks the hours before the days, and keeps everything after a refusal or a failure', async () => {
    const { page, api } = await openForm((a) =>
      a.override('GET', TYPES, {
        body: [type(3, 'Horas extra', { validateInitDate: true, validateEndDate: true, validateInitTime: true, validateEndTime: true })],
      }),
    );
    await chooseType(page, 'Horas extra');
    await pick(page, 'initDate', '2019-03-01');
    await pick(page, 'endDate', '2019-03-02');
    // 18:00 on the first day against 9:00 on the second is refused, so the hours are compared by
    // themselves, without regard to the days.
    await pick(page, 'initTime', '2019-03-01T18:00');
    await pick(page, 'endTime', '2019-03-01T09:00');
    await submit(page).click();
    await expect.poll(() => alertText(page).textContent()).toBe('La hora de inicio no puede ser mayor a la hora de fin');
    await page.locator('ion-alert button').click();
    // An alert still fading out would be found by the next alertText and would cover the form, so
    // the test waits until it is gone.
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await pick(page, 'initTime', '2019-03-01T08:00');
    // The hours, 8:00 to 9:00, now pass, while 5 March lies after the end day of 2 March; this
    // brings up the message about the days.
    await pick(page, 'initDate', '2019-03-05');
    await submit(page).click();
    await expect.poll(() => alertText(page).textContent()).toBe('La fecha de inicio no puede ser mayor que la fecha de fin');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Both refusals so far were made by the page, without a request.
    expect(sent(api, 'POST', PETITIONS)).toHaveLength(0);

    await pick(page, 'initDate', '2019-03-01');
    await attach(page, 'a.txt', 'text/plain', Buffer.from('hola'));
    // From here on the entries are valid and the server refuses them: first with a known code that
    // has its own sentence, later with a 500 that gets the general message.
    api.override('POST', PETITIONS, { status: 422, body: { message: 'PetitionFound' } });
    await submit(page).click();
    await expect.poll(() => alertText(page).textContent()).toBe('Ya tienes una petición idéntica');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    await expect.poll(() => form(page).locator('.picker-field .field-value').allTextContents()).toEqual(['1 mar 2019', '2 mar 2019', '8:00', '9:00']);
    expect(await names(page)).toEqual(['a.txt']);

    api.override('POST', PETITIONS, { status: 500, body: { message: 'X' } });
    await submit(page).click();
    await expect.poll(() => alertText(page).textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(sent(api, 'POST', PETITIONS)).toHaveLength(2);
    // Equal bodies show that the failed attempt changed nothing in the form, neither the values
    // nor the attached file.
    expect(sent(api, 'POST', PETITIONS)[1].body).toEqual(sent(api, 'POST', PETITIONS)[0].body);
    expect(await names(page)).toEqual(['a.txt']);
  });
});

describe('attachments of a new request', () => {
  it('reads files and compressed pictures, removes by position, and ignores a file it cannot read', async () => {
    const { page, api } = await openForm((a) => a.override('GET', TYPES, { body: [type(5, 'Justificante')] }));
    await chooseType(page, 'Justificante');
    await attach(page, 'a.txt', 'text/plain', Buffer.from('hola'));
    // The same file a second time on purpose: duplicates are kept as separate entries and not
    // merged.
    await attach(page, 'a.txt', 'text/plain', Buffer.from('hola'));
    const photo = await jpeg(page);
    await attach(page, 'photo.jpg', 'image/jpeg', photo);
    // Declared as a picture but not decodable as one. The `x.` in the name tells attach not to
    // wait for it.
    await attach(page, 'x.png', 'image/png', Buffer.from('not a picture'));
    // Nothing signals that a file was ignored, so a fixed pause gives a wrong fourth entry the
    // time to appear.
    await page.waitForTimeout(300);
    expect(await names(page)).toEqual(['a.txt', 'a.txt', 'photo.jpg']);
    expect(await page.locator('ion-alert, ion-toast').count()).toBe(0);
    await expectAccessible(page, 'new request with attachments');

    await submit(page).click();
    await expect.poll(() => sent(api, 'POST', PETITIONS).length).toBe(1);
    const sentFiles = (sent(api, 'POST', PETITIONS)[0].body as { attachments: { name: string; type: string; content: string }[] }).attachments;
    // "aG9sYQ==" is "hola" in base64, sent without any data URL prefix.
    expect(sentFiles.slice(0, 2)).toEqual([
      { name: 'a.txt', type: 'text/plain', content: 'aG9sYQ==' },
      { name: 'a.txt', type: 'text/plain', content: 'aG9sYQ==' },
    ]);
    expect(sentFiles[2]).toMatchObject({ name: 'photo.jpg', type: 'image/jpeg' });
    // The pattern has no colon, semicolon or comma, so a prefix such as "data:image/jpeg;base64,"
    // would fail here.
    expect(sentFiles[2].content).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const compressed = Buffer.from(sentFiles[2].content, 'base64');
    // A JPEG begins with the bytes ff d8, so the compressed result is still a JPEG, as its
    // declared type says.
    expect([compressed[0], compressed[1]]).toEqual([0xff, 0xd8]);
    expect(compressed.length).toBeLessThan(photo.length);
    // The compressor's script comes from the app itself.
    expect(run!.browserRequests.map((r) => r.url()).filter((u) => u.includes('browser-image-compression'))).toEqual(
      expect.arrayContaining([expect.stringMatching(/^http:\/\/localhost:\d+\/.*assets\/libs\/browser-image-compression\.js$/)]),
    );
  });

  it('removing one keeps the order; removing all sends an empty list', async () => {
    const { page, api } = await openForm((a) => {
      a.override('GET', TYPES, { body: [type(5, 'Justificante')] });
      // The failure keeps the form open after the first submit, so the same form can be sent again
      // with its attachments removed.
      a.override('POST', PETITIONS, { status: 500, body: { message: 'X' } });
    });
    await chooseType(page, 'Justificante');
    await attach(page, 'a.txt', 'text/plain', Buffer.from('hola'));
    await attach(page, 'b.txt', 'text/plain', Buffer.from('b'));
    // The first and third file share a name. Removing position 0 must leave b.txt and a.txt;
    // removal by name could take the wrong one or both.
    await attach(page, 'a.txt', 'text/plain', Buffer.from('hola'));
    await form(page).locator('.pending-attachment').nth(0).locator('.remove-attachment').click();
    await expect.poll(() => names(page)).toEqual(['b.txt', 'a.txt']);
    await submit(page).click();
    await expect.poll(() => sent(api, 'POST', PETITIONS).length).toBe(1);
    expect((sent(api, 'POST', PETITIONS)[0].body as { attachments: { name: string }[] }).attachments.map((a) => a.name)).toEqual(['b.txt', 'a.txt']);
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    // Removes the first entry each time and waits for 1 and then 0 to remain, so that a click
    // never meets a list that is still being redrawn.
    for (let left = 2; left > 0; left--) {
      await form(page).locator('.pending-attachment .remove-attachment').first().click();
      await expect.poll(() => names(page).then((n) => n.length)).toBe(left - 1);
    }
    await submit(page).click();
    await expect.poll(() => sent(api, 'POST', PETITIONS).length).toBe(2);
    // Once files were added and removed, the key is still sent, with an empty list.
    expect((sent(api, 'POST', PETITIONS)[1].body as { attachments: unknown[] }).attachments).toEqual([]);
    // The hash identifies the person and must not show up in the browser console.
    expect(run!.consoleLines.filter((l) => l.includes(D))).toEqual([]);
  });
});
