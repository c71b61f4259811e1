/*
 * Checks the place screen of the task creation form: the address search, the point and address it
 * hands back, and what happens when its services are slow or fail. Tests open the form, then the
 * place screen, type or pick an address, and leave by the select button or the back arrow. The
 * result is mostly judged from the body of the POST that `save` triggers, since that shows what
 * really reached the task. The shared `run`, set by openCreate, supplies the requests seen by the
 * browser and by the API.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { DevApi } from '../dev-api/server';
import { AppRun, expectAccessible, launchBrowser, readStore, sent, waitForRequest } from './harness';
import { createForm, openTaskCreate } from './task-forms';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const TASKS = '/api//v6/tasks';

async function openCreate(setup?: (api: DevApi) => void): Promise<Page> {
  run = await openTaskCreate(browser, {
    setup: (api) => {
      // The creation is answered with an empty success, as the tests need only the body that was
      // sent.
      api.override('POST', TASKS, { status: 200, body: {} });
      setup?.(api);
    },
    // Addresses handed to the system are kept for the test instead of leaving the page.
    beforeLoad: (page) =>
      page.addInitScript(() => {
        // Installed before the app's own scripts run, so the app finds this replacement when it
        // opens an address. Every page load starts with an empty list.
        (window as unknown as { opened: string[] }).opened = [];
        window.open = ((url: string) => void (window as unknown as { opened: string[] }).opened.push(String(url))) as unknown as typeof window.open;
      }),
  });
  return run.page;
}

const form = createForm;
const location = (page: Page) => page.locator('page-task-location');
/**
 * Filters on the path alone, so a query that happens to contain /geo/ is not counted. The list
 * grows through the whole test, so the counts below are running totals.
 */
const geoRequests = () => run!.browserRequests.filter((r) => new URL(r.url()).pathname.startsWith('/geo/'));
const predictions = (page: Page) => location(page).locator('.prediction').allInnerTexts();

async function openLocation(page: Page): Promise<void> {
  await form(page).locator('.field-address').click();
  await location(page).waitFor();
}

async function typeAddress(page: Page, text: string): Promise<void> {
  await location(page).locator('ion-searchbar input').fill(text);
}

async function select(page: Page): Promise<void> {
  await location(page).locator('ion-button.select').click();
  await location(page).waitFor({ state: 'detached' });
}

/** Fills the required fields and saves; the body of the POST. */
async function save(page: Page): Promise<Record<string, unknown>> {
  await form(page).locator('.field-employee').click();
  await page.locator('page-task-item-search .picker-row', { hasText: 'Laura Martín Pérez' }).click();
  // The picker covers the form until it is gone, so the description is filled only afterwards.
  await page.locator('page-task-item-search').waitFor({ state: 'detached' });
  await form(page).locator('.field-description textarea').fill('Con sitio');
  await form(page).locator('ion-button.save').click();
  return (await waitForRequest(run!.api, 'POST', TASKS)).body as Record<string, unknown>;
}

