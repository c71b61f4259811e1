/*
 * Tests the logic of the expense list page with its services replaced by mocks and no template
 * rendered. Each test adjusts the default answers, builds the page with make, enters it as Ionic
 * would and lets pending promises finish with settle. The cases cover failed paging, a refused
 * configuration, denials and approvals with their indicator, and opening the creation screen. The
 * mocks are shared, so they are reset before each test.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, NavParams } from '@ionic/angular/lazy';
import { Observable, of, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { ExpensesPage } from './expenses';

/**
 * Emits as soon as it is subscribed to, so what follows an answer can run without waiting.
 */
const ok = <T>(body: T): Observable<HttpResponse<T>> => of(new HttpResponse({ body, status: 200 }));
/**
 * The error body carries a message only when one is given; the page's reaction to a 422 depends on
 * that text.
 */
const fail = (status: number, message?: string) => throwError(() => new HttpErrorResponse({ status, error: message ? { message } : null }));
/**
 * First of two pages, so there is a next one to ask for. The totals sit beside the paged data, not
 * inside it.
 */
const page0 = { total: '10 €', totalPending: '', data: { pageIndex: 0, totalPages: 2, totalRecords: 12, data: [{ date: 'lunes', totalAmount: 10, totalPendingAmount: 0, expenses: [{ id: 1 }] }] } };

const api = {
  getConfigExpenses: vi.fn(),
  getExpenses: vi.fn(),
  getExpenseValidate: vi.fn(),
  updateExpenseStatus: vi.fn(),
};
/**
 * Texts come back as their keys, which lets the tests compare keys instead of translations.
 */
const alerts = { text: (k: string) => k, presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined), presentAlert: vi.fn() };
const handler = { handlerError: vi.fn() };
const nav = { push: vi.fn(async () => undefined) };
const store: Record<string, unknown> = { isExpenseValidator: true, codeEmployeeSHA256: 'abc' };

/**
 * The data becomes the navigation parameters, the same object the test holds, so changes the page
 * makes to it can be checked.
 */
