/*
 * Tests the filter page as a plain class, without drawing its template. open() builds a page on
 * two Subjects that stand for the status and the tree requests, so each test decides when, in what
 * order and with what result they answer. The tests then read the page's signals and the arguments
 * given to the setRoot mock. Storage runs on a memory backend whose data can be inspected
 * directly.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Subject, TimeoutError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { MyCompanyFilterPage } from './my-company-filter';

/**
 * Company 1 nests a delegation and a department without permission, and company 2 has none either,
 * so the expected choices show that permission does not remove an entry.
 */
const TREE = [
  { id: 1, name: 'Levante', permission: true, delegations: [{ id: 7, name: 'Málaga', permission: false, departments: [{ id: 10, name: 'Obras', permission: false }] }] },
  { id: 2, name: 'Mediterránea', permission: false },
];

describe('MyCompanyFilterPage', () => {
  // Both are replaced by open(), so a test that opens a second page must emit on the new Subjects.
  let statuses: Subject<HttpResponse<unknown>>;
  let tree: Subject<HttpResponse<unknown>>;
  const setRoot = vi.fn();
  const handlerError = vi.fn();
  let memory: MemoryBackend;

  function open(params: Record<string, unknown>) {
    statuses = new Subject();
    tree = new Subject();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams(params) },
        { provide: NavStack, useValue: { setRoot } },
        { provide: VorbixapiProvider, useValue: { getUserStatus: () => statuses, getCompanies: () => tree } },
        { provide: HandlerErrorsProvider, useValue: { handlerError } },
        { provide: TranslateService, useValue: { instant: (k: string) => ({ 'EMPLOYEES.VIEW_ALL': 'Ver todos', 'GLOBAL.ALL_COMPANIES': 'Todas las empresas' })[k] ?? k } },
      ],
    });
    memory = new MemoryBackend();
    // A value is put in first, so that a null found later proves that Apply emptied it.
    memory.data.set('employeCompanies', 'old');
    TestBed.inject(StorageProvider).useBackend(memory);
    // The page's fields call inject(), which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new MyCompanyFilterPage());
    page.ngOnInit();
    // Nothing calls the Ionic hook here, so it is called by hand. It must run before a test emits,
    // because a plain Subject does not replay values to late subscribers.
    page.ionViewWillEnter();
    return page as unknown as MyCompanyFilterPage & Record<string, () => unknown>;
  }

  beforeEach(() => {
    // open() configures the test module again, which TestBed refuses once something has been
    // injected from it.
    TestBed.resetTestingModule();
    setRoot.mockClear();
    handlerError.mockClear();
  });

  it('shows the form once both lists have ended, in either order, with defaults only for missing choices', () => {
    const page = open({ userStatus: null, location: 'COM-1-DEP-10', companyId: 1 });
    tree.next(new HttpResponse({ body: TREE }));
    // The tree has answered and the statuses have not: each list lifts only its own flag.
    expect([page['showContentCompany'](), page['showContentStatus']()]).toEqual([true, false]);
    statuses.next(new HttpResponse({ body: [{ id: 1, description: 'Trabajando' }] }));
    expect(page['showContentStatus']()).toBe(true);
    // The missing status becomes 0, while the location that came in is kept although companyId 1
    // would give COM-1.
    expect([page['userStatus'](), page['location']()]).toEqual([0, 'COM-1-DEP-10']);
    // COM-0 is not in TREE; the list model adds it. Department 10 is coded under its company,
    // without delegation 7.
    expect((page['choices']() as { value: string }[]).map((c) => c.value)).toEqual(['COM-0', 'COM-1', 'COM-1-DEL-7', 'COM-1-DEP-10', 'COM-2']);
  });

  it('a status failure ends that list; a tree time-out or an HTTP error ends the tree\'s loading lines', () => {
    let page = open({ companyId: 1 });
    statuses.error(new HttpErrorResponse({ status: 500 }));
    tree.error(new TimeoutError());
    expect(handlerError).toHaveBeenCalledTimes(2);
    expect([page['showContentStatus'](), page['showContentCompany']()]).toEqual([true, true]);
    TestBed.resetTestingModule();
    page = open({ companyId: 1 });
    tree.error(new HttpErrorResponse({ status: 422, error: { message: 'NoData' } }));
    expect(page['showContentCompany']()).toBe(true);
    // The default location is set only when a tree arrives, so a failure leaves null.
    expect(page['location']()).toBeNull();
  });

  it('Apply while loading hands back what came in and empties the cached companies; Clear then Apply hands back the defaults', async () => {
    const page = open({ userStatus: 2, location: 'COM-2', companyId: 1 });
    page.applyFilter();
    // Neither request has answered, so both lists are handed over as null.
    expect(setRoot).toHaveBeenLastCalledWith('MyCompanyPage', { userStatus: 2, location: 'COM-2', userStatusList: null, companyInfoList: null });
    // The page does not wait for its own write; awaiting a read on the same storage gives that
    // write and the first Apply time to finish.
    await TestBed.inject(StorageProvider).get('settled');
    expect(memory.data.get('employeCompanies')).toBeNull();

    page.clearFilter();
    page.applyFilter();
    expect(setRoot).toHaveBeenLastCalledWith('MyCompanyPage', expect.objectContaining({ userStatus: 0, location: 'COM-1' }));
  });

  it('a double tap on Apply opens one directory', async () => {
    let opened!: () => void;
    // The navigation stays pending until opened() is called, which keeps the first Apply running
    // during the second tap.
    setRoot.mockImplementationOnce(() => new Promise<void>((r) => (opened = r)));
    const page = open({ companyId: 1 });
    const first = page.applyFilter();
    void page.applyFilter();
    expect(setRoot).toHaveBeenCalledTimes(1);
    opened();
    await first;
  });
});
