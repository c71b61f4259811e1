/*
 * Exercises the employee folder from its home screen to the documents page behind it. Each test
 * gets a mocked API, a mocked navigation stack and an in-memory store holding one digest. Answers
 * come either at once, through `ok` and `refused`, or from a Subject when the test needs to look
 * at the screen in between. Lifecycle methods are called by hand, because no template is rendered.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { Observable, of, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { MenuModel } from '../../models/menu.model';
import { SubmenuModel } from '../../models/submenu.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { EmployeeFolderDocumentsPage } from '../employee-folder-documents/employee-folder-documents';
import { categoryIcon, EmployeeFolderPage } from './employee-folder';

const D = 'd'.repeat(64);
/**
 * Emits during subscribe, so a load is finished as soon as the method that started it returns.
 */
const ok = (body: unknown) => of(new HttpResponse({ body }));
/**
 * Fails during subscribe as well, with a real HttpErrorResponse as the HTTP client would give.
 */
const refused = () => throwError(() => new HttpErrorResponse({ status: 500 }));

describe('employee folder', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let push: ReturnType<typeof vi.fn>;
  let handlerError: ReturnType<typeof vi.fn>;
  let navParams: NavParams;

  beforeEach(() => {
    api = { getMenu: vi.fn(), getDocumentsMaxDocuments: vi.fn(), getDocumentsType: vi.fn(), getDocumentsTypeId: vi.fn() };
    push = vi.fn(async () => undefined);
    handlerError = vi.fn();
    // The provider is a factory that reads this variable on injection, so a test can still change
    // the parameters before it builds its page.
    navParams = new NavParams({});
    TestBed.configureTestingModule({
      providers: [
        { provide: VorbixapiProvider, useValue: api },
        { provide: NavStack, useValue: { push } },
        { provide: NavParams, useFactory: () => navParams },
        { provide: HandlerErrorsProvider, useValue: { handlerError } },
      ],
    });
    const backend = new MemoryBackend();
    backend.data.set('codeEmployeeSHA256', D);
    TestBed.inject(StorageProvider).useBackend(backend);
  });

  // Building in the injection context lets the field initialisers call inject(); the cast to any
  // opens the protected signals to the tests.
  const home = () => TestBed.runInInjectionContext(() => new EmployeeFolderPage()) as any;

  it.each([
    ['pay', 'logo-euro'],
    ['leg', 'school'],
    ['comp', 'folder'],
    ['otr', 'folder'],
    ['xyz', 'folder'],
    [null, undefined],
    [undefined, undefined],
  ])('category code %j has the icon %j', (code, icon) => {
    expect(categoryIcon(code)).toBe(icon);
  });

  it('asks for the menu and the latest 5 with the digest, and gives each category with a code its icon', async () => {
    // One category has a code and the other has null, which covers both ways through the icon
    // assignment.
    api['getMenu'].mockReturnValue(ok([{ id: 1, code: 'pay', name: 'Nóminas' }, { id: 3, code: null, name: 'Otros' }]));
    api['getDocumentsMaxDocuments'].mockReturnValue(ok({ documents: [{ id: 9, date: '2024-03-03T14:05:00' }] }));
    const page = home();
    await page.ionViewWillEnter();
    expect(api['getDocumentsMaxDocuments']).toHaveBeenCalledWith(5, D);
    expect(page.menu().map((m: MenuModel) => m.icon)).toEqual(['logo-euro', undefined]);
    // The key itself must be absent, not merely undefined: the page assigns `icon` only when there
    // is one.
    expect('icon' in page.menu()[1]).toBe(false);
    expect(page.showCategories()).toBe(true);
    // The model formats the date while deserialising: 2024-03-03T14:05:00 is read back as day,
    // month, year and time.
    expect(page.documents().documents[0].date).toBe('03/03/2024, 14:05');
    expect(page.showContent()).toBe(true);
  });

  // The first load succeeds so that there are rows to keep; then both requests are refused.
  it('failed loads: the carousel keeps its placeholders, the rows held stay, the section ends loading', async () => {
    api['getMenu'].mockReturnValue(ok([{ id: 1, name: 'A' }]));
    api['getDocumentsMaxDocuments'].mockReturnValue(ok({ documents: [{ id: 9 }] }));
    const page = home();
    await page.ionViewWillEnter();
    api['getMenu'].mockReturnValue(refused());
    api['getDocumentsMaxDocuments'].mockReturnValue(refused());
    page.reload();
    // One call for the menu and one for the documents: the two loads fail independently.
    expect(handlerError).toHaveBeenCalledTimes(2);
    // `getMenu` clears the flag before asking, and its error path does not set it again.
    expect(page.showCategories()).toBe(false);
    expect(page.documents().documents.map((d: { id: number }) => d.id)).toEqual([9]);
    expect(page.showContent()).toBe(true);
  });

  it('a return keeps the rows on screen while the new load runs; refresh shows the skeleton', async () => {
    const later = new Subject<HttpResponse<unknown>>();
    api['getMenu'].mockReturnValue(ok([]));
    api['getDocumentsMaxDocuments'].mockReturnValue(ok({ documents: [{ id: 1 }] }));
    const page = home();
    await page.ionViewWillEnter();
    // Leaving sets `showContent`, and entering does not clear it, so the old rows can stay.
    page.ionViewWillLeave();
    api['getDocumentsMaxDocuments'].mockReturnValue(later as Observable<HttpResponse<unknown>>);
    await page.ionViewWillEnter();
    // The second load is still pending in `later`, yet the content is visible.
    expect(page.showContent()).toBe(true);
    page.reload();
    expect(page.showContent()).toBe(false);
    // Both the entry's load and the reload are subscribed to this Subject, so one emission answers
    // the two.
    later.next(new HttpResponse({ body: { documents: [] } }));
    expect(page.showContent()).toBe(true);
    expect(page.documents().documents).toEqual([]);
  });

  it('pull-to-refresh closes its indicator at the first answer', async () => {
    const menu = new Subject<HttpResponse<unknown>>();
    api['getMenu'].mockReturnValue(menu);
    // This Subject never emits, so only the menu's answer can close the indicator.
    api['getDocumentsMaxDocuments'].mockReturnValue(new Subject());
    const page = home();
    await page.ionViewWillEnter();
    const complete = vi.fn();
    // A bare object with `complete` is enough, since the page uses nothing else of the event's
    // target.
    page.doRefresh({ target: { complete } } as unknown as Event);
    expect(complete).not.toHaveBeenCalled();
    menu.next(new HttpResponse({ body: [] }));
    expect(complete).toHaveBeenCalled();
  });

  // Only more than one subcategory leads to the list. With one, none or no list at all, the
  // documents page opens directly.
  it.each([
    ['two subcategories', 'EmployeeFolderSubmenuPage', [{ id: 11 }, { id: 12 }]],
    ['one subcategory', 'EmployeeFolderDocumentsPage', [{ id: 11, type: 'year', valueId: 2024 }]],
    ['none', 'EmployeeFolderDocumentsPage', []],
    ['no list', 'EmployeeFolderDocumentsPage', undefined],
  ])('a category with %s opens %s', (_label, pageName, subMenu) => {
    const category = new MenuModel().deserialize({ id: 3, name: 'Otros', code: 'otr', subMenu });
    // The result is not awaited: push has to be called within the tap itself for the next line to
    // find it.
    home().getSubMenu(category);
    const [name, params] = push.mock.calls[0];
    expect(name).toBe(pageName);
    expect(params.title).toBe('Otros');
    // The list page gets the category's own array, not a copy. The documents page gets a submenu
    // with the category's id 3, even where a single subcategory with id 11 exists.
    if (pageName === 'EmployeeFolderSubmenuPage') expect(params.submenu).toBe(subMenu);
    else expect({ ...params.submenu }).toEqual({ id: 3 });
  });

  it('a second tap while the screen slides in opens nothing more', async () => {
    let slid!: () => void;
    // Holds the first push open until `slid` is called, standing for a transition in progress;
    // later pushes use the default mock and resolve at once.
    push.mockImplementationOnce(() => new Promise<void>((done) => (slid = done)));
    const page = home();
    const category = new MenuModel().deserialize({ id: 3, name: 'Otros' });
    const first = page.getSubMenu(category);
    // The call resolves without a push, because the first one has not finished.
    await page.getSubMenu(category);
    expect(push).toHaveBeenCalledTimes(1);
    slid();
    await first;
    // Once the first push has settled the guard is free again, and the same category opens a
    // second time.
    await page.getSubMenu(category);
    expect(push).toHaveBeenCalledTimes(2);
  });

  // A type sends type, value id and digest; without one only the id and digest go out, whether it
  // belongs to a subcategory or a category.
  it.each([
    ['a subcategory with a type', 'getDocumentsType', { id: 11, type: 'year', valueId: 2024 }, ['year', 2024, D]],
    ['a subcategory without type', 'getDocumentsTypeId', { id: 31, type: null }, [31, D]],
    ['a category', 'getDocumentsTypeId', { id: 3 }, [3, D]],
  ])('documents of %s are asked with %s; a failed reload keeps them', async (_label, operation, submenu, args) => {
    api[operation].mockReturnValue(ok({ documents: [{ id: 5, signRequired: true }] }));
    // The parameters must be in place before ngOnInit, where the page reads them.
    navParams.data = { submenu: new SubmenuModel().deserialize(submenu), title: 'T' };
    const page = TestBed.runInInjectionContext(() => new EmployeeFolderDocumentsPage()) as any;
    page.ngOnInit();
    await page.ionViewWillEnter();
    expect(api[operation]).toHaveBeenCalledWith(...args);
    expect(page.documents().map((d: { id: number }) => d.id)).toEqual([5]);
    api[operation].mockReturnValue(refused());
    page.reload();
    // The refused reload leaves document 5 in the list, and the loading state ends all the same.
    expect(page.documents().map((d: { id: number }) => d.id)).toEqual([5]);
    expect(page.showContent()).toBe(true);
  });
});