function make(data: Record<string, unknown> = {}): ExpensesPage {
  TestBed.configureTestingModule({
    providers: [
      { provide: NavParams, useValue: new NavParams(data) },
      { provide: NavStack, useValue: nav },
      { provide: StorageProvider, useValue: { get: async (k: string) => store[k] ?? null } },
      { provide: VorbixapiProvider, useValue: api },
      { provide: AlertsProvider, useValue: alerts },
      { provide: ToastProvider, useValue: { presentToast: vi.fn() } },
      { provide: HandlerErrorsProvider, useValue: handler },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  // Constructed directly inside an injection context, which inject() requires; lifecycle hooks do
  // not run by themselves and the tests call them.
  return TestBed.runInInjectionContext(() => new ExpensesPage());
}

/**
 * A timer callback runs after the promise callbacks already queued, so the mocked storage reads
 * and indicators are done by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

beforeEach(() => {
  // Needed because make configures the test module again in each test, which fails once it has
  // been instantiated.
  TestBed.resetTestingModule();
  vi.clearAllMocks();
  api.getConfigExpenses.mockReturnValue(ok({ expenseTypeId: 4 }));
  api.getExpenses.mockReturnValue(ok(page0));
  api.getExpenseValidate.mockReturnValue(ok({ pageIndex: 0, totalPages: 1, totalRecords: 1, data: [{ id: 7, statusId: 2 }] }));
  api.updateExpenseStatus.mockReturnValue(ok(null));
});

describe('ExpensesPage', () => {
  it('a failed next page shows the empty state and steps its index back', async () => {
    const screen = make();
    screen.ionViewWillEnter();
    await settle();
    api.getExpenses.mockReturnValueOnce(fail(500));
    // The failure arrives within this call: the index goes to 1 and back to 0 before the next
    // line, so a retry asks for the same page.
    screen.loadData({ target: { complete: vi.fn() } } as never);
    expect([screen.pageIndex, screen.showError()]).toEqual([0, true]);
    expect(handler.handlerError).toHaveBeenCalledTimes(1);
  });

  it('a department refusal sets the "+" text, and a configuration that arrives later clears it', async () => {
    // Applies to the first request only; later ones fall back to the working default unless
    // another single answer is queued.
    api.getConfigExpenses.mockReturnValueOnce(fail(422, 'DepartmentValidateUserNotFound'));
    const screen = make();
    screen.ionViewWillEnter();
    await settle();
    expect([screen.error(), screen.errorTxt()]).toEqual([true, 'EXPENSES.ERROR_DEPARTMENT_VALIDATE_USER_NOT_FOUND']);
    screen.openSelect();
    expect(alerts.presentAlert).toHaveBeenCalledWith('GLOBAL.INFO', 'EXPENSES.ERROR_DEPARTMENT_VALIDATE_USER_NOT_FOUND', 'GLOBAL.OK');
    // An unrelated failure must leave the refusal in place; only the successful answer of the
    // second reload clears it.
    api.getConfigExpenses.mockReturnValueOnce(fail(500));
    screen.reload();
    expect(screen.error()).toBe(true);
    screen.reload();
    expect(screen.error()).toBe(false);
    // Neither the 422 nor the 500 of the configuration request reaches the common error handler.
    expect(handler.handlerError).not.toHaveBeenCalled();
  });

  it('a handed-back reason is sent once, without a second indicator, and a later approval carries none', async () => {
    // A subject keeps the answer open, so the state while the request is under way can be checked
    // before it is released.
    const answer = new Subject<HttpResponse<null>>();
    api.updateExpenseStatus.mockReturnValueOnce(answer.asObservable()).mockReturnValueOnce(fail(422, 'UserWithoutPermission'));
    const data: Record<string, unknown> = { expenseId: 8, reasonDeny: 'No procede' };
    const screen = make(data);
    screen.ionViewWillEnter();
    await settle();
    expect(api.updateExpenseStatus).toHaveBeenCalledWith({ id: 8, statusId: 4, rejectionReason: 'No procede' });
    expect(alerts.presentLoading).not.toHaveBeenCalled();
    // The list waits for the denial's answer; loading it earlier would show the old status.
    expect(api.getExpenses).not.toHaveBeenCalled();
    // The reason is taken out of the parameters, so entering the page again cannot send it twice.
    expect(data['expenseId'] ?? null).toBeNull();
    answer.next(new HttpResponse({ body: null, status: 200 }));
    await settle();
    // The page dismisses an indicator it did not present: the one left up by the reason screen.
    expect(alerts.dismissLoading).toHaveBeenCalledTimes(1);
    expect(api.getExpenses.mock.calls[0][1].pageIndex).toBe(0);

    // This approval gets the queued 422. It presents its own indicator, the first so far, and
    // dismisses it despite the failure, making two dismissals in all.
    await screen.validateExpense(7, undefined, 3, false);
    expect(api.updateExpenseStatus).toHaveBeenLastCalledWith({ id: 7, statusId: 3, rejectionReason: null });
    expect(alerts.presentLoading).toHaveBeenCalledTimes(1);
    expect(alerts.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('a second "Aprobar" while the first is under way sends nothing more; after its answer a new one goes', async () => {
    const answer = new Subject<HttpResponse<null>>();
    api.updateExpenseStatus.mockReturnValueOnce(answer.asObservable());
    const screen = make();
    // Both calls start before either has finished, as with a quick double tap.
    await Promise.all([screen.validateExpense(7, undefined, 3, false), screen.validateExpense(7, undefined, 3, false)]);
    expect(api.updateExpenseStatus).toHaveBeenCalledTimes(1);
    // The subject emits but never completes, so the lock has to be released by the answer itself.
    answer.next(new HttpResponse({ body: null, status: 200 }));
    await screen.validateExpense(9, undefined, 3, false);
    expect(api.updateExpenseStatus).toHaveBeenCalledTimes(2);
  });

  it('"+" with one kind opens the creation screen with the configuration', async () => {
    // A single expense type in the configuration means there is nothing to choose, so the tap goes
    // straight to the creation screen with type 3.
    api.getConfigExpenses.mockReturnValue(ok({ expenseTypeId: 3, expenseAllocationId: 2, priceKm: 0.19, maxFiles: 3, maxLengthFiles: 100, fieldRequired: true, requiredObservations: false, userValidated: 'Ana' }));
    const screen = make();
    screen.ionViewWillEnter();
    await settle();
    screen.openSelect();
    expect(nav.push).toHaveBeenCalledWith('ExpensesCreatePage', {
      expenseTypeId: 3, expenseAllocationId: 2, userValidated: 'Ana', priceKm: 0.19, maxFiles: 3, maxLengthFiles: 100, fieldRequired: true, requiredObservations: false,
    });
  });
});
