/*
 * Checks the page's save guard and its reaction to failure and success, with the API answered by
 * hand. Each call to the fake API adds a subject to `answers`, which the test later fails or
 * completes. The page is built as a plain object in an injection context, so no template is
 * rendered and `ngOnInit` does not run.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, LoadingController, NavParams } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { AttachmentsProvider } from '../../providers/attachments/attachments';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { EXPENSE_CAMERA, EXPENSE_PLATFORM } from './expense-receipts';
import { ExpensesCreatePage } from './expenses-create';

/**
 * One subject per request sent, in call order, so a save stays under way until its subject is
 * settled.
 */
const answers: Subject<HttpResponse<unknown>>[] = [];
const api = { saveExpense: vi.fn(() => { const s = new Subject<HttpResponse<unknown>>(); answers.push(s); return s; }) };
const alerts = { text: (k: string) => k, presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) };
const nav = { pop: vi.fn(async () => undefined), push: vi.fn() };
const handler = { handlerError: vi.fn() };

function make(): ExpensesCreatePage {
  TestBed.configureTestingModule({
    providers: [
      { provide: NavParams, useValue: new NavParams({ expenseTypeId: 2, expenseAllocationId: 4 }) },
      { provide: NavStack, useValue: nav },
      { provide: StorageProvider, useValue: { get: async () => 101, remove: async () => undefined } },
      { provide: VorbixapiProvider, useValue: api },
      { provide: AlertsProvider, useValue: alerts },
      { provide: ToastProvider, useValue: { presentToast: vi.fn() } },
      { provide: HandlerErrorsProvider, useValue: handler },
      { provide: AttachmentsProvider, useValue: {} },
      { provide: ActionSheetController, useValue: {} },
      { provide: LoadingController, useValue: {} },
      { provide: EXPENSE_CAMERA, useValue: async () => null },
      { provide: EXPENSE_PLATFORM, useValue: () => 'web' },
    ],
  });
  // The page's fields call `inject`, which works only while an injection context is active.
  return TestBed.runInInjectionContext(() => new ExpensesCreatePage());
}

/**
 * A timer fires after the queued promise callbacks, so the awaited steps of a save have run by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r));

beforeEach(() => {
  TestBed.resetTestingModule();
  vi.clearAllMocks();
  // Emptied in place because the `saveExpense` mock keeps pushing to this same array.
  answers.length = 0;
});

describe('ExpensesCreatePage', () => {
  it('sends once while a save is under way, and again after a failure that keeps the screen', async () => {
    const screen = make();
    void screen.saveExpense(1);
    // Called before the first save has an answer, so it must not reach the API.
    void screen.saveExpense(1);
    await settle();
    expect(api.saveExpense).toHaveBeenCalledTimes(1);
    answers[0].error(new HttpErrorResponse({ status: 500 }));
    await settle();
    // A plain 500 goes to the error handler, the indicator closes once and the page is not popped.
    expect([handler.handlerError.mock.calls.length, alerts.dismissLoading.mock.calls.length, nav.pop.mock.calls.length]).toEqual([1, 1, 0]);
    // Shows that the guard is released after a failure.
    void screen.saveExpense(2);
    await settle();
    expect(api.saveExpense).toHaveBeenCalledTimes(2);
    answers[1].next(new HttpResponse({ status: 200, body: { id: 100 } }));
    answers[1].complete();
    await settle();
    // The counts cover both attempts: one dismissal for the failure plus one for the success, and
    // a single pop.
    expect([alerts.dismissLoading.mock.calls.length, nav.pop.mock.calls.length]).toEqual([2, 1]);
  });
});
