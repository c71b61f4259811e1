/*
 * Drives the expense list in a real browser against the local development API, checking both what
 * the page shows and which requests it sent. The tests share one browser, but each opens its own
 * run with openExpenses, which pins the clock to NOW, so the dates in URLs and rows are fixed. A
 * test taps or swipes, then reads the API's request log through `sent`, and changes the API's data
 * through expensesState when it needs another answer. The run sits in `run` so that afterEach can
 * close it even when a test stops halfway.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { expensesState } from '../dev-api/routes/expenses';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, sent, waitForRequest } from './harness';
import { alertMessage, launchBrowser, openExpenses, swipe, WORKER } from './expenses-helpers';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  // `run` is still undefined when opening failed, hence the optional call. Clearing it afterwards
  // keeps the next test's clean-up from closing the same run twice.
  await run?.close();
  run = undefined;
});

/**
 * The API's paths carry the hash of the person's number, not the number itself. The console check
 * in the first test looks for this same value.
 */
const DIGEST = sha256('1001');
const CONFIG = `/api/v6/expense/configuration/user/${DIGEST}`;
const LIST = `/api/v6/expense/user/${DIGEST}/list`;
const STAFF = `/api/v6/expense/user/${DIGEST}/validation`;
const VALIDATE = '/api/v6/expense/validate';
/**
 * Monday 10 to Wednesday 12 March 2025, the day NOW is set to. Changing NOW in the helpers means
 * changing this range and the dates expected in the rows.
 */
const RANGE = 'initDate=2025-03-10&endDate=2025-03-12';

/**
 * `sent` selects by path alone, while the URLs returned keep their query, so paging and filters
 * can be compared in sending order.
 */
const urls = (api: AppRun['api'], path: string) => sent(api, 'GET', path).map((r) => r.url);

