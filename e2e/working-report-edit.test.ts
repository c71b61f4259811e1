/*
 * These browser tests drive the detail page of a work report against a development API and compare
 * what the page shows with what it sends. Each test starts a fresh app as the same worker, opens
 * the list from the settings page, then opens a report and acts on it. The page helpers give
 * scoped locators, while the harness records requests by method and path, so a test can check the
 * body of a PUT as well as the visible result. One browser is shared by the tests; the running app
 * is held in a variable that is closed and cleared after each of them. Within a test the order of
 * steps matters, because later steps count requests and reuse server data left by earlier ones.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SAMPLE_SIGN, workpartsState } from '../dev-api/workparts-data';
import { AppRun, expectAccessible, launchBrowser, sent, signedInStore, startApp, waitForRequest } from './harness';
import { drawOnPad as draw } from './signature-pad-steps';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
// The optional call covers a failed launch: browser is then still undefined, and the launch error
// stays the one reported.
afterAll(async () => browser?.close());
// Clearing run after closing keeps a later test whose start fails from closing the previous app a
// second time.
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
const UPDATE = '/api/v7/workparts';
/**
 * The double slash belongs to the path string that recorded requests are looked up by, so tidying
 * it here would make this a different key.
 */
const VALIDATE = '/api//v6/workparts/validate';

const list = (page: Page) => page.locator('page-working-report');
/**
 * The tag names of list and detail page differ by more than a suffix, and a CSS tag selector
 * matches the whole name, so the list locator does not pick up the detail page.
 */
const edit = (page: Page) => page.locator('page-working-reports-edit');
const row = (page: Page, control: string) => edit(page).locator(`ion-item[data-control="${control}"]`);
/**
 * An empty set of animations passes at once, because every() is true for an empty array. Paused
 * and finished animations also count as settled.
 */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/**
 * Waiting for the own list makes this helper usable just for users who have own reports in the
 * default range; without that list it runs into the timeout.
 */
async function openList(page: Page): Promise<void> {
  await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
  await page.locator('page-settings').getByText('Partes de trabajo', { exact: true }).click();
  await list(page).locator('.own-list').waitFor();
}

/**
 * Several rows can contain the same customer text, so index picks among the matches, counted from
 * zero in list order. The form is awaited first and the page transition second, so that callers
 * act on a page that no longer moves.
 */
async function openOwn(page: Page, client: string, index = 0): Promise<void> {
  await list(page).locator('ion-item.own-report', { hasText: client }).nth(index).click();
  await edit(page).locator('working-report-form').waitFor();
  await settled(page);
}

const inputValue = (page: Page, cls: string) => edit(page).locator(`ion-item.${cls} input`).inputValue();

