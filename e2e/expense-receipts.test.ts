/*
 * Checks how receipts are attached to a new expense: the limits on number and size, the
 * compression of pictures, and the documents that end up in the request. Test files are made in
 * memory, plain bytes for PDFs and browser-drawn noise for pictures, and go through choose into
 * the form's file input. withConfig sets the limits for each run, so sizes in a test only make
 * sense next to its own maxLengthFiles. PDFs are measured as they are, pictures after compression.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { expensesState } from '../dev-api/routes/expenses';
import { AppRun, expectAccessible, sent, waitForRequest } from './harness';
import { alertMessage, launchBrowser, openCreate, openExpenses } from './expenses-helpers';

let browser: Browser;
let run: AppRun | undefined;
beforeAll(async () => (browser = await launchBrowser()));
afterAll(async () => browser?.close());
afterEach(async () => {
  await run?.close();
  run = undefined;
});

const POST = '/api/v6/expense';
const toastMessage = (page: Page) => page.locator('ion-toast').last().evaluate((t: any) => t.message);
/**
 * The bytes are just the letter a repeated, not a readable PDF. Name, type and exact size are all
 * these tests need.
 */
const pdf = (name: string, size: number) => ({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 'a') });
const names = (screen: Locator) => screen.locator('.receipt-name').allTextContents();

/**
 * Needs the add control to be visible, so it cannot be used once the most files are attached.
 * setInputFiles hands the file straight to the input without a system dialog.
 */
async function choose(screen: Locator, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await screen.locator('.add-file').click();
  await screen.locator('input.file-input').setInputFiles(file);
}

/** A picture of random pixels drawn by the browser (noise compresses badly, so sizes are predictable). */
async function noisePicture(page: Page, width: number, height: number, type: 'image/png' | 'image/jpeg'): Promise<Buffer> {
  // The function runs inside the page and cannot see variables of the test, so size and type are
  // passed in as an argument.
  const base64 = await page.evaluate(
    ([w, h, t]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w as number;
      canvas.height = h as number;
      const ctx = canvas.getContext('2d')!;
      const data = ctx.createImageData(w as number, h as number);
      // Every fourth byte is the alpha channel and is fixed at 255, fully opaque; the rest are
      // random whole numbers from 0 to 255.
      for (let i = 0; i < data.data.length; i++) data.data[i] = (i % 4 === 3 ? 255 : Math.random() * 256) | 0;
      ctx.putImageData(data, 0, 0);
      // Quality 1 matters for JPEG and is ignored for PNG. Splitting at the comma drops the data
      // URL prefix and leaves the Base64 part.
      return canvas.toDataURL(t as string, 1).split(',')[1];
    },
    [width, height, type] as const,
  );
  return Buffer.from(base64, 'base64');
}

/**
 * Replaces the whole configuration, not just the given keys. The spread comes last, so a test may
 * also override expenseTypeId.
 */
const withConfig = (config: object) => ({ setup: (api: AppRun['api']) => void (expensesState(api.state).config = { expenseTypeId: 2, ...config }) });