describe('expense list', () => {
  it('asks for the configuration, the own list and the pending staff expenses, and shows days with their totals', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    const list = page.locator('page-expenses');
    // openExpenses waits only for the totals. The checks below read the log once without polling,
    // so the staff request has to be in it first.
    await waitForRequest(api, 'GET', STAFF);
    expect(urls(api, CONFIG)).toHaveLength(1);
    expect(urls(api, LIST)).toEqual([`${LIST}?pageIndex=0&pageSize=10&${RANGE}`]);
    // The staff list takes the same page and dates as the own list, plus status 2, the pending
    // one. Approval and rejection below move an expense to 3 and 4.
    expect(urls(api, STAFF)).toEqual([`${STAFF}?pageIndex=0&pageSize=10&${RANGE}&statusId=2`]);

    await expect.poll(() => list.locator('.total-approved').textContent()).toContain('187,80 €');
    const draft = list.locator('.expense-row', { hasText: 'Comida' }).first();
    expect(await draft.locator('.expense-status strong').textContent()).toBe('Borrador');
    expect(await draft.locator('.expense-status strong').getAttribute('class')).toContain('text-dark');
    expect(await draft.locator('.expense-amount').textContent()).toBe('12,50 €');
    const trip = list.locator('.expense-row', { hasText: 'Madrid - Toledo' });
    expect(await trip.locator('.expense-status').textContent()).toBe('Rechazado');
    expect(await trip.locator('.expense-kms').textContent()).toBe('72 km');
    expect(await list.locator('ion-segment-button').allTextContents()).toEqual(['Mis gastos', 'Mi equipo']);
    await expectAccessible(page, 'own expenses');

    // The endless scroll brings the second page; 10 March continues there.
    await list.locator('ion-content').evaluate((el: any) => el.scrollToBottom(0));
    // The jump to the bottom must cause exactly one more request, for page index 1 with the same
    // size and dates.
    await expect.poll(() => urls(api, LIST).length).toBe(2);
    expect(urls(api, LIST)[1]).toBe(`${LIST}?pageIndex=1&pageSize=10&${RANGE}`);
    // The rows of 10 March are split over two pages. A count of 1 proves that the second page
    // joins the existing day and does not repeat its header.
    await expect.poll(() => list.locator('.day-date', { hasText: 'lunes, 10' }).count()).toBe(1);
    const tenth = list.locator('.day-header', { hasText: 'lunes, 10' });
    await expect.poll(() => tenth.locator('.day-approved').textContent()).toBe('49,50€ aprobados');
    expect(await tenth.locator('.day-pending').textContent()).toBe('39,90€ solicitados');
    // the day's rows: those under its header, up to the next day's
    const rowsOfDay = (header: Element) => {
      // Runs inside the page, so it can use nothing from the test's scope. Rows are siblings of
      // their header, not children: the walk adds 1 for each row and stops at the next header or
      // at the last sibling. A header followed by five rows and another header gives 5.
      let count = 0;
      for (let el = header.nextElementSibling; el && !el.matches('.day-header'); el = el.nextElementSibling) count += el.matches('.expense-row') ? 1 : 0;
      return count;
    };
    await expect.poll(() => tenth.evaluate(rowsOfDay)).toBe(5);
    // The approved total is the same as before the second page, so it does not grow with the rows
    // loaded.
    expect(await list.locator('.total-approved').textContent()).toContain('187,80 €');

    // Staff tab: one row per pending expense, the filter dot from the start.
    await list.locator('ion-segment-button.tab-staff').click();
    const row = list.locator('.staff-row', { hasText: 'Carlos' });
    // Carlos's line ends with the kind of expense, while Marta's trip shows its distance in that
    // place.
    expect(await row.locator('.staff-line').textContent()).toBe('12/03/2025 - Comida');
    expect(await list.locator('.staff-row', { hasText: 'Marta' }).locator('.staff-line').textContent()).toBe('11/03/2025 - 25 km');
    expect(await list.locator('.filter-dot').count()).toBe(1);
    await expectAccessible(page, 'staff expenses');
    // Neither the hashed person nor anything shaped like a JSON Web Token may reach the console.
    // The pattern asks for the usual "eyJ" start, a dot and a second part.
    expect(run.consoleLines.filter((l) => l.includes(DIGEST) || /eyJ[\w-]+\.[\w-]+/.test(l))).toEqual([]);
  });

  it('asks for no staff list for a person who validates nothing', async () => {
    run = await openExpenses(browser, {
      // The right to validate is removed on the server here and in the signed-in store below, so
      // both sources agree.
      setup: (api) => void (api.state.users.find((u) => u.email === WORKER)!.profile.isExpenseValidator = false),
      extra: { isExpenseValidator: false },
    });
    const { api, page } = run;
    await expect.poll(() => urls(api, LIST).length).toBe(1);
    expect(urls(api, CONFIG)).toHaveLength(1);
    // An absent request can only be judged once the page has begun loading, which the poll for the
    // own list ensures.
    expect(urls(api, STAFF)).toHaveLength(0);
    expect(await page.locator('page-expenses ion-segment').count()).toBe(0);
  });

  it('approves and rejects with a swipe, and keeps the row when the change fails', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    const list = page.locator('page-expenses');
    await list.locator('ion-segment-button.tab-staff').click();
    const carlos = list.locator('.staff-row', { hasText: 'Carlos' });
    await carlos.waitFor();

    // Approve: swipe to the left uncovers "Aprobar".
    await swipe(page, carlos.locator('ion-item'), -200);
    await carlos.locator('ion-item-option.approve').click();
    const put = await waitForRequest(api, 'PUT', VALIDATE);
    expect(put.body).toEqual({ id: 7, statusId: 3, rejectionReason: null });
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t: any) => t.message)).toBe('Aprobado con éxito.');
    // One request of each list came from opening the page. The second comes from the approval, and
    // both lists must restart at page 0, because the approved row leaves the pending ones.
    await expect.poll(() => urls(api, LIST).length).toBe(2);
    await expect.poll(() => urls(api, STAFF).length).toBe(2);
    expect(urls(api, LIST)[1]).toContain('pageIndex=0');
    expect(urls(api, STAFF)[1]).toContain('pageIndex=0');
    await expect.poll(() => list.locator('.staff-row', { hasText: 'Carlos' }).count()).toBe(0);

    // Reject: swipe to the right uncovers "Rechazar", then the reason.
    const marta = list.locator('.staff-row', { hasText: 'Marta' });
    await swipe(page, marta.locator('ion-item'), 200);
    await marta.locator('ion-item-option.deny').click();
    const reason = page.locator('page-expense-denied');
    await reason.locator('ion-textarea textarea').fill('No procede');
    await expectAccessible(page, 'reason for denial');
    await reason.locator('ion-button.deny-button').click();
    // The approval already left one PUT in the log, so the rejection is recognised by the count
    // reaching 2 and then read at index 1.
    await expect.poll(() => sent(api, 'PUT', VALIDATE).length).toBe(2);
    expect(sent(api, 'PUT', VALIDATE)[1].body).toEqual({ id: 8, statusId: 4, rejectionReason: 'No procede' });
    await expect.poll(() => page.locator('ion-toast').last().evaluate((t: any) => t.message)).toBe('Rechazado con éxito.');
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // Looks at the API's own record too, so the success message is backed by a stored change.
    expect(expensesState(api.state).expenses.find((e) => e.id === 8)?.statusId).toBe(4);

    // A failed change keeps the row and its open actions.
    expensesState(api.state).expenses.find((e) => e.id === 9)!.statusId = 2;
    // `first()` is resolved anew on each try, so this waits until no toast is left, not just until
    // one has gone.
    await page.locator('ion-toast').first().waitFor({ state: 'detached' });
    await list.locator('ion-button.reload').click();
    const again = list.locator('.staff-row', { hasText: 'Carlos' });
    await again.waitFor();
    // Set after the reload, and only for the PUT, so the lists still load normally and just the
    // approval fails.
    api.override('PUT', VALIDATE, { status: 500 });
    await swipe(page, again.locator('ion-item'), -200);
    await again.locator('ion-item-option.approve').click();
    await expect.poll(() => alertMessage(page).textContent()).toBe('Servicio no disponible');
    expect(await list.locator('.staff-row', { hasText: 'Carlos' }).count()).toBe(1);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
  });

  it('"+" offers both kinds, and explains a department error until a configuration arrives', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    const list = page.locator('page-expenses');
    await waitForRequest(api, 'GET', CONFIG);
    await list.locator('ion-fab-button.add-expense').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: 'Cancelar' }).waitFor();
    expect(await sheet.locator('button').allTextContents()).toEqual(['Factura/ticket', 'Kilometraje', 'Cancelar']);
    await sheet.getByRole('button', { name: 'Kilometraje' }).click();
    await page.locator('page-expenses-create').waitFor();
    await page.locator('page-expenses-create ion-back-button').click();
    await page.locator('page-expenses-create').waitFor({ state: 'detached' });

    expensesState(api.state).configError = 'DepartmentUserNotFound';
    await list.locator('ion-button.reload').click();
    // Opening the page asked once, the visit to the creation screen accounts for one more, and
    // this reload makes three. The button is tapped only after that, so that it meets the new
    // error.
    await expect.poll(() => sent(api, 'GET', CONFIG).length).toBe(3);
    await list.locator('ion-fab-button.add-expense').click();
    await expect.poll(() => alertMessage(page).textContent()).toBe(
      'No puedes crear el ticket/factura debido a que no estas asignado a un departamento. Contacta con tu departamento de RRHH.',
    );
    await page.locator('ion-alert button').click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    expensesState(api.state).configError = null;
    await list.locator('ion-button.reload').click();
    // With the error lifted, one reload adds one request, and the button must offer the choice
    // again without an alert.
    await expect.poll(() => sent(api, 'GET', CONFIG).length).toBe(4);
    await list.locator('ion-fab-button.add-expense').click();
    await page.locator('ion-action-sheet').waitFor();
    expect(await page.locator('ion-alert').count()).toBe(0);
  });
});
