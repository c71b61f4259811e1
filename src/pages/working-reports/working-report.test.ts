/*
 * Drives the work-report page as a plain object, without rendering its template: each test stubs
 * the server calls, enters the page as navigation would, and checks the lists and the requests
 * sent. `show` builds the page after the stubs are in place, and tests hand values back by
 * changing the shared `params` object before entering again. Storage is an in-memory backend, so
 * the rights of the worker are set per test.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { Observable, of, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { WorkingReportPage } from './working-report';

/**
 * A zero timer runs after the promise jobs already queued, so the page's awaited storage reads are
 * through when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * `of` emits during subscription, so such an answer arrives without any waiting; tests that need a
 * late one use a `Subject`.
 */
const answer = <T>(body: T) => of(new HttpResponse({ body, status: 200 }));

/**
 * Writes the total as plain "2.5h", unlike the page's own "2h 30min" form, so a test can tell a
 * recomputed total from one left as sent.
 */
const day = (date: string, hours: number, ids: number[]) => ({
  date, totalDay: `${hours}h`, totalDayHours: hours, workOrders: ids.map((id) => ({ id, statusId: 1, hours: 1 })),
});

describe('WorkingReportPage', () => {
  // The page reads and deletes keys on this very object, so after `show` a test must change it in
  // place and not assign a new one.
  let params: Record<string, unknown>;
  let api: { getWorkinkReportsUser: ReturnType<typeof vi.fn>; getWorkinkReportsValidate: ReturnType<typeof vi.fn>; validateWorkingReport: ReturnType<typeof vi.fn> };
  let alerts: { text: (k: string) => string; presentLoading: ReturnType<typeof vi.fn>; dismissLoading: ReturnType<typeof vi.fn>; presentAlert: ReturnType<typeof vi.fn> };
  let handlerErrors: { handlerError: ReturnType<typeof vi.fn> };
  let toast: { presentToast: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    TestBed.resetTestingModule();
    params = {};
    api = {
      getWorkinkReportsUser: vi.fn(() => answer({ data: { pageIndex: 0, totalPages: 1, totalRecords: 0, data: [] }, totalHours: 0, totalSchedule: '' })),
      getWorkinkReportsValidate: vi.fn(() => answer({ data: [] })),
      validateWorkingReport: vi.fn(() => answer({})),
    };
    // `text` returns the key itself, which makes texts independent of any translation.
    alerts = { text: (k) => k, presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined), presentAlert: vi.fn() };
    handlerErrors = { handlerError: vi.fn() };
    toast = { presentToast: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams(params) },
        { provide: NavStack, useValue: { push: vi.fn(async () => undefined) } },
        { provide: VorbixapiProvider, useValue: api },
        { provide: AlertsProvider, useValue: alerts },
        { provide: HandlerErrorsProvider, useValue: handlerErrors },
        { provide: ToastProvider, useValue: toast },
      ],
    });
  });

  // Enters a new page once as a validator with role 3; entries in `store` override these defaults.
  // The first load has already happened on return, so answers meant for it must be stubbed before
  // the call.
  async function show(store: Record<string, unknown> = {}): Promise<WorkingReportPage> {
    const backend = new MemoryBackend();
    for (const [k, v] of Object.entries({ codeEmployeeSHA256: 'd'.repeat(64), roleId: 3, isWorkOrderValidator: true, ...store })) backend.data.set(k, v);
    TestBed.inject(StorageProvider).useBackend(backend);
    // The page calls `inject()` in its field initialisers, which throws outside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new WorkingReportPage());
    page.ionViewWillEnter();
    await flush();
    return page;
  }

  it('merges a next page day by day: a continued day adds its hours and reports, the totals add up', async () => {
    const page = await show();
    // Stubbed only after `show`, whose first entry would otherwise use up this one-time answer.
    api.getWorkinkReportsUser.mockReturnValueOnce(
      answer({ data: { pageIndex: 0, totalPages: 2, totalRecords: 12, data: [day('Lunes', 5, [1, 2]), day('Martes', 2.5, [3])] }, totalHours: 7.5, totalSchedule: '16h' }),
    );
    page.ionViewWillEnter();
    await flush();
    expect(page.noMoreData).toBe(false);
    api.getWorkinkReportsUser.mockReturnValueOnce(
      answer({ data: { pageIndex: 1, totalPages: 2, totalRecords: 12, data: [day('Martes', 5, [4]), day('Miércoles', 8, [5])] }, totalHours: 13, totalSchedule: '24h' }),
    );
    const indicator = { complete: vi.fn() };
    // The cast reaches a member that the page does not expose publicly.
    (page as unknown as { loadData(e: Event): void }).loadData({ target: indicator } as unknown as Event);
    await flush();
    const list = page.workingReportList();
    // Martes appears on both pages: 2.5 + 5 = 7.5 hours, written "7h 30min", with the reports of
    // both in order. The days found on one page keep their text as sent.
    expect(list.data.map((d) => [d.date, d.totalDay, d.workOrders.map((r) => r.id)])).toEqual([
      ['Lunes', '5h', [1, 2]],
      ['Martes', '7h 30min', [3, 4]],
      ['Miércoles', '8h', [5]],
    ]);
    // The hours add up, 7.5 + 13 = 20.5, while the schedule is the one of the latest answer.
    expect([list.totalHours, list.totalHoursStr, list.totalSchedule]).toEqual([20.5, '20h 30min', '24h']);
    expect(page.noMoreData).toBe(true);
    expect(api.getWorkinkReportsUser.mock.calls.at(-1)![1].pageIndex).toBe(1);
  });

  it('a slower answer of an earlier range does not replace the list of the newer one', async () => {
    const page = await show();
    // Holds the first range's answer back until the second range has been asked for and answered.
    const slow = new Subject<HttpResponse<unknown>>();
    api.getWorkinkReportsUser.mockReturnValueOnce(slow as unknown as Observable<HttpResponse<unknown>>);
    (page as unknown as { changeDate(r: object): void }).changeDate({ initDate: '2026-12-01', endDate: '2026-12-03' });
    api.getWorkinkReportsUser.mockReturnValueOnce(answer({ data: { pageIndex: 0, totalPages: 1, totalRecords: 1, data: [day('Nuevo', 1, [9])] }, totalHours: 1 }));
    (page as unknown as { changeDate(r: object): void }).changeDate({ initDate: '2026-12-05', endDate: '2026-12-06' });
    // The older request answers last; its day "Viejo" must be dropped, or the list would no longer
    // match the chosen range.
    slow.next(new HttpResponse({ body: { data: { pageIndex: 0, totalPages: 1, totalRecords: 1, data: [day('Viejo', 1, [8])] }, totalHours: 1 }, status: 200 }));
    expect(page.workingReportList().data.map((d) => d.date)).toEqual(['Nuevo']);
  });

  it('the first showing asks the staff list for pending reports; a worker without rights gets no staff request', async () => {
    await show();
    const q = api.getWorkinkReportsValidate.mock.calls[0][1];
    // Nothing was handed back, so the status comes from the page's default, 1 for pending, and the
    // absent location gives no delegation or department.
    expect([q.delegation, q.department, q.status, q.client, q.project, q.userId]).toEqual([null, null, 1, null, null, null]);
    api.getWorkinkReportsValidate.mockClear();
    await show({ isWorkOrderValidator: false });
    expect(api.getWorkinkReportsValidate).not.toHaveBeenCalled();
  });

  it('a handed-back denial is sent once with its reason, without a second indicator, and nothing is fetched', async () => {
    api.getWorkinkReportsValidate.mockReturnValue(answer({ data: [{ id: 5, statusId: 1 }, { id: 6, statusId: 1 }] }));
    const page = await show();
    // Forgets the calls of the first entry but keeps the stubbed answers, so the checks below
    // count only what the return from the reason screen causes.
    api.getWorkinkReportsUser.mockClear();
    api.getWorkinkReportsValidate.mockClear();
    Object.assign(params, { workOrderId: 5, reasonDeny: 'Faltan horas' });
    page.ionViewWillEnter();
    await flush();
    expect(api.validateWorkingReport).toHaveBeenCalledWith({ id: 5, validate: 3, reason: 'Faltan horas' });
    // The reason screen has left its indicator up: the page opens none of its own and closes that
    // one exactly once.
    expect(alerts.presentLoading).not.toHaveBeenCalled();
    expect(alerts.dismissLoading).toHaveBeenCalledTimes(1);
    expect(params).not.toHaveProperty('workOrderId');
    expect(api.getWorkinkReportsUser).not.toHaveBeenCalled();
    expect(api.getWorkinkReportsValidate).not.toHaveBeenCalled();
    await flush();
    // Report 5 leaves the list locally, as no new list was requested.
    expect(page.workingReportListStaff().map((r) => r.id)).toEqual([6]);
  });

  it('a failed denial keeps the report; the next approval carries no reason and shows its own indicator', async () => {
    api.getWorkinkReportsValidate.mockReturnValue(answer({ data: [{ id: 5, statusId: 1 }, { id: 6, statusId: 1 }] }));
    const page = await show();
    // Fails a single call; the approval of report 6 further down gets the default answer again.
    api.validateWorkingReport.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 422, error: { message: 'UserWithoutPermission' } })));
    Object.assign(params, { workOrderId: 5, reasonDeny: 'No' });
    page.ionViewWillEnter();
    await flush();
    expect(handlerErrors.handlerError).toHaveBeenCalledTimes(1);
    expect(page.workingReportListStaff()).toHaveLength(2);
    page.validateWorkingReport(6, undefined, 2);
    expect(alerts.presentLoading).toHaveBeenCalledTimes(1);
    // A null reason shows that "No" from the failed denial does not stick to the next decision.
    expect(api.validateWorkingReport).toHaveBeenLastCalledWith({ id: 6, validate: 2, reason: null });
  });

  it('a second tap on Validate while the first is under way sends nothing more', async () => {
    const page = await show();
    const pending = new Subject<HttpResponse<unknown>>();
    api.validateWorkingReport.mockReturnValueOnce(pending as unknown as Observable<HttpResponse<unknown>>);
    page.validateWorkingReport(7, undefined, 2);
    page.validateWorkingReport(7, undefined, 2);
    expect(api.validateWorkingReport).toHaveBeenCalledTimes(1);
    // The failure ends the pending decision, so the third tap is sent and the count reaches 2.
    pending.error(new HttpErrorResponse({ status: 500 }));
    page.validateWorkingReport(7, undefined, 2);
    expect(api.validateWorkingReport).toHaveBeenCalledTimes(2);
  });

  it('a handed-back tab is applied once', async () => {
    params['tabType'] = 'my-staff';
    const page = await show();
    expect(page.tabType()).toBe('my-staff');
    expect(params).not.toHaveProperty('tabType');
    // The key is present again but holds no tab: the page must stay where it is and not fall back
    // to the own tab.
    params['tabType'] = undefined;
    page.ionViewWillEnter();
    await flush();
    expect(page.tabType()).toBe('my-staff');
  });
  it.each([
    ['own', 'my-working', 'getWorkinkReportsUser', { data: { pageIndex: 0, totalPages: 3, totalRecords: 30, data: [day('Lunes', 1, [1])] }, totalHours: 1 }],
    ['staff', 'my-staff', 'getWorkinkReportsValidate', { data: Array.from({ length: 10 }, (_, i) => ({ id: i + 1, statusId: 1 })) }],
  ] as const)('a failed next page of the %s tab is asked for again by the next scroll', async (_, tab, operation, first) => {
    const call = api[operation];
    call.mockReturnValue(answer(first));
    params['tabType'] = tab;
    const page = await show();
    const scroll = () => (page as unknown as { loadData(e: Event): void }).loadData({ target: { complete: vi.fn() } } as unknown as Event);
    // The first page is already in; this fails just the next one, and the retry gets the usual
    // answer.
    call.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    scroll();
    await flush();
    expect(handlerErrors.handlerError).toHaveBeenCalledTimes(1);
    scroll();
    await flush();
    // Page 1 is requested twice: a failure must not advance the index, or the next scroll would
    // skip to page 2 and leave a gap.
    expect(call.mock.calls.map((c) => c[1].pageIndex)).toEqual([0, 1, 1]);
  });
});
