/*
 * Opens existing expenses from the list and checks what each state and role may do with them:
 * edit, delete, approve, deny or only read. openRow takes a test from the list to the form, and
 * the assertions then compare the visible buttons and the PUT bodies recorded by the dev API. The
 * ids and amounts expected here belong to the dev API's starting data, which some tests alter in
 * `setup` before the page opens. A test that opens several rows must wait for the edit screen to
 * detach before opening the next one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { expensesState } from '../dev-api/routes/expenses';
import { sha256 } from '../dev-api/state';
import { AppRun, expectAccessible, sent, waitForRequest } from './harness';
import { alertMessage, launchBrowser, openExpenses } from './expenses-helpers';

/**
 * Shared by the whole suite, whereas `run` below is replaced by each test.
 */
let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const PUT = '/api/v6/expense';
const toastMessage = (page: Page) => page.locator('ion-toast').last().evaluate((t: any) => t.message);
/**
 * allTextContents returns at once, even with an empty list, so it relies on openRow having waited
 * for the form.
 */
const buttons = (screen: Locator) => screen.locator('.buttons ion-button').allTextContents();

/**
 * Switches tab only for 'staff'; 'own' takes for granted that the own list is showing. The text
 * matches as a substring regardless of case, and the first matching row wins, so it should be
 * distinctive. The form is awaited before returning because the screen element alone does not mean
 * the record is there.
 */
async function openRow(page: Page, tab: 'own' | 'staff', text: string): Promise<Locator> {
  const list = page.locator('page-expenses');
  if (tab === 'staff') await list.locator('ion-segment-button.tab-staff').click();
  await list.locator(tab === 'own' ? '.expense-row' : '.staff-row ion-item', { hasText: text }).first().click();
  const screen = page.locator('page-expenses-edit');
  await screen.locator('expense-form').waitFor();
  return screen;
}

/**
 * Waits until the alert has left the page; otherwise the next alertMessage could read the old text
 * and pass too early.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/** A PDF of `pages` pages of text (the viewer tolerates the missing cross-reference table). */
function pdfOfPages(pages: number): string {
  // Objects 1 and 2 are the catalogue and the page tree; page i then takes number 3 + 2i, its
  // content 4 + 2i, and the shared font comes last. With two pages that gives pages 3 and 5,
  // contents 4 and 6, and font 7. The same sums are repeated below and must change together.
  const kids = Array.from({ length: pages }, (_, i) => `${3 + i * 2} 0 R`).join(' ');
  let body = `%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[${kids}]/Count ${pages}>>endobj\n`;
  for (let i = 0; i < pages; i++) {
    const text = `BT /F1 24 Tf 40 700 Td (Recibo, pagina ${i + 1}) Tj ET`;
    body += `${3 + i * 2} 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]/Contents ${4 + i * 2} 0 R/Resources<</Font<</F1 ${3 + pages * 2} 0 R>>>>>>endobj\n`;
    // Length must be a count of bytes. text.length serves because the text is plain ASCII, which
    // is why "pagina" has to stay without its accent.
    body += `${4 + i * 2} 0 obj<</Length ${text.length}>>stream\n${text}\nendstream endobj\n`;
  }
  body += `${3 + pages * 2} 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n`;
  return Buffer.from(body).toString('base64');
}

