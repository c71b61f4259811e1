/*
 * Drives the schedule page class directly, without rendering its template, against a fake API
 * whose answers the tests release by hand. Opening the page runs init and then enter, and each
 * schedule request is recorded with its arguments and a subject of its own. Holding the answers
 * back lets a test deliver them late or out of order and check which rows survive.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { AttendanceSchedulePage } from './attendance-schedule';

/**
 * One recorded schedule request; nothing reaches the page until the test emits on its `answer`.
 */
type Call = { args: unknown[]; answer: Subject<HttpResponse<unknown>> };

describe('AttendanceSchedulePage', () => {
  let calls: Call[];
  let tree: Subject<HttpResponse<unknown>>;
  let params: NavParams;
  const handlerError = vi.fn();

  // Builds a fresh page with empty navigation parameters, so its first enter finds no filter
  // choice and the level has to come from `tree`.
  async function open() {
    calls = [];
    tree = new Subject();
    params = new NavParams({});
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: params },
        { provide: NavStack, useValue: { push: vi.fn() } },
        { provide: AppNavigation, useValue: {} },
        { provide: HandlerErrorsProvider, useValue: { handlerError } },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
        {
          provide: VorbixapiProvider,
          useValue: {
            getScheduleExceptionsTypes: () => new Subject(),
            getCompanies: () => tree,
            getAttendanceSchedule: (...args: unknown[]) => {
              const answer = new Subject<HttpResponse<unknown>>();
              calls.push({ args, answer });
              return answer;
            },
          },
        },
      ],
    });
    const memory = new MemoryBackend();
    memory.data.set('companyId', 1);
    memory.data.set('departmentId', 31);
    TestBed.inject(StorageProvider).useBackend(memory);
    // The page calls inject() in its field initialisers, so it has to be constructed inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new AttendanceSchedulePage());
    page.ngOnInit();
    page.ionViewWillEnter();
    await TestBed.inject(StorageProvider).get('settled');
    return page as unknown as AttendanceSchedulePage & Record<string, () => unknown>;
  }

  const rows = (...names: string[]) => new HttpResponse({ body: names.map((name) => ({ name })) });
  // A zero timeout runs after the pending microtasks, which the department fallback needs because
  // the page awaits a stored value before sending its request.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => {
    TestBed.resetTestingModule();
    handlerError.mockClear();
  });

  it('applies a level handed back by the filter once, with its week and search, and sets the dot', async () => {
    const page = await open();
    tree.next(new HttpResponse({ body: [{ id: 1, name: 'Levante', permission: true, filterCode: 'COM' }] }));
    await settle();
    expect(calls.map((c) => c.args.slice(0, 2))).toEqual([['COM', 1]]);
    calls[0].answer.next(rows('Ana', 'Luis'));

    const monday = new Date(2025, 0, 13);
    const sunday = new Date(2025, 0, 19, 23, 59, 59, 999);
    // The page reads this same `data` object, so writing to it stands in for the filter's
    // hand-back.
    Object.assign(params.data, { organizationLevel: 'DEP-32', locationOriginal: 'COM-0', startOfWeek: monday, endOfWeek: sunday, searchTextValue: 'an' });
    page.ionViewWillEnter();
    expect(page['showContent']()).toBe(false);
    expect(page['isFiltered']()).toBe(true);
    // `DEP-32` is split into code and id, so the id is now text, unlike the number 1 taken from
    // the tree.
    expect(calls[1].args).toEqual(['DEP', '32', '2025-01-13', '2025-01-19']);
    expect(params.get('organizationLevel')).toBeNull();
    calls[1].answer.next(rows('Ana', 'Luis', 'Juana'));
    expect((page['filteredUsersExceptions']() as { name: string }[]).map((r) => r.name)).toEqual(['Ana', 'Juana']);

    // The choice was cleared when it was applied, so entering again sends no third request.
    page.ionViewWillEnter();
    expect(calls).toHaveLength(2);
  });

  it('nothing permitted falls back to the own department; an older answer arriving late is dropped', async () => {
    const page = await open();
    tree.next(new HttpResponse({ body: [{ id: 1, permission: false, delegations: [{ id: 7, permission: false }] }] }));
    await settle();
    expect(calls[0].args.slice(0, 2)).toEqual(['DEP', 31]);
    calls[0].answer.next(rows('Ana'));
    page.getWeekDate(false, 'add', 7);
    page.getWeekDate(false, 'add', 7);
    // The newest request is answered first; the older one's late rows, and then its late error,
    // must both be ignored.
    calls[2].answer.next(rows('Semana 3'));
    calls[1].answer.next(rows('Semana 2'));
    calls[1].answer.error(new HttpErrorResponse({ status: 500 }));
    expect((page['filteredUsersExceptions']() as { name: string }[]).map((r) => r.name)).toEqual(['Semana 3']);
    expect(handlerError).not.toHaveBeenCalled();
  });
});