describe('work-report detail', () => {
  it('corrects an own pending report: values as stored, a replaced signature keeps its id, then deletion', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page, api } = run;
    await openList(page);
    await openOwn(page, 'Construcciones Norte');
    expect(await edit(page).locator('ion-title').textContent()).toBe('Editar parte de trabajo');
    // The stored 2.5 hours are split for the form: 2 whole hours, and 0.5 × 60 = 30 minutes. The
    // unchanged submit below must join them to 2.5 again.
    expect([await inputValue(page, 'hours'), await inputValue(page, 'minutes')]).toEqual(['2', '30']);
    expect(await edit(page).locator('ion-item.task-row .pick-value').textContent()).toBe('Demolición de tabiques');
    // The toggle state is a property of the Ionic element, so it is read inside the page and not
    // from an attribute.
    expect(await row(page, 'working-report-2').locator('ion-toggle').evaluate((t) => (t as any).checked)).toBe(true);
    expect(await edit(page).locator('.sign-image[data-control="working-report-3"] img').getAttribute('src')).toBe(`data:image/png;base64,${SAMPLE_SIGN}`);
    expect(await edit(page).locator('ion-button.delete').count()).toBe(1);
    await expectAccessible(page, 'own pending work report');

    // Sent unchanged: the stored values go back, the untouched signature as it was read.
    const storedDate = workpartsState(api.state).reports.find((r) => r.id === 1)!.date;
    await edit(page).locator('ion-button.submit').click();
    const first = (await waitForRequest(api, 'PUT', UPDATE)).body as Record<string, any>;
    expect(first).toMatchObject({ id: 1, userId: 101, hours: 2.5, clientId: 7, projectId: 3, taskId: 21, observations: 'Retirada de escombros incluida' });
    expect(first['date']).toBe(storedDate);
    // Extra fields are checked by position. Index 2 holds the field with id 3, and the same index
    // appears in the row name working-report-2, so a changed order would break both.
    expect(first['extraFields'][2]).toEqual({ id: 3, value: true });
    expect(first['extraFields'][3]['valueSign']).toMatchObject({ id: 1, sign: SAMPLE_SIGN });
    // A signature field that was left empty is still sent, with an explicit null. toEqual would
    // reject a missing key here.
    expect(first['extraFields'][4]).toEqual({ id: 5, valueSign: null });
    // An earlier toast may still be in the page, so the last one is read.
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as any).message)).toBe('Parte de trabajo actualizado correctamente.');
    // The old detail page has to be gone before a report is opened again; otherwise the edit
    // locator could match two pages.
    await edit(page).waitFor({ state: 'detached' });

    // Removed, then drawn again: the new drawing carries the stored signature's id.
    await openOwn(page, 'Construcciones Norte');
    // The same row acts in two ways: with a signature present a click removes it, and without one
    // the next click opens the drawing page.
    await row(page, 'working-report-3').click();
    await expect.poll(() => edit(page).locator('.sign-image[data-control="working-report-3"]').count()).toBe(0);
    await expect.poll(() => edit(page).locator('ion-button.submit').getAttribute('aria-disabled')).toBe('true'); // the signature is required
    await row(page, 'working-report-3').click();
    await draw(page, [[40, 40], [120, 90], [200, 60]]);
    await page.locator('page-working-report-sign ion-button.save-sign').click();
    await edit(page).locator('.sign-image[data-control="working-report-3"]').waitFor();
    await edit(page).locator('ion-button.submit').click();
    // The first PUT is still in the record, so the wait is for a count of two, and index 1 is the
    // new request.
    await expect.poll(() => sent(api, 'PUT', UPDATE).length).toBe(2);
    const second = sent(api, 'PUT', UPDATE)[1].body as Record<string, any>;
    expect(second['extraFields'][3]['valueSign']['id']).toBe(1);
    expect(second['extraFields'][3]['valueSign']['sign']).not.toBe(SAMPLE_SIGN);
    await edit(page).waitFor({ state: 'detached' });

    // Deleted at once, without a question.
    await openOwn(page, 'Construcciones Norte');
    await edit(page).locator('ion-button.delete').click();
    await waitForRequest(api, 'DELETE', '/api/v6/workparts/1');
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as any).message)).toBe('Parte de trabajo eliminado correctamente.');
    await edit(page).waitFor({ state: 'detached' });
    expect(workpartsState(api.state).reports.some((r) => r.id === 1)).toBe(false);
  });

  it('shows approved and rejected own reports read-only, with the validator and the reason', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page } = run;
    await openList(page);
    await openOwn(page, 'Ayuntamiento de Málaga');
    expect(await edit(page).locator('ion-title').textContent()).toBe('Parte de trabajo');
    expect(await edit(page).locator('ion-item.validator input').inputValue()).toBe('Ana Ruiz Ortega');
    // The back arrow is an ion-back-button, a different tag, so it does not disturb this count of
    // zero.
    expect(await edit(page).locator('ion-button').count()).toBe(0);
    expect(await edit(page).locator('.time-hints').count()).toBe(0);
    expect(await edit(page).locator('ion-item.hours ion-input').evaluate((i) => (i as any).disabled)).toBe(true);
    await expectAccessible(page, 'approved work report');
    await edit(page).locator('ion-back-button').click();
    await edit(page).waitFor({ state: 'detached' });

    await settled(page);
    await list(page).locator('ion-item.own-report', { hasText: 'Hormigonado de forjado' }).click();
    await edit(page).locator('working-report-form').waitFor();
    expect(await edit(page).locator('ion-item.rejection-reason textarea').inputValue()).toBe('Las horas no coinciden con el fichaje');
    // Minutes below ten appear without a leading zero: "7", not "07".
    expect([await inputValue(page, 'hours'), await inputValue(page, 'minutes')]).toEqual(['1', '7']);
    expect(await edit(page).locator('ion-button').count()).toBe(0);
  });

  it('lets a validator approve from the detail, or deny with a reason; the list comes back on the staff tab', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const { page, api } = run;
    await openList(page);
    await list(page).locator('ion-segment-button.tab-staff').click();
    await list(page).locator('ion-item-sliding.staff-report', { hasText: 'José' }).locator('ion-item').click();
    await edit(page).locator('working-report-form').waitFor();
    expect(await edit(page).locator('ion-title').textContent()).toBe('Editar parte de trabajo');
    // A staff report has the same title as an editable own one, but offers a decision in place of
    // saving or deleting.
    expect(await edit(page).locator('ion-button.submit').count()).toBe(0);
    expect(await edit(page).locator('ion-button.delete').count()).toBe(0);
    await expectAccessible(page, 'staff work report');
    await edit(page).locator('ion-button.deny').click();
    const denied = page.locator('page-work-order-denied');
    // One space is enough to enable the deny button, and it reaches the server untrimmed, as the
    // body below shows.
    await denied.locator('textarea').fill(' ');
    await denied.locator('ion-button.deny-button').click();
    await expect.poll(() => sent(api, 'PUT', VALIDATE).length).toBe(1);
    // The validate field carries the decision: 3 for a denial, and 2 for the approval further
    // down.
    expect(sent(api, 'PUT', VALIDATE)[0].body).toEqual({ id: 4, validate: 3, reason: ' ' });
    await edit(page).waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // Returning from the detail must keep the staff segment selected, not fall back to the own
    // reports.
    await expect.poll(() => list(page).locator('ion-segment').evaluate((s) => (s as any).value)).toBe('my-staff');

    // The status filter shows pending reports only: the denied one is gone after the refetch.
    await expect.poll(() => list(page).locator('ion-item-sliding.staff-report').count()).toBe(2);
    await settled(page);
    await list(page).locator('ion-item-sliding.staff-report', { hasText: 'Lucía' }).locator('ion-item').click();
    await edit(page).locator('ion-button.validate').click();
    await expect.poll(() => sent(api, 'PUT', VALIDATE).length).toBe(2);
    // An approval sends reason as an explicit null.
    expect(sent(api, 'PUT', VALIDATE)[1].body).toEqual({ id: 5, validate: 2, reason: null });
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t) => (t as any).message)).toBe('Parte de trabajo validado correctamente.');
  });
});
