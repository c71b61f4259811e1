/*
 * Drives the calendar page as a plain object, with no template, to check which months it requests
 * and what it shows after good and failed answers. The API and the error handler are mocks,
 * storage lives in memory, and the clock stands at 15 December 2025. Each test queues its answers
 * before calling `open`, because the first request goes out as soon as the employee code has been
 * read.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError, TimeoutError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { MyCalendarPage } from './my-calendar';

/**
 * Resolves in a later timer turn, after the promise callbacks already waiting have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const month = { dates: [{ scheduleInfo: { id: 1, color: '#c0392b' }, inRange: false }], schedulesInfo: [{ color: '#c0392b', description: 'Mañana' }] };

describe('MyCalendarPage failures', () => {
  // Answers for the coming requests, taken from the front; once it is empty, requests get the good
  // `month` body.
  let answers: Observable<HttpResponse<unknown>>[];
  let api: { getUserShiftWork: ReturnType<typeof vi.fn> };
  let handlerErrors: { handlerErrorHttp: ReturnType<typeof vi.fn> };

  async function open(): Promise<MyCalendarPage> {
    // The page calls `inject` in its field initializers, which works only inside an injection
    // context. No fixture exists here, so `ngOnInit` has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new MyCalendarPage());
    page.ngOnInit();
    await flush();
    await flush();
    return page;
  }

  beforeEach(() => {
    // Only `Date` is faked. With `setTimeout` faked as well, `flush` would never resolve.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December, so one step forward also crosses into a new year.
    vi.setSystemTime(new Date(2025, 11, 15, 9, 0, 0));
    answers = [];
    api = { getUserShiftWork: vi.fn(() => answers.shift() ?? of(new HttpResponse({ body: month }))) };
    handlerErrors = { handlerErrorHttp: vi.fn() };
    const backend = new MemoryBackend();
    backend.data.set('codeEmployeeSHA256', 'abc');
    TestBed.configureTestingModule({
      providers: [
        { provide: VorbixapiProvider, useValue: api },
        { provide: HandlerErrorsProvider, useValue: handlerErrors },
      ],
    });
    // Must come before a page is opened, since the page reads the employee code from this storage
    // when it starts.
    TestBed.inject(StorageProvider).useBackend(backend);
    // Vitest runs a function returned from `beforeEach` as cleanup after the test, which brings
    // the real clock back.
    return () => vi.useRealTimers();
  });

  it('asks for the month of the device clock, then moves across the year without bounds', async () => {
    const page = await open();
    expect(api.getUserShiftWork).toHaveBeenLastCalledWith('2025-12-01', '2025-12-31', 'abc');
    // No flush is needed from here on: the employee code is already loaded and `of` answers
    // synchronously.
    page.getShiftWorks(false, true);
    expect(api.getUserShiftWork).toHaveBeenLastCalledWith('2026-01-01', '2026-01-31', 'abc');
    expect(page.currentYear()).toBe(2026);
    page.getShiftWorks(false, false);
    // Two steps back from January 2026 pass December and end in November 2025, whose last day is
    // the 30th.
    page.getShiftWorks(false, false);
    expect(api.getUserShiftWork).toHaveBeenLastCalledWith('2025-11-01', '2025-11-30', 'abc');
  });

  it('a month answered without dates draws every day plain and still shows its legend', async () => {
    answers.push(of(new HttpResponse({ body: { dates: [], schedulesInfo: month.schedulesInfo } })));
    const page = await open();
    expect(page.daysInThisMonth().map((d) => d.color)).toEqual(Array(31).fill(''));
    expect([page.showContent(), page.showError(), page.showErrorUserDeactivated()]).toEqual([true, false, false]);
    expect(page.dataSchedules()?.schedulesInfo.map((s) => s.description)).toEqual(['Mañana']);
  });

  it('a time-out reaches the handler without a status and ends in the error panel', async () => {
    answers.push(throwError(() => new TimeoutError()));
    const page = await open();
    // A `TimeoutError` is not an `HttpErrorResponse`, so there is neither a status nor a message
    // code to hand over.
    expect(handlerErrors.handlerErrorHttp).toHaveBeenCalledWith(undefined, undefined);
    expect([page.showContent(), page.showError()]).toEqual([true, true]);
  });

  it.each([
    [401, { message: 'Unauthorized' }],
    [500, null],
    [422, { message: 'ErrorDateRange' }],
  ])('a %i hands its status and code to the handler and shows the error panel', async (status, body) => {
    answers.push(throwError(() => new HttpErrorResponse({ status, error: body })));
    const page = await open();
    // For the 500 row the body is null, so the expected code is undefined.
    expect(handlerErrors.handlerErrorHttp).toHaveBeenCalledWith(status, body?.message);
    expect(page.showError()).toBe(true);
  });

  it('an inactive month draws plain days without legend; the next good month has both again', async () => {
    answers.push(throwError(() => new HttpErrorResponse({ status: 422, error: { message: 'UserDeactivatedThisDate' } })));
    const page = await open();
    expect(handlerErrors.handlerErrorHttp).toHaveBeenCalledWith(422, 'UserDeactivatedThisDate');
    // This refusal gets its own flag instead of the error panel, and the null data leaves the page
    // without a legend.
    expect([page.showError(), page.showErrorUserDeactivated(), page.dataSchedules()]).toEqual([false, true, null]);
    expect(page.daysInThisMonth()).toHaveLength(31);
    expect(page.daysInThisMonth().every((d) => d.color === '')).toBe(true);
    // The queue is empty now, so January gets the good body, whose single entry colours day 1.
    page.getShiftWorks(false, true);
    expect(page.showErrorUserDeactivated()).toBe(false);
    expect(page.daysInThisMonth()[0].color).toBe('#c0392b');
    expect(page.dataSchedules()?.schedulesInfo).toHaveLength(1);
  });
});