describe('expense receipts', () => {
  it('keeps files below the limit, hides the add control at the most files, and sends their Base64', async () => {
    run = await openExpenses(browser, withConfig({ maxFiles: 2, maxLengthFiles: 1000 }));
    const { api, page } = run;
    const screen = await openCreate(page);
    // The limit itself is already too much: with 1000 set, a file of 1000 bytes is refused and the
    // next one, of 999, is kept.
    await choose(screen, pdf('grande.pdf', 1000));
    await expect.poll(() => toastMessage(page)).toBe('El fichero es demasiado grande.');
    expect(await names(screen)).toEqual([]);
    await choose(screen, pdf('recibo.pdf', 999));
    await expect.poll(() => names(screen)).toEqual(['recibo.pdf']);
    // The same file again counts as a second receipt; equal names are not merged.
    await choose(screen, pdf('recibo.pdf', 999));
    await expect.poll(() => names(screen)).toEqual(['recibo.pdf', 'recibo.pdf']);
    expect(await screen.locator('.add-file').count()).toBe(0);
    await expectAccessible(page, 'ticket with receipts');

    // Removes one of the two namesakes and frees a place, which brings back the add control that
    // choose needs next.
    await screen.locator('.remove-receipt').first().click();
    await expect.poll(() => names(screen)).toEqual(['recibo.pdf']);
    await choose(screen, pdf('otro.pdf', 10));
    await expect.poll(() => names(screen)).toEqual(['recibo.pdf', 'otro.pdf']);

    await screen.locator('ion-button.save-draft').click();
    const post = await waitForRequest(api, 'POST', POST);
    expect((post.body as any).expense.docs).toEqual([
      { name: 'recibo.pdf', type: 'application/pdf', content: Buffer.alloc(999, 'a').toString('base64') },
      { name: 'otro.pdf', type: 'application/pdf', content: Buffer.alloc(10, 'a').toString('base64') },
    ]);
    // Sixty bytes are a multiple of three, so their Base64 has no padding and is a piece of the
    // longer receipt's text. A console line containing that content would therefore be found.
    expect(run.consoleLines.filter((l) => l.includes(Buffer.alloc(60, 'a').toString('base64')))).toEqual([]);
  });

  it('compresses pictures before measuring them, keeps their type, and adds nothing for a broken one', async () => {
    run = await openExpenses(browser, withConfig({ maxFiles: 3, maxLengthFiles: 30000 }));
    const { api, page } = run;
    const screen = await openCreate(page);
    const png = await noisePicture(page, 240, 240, 'image/png');
    // A precondition: the raw picture is over the limit, so its acceptance below shows that it was
    // measured after compression.
    expect(png.length).toBeGreaterThan(30000);
    await choose(screen, { name: 'foto.png', mimeType: 'image/png', buffer: png });
    const picture = screen.locator('img.receipt-picture');
    await picture.waitFor();
    // The preview is a JPEG, while the document sent later keeps the type image/png it was chosen
    // with.
    expect(await picture.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    // Plain text under a picture's name cannot be decoded. It must add no receipt and must not
    // stop the next file from being added.
    await choose(screen, { name: 'roto.png', mimeType: 'image/png', buffer: Buffer.from('no soy una imagen') });
    await choose(screen, pdf('recibo.pdf', 20));
    await expect.poll(() => names(screen)).toEqual(['recibo.pdf']);
    expect(await screen.locator('img.receipt-picture').count()).toBe(1);

    api.override('POST', POST, { status: 500 });
    await screen.locator('ion-button.save').click();
    await expect.poll(() => alertMessage(page).textContent()).toBe('Servicio no disponible');
    await page.locator('ion-alert button').click();
    await expect.poll(() => screen.locator('.receipt').count()).toBe(2);
    // The request was recorded although it was answered with a 500, so its documents can still be
    // examined.
    const docs = (sent(api, 'POST', POST)[0].body as any).expense.docs;
    expect(docs.map((d: any) => [d.name, d.type])).toEqual([['foto.png', 'image/png'], ['recibo.pdf', 'application/pdf']]);
    expect(docs[0].content).not.toMatch(/^data:/);
    // Decoded first, because Base64 text is about a third longer than the bytes it stands for.
    expect(Buffer.from(docs[0].content, 'base64').length).toBeLessThan(30000);
  });

  it('compresses a 10 MB photo while the form keeps answering, from the app\'s own copy of the compressor', async () => {
    run = await openExpenses(browser, withConfig({ maxFiles: 3, maxLengthFiles: 5_000_000 }));
    const { api, page } = run;
    const screen = await openCreate(page);
    const photo = await noisePicture(page, 2600, 2000, 'image/jpeg');
    // Makes sure the noise really gave a heavy file; with a small one the responsiveness check
    // would prove little.
    expect(photo.length).toBeGreaterThan(8_000_000);
    await choose(screen, { name: 'grande.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The clock starts right after the file is handed over, and the preview is awaited only at the
    // end, so the toggle is tried without waiting for the compression.
    const started = Date.now();
    await screen.locator('ion-toggle.is-invoice').click();
    await expect.poll(() => screen.locator('ion-input.nif').evaluate((el: any) => el.label)).toBe('NIF proveedor (Opcional)');
    expect(Date.now() - started).toBeLessThan(5000);
    await screen.locator('img.receipt-picture').waitFor({ timeout: 30000 });
    // Requests to the run's own server and data or blob URLs are left out; anything remaining
    // would have been loaded from elsewhere.
    const foreign = run.browserRequests.map((r) => r.url()).filter((u) => !u.startsWith(api.url) && !/^(data|blob):/.test(u));
    expect(foreign).toEqual([]);
  }, 60000);

  it('a receipt the server cannot store leaves a draft: the toast, and the screen closes', async () => {
    run = await openExpenses(browser, withConfig({ maxFiles: 2, maxLengthFiles: 1000 }));
    const { api, page } = run;
    const screen = await openCreate(page);
    // At 100 bytes the file passes the form's limit, and no override is set, so the error comes
    // from the dev API's own handling.
    await choose(screen, pdf('error.pdf', 100));
    await expect.poll(() => names(screen)).toEqual(['error.pdf']);
    await screen.locator('ion-button.save-draft').click();
    await expect.poll(() => toastMessage(page)).toBe('Se ha producido un error al guardar el documento, ha sido guardado como borrador.');
    await screen.waitFor({ state: 'detached' });
    // The expense itself was stored last, as a draft with status 1, but with no document attached
    // to it.
    const stored = expensesState(api.state).expenses.at(-1)!;
    expect([stored.statusId, stored.docIds]).toEqual([1, []]);
  });
});
