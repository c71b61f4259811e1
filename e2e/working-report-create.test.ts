/*
 * Follows a new work report from the More tab through its form to the saved request. The form is
 * built from a definition that the local API supplies, so the tests check the drawn fields first,
 * fill them through pick, the inputs and the signature pad, and then compare the request body with
 * what was entered. The first test covers a full definition with signatures; the second covers a
 * form without extra fields, the validation of the duration and a refusal by the server. The
 * helpers take the page as an argument, and each test starts its own run, which the afterEach hook
 * closes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { sha256 } from '../dev-api/state';
import { workpartsState } from '../dev-api/workparts-data';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, signedInStore, startApp, waitForRequest, confirmDatetime } from './harness';
import { drawOnPad as draw } from './signature-pad-steps';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
/**
 * The digest of the worker's code does double duty: it is part of the paths for the definition and
 * the worker's own list, and it identifies the signer in a signature.
 */
const DIGEST = sha256('1001');
const SAVE = '/api/v7/workparts';
const OWN = `/api/v6/workparts/user/detail/${DIGEST}`;

const form = (page: Page) => page.locator('page-working-reports-create');
const pad = (page: Page) => page.locator('page-working-report-sign');
/**
 * Controls are numbered from 0 by their position in the definition, while the ids sent start at 1
 * in this data: working-report-3 is the field with id 4.
 */
const row = (page: Page, control: string) => form(page).locator(`ion-item[data-control="${control}"]`);

async function openCreate(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText('Partes de trabajo', { exact: true }).click();
  await page.locator('page-working-report ion-fab-button.add').click();
  await form(page).locator('working-report-form').waitFor();
}

/** Picks a row of the item picker by its text. */
async function pick(page: Page, rowClass: string, text: string): Promise<void> {
  await form(page).locator(`ion-item.${rowClass}`).click();
  const picker = page.locator('page-task-item-search');
  await picker.locator('ion-item.picker-row', { hasText: text }).click();
  // Each pick uses the same picker page, so the old one has to be gone before the next row is
  // tapped; otherwise its rows could be taken for the new ones.
  await picker.waitFor({ state: 'detached' });
}

/** How many pixels of the canvas hold ink. */
const inkedPixels = (page: Page) =>
  pad(page).locator('canvas').evaluate((c: HTMLCanvasElement) => {
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    // Pixels are stored as four bytes: red, green, blue and alpha. Starting at 3 and stepping by 4
    // reads just the alpha, which is 0 wherever nothing has been drawn.
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) n++;
    return n;
  });

