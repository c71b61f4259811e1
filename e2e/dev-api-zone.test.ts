/*
 * Runs the app in a browser set to Madrid time against a development API whose process runs in
 * UTC, and checks that times entered or shown keep the phone's wall clock. Each test starts its
 * own app run on one shared browser, acts through the screens, then compares a text or a posted
 * body with what madrid() gives for the same moment. Since the minute can turn while a test runs,
 * the display tests take the time before and after the action and accept either. A time handled in
 * the machine's zone would be one or two hours off and match neither.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { workpartsState } from '../dev-api/workparts-data';
import { AppRun, confirmDatetime, expectAccessible, launchBrowser, sent, signedInStore, startApp, waitForRequest } from './harness';

// The machine runs in UTC, the phone in Madrid: the local development API, in its default
// zone, keeps the phone's wall clock.
process.env['TZ'] = 'UTC';
// Removed so that a value inherited from the shell cannot replace the API's default zone, which is
// what these tests are about.
delete process.env['VORBIX_DEV_TZ'];

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  // Clearing the variable after closing matters when the next test fails before it has started an
  // app: this hook would otherwise close the old run a second time.
  await run?.close();
  run = undefined;
});

const PHONE_ZONE = 'Europe/Madrid';
const ENTRY = '/api/v8/trackertimes/';
const MONTHS = ['ene', 'feb', 'mar', 'abr', 'may', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'];

/** The phone's wall clock at an instant, in parts. */
function madrid(at: Date) {
  // The h23 cycle makes midnight read 00, never 24. For 08:07 UTC on 5 January 2025, Madrid is one
  // hour ahead, so the three results are "2025-01-05T09:07", "05/01/2025, 9:07" and "5 ene 2025
  // 09:07".
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: PHONE_ZONE, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit',
  }).formatToParts(at);
  // The separators all share the type "literal" and overwrite one another under that key, which is
  // harmless because only the named parts are read.
  const p = Object.fromEntries(parts.map((x) => [x.type, x.value]));
  return {
    /** "YYYY-MM-DDTHH:mm", as the date-time picker holds it. */
    minute: `${p['year']}-${p['month']}-${p['day']}T${p['hour']}:${p['minute']}`,
    /** "dd/MM/yyyy, H:mm", as the clock's last entry reads. */
    shown: `${p['day']}/${p['month']}/${p['year']}, ${Number(p['hour'])}:${p['minute']}`,
    /** "d MMM yyyy HH:mm", as the factory's start time reads. */
    factory: `${Number(p['day'])} ${MONTHS[Number(p['month']) - 1]} ${p['year']} ${p['hour']}:${p['minute']}`,
  };
}

async function openClock(): Promise<Page> {
  run = await startApp(browser, { store: (api) => signedInStore(api, 'trabajador@vorbix.local'), timezoneId: PHONE_ZONE });
  const page = run.page;
  // The skeleton tiles stand in while the clock loads, so only a tile without that class shows
  // that the actions can be tapped.
  await page.locator('auto-time-clock .action-tile:not(.skeleton-tile)').first().waitFor();
  return page;
}

