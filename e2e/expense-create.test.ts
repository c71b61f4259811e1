/*
 * Drives the new-expense form in a browser against the dev API and checks both what the screen
 * shows and the request body that leaves it. One browser serves the whole suite, while each test
 * opens its own run through openExpenses and keeps it in the shared `run` variable for afterEach
 * to close. Server behaviour is arranged either in `setup`, by changing the expenses state, or in
 * mid-test with api.override. Since `run` is a single variable, the tests must go one after
 * another.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { expensesState } from '../dev-api/routes/expenses';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, sent, waitForRequest } from './harness';
import { alertMessage, launchBrowser, openCreate, openExpenses, pickItem } from './expenses-helpers';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
// Closing here instead of at the end of a test releases the run even when an expectation fails.
// Resetting to undefined keeps a later test whose openExpenses throws from closing the old run
// again.
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const POST = '/api/v6/expense';
/**
 * Reads the message property of the element, not its rendered text. Taking the last toast matters
 * when an earlier one is still in the page.
 */
const toastMessage = (page: Page) => page.locator('ion-toast').last().evaluate((t: any) => t.message);
/**
 * Gives one class name for each marked field: from "required-hint amount-hint" it picks
 * "amount-hint". evaluateAll does not wait, so callers must first wait for something that shows
 * the marking is done.
 */
const hints = (screen: Locator) =>
  screen.locator('.required-hint').evaluateAll((els) => els.map((e) => [...e.classList].find((c) => c.endsWith('-hint') && c !== 'required-hint')));

async function type(screen: Locator, field: string, text: string): Promise<void> {
  // The field class sits on the Ionic host element, but fill needs the native control inside it.
  // It replaces the whole value, so a second call does not append.
  await screen.locator(`ion-input.${field} input, ion-textarea.${field} textarea`).first().fill(text);
}

