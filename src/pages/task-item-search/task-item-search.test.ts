/*
 * Tests the picker page as a plain class, without rendering its template: requests go to Angular's
 * HTTP testing controller and the store is an in-memory backend. Each test opens a page with
 * navigation parameters, answers the expected request, then checks the rows, the stored keys or
 * the failure state. The order of store writes is recorded, since the page writes its keys before
 * `entitySelected`. Opening and reading the store both wait one timer turn, because the page
 * starts its store reads and writes without handing back a promise.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { throwError, TimeoutError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { TaskItemSearchPage } from './task-item-search';

/**
 * DIGEST sits in the store and OTHER arrives as `userHashId`. They differ so that the requested
 * address shows which of the two the page used.
 */
const DIGEST = 'a'.repeat(64);
const OTHER = 'b'.repeat(64);
/**
 * A timer callback runs after the promise callbacks already queued, so the page's chain of awaited
 * store reads is done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('TaskItemSearchPage', () => {
  let backend: MemoryBackend;
  let http: HttpTestingController;
  let nav: { pop: ReturnType<typeof vi.fn> };
  let handlerErrors: { handlerErrorHttp: ReturnType<typeof vi.fn> };
  let params: Record<string, unknown>;
  // Keys in the order they were written, across all pages opened in one test.
  let writes: string[];

  beforeEach(() => {
    backend = new MemoryBackend();
    // The page reads these two values on opening: the company id ends up in the company addresses,
    // the digest in the work-report and expense ones.
    backend.data.set('companyId', 1);
    backend.data.set('codeEmployeeSHA256', DIGEST);
    writes = [];
    // The original method is bound before it is replaced. Without this the wrapper below would
    // call itself, and the method would lose its `this`.
    const set = backend.set.bind(backend);
    // Notes the key as soon as the call is made, then returns the real write's result.
    backend.set = (key: string, value: unknown) => (writes.push(key), set(key, value));
    nav = { pop: vi.fn(() => Promise.resolve()) };
    // The real handler's reading of the error, with its alerts mocked.
    handlerErrors = Object.assign(Object.create(HandlerErrorsProvider.prototype) as HandlerErrorsProvider, { handlerErrorHttp: vi.fn() });
    // A fresh object for each test. The NavParams factory below reads this variable when it is
    // first injected, so the assignment must come before any page is opened.
    params = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavParams, useFactory: () => new NavParams(params) },
        { provide: NavStack, useValue: nav },
        { provide: HandlerErrorsProvider, useValue: handlerErrors },
        { provide: TranslateService, useValue: { instant: (k: string) => (k === 'TASKS.NO_SELECT' ? 'No seleccionar ninguno' : k) } },
      ],
    });
    // The backend must be in place before a page is created, since opening reads the store at
    // once.
    TestBed.inject(StorageProvider).useBackend(backend);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent and never answered, which also catches a page that loads
  // twice.
  afterEach(() => http.verify());

  // Empties and refills the same object instead of replacing it: the injector builds NavParams
  // once per test, and that instance keeps its reference to the object. Deleting first stops a
  // parameter of an earlier page, such as `index`, from leaking into the next.
  async function open(p: Record<string, unknown>): Promise<TaskItemSearchPage> {
    for (const key of Object.keys(params)) delete params[key];
    Object.assign(params, p);
    // The page calls `inject` in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new TaskItemSearchPage());
    // No fixture drives the life cycle, so the hook is called by hand.
    page.ngOnInit();
    await flush();
    return page;
  }

  // The signals are protected, hence the casts. This reads the raw records, not the display rows
  // computed from them.
  const rows = (page: TaskItemSearchPage) => (page as unknown as { shownList: () => Record<string, unknown>[] }).shownList();
  const titleOf = (page: TaskItemSearchPage) => (page as unknown as { title: () => string }).title();
  // Matches the whole address with its query, and fails unless exactly one request fits. The
  // answer is delivered synchronously, so the rows can be read straight after.
  const answer = (path: string, body: object | null) => http.expectOne((r) => r.urlWithParams === `${location.origin}${path}`).flush(body);
  // Waits first, because the page does not wait for its own writes. A key that was not written
  // comes back as undefined.
  const stored = async (...keys: string[]) => {
    await flush();
    return Object.fromEntries(keys.map((k) => [k, backend.data.get(k)]));
  };

  // The codes the work-report, factory and expense forms open.
  it.each([
    {
      entity: 'working-report-client', path: `/api/v6/workparts/client/${DIGEST}`, title: 'TASKS.SELECT_CLIENT',
      body: [{ id: 7, name: 'Norte' }, null, { id: 9, name: 'Menorca' }],
      texts: ['No seleccionar ninguno', 'Norte', 'Menorca'], pick: 1, keys: { clientSelectedId: 7, clientSelectedName: 'Norte' },
    },
    {
      entity: 'working-report-project', path: `/api/v6/workparts/project/${DIGEST}`, title: 'TASKS.SELECT_PROJECT', p: { clientId: 7 },
      body: [{ id: 3, description: 'Reforma', clientId: 7 }, { id: 4, description: 'Ajena', clientId: 8 }, { id: 5, description: 'Texto', clientId: '7' }],
      texts: ['No seleccionar ninguno', 'Reforma'], pick: 1, keys: { projectSelectedId: 3, projectSelectedName: 'Reforma' },
    },
    {
      entity: 'working-report-task', path: `/api/v6/workparts/task/${DIGEST}`, title: 'WORK_ORDER.SELECT_TASK', p: { clientId: 7, projectId: 3 },
      body: [{ id: 21, description: 'Demoler', clientId: 7, projectId: 3 }, { id: 22, description: 'Otra obra', clientId: 7, projectId: 4 }],
      texts: ['No seleccionar ninguno', 'Demoler'], pick: 0, keys: { taskSelectedId: 0, taskSelectedName: 'No seleccionar ninguno' },
    },
    {
      entity: 'expense-client', path: `/api/v6/expense/client/${OTHER}`, title: 'TASKS.SELECT_CLIENT', p: { userHashId: OTHER },
      body: [{ id: 7, name: 'Norte' }], texts: ['No seleccionar ninguno', 'Norte'], pick: 1, keys: { clientSelectedId: 7, clientSelectedName: 'Norte' },
    },
    {
      entity: 'expense-project', path: `/api/v6/expense/project/${DIGEST}`, title: 'TASKS.SELECT_PROJECT', p: { clientId: 9, userHashId: null },
      body: [{ id: 6, description: 'Paseo', clientId: 9 }], texts: ['No seleccionar ninguno', 'Paseo'], pick: 1, keys: { projectSelectedId: 6, projectSelectedName: 'Paseo' },
    },
    {
      entity: 'expense-task', path: `/api/v6/expense/task/${DIGEST}`, title: 'WORK_ORDER.SELECT_TASK', p: { clientId: 9, projectId: 6 },
      body: [{ id: 24, description: 'Luminarias', clientId: 9, projectId: 6 }], texts: ['No seleccionar ninguno', 'Luminarias'], pick: 1,
      keys: { taskSelectedId: 24, taskSelectedName: 'Luminarias' },
    },
    {
      entity: 'concept', path: '/api/v6/expense/concepts', title: 'EXPENSES.SELECT_CONCEPT', p: { userHashId: OTHER },
      body: [{ id: 1, description: 'Combustible' }], texts: ['No seleccionar ninguno', 'Combustible'], pick: 1,
      keys: { conceptSelectedId: 1, conceptSelectedName: 'Combustible' },
    },
    {
      entity: 'payment-method', path: `/api/v6/expense/payment-methods/${OTHER}`, title: 'EXPENSES.SELECT_PAYMENT_METHOD', p: { userHashId: OTHER },
      body: [null, { id: '4', description: 'Tarjeta' }, { id: '4;17', description: 'Tarjeta 4821' }],
      texts: ['No seleccionar ninguno', '', 'Tarjeta', 'Tarjeta 4821'], pick: 3,
      keys: { paymentMethodSelectedId: '4;17', paymentMethodSelectedName: 'Tarjeta 4821' },
    },
  ])('$entity: address, title, rows and keys', async ({ entity, path, title, p, body, texts, pick, keys }) => {
    const page = await open({ entity, ...p });
    answer(path, body);
    expect(titleOf(page)).toBe(title);
    // Of the codes in this table, the two ending in 'client' show `name` and the others
    // `description`.
    const field = entity.endsWith('client') ? 'name' : 'description';
    // A row without the field counts as ''. That is how the null entry of the payment-method body
    // appears, while the null in the client body yields no row.
    expect(rows(page).map((r) => r[field] ?? '')).toEqual(texts);
    // `pick` counts shown rows, and row 0 is the no-value row: pick 1 for 'working-report-client'
    // is 'Norte', while pick 0 for 'working-report-task' hands back id 0 with the label.
    page.selectedItem(rows(page)[pick]);
    expect(await stored(...Object.keys(keys), 'entitySelected')).toEqual({ ...keys, entitySelected: entity });
    // Checks the order and that no other key was written.
    expect(writes).toEqual([...Object.keys(keys), 'entitySelected']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('keys of the row codes: the whole record and the row number; the no-value row of the employee code', async () => {
    // The index 2 is the caller's row number. It comes back unchanged, whichever record is chosen.
    let page = await open({ entity: 'vehicles', index: 2 });
    answer('/api//v6/companies/1/vehicles', [{ id: 1, model: 'A' }, { id: 2, model: 'B' }, { id: 3, model: 'C', plate: 'X' }]);
    page.selectedItem(rows(page)[2]);
    // `plate` is not a shown field, so its presence proves that the record is handed back whole.
    expect(await stored('selected', 'index', 'entitySelected')).toEqual({ selected: { id: 3, model: 'C', plate: 'X' }, index: 2, entitySelected: 'vehicles' });
    expect(writes).toEqual(['selected', 'index', 'entitySelected']);

    // Forgets the first page's writes, so the later check sees only those of the employee code.
    writes.length = 0;
    page = await open({ entity: 'employee' });
    answer('/api//v6/companies/users', [{ id: 5, name: 'Élida', surname: 'Ñoño', fullName: 'Élida Ñoño' }]);
    // Row 0 is the no-value row, so the user is row 1. The initials of 'Élida' and 'Ñoño' come
    // without accents: 'EN'.
    expect(rows(page)[1]['shortName']).toBe('EN');
    page.selectedItem(rows(page)[0]);
    expect(await stored('employeeSelectedId', 'employeeSelected')).toEqual({ employeeSelectedId: 0, employeeSelected: { id: 0, fullName: 'No seleccionar ninguno' } });
    expect(writes).toEqual(['employeeSelectedId', 'employeeSelected', 'entitySelected']);
  });

  it('a double tap on a row writes and closes once', async () => {
    const page = await open({ entity: 'vehicles', index: 0 });
    answer('/api//v6/companies/1/vehicles', [{ id: 1, model: 'A' }]);
    page.selectedItem(rows(page)[0]);
    // The second tap comes in the same turn, before the promise of the first closing has settled,
    // so it must be ignored.
    page.selectedItem(rows(page)[0]);
    expect(await stored('entitySelected')).toEqual({ entitySelected: 'vehicles' });
    expect(writes).toEqual(['selected', 'index', 'entitySelected']);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('status: onlyCreate by taskId, no no-value row', async () => {
    // Without `taskId` the page falls back to 0, which asks for `onlyCreate=true`. The 15 further
    // down gives false.
    let page = await open({ entity: 'status' });
    answer('/api//v6/tasks/status?onlyCreate=true', [{ id: 1, description: 'Planificado' }]);
    expect(rows(page).map((r) => r['description'])).toEqual(['Planificado']);
    page = await open({ entity: 'status', taskId: 15 });
    answer('/api//v6/tasks/status?onlyCreate=false', []);
    // An empty answer gives no rows at all, because this code has no no-value row.
    expect(rows(page)).toEqual([]);
  });

  it('search: lower-cased, untrimmed, accents kept; the loaded list stays whole', async () => {
    // `selected` plays no part in the searches. It serves the check mark tested at the end.
    const page = await open({ entity: 'client', selected: 'Menorca' });
    answer('/api//v6/companies/1/clients/', [{ id: 1, name: 'Norte' }, { id: 2, name: 'Menorca' }, { id: 3, name: 'José' }, { id: 4, name: 'Sur' }]);
    const names = () => rows(page).map((r) => r['name']);
    page.search('nor');
    expect(names()).toEqual(['Norte', 'Menorca']);
    page.search('NOR');
    expect(names()).toEqual(['Norte', 'Menorca']);
    page.search('ninguno');
    // The no-value row is searched like the others, by its translated label.
    expect(names()).toEqual(['No seleccionar ninguno']);
    page.search('jose');
    expect(names()).toEqual([]);
    // Lower-casing turns 'JOSÉ' into 'josé', which matches, whereas 'jose' above does not, since
    // accents count.
    page.search('JOSÉ');
    expect(names()).toEqual(['José']);
    page.search(' sur');
    expect(names()).toEqual([]);
    page.search('   ');
    // The four clients plus the no-value row. Each search starts from the loaded list, so the
    // empty results before it lose nothing.
    expect(names()).toHaveLength(5);
    // Row 2 is 'Menorca', after the no-value row and 'Norte', and its name equals `selected`.
    expect((page as unknown as { isChecked: (r: unknown) => boolean }).isChecked(rows(page)[2])).toBe(true);
  });

  it('failures: an HTTP error goes to the handler and shows the bare search bar; a time-out shows it too, for every code', async () => {
    let page = await open({ entity: 'client' });
    http.expectOne(`${location.origin}/api//v6/companies/1/clients/`).flush({ message: 'NoData' }, { status: 422, statusText: 'x' });
    // The real `handlerError` takes the status and the message out of the error, and only the
    // method it passes them to is mocked.
    expect(handlerErrors.handlerErrorHttp).toHaveBeenCalledWith(422, 'NoData');
    expect((page as unknown as { failed: () => boolean }).failed()).toBe(true);
    // After a failure a search returns early, so the list stays empty, without even the no-value
    // row.
    page.search('x');
    expect(rows(page)).toEqual([]);

    const api = TestBed.inject(VorbixapiProvider);
    // The spies replace the calls on the instance the page injects, so these openings send no
    // request that would need an answer.
    vi.spyOn(api, 'getCompanyClients').mockReturnValue(throwError(() => new TimeoutError()));
    vi.spyOn(api, 'getPhonesByCompany').mockReturnValue(throwError(() => new TimeoutError()));
    const state = (p: TaskItemSearchPage) => (p as unknown as { showContent: () => boolean }).showContent();
    // One code with a no-value row and one without: both must end with an empty list.
    for (const entity of ['client', 'phones']) {
      page = await open({ entity });
      expect(state(page), entity).toBe(true);
      expect((page as unknown as { failed: () => boolean }).failed(), entity).toBe(true);
      expect(rows(page), entity).toEqual([]);
    }
    // Still the one call from the 422 answer: a TimeoutError is not an HttpErrorResponse, so the
    // page does not pass it on.
    expect(handlerErrors.handlerErrorHttp).toHaveBeenCalledTimes(1);
  });

  it('an unknown or missing code sends nothing', async () => {
    await open({ entity: 'unknown' });
    // A missing code stops the opening before any lookup, while the unknown one above gets as far
    // as the table and finds no entry there.
    await open({});
    http.expectNone(() => true);
  });
});