describe('new work report', () => {
  it('builds the form from the definition, signs with a finger and sends the report', async () => {
    // The store starts with a leftover signature under the name of a signature field that this
    // form really has, so it would show up if the app took it over.
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER, { saveName: 'working-report-3', saveData: { sign: 'old' } }) });
    const { page, api } = run;
    await openCreate(page);
    await waitForRequest(api, 'GET', `/api/v7/workparts/definition-fields/${DIGEST}`);
    // Every kind of field: text, long text, switch, two signatures and a kind the app does not know.
    for (const [control, kind] of [['working-report-0', 'string'], ['working-report-1', 'string-max'], ['working-report-2', 'boolean'], ['working-report-3', 'sign'], ['working-report-4', 'sign'], ['working-report-5', 'other']]) {
      expect(await row(page, control).getAttribute('class')).toContain(`extra-${kind}`);
    }
    expect(await row(page, 'working-report-1').textContent()).toContain('Material utilizado (Opcional)');
    // The unknown kind is a one-line text field under its label.
    expect(await row(page, 'working-report-5').getByRole('textbox', { name: 'Fecha de revisión (Opcional)' }).count()).toBe(1);
    expect(await form(page).locator('.sign-image').count()).toBe(0); // a signature left by an earlier form is not applied
    // The project row does not exist until a customer is chosen, and the picks below follow the
    // same order: customer, project, task.
    expect(await form(page).locator('ion-item.project-row').count()).toBe(0);
    await expectAccessible(page, 'new work report');
    const submit = form(page).locator('ion-button.submit');
    expect(await submit.getAttribute('aria-disabled')).toBe('true');

    await pick(page, 'client-row', 'Construcciones Norte');
    await pick(page, 'project-row', 'Reforma de oficinas');
    await pick(page, 'task-row', 'Instalación eléctrica');
    expect(await form(page).locator('ion-item.task-row .pick-value').textContent()).toBe('Instalación eléctrica');
    // "07" and "7" are both accepted, and the request must carry the duration as decimal hours: 7
    // + 7 / 60, about 7.12.
    await form(page).locator('ion-item.hours input').fill('07');
    await form(page).locator('ion-item.minutes input').fill('7');
    await row(page, 'working-report-0').locator('input').fill('1234 KLM');
    await row(page, 'working-report-5').locator('input').fill('15/03/2025');
    await row(page, 'working-report-2').locator('ion-toggle').click();
    await expect.poll(() => submit.getAttribute('aria-disabled')).toBe('true'); // the required signature is missing

    // The pad: a tap alone draws nothing; a stroke enables Save and Delete; Delete empties it.
    await row(page, 'working-report-3').click();
    await pad(page).locator('canvas').waitFor();
    expect(await pad(page).locator('ion-title').textContent()).toBe('Firma del cliente');
    const side = await pad(page).locator('canvas').evaluate((c: HTMLCanvasElement) => [c.width, c.height]);
    expect(side).toEqual([340, 340]); // a 390-pixel window less 50
    // A single point is a press and release without movement.
    await draw(page, [[100, 100]]);
    expect(await inkedPixels(page)).toBe(0);
    await expect.poll(() => pad(page).locator('ion-button.save-sign').getAttribute('aria-disabled')).toBe('true');
    await draw(page, [[40, 200], [80, 160], [120, 220], [170, 150], [220, 210]]);
    await expect.poll(() => inkedPixels(page)).toBeGreaterThan(200);
    await pad(page).locator('ion-button.clear-sign').click();
    await expect.poll(() => inkedPixels(page)).toBe(0);
    await expect.poll(() => pad(page).locator('ion-button.save-sign').getAttribute('aria-disabled')).toBe('true');
    await draw(page, [[60, 120], [110, 180], [160, 120], [210, 180]]);
    // The ink lands under the finger: the canvas is inked around the touched points.
    const inkAt = await pad(page).locator('canvas').evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(110, 180, 1, 1).data[3]);
    expect(inkAt).toBeGreaterThan(0);
    await expectAccessible(page, 'signature pad');
    await pad(page).locator('ion-button.save-sign').click();
    await pad(page).waitFor({ state: 'detached' });
    await form(page).locator('.sign-image[data-control="working-report-3"] img').waitFor();
    // Returning from the pad must also clear the saved signature from the store, so it cannot turn
    // up in a later form.
    expect(await readStore(page)).not.toHaveProperty('saveData');

    // The optional second signature: signed, then removed by a tap on its row.
    await row(page, 'working-report-4').click();
    await pad(page).locator('canvas').waitFor();
    await draw(page, [[50, 50], [150, 150]]);
    await pad(page).locator('ion-button.save-sign').click();
    await form(page).locator('.sign-image[data-control="working-report-4"]').waitFor();
    await row(page, 'working-report-4').click();
    // The one image left is the required signature; removing the optional one must not touch it.
    await expect.poll(() => form(page).locator('.sign-image').count()).toBe(1);

    await submit.click();
    const saved = await waitForRequest(api, 'POST', SAVE);
    const body = saved.body as Record<string, any>;
    expect(body).toMatchObject({
      hours: 7 + 7 / 60, observations: '', userId: 101, clientId: 7, projectId: 3, taskId: 22,
    });
    // The date goes out without a time zone and with the seconds set to 00.
    expect(body['date']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
    // A new report has no id yet.
    expect(body['id']).toBeUndefined();
    const extra = body['extraFields'] as Record<string, any>[];
    // All six fields are sent in the order of the definition, including those left empty: optional
    // text becomes an empty string, and an unsigned signature becomes null under valueSign instead
    // of value.
    expect(extra.map((f) => f['id'])).toEqual([1, 2, 3, 4, 5, 6]);
    expect(extra[0]).toEqual({ id: 1, value: '1234 KLM' });
    expect(extra[1]).toEqual({ id: 2, value: '' });
    expect(extra[2]).toEqual({ id: 3, value: true });
    expect(extra[4]).toEqual({ id: 5, valueSign: null });
    expect(extra[5]).toEqual({ id: 6, value: '15/03/2025' });
    const signRecord = extra[3]['valueSign'];
    // Object.keys keeps insertion order, so this line fixes the order of the properties as well as
    // their names.
    expect(Object.keys(signRecord)).toEqual(['sign', 'device', 'type', 'name', 'extraData', 'hashedUserId']);
    expect(signRecord).toMatchObject({ device: 'ios', type: 'image/png', name: 'Laura Martín Pérez.png', hashedUserId: DIGEST });
    // A PNG file begins with one byte followed by the letters PNG, so bytes 1 to 3 show that the
    // text is bare base64 of a real image. A data URL prefix in front of it would break this
    // check.
    expect(Buffer.from(signRecord.sign, 'base64').subarray(1, 4).toString()).toBe('PNG');

    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as any).message)).toBe('Parte de trabajo creado correctamente.');
    await form(page).waitFor({ state: 'detached' });
    // The list page was visited once before the form opened; a further read after saving brings
    // the new report into it.
    await expect.poll(() => sent(api, 'GET', OWN).length).toBeGreaterThanOrEqual(2);
    expect(workpartsState(api.state).reports.some((r) => r.taskId === 22 && r.userId === 101)).toBe(true);
  });

  it('keeps what was typed when the server refuses the report, and a new customer empties project and task', async () => {
    run = await startApp(browser, {
      store: (api) => signedInStore(api, WORKER),
      setup: (api) => {
        // A form of level 3 without extra fields.
        workpartsState(api.state).definitions['1001'] = { workPartsTypeId: 3, extraFields: [] };
      },
    });
    const { page, api } = run;
    await openCreate(page);
    await pick(page, 'client-row', 'Construcciones Norte');
    await pick(page, 'project-row', 'Obra');
    await pick(page, 'task-row', 'Hormigonado de forjado');
    await pick(page, 'client-row', 'Ayuntamiento de Málaga');
    // The project belonged to the old customer, so its row falls back to the placeholder. The task
    // row disappears altogether, because it depends on a chosen project.
    expect(await form(page).locator('ion-item.project-row .pick-value').textContent()).toBe('Selecciona proyecto');
    expect(await form(page).locator('ion-item.task-row').count()).toBe(0);
    await pick(page, 'project-row', 'Alumbrado del paseo marítimo');
    await pick(page, 'task-row', 'Cambio de luminarias');
    const submit = form(page).locator('ion-button.submit');
    // The hours must be a whole number below 24 and the minutes below 60, and both cannot be
    // empty. The last case, 45 minutes without hours, is valid and stays in the form for the rest
    // of the test.
    for (const [hours, minutes, disabled] of [['24', '', true], ['7.5', '', true], ['', '60', true], ['', '', true], ['', '45', false]] as const) {
      await form(page).locator('ion-item.hours input').fill(hours);
      await form(page).locator('ion-item.minutes input').fill(minutes);
      await expect.poll(async () => (await submit.getAttribute('aria-disabled')) === 'true', { message: `${hours}h ${minutes}min` }).toBe(disabled);
    }
    await form(page).locator('ion-item.observations textarea').fill('Turno de noche');
    // Tomorrow is refused by the server.
    await form(page).locator('ion-item.date-row').click();
    const picker = page.locator('ion-modal ion-datetime.report-date');
    const tomorrow = new Date(Date.now() + 86_400_000);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    await confirmDatetime(picker, day);
    await submit.click();
    await expect.poll(() => page.locator('ion-alert .alert-sub-title').textContent()).toBe('La fecha y hora no puede ser superior a la actual');
    // The request did go out, so it is the server that turns down the future date and not the
    // form.
    const body = sent(api, 'POST', SAVE)[0].body as Record<string, unknown>;
    // 45 minutes become 45 / 60 = 0.75 hours. The ids are those of the second customer's choices,
    // so nothing of the first selection is left in the report.
    expect(body).toMatchObject({ hours: 0.75, clientId: 9, projectId: 6, taskId: 24, observations: 'Turno de noche', extraFields: [] });
    expect(String(body['date']).slice(0, 10)).toBe(day);
    await page.locator('ion-alert button').click();
    // The loading overlay has to be gone as well, or the user could not reach the kept values to
    // correct them.
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    expect(await form(page).locator('ion-item.observations textarea').inputValue()).toBe('Turno de noche');
    expect(await form(page).locator('ion-item.minutes input').inputValue()).toBe('45');
    // The button must be usable again, so the report can be sent once the date is corrected.
    expect(await submit.getAttribute('aria-disabled')).not.toBe('true');
  });
});