describe('new expense', () => {
  it('saves an untouched ticket as a draft with the form\'s starting values', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    const screen = await openCreate(page, 'Factura/ticket');
    expect(await screen.locator('ion-title').textContent()).toBe('Nuevo gasto');
    expect(await screen.locator('.date-value').textContent()).toBe('12 mar 2025');
    await expectAccessible(page, 'new ticket');
    await screen.locator('ion-button.save-draft').click();
    const post = await waitForRequest(api, 'POST', POST);
    // toEqual on the whole body makes an additional field fail too, not just a wrong value.
    expect(post.body).toEqual({ statusId: 1, expenseTypeId: 2, userId: 101, date: '2025-03-12T10:00', expense: { isInvoice: true, docs: [] }, km: {} });
    await expect.poll(() => toastMessage(page)).toBe('Gasto guardado como borrador.');
    await screen.waitFor({ state: 'detached' });
    // The digest of the user's number must not turn up in the console output.
    expect(run.consoleLines.filter((l) => l.includes(sha256('1001')))).toEqual([]);
  });

  it('marks every missing field, toasts the first and sends nothing; formats the amount', async () => {
    run = await openExpenses(browser, {
      // `void` drops the value of the assignment, so the callback returns nothing.
      setup: (api) => void (expensesState(api.state).config = { expenseTypeId: 2, expenseAllocationId: 1, fieldRequired: true, requiredObservations: true }),
    });
    const { api, page } = run;
    const screen = await openCreate(page);
    await screen.locator('ion-button.save').click();
    await expect.poll(() => toastMessage(page)).toBe('El importe es obligatorio.');
    // The toast was awaited first, so the check has already run by now and a count of zero means
    // the send was held back.
    expect(sent(api, 'POST', POST)).toHaveLength(0);
    // Both sides are sorted because the order of the fields on the screen is not what is tested
    // here.
    expect((await hints(screen)).sort()).toEqual(
      ['amount-hint', 'client-hint', 'company-name-hint', 'concept-hint', 'invoice-number-hint', 'nif-hint', 'observations-hint', 'paymentMethod-hint'].sort(),
    );
    await expectAccessible(page, 'marked ticket');
    await screen.locator('ion-toggle.is-invoice').click();
    await expect.poll(() => screen.locator('ion-input.nif').evaluate((el: any) => el.label)).toBe('NIF proveedor (Opcional)');

    // The comma is the decimal sign and the third decimal is cut: 1,234 becomes 1,23. A dot is
    // simply dropped, so 2.50 further down becomes 250.
    await type(screen, 'amount', '1,234');
    await expect.poll(() => screen.locator('ion-input.amount input').inputValue()).toBe('1,23');
    expect(await hints(screen)).not.toContain('amount-hint');
    await type(screen, 'amount', '2.50');
    await expect.poll(() => screen.locator('ion-input.amount input').inputValue()).toBe('250');
  });

  it('sends a ticket with its customer and project, the payment key split, and keeps everything after a failure', async () => {
    run = await openExpenses(browser, { setup: (api) => void (expensesState(api.state).config = { expenseTypeId: 2, expenseAllocationId: 2 }) });
    const { api, page } = run;
    const screen = await openCreate(page);
    await type(screen, 'amount', '12,5');
    await pickItem(page, screen, 'concept', 'Comida');
    await pickItem(page, screen, 'payment-method', 'Tarjeta de empresa ···· 4821');
    await pickItem(page, screen, 'expense-client', 'Construcciones Norte');
    await pickItem(page, screen, 'expense-project', 'Reforma de oficinas');
    // No task picker appears for this choice, which agrees with the null taskId expected in the
    // body.
    expect(await screen.locator('.picker-expense-task').count()).toBe(0);

    // Two kinds of failure follow: a 422 whose message code is turned into its own text, then a
    // bare 500 that gives the general one. Each alert has to be gone before the next click,
    // because it covers the form.
    api.override('POST', POST, { status: 422, body: { message: 'ExpenseFieldRequired' } });
    await screen.locator('ion-button.save').click();
    await expect.poll(() => alertMessage(page).textContent()).toBe('No se han rellenado todos los campos obligatorios');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    api.override('POST', POST, { status: 500 });
    await screen.locator('ion-button.save').click();
    await expect.poll(() => alertMessage(page).textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });
    expect(await screen.locator('ion-input.amount input').inputValue()).toBe('12,5');

    // Without this the third attempt would still get the 500.
    api.clearOverrides();
    await screen.locator('ion-button.save').click();
    await expect.poll(() => toastMessage(page)).toBe('Gasto enviado a validar.');
    const bodies = sent(api, 'POST', POST).map((r) => r.body as any);
    expect(bodies).toHaveLength(3);
    // The first body was refused and the third accepted. Their equality shows that the two
    // failures changed nothing in the form.
    expect(bodies[2]).toEqual(bodies[0]);
    expect(bodies[2]).toMatchObject({ statusId: 2, conceptId: 6, clientId: 7, projectId: 3, taskId: null });
    // The single item picked as payment method yields two ids, 4 for the method and 17 for the
    // card, both sent as strings. The amount goes the other way, from the text 12,5 to the number
    // 12.5.
    expect(bodies[2].expense).toMatchObject({ amount: 12.5, paymentMethodId: '4', paymentUserCardId: '17', isInvoice: true, docs: [] });
    await screen.waitFor({ state: 'detached' });
    expect(expensesState(api.state).expenses.some((e) => e.expense.amount === 12.5 && e.statusId === 2)).toBe(true);
  });

  it('sends a mileage with its kilometres as text', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    const screen = await openCreate(page, 'Kilometraje');
    expect(await screen.locator('ion-title').textContent()).toBe('Nuevo kilometraje');
    expect(await screen.locator('ion-input.kms').evaluate((el: any) => el.label)).toBe('Kilómetros (0.19 €/km)');
    // Unlike the amount, kilometres take no decimals: the comma is dropped and 7,2 becomes 72.
    await type(screen, 'kms', '7,2');
    await expect.poll(() => screen.locator('ion-input.kms input').inputValue()).toBe('72');
    await type(screen, 'origin', 'Madrid');
    await type(screen, 'destination', 'Toledo');
    await expectAccessible(page, 'new mileage');
    await screen.locator('ion-button.save').click();
    const post = await waitForRequest(api, 'POST', POST);
    expect(post.body).toMatchObject({ statusId: 2, expenseTypeId: 3, km: { kms: '72', origin: 'Madrid', destination: 'Toledo' }, expense: { docs: [] } });
    // toMatchObject tolerates extra keys, so this separate check is what proves that no ticket
    // fields travel with a mileage.
    expect(Object.keys((post.body as any).expense)).toEqual(['docs']);
    await expect.poll(() => toastMessage(page)).toBe('Kilometraje enviado a validar.');
  });
});
