/*
 * Opens the date and hour pickers of several forms in a real browser and holds them all to the
 * same dialog. `openPicker` taps a field, checks the dialog's title, accessibility, position and
 * buttons, and hands back the open picker, which the caller confirms or cancels before opening
 * another. Two tests also follow a start day into its end day. The remaining forms come from a
 * table in which each row knows how to reach its screen.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { AppRun, confirmDatetime, expectAccessible, launchBrowser, signedInStore, startApp } from './harness';
import { openCreate as openExpenseCreate } from './expenses-helpers';
import { openTaskCreate } from './task-forms';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  // Cleared so that a test failing before it starts an app does not close the last one again.
  run = undefined;
});

const WORKER = 'trabajador@vorbix.local';
const REQUEST_TYPES = '/api/v6/petitionsTypes/';

/** A picker the test opens: the field to tap, the picker's class, the title it should show. */
type Opening = { field: string; picker: string; title: string };

/**
 * Taps the field and checks the dialog a person sees: a centred box with a margin all round,
 * the field's label as its title, the calendar or the wheels across its width, "Cancelar" and
 * "OK", and no serious accessibility fault.
 */
async function openPicker(page: Page, screen: Locator, { field, picker, title }: Opening): Promise<Locator> {
  await screen.locator(field).click();
  // The class tells this field's picker from the form's others.
  const datetime = page.locator(`ion-modal ion-datetime.${picker}`);
  await datetime.waitFor();
  // Ionic adds this class once the picker has set itself up; measuring earlier could catch it half
  // laid out. The element handle is passed because the function runs inside the page, where a
  // locator has no meaning.
  await page.waitForFunction((el) => el?.classList.contains('datetime-ready'), await datetime.elementHandle(), { timeout: 5000 });
  const dialog = page.locator('ion-modal.datetime-dialog');
  await expect.poll(() => dialog.locator('.datetime-dialog-title').textContent()).toBe(title);
  await expectAccessible(page, `${title} picker`);

  const { width, height } = page.viewportSize()!;
  const box = (await dialog.locator('.modal-wrapper').boundingBox())!;
  // In a viewport 400 wide, a box at x 20 with width 360 leaves 20 on the left and 400 - 20 - 360
  // = 20 on the right.
  const gaps = { left: box.x, right: width - box.x - box.width, top: box.y, bottom: height - box.y - box.height };
  expect(Math.abs(gaps.left - gaps.right), `${title}: centred across`).toBeLessThanOrEqual(2);
  expect(Math.abs(gaps.top - gaps.bottom), `${title}: centred down`).toBeLessThanOrEqual(2);
  // Left and top are enough: the two checks above keep the opposite gaps within 2 pixels of them.
  expect(Math.min(gaps.left, gaps.top), `${title}: a margin all round`).toBeGreaterThanOrEqual(16);
  const inner = (await datetime.boundingBox())!;
  // The shift of the left edge and the difference in width are added, so together they may not
  // exceed 2 pixels.
  expect(Math.abs(inner.x - box.x) + Math.abs(inner.width - box.width), `${title}: picker across the dialog`).toBeLessThanOrEqual(2);
  for (const name of ['Cancelar', 'OK']) expect(await datetime.getByRole('button', { name }).isVisible(), name).toBe(true);
  return datetime;
}

async function cancel(datetime: Locator): Promise<void> {
  await datetime.getByRole('button', { name: 'Cancelar' }).click();
  // Waits for the picker to leave the page, so that the next one opened is not confused with one
  // still closing.
  await datetime.waitFor({ state: 'detached' });
}

/** What the wheels show in their middle row, left to right. */
async function shownOnWheels(datetime: Locator): Promise<string> {
  // Polled first because `allInnerTexts` does not wait and would give an empty list before the
  // wheels settle.
  await expect.poll(() => datetime.locator('ion-picker-column-option.option-active').count()).toBeGreaterThan(0);
  // One active option per wheel, joined by spaces: "3", "septiembre" and "2019" give "3 septiembre
  // 2019".
  return (await datetime.locator('ion-picker-column-option.option-active').allInnerTexts()).map((t) => t.trim()).join(' ');
}

