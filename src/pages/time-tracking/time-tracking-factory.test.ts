/*
 * Drives the factory time tracking page as a plain class, without rendering its template. The
 * setup gives each case a memory-backed store holding the worker's digest, API operations that
 * answer one-entry lists, and spies for navigation and errors. `open` creates the page, runs its
 * init and waits until the form shows; `pickBack` then imitates a picker choice through the store.
 * From there the cases follow the single-choice chain, the picker's hand-back, the finish form and
 * the guards against repeated taps.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { of, Subject, throwError, TimeoutError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { FactoryModel } from '../../models/factory.model';
import { AuthProvider } from '../../providers/auth/auth';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { PICKER_KEYS } from '../../components/working-report-form/work-report-form';
import { factoryStartText, TimeTrackingFactoryPage } from './time-tracking-factory';

const D = 'f'.repeat(64);
/**
 * `of` answers during the subscription itself, so the effects of a save can be checked right after
 * the call.
 */
const ok = (body: unknown) => of(new HttpResponse({ body }));

describe('TimeTrackingFactoryPage', () => {
  let backend: MemoryBackend;
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let handlerError: ReturnType<typeof vi.fn>;
  let push: ReturnType<typeof vi.fn>;
  let setRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    backend = new MemoryBackend();
    backend.data.set('codeEmployeeSHA256', D);
    // The three lists fit together: project 31 names customer 12, and task 207 names both. By
    // default the chain of a type 3 form therefore runs to its end.
    api = {
      getWorkingReportClient: vi.fn(() => ok([{ id: 12, name: 'Albufera' }])),
      getWorkingReportProjects: vi.fn(() => ok([{ id: 31, description: 'Montaje', clientId: 12 }])),
      getWorkingReportTasks: vi.fn(() => ok([{ id: 207, description: 'Bastidores', clientId: 12, projectId: 31 }])),
      saveWorkOrderFactory: vi.fn(() => ok(null)),
      updateWorkOrderFactory: vi.fn(() => ok(null)),
    };
    handlerError = vi.fn();
    push = vi.fn(async () => undefined);
    setRoot = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: VorbixapiProvider, useValue: api },
        { provide: NavParams, useValue: new NavParams({}) },
        { provide: NavStack, useValue: { push } },
        { provide: AppNavigation, useValue: { setRoot, openPopover: vi.fn() } },
        { provide: AuthProvider, useValue: { cleanStorage: vi.fn() } },
        { provide: AlertsProvider, useValue: { presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) } },
        { provide: HandlerErrorsProvider, useValue: { handlerError } },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    // Injecting instantiates the test module, so this has to follow the provider setup.
    TestBed.inject(StorageProvider).useBackend(backend);
  });

  // `any` lets the tests reach the page's protected signals and methods.
  async function open(config: object): Promise<any> {
    const page = TestBed.runInInjectionContext(() => new TimeTrackingFactoryPage()) as any;
    // Set before `ngOnInit`, whose `??=` keeps a value already there and so ignores the empty
    // NavParams.
    page.configUser = new FactoryModel().deserialize(config);
    page.ngOnInit();
    // `ngOnInit` does not hand back its promise. Showing the content is the last step in building
    // either form, so by then the chain has ended.
    await vi.waitFor(() => expect(page.showContent()).toBe(true));
    return page;
  }

  // as the picker screen writes its choice: through the app's store
  const pickBack = (entity: string, id: unknown, name: string | null) => {
    // 'working-report-client' becomes 'client', which gives the keys `clientSelectedId` and
    // `clientSelectedName`.
    const kind = entity.replace('working-report-', '');
    const storage = TestBed.inject(StorageProvider);
    void storage.set('entitySelected', entity);
    void storage.set(`${kind}SelectedId`, id);
    void storage.set(`${kind}SelectedName`, name);
  };

  // Customer 99 is planted as a leftover. The page requests the removal of the picker keys before
  // `setDataForm` reads them, so the chain starts from an empty selection.
  it('removes the stale picks before reading any, and takes each single choice down to the task', async () => {
    pickBack('working-report-client', 99, 'Viejo');
    const page = await open({ isWorking: false, type: 3 });
    for (const key of PICKER_KEYS) expect(backend.data.has(key)).toBe(false);
    expect(page.title()).toBe('TIMECLOCK.START_WORK');
    expect([page.client(), page.project(), page.task()]).toEqual(['Albufera', 'Montaje', 'Bastidores']);
    expect(api['getWorkingReportClient']).toHaveBeenCalledWith(D);
    expect(page.canStart()).toBe(true);
    // Comparing the JSON text also pins the order of the members, which `toEqual` would ignore.
    expect(JSON.stringify(page.workOrder())).toBe(JSON.stringify({ clientId: 12, hashedUserId: D, projectId: 31, taskId: 207 }));
  });

  // `members` are the ids expected in the body, `notAsked` the lists after the stopping point. A
  // project of customer 13 is filtered out against customer 12, and so is one with '12' as text,
  // because the ids are compared with `===`.
  it.each([
    ['two customers', { clients: [{ id: 1 }, { id: 2 }] }, [], ['getWorkingReportProjects', 'getWorkingReportTasks']],
    ['a project of another customer', { projects: [{ id: 31, clientId: 13 }] }, ['clientId'], ['getWorkingReportTasks']],
    ['a customer id as text', { projects: [{ id: 31, clientId: '12' }] }, ['clientId'], ['getWorkingReportTasks']],
    ['two tasks', { tasks: [{ id: 1, clientId: 12, projectId: 31 }, { id: 2, clientId: 12, projectId: 31 }] }, ['clientId', 'projectId'], []],
  ])('the chain stops at %s; members never set stay out of the body', async (_label, lists, members, notAsked) => {
    const l = lists as Record<string, unknown[]>;
    if (l['clients']) api['getWorkingReportClient'].mockReturnValue(ok(l['clients']));
    if (l['projects']) api['getWorkingReportProjects'].mockReturnValue(ok(l['projects']));
    if (l['tasks']) api['getWorkingReportTasks'].mockReturnValue(ok(l['tasks']));
    const page = await open({ isWorking: false, type: 3 });
    // The digest comes after the customer id: `['clientId', 'projectId']` expects clientId,
    // hashedUserId, projectId, while an empty list expects hashedUserId alone.
    expect(Object.keys(page.workOrder())).toEqual([...members.slice(0, 1), 'hashedUserId', ...members.slice(1)]);
    for (const op of notAsked) expect(api[op]).not.toHaveBeenCalled();
    expect(page.canStart()).toBe(false);
  });

  it.each([
    ['an error answer', () => throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['a time-out', () => throwError(() => new TimeoutError())],
  ])('%s of the project list ends the chain with what was taken', async (_label, failure) => {
    // Both failures reject inside the chain and end in the same catch of `buildForm`, which still
    // shows the form.
    api['getWorkingReportProjects'].mockImplementation(failure);
    const page = await open({ isWorking: false, type: 3 });
    expect(page.client()).toBe('Albufera');
    // Customer 12 was taken before the failure, so the project row is there for choosing by hand.
    expect(page.showProject()).toBe(true);
    expect(handlerError).toHaveBeenCalledTimes(1);
  });

  it('applies the picks at each showing: a customer clears project and task, id 0 is none, cleared members go as null', async () => {
    const page = await open({ isWorking: false, type: 3 });
    pickBack('working-report-client', 14, 'Turia');
    // `ionViewWillEnter` starts `setDataForm` without returning its promise, so this await does
    // not cover it and the wait below does. The later steps await `setDataForm` directly.
    await page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.client()).toBe('Turia'));
    expect(page.project()).toBeNull();
    expect(page.showTask()).toBe(false);
    // Project 31 and task 207 had been set by the chain, so they are cleared to null here instead
    // of being left out.
    expect(page.workOrder()).toEqual({ clientId: 14, hashedUserId: D, projectId: null, taskId: null });

    pickBack('working-report-project', 41, 'Puertas');
    await page.setDataForm();
    expect(page.showTask()).toBe(true);
    pickBack('working-report-task', 410, 'Corte');
    await page.setDataForm();
    expect(page.canStart()).toBe(true);

    // Id 0 counts as no customer: the entry's label is not shown, and the project row disappears
    // because `isSet` refuses 0 as well as null.
    pickBack('working-report-client', 0, 'No seleccionar ninguno');
    await page.setDataForm();
    expect(page.client()).toBeNull();
    expect(page.showProject()).toBe(false);
    expect(page.canStart()).toBe(false);
  });

  it('opens the picker once with the ids and the shown text, the project row only with a customer', async () => {
    // An empty list stops the chain at once, so the form opens with no customer.
    api['getWorkingReportClient'].mockReturnValue(ok([]));
    const page = await open({ isWorking: false, type: 3 });
    page.taskItemSearch('project');
    expect(push).not.toHaveBeenCalled();
    page.taskItemSearch('client');
    // Nothing is awaited between the two taps, so the first push is still pending and the second
    // tap is dropped.
    page.taskItemSearch('client');
    expect(push).toHaveBeenCalledTimes(1);
    // Ids not chosen yet reach the picker as 0.
    expect(push).toHaveBeenCalledWith('TaskItemSearchPage', { entity: 'working-report-client', clientId: 0, projectId: 0, selected: '' });
  });

  // `sent` is the finish flag expected in the request. It is true only when the task row shows,
  // the worker is responsible and the switch is on; the last two rows turn the switch on as well,
  // to prove that it does not count while hidden.
  it.each([
    ['type 3, responsible, switch on', { type: 3, taskId: 207, isResponsibleTask: true }, true, true],
    ['type 3, not responsible', { type: 3, taskId: 207, isResponsibleTask: false }, true, false],
    ['type 2, no task', { type: 2, taskId: null, isResponsibleTask: true }, true, false],
  ])('finish form, %s', async (_label, config, turnOn, sent) => {
    const page = await open({ isWorking: true, client: 'Albufera', clientId: 12, project: 'Montaje', projectId: 31, task: 'Bastidores', initDate: '2027-01-01T07:30:00', ...config });
    expect(page.title()).toBe('TIMECLOCK.FINISH_WORK');
    expect(page.initDateText()).toBe('1 ene 2027 07:30');
    // The finish form is filled from the configuration alone, so no list is requested.
    expect(api['getWorkingReportClient']).not.toHaveBeenCalled();
    page.taskItemSearch('client');
    // The rows are closed while work is running, since `disabled` defaults to `isWorking()`.
    expect(push).not.toHaveBeenCalled();
    if (turnOn) page.toggleFinishTask({ detail: { checked: true } } as unknown as Event);
    page.endSave();
    expect(api['updateWorkOrderFactory']).toHaveBeenCalledWith(D, sent);
    expect(setRoot).toHaveBeenCalledWith('AccessPage');
  });

  it('a refused start keeps the form and leads nowhere', async () => {
    api['saveWorkOrderFactory'].mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    // Type 1 asks for a customer only, so the first step of the chain already makes the form ready
    // to start.
    const page = await open({ isWorking: false, type: 1 });
    page.initSave();
    expect(handlerError).toHaveBeenCalled();
    expect(setRoot).not.toHaveBeenCalled();
    expect(page.client()).toBe('Albufera');
  });

  it.each([
    ['start', { isWorking: false, type: 1 }, 'initSave', 'saveWorkOrderFactory'],
    ['finish', { isWorking: true, type: 1, client: 'Albufera', clientId: 12 }, 'endSave', 'updateWorkOrderFactory'],
  ])('a double tap on %s sends once; after a refusal a new tap sends again', async (_label, config, action, operation) => {
    // The Subject holds the first request open until the test answers it, so the second tap really
    // overlaps. It serves one call; the last tap gets the default success.
    const answer = new Subject<HttpResponse<unknown>>();
    api[operation].mockReturnValueOnce(answer);
    const page = await open(config);
    page[action]();
    page[action]();
    expect(api[operation]).toHaveBeenCalledTimes(1);
    // The error path releases the guard, which is what lets the next tap through.
    answer.error(new HttpErrorResponse({ status: 500 }));
    page[action]();
    expect(api[operation]).toHaveBeenCalledTimes(2);
  });

  it('the options open one popover, named as a dialog, however often tapped', async () => {
    let closed!: () => void;
    // This popover stays open until the test calls `closed`, which exists only once the page has
    // called `onDidDismiss`.
    const popover = { dismiss: vi.fn(async () => true), onDidDismiss: () => new Promise<void>((done) => (closed = done)) };
    const openPopover = TestBed.inject(AppNavigation).openPopover as ReturnType<typeof vi.fn>;
    openPopover.mockResolvedValue(popover);
    const page = await open({ isWorking: false, type: 1 });
    const first = page.openPopoverOption(new Event('click'));
    // The dropped tap resolves without waiting for the open popover, otherwise this await would
    // never end.
    await page.openPopoverOption(new Event('click'));
    expect(openPopover).toHaveBeenCalledTimes(1);
    expect(openPopover.mock.calls[0][2]).toMatchObject({ mode: 'ios', htmlAttributes: { role: 'dialog', 'aria-label': 'GLOBAL.MORE' } });
    await vi.waitFor(() => expect(closed).toBeDefined());
    closed();
    // The guard is freed when the first run settles, so that has to happen before the next tap.
    await first;
    // Not awaited, because nothing closes this second popover.
    void page.openPopoverOption(new Event('click'));
    expect(openPopover).toHaveBeenCalledTimes(2);
  });

  // Seconds are optional and not shown. Text that does not begin with a date and time, or no
  // value, gives an empty text.
  it.each([
    ['2027-01-01T07:30:00', '1 ene 2027 07:30'],
    ['2027-09-15T18:05', '15 sep 2027 18:05'],
    ['nope', ''],
    [undefined, ''],
  ])('start %j shows %j', (date, text) => {
    expect(factoryStartText(date)).toBe(text);
  });
});