describe('task location', () => {
  it('loads nothing of the address search before it opens; "Seleccionar" untouched hands back the default point', async () => {
    const page = await openCreate();
    expect(geoRequests()).toHaveLength(0);
    await openLocation(page);
    expect(await location(page).locator('ion-searchbar input').inputValue()).toBe('');
    await expectAccessible(page, 'task location');
    await location(page).locator('ion-button.open-maps').click();
    // The maps button hands over a geo: address with latitude before longitude, the same point
    // that the save below must carry.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['geo:36.7167556,-4.282829']);
    await select(page);
    const body = await save(page);
    expect(body).toMatchObject({ latitude: 36.7167556, longitude: -4.282829 });
    // An untouched screen gives a point but no address, and the key is then left out, not sent
    // empty.
    expect('fullAddress' in body).toBe(false);
    for (const line of run!.consoleLines) expect(line).not.toContain(String((await readStore(page))['token']).slice(-20));
  });

  it('the back arrow hands nothing back', async () => {
    const page = await openCreate();
    await openLocation(page);
    await location(page).locator('ion-back-button').click();
    await location(page).waitFor({ state: 'detached' });
    const body = await save(page);
    // Shows the difference from an untouched select, which would have sent the default point.
    expect('latitude' in body || 'longitude' in body).toBe(false);
  });

  it('searches places of Spain, fills the place from the first result, and a town alone keeps the street', async () => {
    const page = await openCreate();
    await openLocation(page);
    await typeAddress(page, 'Calle Larios');
    await expect.poll(() => predictions(page)).toEqual(['Calle Larios, Málaga, España', 'Calle Larios, 5, Málaga, España']);
    const ask = geoRequests().find((r) => r.url().includes('/geo/predictions'))!;
    // Compared as raw text, because parsed parameters would hide that the space is sent as %20.
    expect(new URL(ask.url()).pathname + new URL(ask.url()).search).toBe('/geo/predictions?input=Calle%20Larios&country=es');
    // The session's token is not sent along with the address search.
    expect((await ask.allHeaders())['authorization']).toBeUndefined();
    // The text with the comma right after the street matches only the first prediction; the other
    // has ', 5' in between.
    await location(page).locator('.prediction', { hasText: 'Calle Larios, Málaga' }).click();
    await expect.poll(() => location(page).locator('.prediction').count()).toBe(0);
    expect(await location(page).locator('ion-searchbar input').inputValue()).toBe('Calle Larios, Málaga, España');
    await expect.poll(() => geoRequests().filter((r) => r.url().includes('/geo/geocode')).length).toBe(1);

    await typeAddress(page, 'Ronda');
    await location(page).locator('.prediction', { hasText: 'Ronda' }).click();
    await expect.poll(() => geoRequests().filter((r) => r.url().includes('/geo/geocode')).length).toBe(2);
    // The count shows that the geocode request was sent, not that its answer was applied, so the
    // screen gets a moment before the place is taken.
    await new Promise((r) => setTimeout(r, 300));
    await select(page);
    await expect.poll(() => form(page).locator('.field-address .field-value').textContent()).toBe('Ronda, Málaga, España');
    const body = await save(page);
    // A mix of two choices. Ronda replaces the full address, the city and the coordinates, while
    // the street and 29005 stay from Calle Larios, as a town alone brings neither.
    expect(body).toMatchObject({
      fullAddress: 'Ronda, Málaga, España', personalAddress: 'Calle Larios', postalCode: '29005', city: 'Ronda', province: 'Málaga',
      countryId: 1, latitude: 36.7423, longitude: -5.1671,
    });
  });

  it('keeps the predictions of the newer text, and says nothing when the gazetteer fails; countries not answered leave the country out', async () => {
    const page = await openCreate((api) => {
      // Held back for 14 seconds so that the save happens while the countries are still
      // unanswered.
      api.override('GET', '/api//v6/countries', { body: [], delayMs: 14_000 });
      // Only the exact text 'Calle' gets the late answer. For any other text the function returns
      // undefined, and the usual predictions come back.
      api.override('GET', '/geo/predictions', (req) => (req.query['input'] === 'Calle' ? { body: { predictions: [{ description: 'Antigua, España' }] }, delayMs: 1200 } : undefined));
    });
    await openLocation(page);
    await typeAddress(page, 'Calle');
    await typeAddress(page, 'Calle Sierpes');
    await expect.poll(() => predictions(page)).toEqual(['Calle Sierpes, Sevilla, España']);
    // Longer than the 1200 ms delay, so the answer for the older text has arrived by now and must
    // not have replaced the newer list.
    await new Promise((r) => setTimeout(r, 1500));
    expect(await predictions(page)).toEqual(['Calle Sierpes, Sevilla, España']);
    await location(page).locator('.prediction').click();
    await expect.poll(() => geoRequests().filter((r) => r.url().includes('/geo/geocode')).length).toBe(1);
    await new Promise((r) => setTimeout(r, 300));

    run!.api.override('GET', '/geo/predictions', { status: 500, body: { message: 'UnexpectedError' } });
    await typeAddress(page, 'Calle Nueva');
    // Two prediction requests and one geocode came before, which makes 3; a fourth means the
    // search for 'Calle Nueva' has gone out.
    await expect.poll(() => geoRequests().length).toBeGreaterThan(3);
    await new Promise((r) => setTimeout(r, 300));
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await location(page).locator('ion-searchbar input').inputValue()).toBe('Calle Nueva');
    await select(page);
    const body = await save(page);
    // The typed 'Calle Nueva' never led to a place, so select hands back the last one found, Calle
    // Sierpes.
    expect(body).toMatchObject({ fullAddress: 'Calle Sierpes, 41004 Sevilla, España', city: 'Sevilla', latitude: 37.3929 });
    expect('countryId' in body).toBe(false);
    // The countries were asked for once, so the missing countryId comes from the late answer and
    // not from a request that was never made.
    expect(sent(run!.api, 'GET', '/api//v6/countries')).toHaveLength(1);
  });
});