describe('date and hour pickers of the forms', () => {
  it('new request: each day and hour in one dialog titled by its field; the end day opens on the start day', async () => {
    // The overridden answer offers a single request type that asks for both days and both hours,
    // so the form shows all four fields.
    run = await startApp(browser, {
      store: (api) => signedInStore(api, WORKER),
      setup: (api) =>
        api.override('GET', REQUEST_TYPES, {
          body: [{ id: 3, description: 'Horas extra', validateInitDate: true, validateEndDate: true, validateInitTime: true, validateEndTime: true }],
        }),
    });
    const { page } = run;
    await page.locator('page-tabs ion-tab-button[data-tab="petitions"]').click();
    await page.locator('page-petitions ion-fab-button.add-petition').click();
    const form = page.locator('page-petition-create');
    await form.locator('ion-select.type-select').click();
    await page.locator('ion-action-sheet button', { hasText: 'Horas extra' }).click();
    // The sheet must be gone before the next tap, or it would still cover the form's fields.
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });

    // Only this picker is confirmed. Its day lies well in the past, so an end picker that opened
    // on today would fail the check below.
    await confirmDatetime(await openPicker(page, form, { field: '.initDate-field', picker: 'initDate-picker', title: 'Fecha inicio' }), '2019-09-03');
    const end = await openPicker(page, form, { field: '.endDate-field', picker: 'endDate-picker', title: 'Fecha fin' });
    expect(await shownOnWheels(end)).toBe('3 septiembre 2019');
    await cancel(end);
    await cancel(await openPicker(page, form, { field: '.endTime-field', picker: 'endTime-picker', title: 'Hora fin' }));
    // Opening on the start day is only a suggestion: after "Cancelar" the end day is still empty.
    expect(await form.locator('.picker-field .field-value').allTextContents()).toEqual(['3 sep 2019', 'Selecciona fecha', 'Selecciona hora', 'Selecciona hora']);
  });

  it('task form: the same dialog; an empty end day opens on the start day', async () => {
    // Months count from zero, so 4 is May: the app's clock stands at 10 May 2024, 9:05. No start
    // day is picked here, so the end picker's "10 mayo 2024" rests on the form's own starting
    // value.
    run = await openTaskCreate(browser, { now: new Date(2024, 4, 10, 9, 5, 0) });
    const form = run.page.locator('page-task-create');
    await cancel(await openPicker(run.page, form, { field: '.field-initHour', picker: 'initHour-picker', title: 'Hora de inicio' }));
    const end = await openPicker(run.page, form, { field: '.field-endDate', picker: 'endDate-picker', title: 'Fecha de fin (Opcional)' });
    expect(await shownOnWheels(end)).toBe('10 mayo 2024');
    await cancel(end);
  });

  // Each row holds a name, a function that goes from the opened app to the form and returns the
  // element containing the field, and the picker expected there.
  const others: [string, (page: Page) => Promise<Locator>, Opening][] = [
    [
      'past entry',
      async (page) => {
        await page.locator('page-time-clock ion-segment-button[value="manual"]').click();
        return page.locator('manual-time-clock');
      },
      { field: '.date-field', picker: 'manual-date', title: 'Fecha y hora' },
    ],
    [
      'work report',
      async (page) => {
        await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
        await page.locator('page-settings').getByText('Partes de trabajo', { exact: true }).click();
        await page.locator('page-working-report ion-fab-button.add').click();
        return page.locator('page-working-reports-create working-report-form');
      },
      { field: 'ion-item.date-row', picker: 'report-date', title: 'Fecha' },
    ],
    [
      'expense',
      async (page) => {
        await page.locator('page-tabs ion-tab-button[data-tab="more"]').click();
        await page.locator('page-settings .tile', { hasText: 'Gastos' }).click();
        await page.locator('page-expenses .totals').waitFor();
        return openExpenseCreate(page, 'Factura/ticket');
      },
      { field: 'ion-item.date-row', picker: 'expense-date', title: 'Fecha' },
    ],
  ];

  it.each(others)('%s: the same dialog', async (_, open, opening) => {
    run = await startApp(browser, { store: (api) => signedInStore(api, WORKER) });
    const screen = await open(run.page);
    // Some rows return their screen straight after a tap, so it may not be showing yet.
    await screen.waitFor();
    await cancel(await openPicker(run.page, screen, opening));
  });
});
