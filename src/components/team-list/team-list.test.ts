/*
 * Exercises the joining of day pages and the behaviour of TeamList: paging, outdated answers and
 * the sliding decisions. Lists are built in an injection context over stubbed alerts, toast and
 * error handler, with requests that answer at once, fail, or wait on a Subject until the test
 * releases them. The shared rows array plays the part of the screen's list, so a test can see
 * exactly when a decision is allowed to change it.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { mergeDays, TeamList } from './team-list';

type Day = { date: string; items: number[] };
/**
 * Builds a new day instead of pushing into the held one; the check that the inputs stay unchanged
 * depends on this.
 */
const join = (held: Day, day: Day): Day => ({ date: held.date, items: [...held.items, ...day.items] });
const ok = <T>(body: T): Observable<HttpResponse<T>> => of(new HttpResponse({ body, status: 200 }));

describe('mergeDays', () => {
  it.each([
    ['a continued day is joined, new days follow', [{ date: 'L', items: [1] }], [{ date: 'L', items: [2] }, { date: 'M', items: [3] }], [['L', [1, 2]], ['M', [3]]]],
    ['a page of new days only is appended', [{ date: 'L', items: [1] }], [{ date: 'X', items: [4] }], [['L', [1]], ['X', [4]]]],
    ['an empty page leaves the days', [{ date: 'L', items: [1] }], [], [['L', [1]]]],
  ] as const)('%s', (_, shown, page, expected) => {
    // A snapshot as text, since comparing the array with itself afterwards could not reveal a
    // change made in place.
    const before = JSON.stringify(shown);
    const merged = mergeDays<Day>(shown as unknown as Day[], page as unknown as Day[], join);
    expect(merged.map((d) => [d.date, d.items])).toEqual(expected);
    expect(JSON.stringify(shown)).toBe(before);
  });
});

describe('TeamList', () => {
  const alerts = { text: (k: string) => k, presentLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) };
  const toast = { presentToast: vi.fn() };
  const handler = { handlerError: vi.fn() };
  let rows: number[];

  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.clearAllMocks();
    // Decisions remove row 1, so a finished one leaves [2] and an unfinished or failed one leaves
    // [1, 2].
    rows = [1, 2];
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertsProvider, useValue: alerts },
        { provide: ToastProvider, useValue: toast },
        { provide: HandlerErrorsProvider, useValue: handler },
      ],
    });
  });

  function make(fetch: (page: number) => Observable<HttpResponse<number[]>>) {
    // Records the body and page of each answer the own side accepts; dropped and failed ones leave
    // no entry.
    const applied: [number[] | null, number][] = [];
    // The own source reports the last page from index 1 on, so page 0 leaves more to fetch and
    // page 1 ends the scroll.
    const list = TestBed.runInInjectionContext(
      () =>
        new TeamList({
          ownTab: 'mine',
          paged: true,
          own: { fetch, apply: (body: number[] | null, page) => (applied.push([body, page]), page >= 1) },
          team: { fetch, apply: () => true },
        }),
    );
    return { list, applied };
  }

  it('pages on: the next page is asked for with its index, a failed one is asked for again, the last one ends the scroll', async () => {
    const fetch = vi.fn((page: number) => ok([page]));
    const { list, applied } = make(fetch);
    list.own.load();
    expect([list.own.shown(), list.own.noMoreData()]).toEqual([true, false]);
    // Replaces the answer of the next call only; the request for page 1 fails, and its repeat
    // succeeds.
    fetch.mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
    list.own.more({ complete: vi.fn() });
    // The index rose to 1 for the request and fell back to 0 on failure, so the next scroll asks
    // for page 1 again instead of page 2.
    expect([list.own.pageIndex, list.own.failed(), handler.handlerError.mock.calls.length]).toEqual([0, true, 1]);
    list.own.more({ complete: vi.fn() });
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([0, 1, 1]);
    expect(applied).toEqual([[[0], 0], [[1], 1]]);
    expect([list.own.failed(), list.own.noMoreData()]).toEqual([false, true]);
    // With no more data the side only completes the indicator, so the count of requests stays at
    // three.
    list.own.more({ complete: vi.fn() });
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('an earlier answer that arrives after a newer load is dropped', () => {
    const slow = new Subject<HttpResponse<number[]>>();
    const fetch = vi.fn((page: number) => ok([page + 10]));
    fetch.mockReturnValueOnce(slow);
    const { list, applied } = make(fetch);
    list.own.load();
    list.own.load();
    // This answer belongs to request 1 while the side is already at request 2, so 99 never reaches
    // apply.
    slow.next(new HttpResponse({ body: [99], status: 200 }));
    expect(applied).toEqual([[[10], 0]]);
  });

  function decide(list: TeamList, send: Observable<unknown>, sliding = { close: vi.fn(async () => undefined) }) {
    return list.decide({ send: () => send, toastKey: 'DONE', sliding, done: () => (rows = rows.filter((r) => r !== 1)) });
  }

  it('a decision runs once: a second tap while it is answered sends nothing; right after the answer one may', async () => {
    const { list } = make(() => ok([]));
    const answer = new Subject<unknown>();
    const send = vi.fn(() => answer);
    const first = list.decide({ send, toastKey: 'DONE', done: () => (rows = [2]) });
    // Resolves at once although nothing was sent, because a refused decision settles immediately;
    // otherwise this await would hang.
    await list.decide({ send, toastKey: 'DONE', done: () => undefined });
    expect(send).toHaveBeenCalledTimes(1);
    answer.next(null);
    // The guard is released as soon as the answer arrives, before the first decision has closed
    // its indicator and settled, so this one is accepted.
    void list.decide({ send: () => of(null), toastKey: 'DONE', done: () => undefined });
    await first;
    expect([rows, toast.presentToast.mock.calls[0]]).toEqual([[2], ['DONE.', 'top', 2500, false]]);
    // The first and third decisions each raised the indicator; the refused second one did not.
    expect(alerts.presentLoading).toHaveBeenCalledTimes(2);
  });

  it('the row shuts and the lists change only once the indicator has gone', async () => {
    const { list } = make(() => ok([]));
    let gone!: () => void;
    // The promise executor runs synchronously, so gone is assigned before it is used; until it is
    // called, the indicator counts as still up.
    alerts.dismissLoading.mockReturnValueOnce(new Promise<undefined>((r) => (gone = () => r(undefined))));
    const sliding = { close: vi.fn(async () => undefined) };
    const decided = decide(list, of(null), sliding);
    await Promise.resolve();
    // The answer has arrived, yet closing the row and changing the list both wait behind the
    // pending dismissal.
    expect([rows, sliding.close.mock.calls.length]).toEqual([[1, 2], 0]);
    gone();
    await decided;
    expect([rows, sliding.close.mock.calls.length]).toEqual([[2], 1]);
  });

  it('a failed decision keeps the row and leaves it open; the indicator closes', async () => {
    const { list } = make(() => ok([]));
    const sliding = { close: vi.fn(async () => undefined) };
    await decide(list, throwError(() => new HttpErrorResponse({ status: 422, error: { message: 'UserWithoutPermission' } })), sliding);
    expect([rows, sliding.close.mock.calls.length, alerts.dismissLoading.mock.calls.length, handler.handlerError.mock.calls.length]).toEqual([[1, 2], 0, 1, 1]);
    // Repeating the decision on the same list shows that a failure also releases the guard; if it
    // stayed held, row 1 would remain.
    await decide(list, of(null), sliding);
    expect([rows, sliding.close.mock.calls.length]).toEqual([[2], 1]);
  });
});