describe('expense detail', () => {
  it('edits an own draft: thumbnails of pictures only, a failed send keeps everything, then a draft with a receipt removed', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    const screen = await openRow(page, 'own', 'Comida');
    await expect.poll(() => screen.locator('img.receipt-picture').count()).toBe(1);
    // Leaves out the list requests, whose path contains /user/. What remains is the record and one
    // download, for the picture; the PDF is listed by name without being fetched.
    const gets = api.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/v6/expense/') && !r.path.includes('/user/')).map((r) => r.path);
    expect(gets).toEqual(['/api/v6/expense/55', '/api/v6/expense/download/1']);
    expect(await screen.locator('ion-title').textContent()).toBe('Editar ticket/factura');
    expect(await screen.locator('ion-input.amount input').inputValue()).toBe('12,5');
    expect(await buttons(screen)).toEqual(['Guardar y enviar a validar', 'Guardar como borrador', 'Borrar']);
    await expectAccessible(page, 'own draft');

    api.override('PUT', PUT, { status: 500 });
    // Sending twice lets the second body be compared with the first, so anything lost or added by
    // a failed send would show.
    for (let i = 0; i < 2; i++) {
      await screen.locator('ion-button.save').click();
      await expect.poll(() => alertMessage(page).textContent()).toBe('Servicio no disponible');
      await closeAlert(page);
    }
    const [first, second] = sent(api, 'PUT', PUT).map((r) => r.body as any);
    expect(second).toEqual(first);
    // docs is empty although the expense has receipts: stored files are not sent again, and
    // deleteDocs lists those to drop.
    expect(first).toMatchObject({ id: 55, statusId: 2, expense: { amount: 12.5, docs: [], deleteDocs: [] } });
    // the payment ids travel in the ticket part only
    expect(Object.keys(first)).not.toContain('paymentMethodId');
    expect(await screen.locator('.receipt-name').allTextContents()).toEqual(['b.pdf']);
    expect(await buttons(screen)).toHaveLength(3);

    api.clearOverrides();
    // Emptying the field does not blank the amount in a draft: the body below still carries 12.5.
    await screen.locator('ion-input.amount input').fill('');
    await screen.locator('.receipt-file .remove-receipt').click();
    await screen.locator('ion-button.save-draft').click();
    // The two failed sends are still on record, so the draft is the third PUT, at index 2.
    await expect.poll(() => sent(api, 'PUT', PUT).length).toBe(3);
    const body = sent(api, 'PUT', PUT)[2].body as any;
    expect(body).toMatchObject({ statusId: 1, expense: { amount: 12.5, docs: [], deleteDocs: [2] } });
    await expect.poll(() => toastMessage(page)).toBe('Actualizado correctamente.');
    await screen.waitFor({ state: 'detached' });
    expect(run.consoleLines.filter((l) => l.includes(sha256('1001')))).toEqual([]);
  });

  it('shows a pending own ticket read-only, and deletes a draft without a question', async () => {
    run = await openExpenses(browser);
    const { api, page } = run;
    let screen = await openRow(page, 'own', 'Taxi');
    expect(await screen.locator('ion-title').textContent()).toBe('Ticket');
    expect(await buttons(screen)).toEqual([]);
    expect(await screen.locator('.add-file').count()).toBe(0);
    await expectAccessible(page, 'read-only ticket');
    await screen.locator('ion-back-button').click();
    // The next openRow looks for the same edit element, so the old one must be gone first.
    await screen.waitFor({ state: 'detached' });

    // a rejected own mileage: editable, sent again only, with the earlier reason shown read-only
    screen = await openRow(page, 'own', 'Madrid - Toledo');
    expect(await screen.locator('ion-title').textContent()).toBe('Editar kilometraje');
    expect(await buttons(screen)).toEqual(['Guardar y enviar a validar']);
    expect(await screen.locator('ion-input.kms input').inputValue()).toBe('72');
    expect(await screen.locator('ion-textarea.rejection-reason textarea').inputValue()).toBe('Falta el motivo del viaje');
    expect(await screen.locator('ion-textarea.observations').evaluate((el: any) => el.label)).toBe('Observaciones (Opcional)');
    await screen.locator('ion-back-button').click();
    await screen.waitFor({ state: 'detached' });

    screen = await openRow(page, 'own', 'Comida');
    await screen.locator('ion-button.delete').click();
    // Nothing is confirmed between the click and this request; a question on the way would leave
    // the wait unanswered.
    await waitForRequest(api, 'DELETE', '/api/v6/expense/55');
    await expect.poll(() => toastMessage(page)).toBe('Borrado con éxito.');
    await screen.waitFor({ state: 'detached' });
  });

  it('approves and denies a staff expense with the whole record, after the checks', async () => {
    // Empties the company name of expense 7 so that the first approval stops at the missing field.
    run = await openExpenses(browser, { setup: (api) => void (expensesState(api.state).expenses.find((e) => e.id === 7)!.expense.providerCompany = null) });
    const { api, page } = run;
    let screen = await openRow(page, 'staff', 'Carlos');
    expect(await buttons(screen)).toEqual(['Aprobar', 'Rechazar']);
    // the picker lists the owner's payment methods
    await screen.locator('.picker-payment-method').click();
    await waitForRequest(api, 'GET', `/api/v6/expense/payment-methods/${sha256('1002')}`);
    // Goes back without choosing, so the payment method of the record stays as it was.
    await page.locator('page-task-item-search ion-back-button').click();
    await page.locator('page-task-item-search').waitFor({ state: 'detached' });
    await screen.locator('ion-button.validate').click();
    await expect.poll(() => toastMessage(page)).toBe('La razón social es obligatoria.');
    expect(sent(api, 'PUT', PUT)).toHaveLength(0);
    await screen.locator('ion-input.company-name input').fill('Bar Central S.L.');
    await screen.locator('ion-button.validate').click();
    await expect.poll(() => sent(api, 'PUT', PUT).length).toBe(1);
    // Only the company name was typed; the amount of 24.5 comes from the loaded record, which is
    // sent along with the new status 3.
    expect(sent(api, 'PUT', PUT)[0].body).toMatchObject({ id: 7, statusId: 3, expense: { providerCompany: 'Bar Central S.L.', amount: 24.5 } });
    await screen.waitFor({ state: 'detached' });
    await expect.poll(() => page.locator('page-expenses ion-segment-button.tab-staff').evaluate((el) => el.classList.contains('segment-button-checked'))).toBe(true);

    screen = await openRow(page, 'staff', 'Marta');
    await screen.locator('ion-button.deny').click();
    const reason = page.locator('page-expense-denied');
    await reason.locator('ion-textarea textarea').fill('Sin justificante');
    // Denying takes two steps: the first button opens a page for the reason, and the PUT with
    // status 4 leaves only after this one.
    await reason.locator('ion-button.deny-button').click();
    await expect.poll(() => sent(api, 'PUT', PUT).length).toBe(2);
    expect(sent(api, 'PUT', PUT)[1].body).toMatchObject({ id: 8, statusId: 4, rejectionReason: 'Sin justificante', km: { kms: '25' } });
    await expect.poll(() => toastMessage(page)).toBe('Rechazado con éxito.');
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // Both decisions went through the general PUT, and the separate validate path stayed unused.
    expect(sent(api, 'PUT', '/api/v6/expense/validate')).toHaveLength(0);
  });

  it('opens a stored document in a new tab, and explains a refused download', async () => {
    // Twenty pages replace the stored content of document 2, to give the viewer real work while
    // the form is being tested.
    run = await openExpenses(browser, { setup: (api) => void (expensesState(api.state).docs.find((d) => d.id === 2)!.content = pdfOfPages(20)) });
    const { api, page, context } = run;
    const screen = await openRow(page, 'own', 'Comida');
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // tab that opens at once.
    const tab = context.waitForEvent('page');
    await screen.locator('.receipt-file .open-doc', { hasText: 'b.pdf' }).click();
    const opened = await tab;
    expect(opened.url()).toMatch(/^blob:/);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    // the form answers at once while the 20 pages are shown in the other tab
    const started = Date.now();
    // The toggle serves as a probe: its effect on the label can only show if the form's own page
    // is still handling events.
    await screen.locator('ion-toggle.is-invoice').click();
    await expect.poll(() => screen.locator('ion-input.nif').evaluate((el: any) => el.label)).toBe('NIF proveedor (Opcional)');
    expect(Date.now() - started).toBeLessThan(5000);
    await opened.close();

    // Only the download of document 2 is refused. The alert appears because the second click asks
    // the server again instead of reusing the earlier file.
    api.override('GET', '/api/v6/expense/download/2', { status: 422, body: { message: 'UserWithoutPermission' } });
    await screen.locator('.receipt-file .open-doc', { hasText: 'b.pdf' }).click();
    await expect.poll(() => alertMessage(page).textContent()).toBe('El usuario no tiene permisos para realizar esta acción');
    await closeAlert(page);
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
  });
});