describe('the development API on a machine in another zone than the phone', () => {
  it('shows an entry made now at the phone\'s hour', async () => {
    // Proves that the TZ setting took effect. On a machine that was itself on Madrid time, the
    // test would pass without showing anything about two zones.
    expect(new Date().getTimezoneOffset()).toBe(0);
    const page = await openClock();
    const before = madrid(new Date()).shown;
    await page.locator('auto-time-clock .action-tile:not(.skeleton-tile)', { hasText: 'Inicio de' }).click();
    await page.locator('page-confirmation-clockinout ion-button.go-home').click();
    const last = page.locator('auto-time-clock .last-action');
    await expect.poll(() => last.textContent()).toMatch(/^Inicio de jornada \(/);
    // Taken only once the entry is on screen, so the minute of the entry lies between the two
    // readings.
    const after = madrid(new Date()).shown;
    expect([`Inicio de jornada (${before})`, `Inicio de jornada (${after})`]).toContain(await last.textContent());
    await expectAccessible(page, 'clock with the last entry');
  });

  it('accepts a past entry made four minutes ago on the phone\'s clock', async () => {
    const page = await openClock();
    await page.locator('page-time-clock ion-segment-button[value="manual"]').click();
    const form = page.locator('manual-time-clock');
    // Waits for "attached" and not for visibility, because ion-select shows its options in an
    // overlay and not in place. Opening the select before the option exists would give a sheet
    // without it.
    await form.locator('ion-select-option', { hasText: 'Fin de jornada' }).waitFor({ state: 'attached' });
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Fin de jornada' }).click();
    // The sheet covers the page while it slides out and would take the tap meant for the date
    // field.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    // Four minutes is far less than the gap between the zones. At 10:00 in Madrid in winter the
    // choice is 09:56, and read as UTC that would be 56 minutes ahead of the real 09:00 UTC, so a
    // mix-up of zones turns this past entry into a future one.
    const chosen = madrid(new Date(Date.now() - 4 * 60_000)).minute;
    await form.locator('.date-field').click();
    await confirmDatetime(page.locator('ion-modal ion-datetime.manual-date'), chosen);
    await form.locator('ion-textarea textarea').fill('Olvidé fichar la salida');
    await form.locator('ion-button.sign-up').click();

    const request = await waitForRequest(run!.api, 'POST', ENTRY);
    // The chosen value stops at the minute, so a prefix check leaves open what the app sends after
    // it.
    expect((request.body as { customDateTime: string }).customDateTime.startsWith(chosen)).toBe(true);
    // Refused as "in the future", an alert would show instead of the confirmation.
    await page.locator('page-confirmation-clockinout .action-text, ion-alert').first().waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.locator('page-confirmation-clockinout .action-text').textContent()).toBe('Fin de jornada');
    expect(sent(run!.api, 'POST', ENTRY)).toHaveLength(1);
  });

  it('shows the factory\'s running work as started at the phone\'s hour', async () => {
    run = await startApp(browser, { store: (api) => signedInStore(api, 'fabrica@vorbix.local'), timezoneId: PHONE_ZONE });
    const { page } = run;
    const keypad = page.locator('page-access');
    const factory = page.locator('page-time-tracking-factory');
    // Used twice in the test: starting the work closes the factory screen, and the code has to be
    // typed again to reach the running work.
    const typeCode = async () => {
      for (const digit of '6004') await keypad.locator('button.key', { hasText: digit }).click();
      await keypad.locator('ion-button.submit').click();
    };
    await typeCode();
    const before = madrid(new Date()).factory;
    await factory.locator('ion-button.start-work:not([disabled])').click();
    // The screen closing is the sign that the start went through, so the second time reading comes
    // after it.
    await factory.waitFor({ state: 'detached' });
    const after = madrid(new Date()).factory;
    await typeCode();
    await factory.locator('ion-button.finish-work').waitFor();
    expect([before, after]).toContain(await factory.locator('ion-item.init-date .row-value').textContent());
  });

  it('accepts a work report dated now on the phone\'s clock', async () => {
    run = await startApp(browser, {
      store: (api) => signedInStore(api, 'trabajador@vorbix.local'),
      // A form that asks for the customer alone.
      setup: (api) => {
        workpartsState(api.state).definitions['1001'] = { workPartsTypeId: 1, extraFields: [] };
      },
      timezoneId: PHONE_ZONE,
    });
    const { page, api } = run;
    await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
    await page.locator('page-settings').getByText('Partes de trabajo', { exact: true }).click();
    await page.locator('page-working-report ion-fab-button.add').click();
    const form = page.locator('page-working-reports-create');
    await form.locator('ion-item.client-row').click();
    await page.locator('page-task-item-search .picker-row', { hasText: 'Construcciones Norte' }).click();
    await form.locator('ion-item.hours input').fill('1');
    // The selector matches only once the form has enabled its button, so the click waits for the
    // customer and the hours to be accepted.
    await form.locator('ion-button.submit:not([aria-disabled="true"])').click();

    const saved = await waitForRequest(api, 'POST', '/api/v7/workparts');
    // Only the day is compared, and it is worked out from the moment the request was recorded. The
    // zones disagree on it just around midnight: 23:30 UTC is already the next day in Madrid.
    expect(String((saved.body as { date: string }).date).slice(0, 10)).toBe(madrid(new Date(saved.at)).minute.slice(0, 10));
    await form.waitFor({ state: 'detached' });
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
