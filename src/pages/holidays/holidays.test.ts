import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { of, Subject, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { HolidaysPage, TEAM_CACHE_KEY } from './holidays';

const flush = () => new Promise((r) => setTimeout(r, 0));
const person = (fullname: string, companyId = 1) => ({ name: fullname.split(' ')[0], surname: 'X', fullname, companyId, numHolidays: 2 });

describe('HolidaysPage team rows', () => {
  let backend: MemoryBackend;
  let api: { getHolidaysCurrentUser: ReturnType<typeof vi.fn>; getHolidaysTeam: ReturnType<typeof vi.fn> };
  let handlerErrors: { handlerError: ReturnType<typeof vi.fn> };
  let reads: string[];

  async function open(store: Record<string, unknown>): Promise<HolidaysPage> {
    for (const [k, v] of Object.entries(store)) backend.data.set(k, v);
    const page = TestBed.runInInjectionContext(() => new HolidaysPage());
    page.ngOnInit();
    page.ionViewWillEnter();
    for (let i = 0; i < 5; i++) await flush();
    return page;
  }
  const names = (page: HolidaysPage) => page.holidaysTeamFiltered().map((r) => r.fullname);
  const profile = { codeEmployeeSHA256: 'abc', showHolidaysTeam: true, companyId: 1 };

  beforeEach(() => {
    reads = [];
    backend = new MemoryBackend((op, key) => (op === 'get' && reads.push(key), 0));
    api = {
      getHolidaysCurrentUser: vi.fn(() => of(new HttpResponse({ body: { numHolidays: 3, holidays: [] } }))),
      getHolidaysTeam: vi.fn(() => of(new HttpResponse({ body: [person('Ana A'), person('Luis B', 2)] }))),
    };
    handlerErrors = { handlerError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({}) },
        { provide: NavStack, useValue: { push: vi.fn(), setRoot: vi.fn() } },
        { provide: VorbixapiProvider, useValue: api },
        { provide: HandlerErrorsProvider, useValue: handlerErrors },
      ],
    });
    TestBed.inject(StorageProvider).useBackend(backend);
  });

  it('reads the digest first, the company right after the team right, and caches the rows for the acting person', async () => {
    const page = await open(profile);
    expect(reads.slice(0, 3)).toEqual(['codeEmployeeSHA256', 'showHolidaysTeam', 'companyId']);
    expect(api.getHolidaysCurrentUser).toHaveBeenCalledWith('abc');
    expect(api.getHolidaysTeam).toHaveBeenCalledWith('abc');
    expect(names(page)).toEqual(['Ana A']);
    expect(backend.data.get(TEAM_CACHE_KEY)).toMatchObject({ codeEmployeeSHA256: 'abc', rows: [{ fullname: 'Ana A' }, { fullname: 'Luis B' }] });
  });

  it('a pull on the team tab bypasses the cache, keeps the old rows until the answer and overwrites the cache', async () => {
    const page = await open({ ...profile, [TEAM_CACHE_KEY]: { codeEmployeeSHA256: 'abc', rows: [person('Vieja C')] } });
    expect(api.getHolidaysTeam).not.toHaveBeenCalled();
    expect(names(page)).toEqual(['Vieja C']);
    page.tabHolidayType.set('teamHolidays');
    const answer = new Subject<HttpResponse<unknown[]>>();
    api.getHolidaysTeam.mockReturnValue(answer);
    const refresher = { complete: vi.fn() };
    page.doRefresh({ target: refresher } as unknown as Event);
    await flush();
    expect(page.showRefresh()).toBe(false);
    expect(names(page)).toEqual(['Vieja C']);
    answer.next(new HttpResponse({ body: [person('Nueva D')] }));
    await flush();
    expect(names(page)).toEqual(['Nueva D']);
    expect(refresher.complete).toHaveBeenCalled();
    expect(page.showRefresh()).toBe(true);
    expect((backend.data.get(TEAM_CACHE_KEY) as { rows: { fullname: string }[] }).rows.map((r) => r.fullname)).toEqual(['Nueva D']);
  });

  it('a failed refresh leaves the cache empty and the rows shown before; the search text stays applied', async () => {
    const page = await open(profile);
    page.tabHolidayType.set('teamHolidays');
    page.search('ana');
    api.getHolidaysTeam.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    page.reload();
    expect(page.showContentTeam()).toBe(false);
    for (let i = 0; i < 3; i++) await flush();
    expect(handlerErrors.handlerError).toHaveBeenCalledTimes(1);
    expect(backend.data.get(TEAM_CACHE_KEY)).toBeNull();
    expect(page.showContentTeam()).toBe(true);
    expect(names(page)).toEqual(['Ana A']);
  });

  it('a failed own balance shows no balance, and the screen still gets an outcome', async () => {
    api.getHolidaysCurrentUser.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 422, error: { message: 'NoData' } })));
    const page = await open({ codeEmployeeSHA256: 'abc', showHolidaysTeam: false, companyId: 1 });
    expect(handlerErrors.handlerError).toHaveBeenCalledTimes(1);
    expect(page.holidaysCurrentUser()).toBeNull();
    expect([page.showContentCurrentUser(), page.showRefresh(), page.showHolidaysTeam()]).toEqual([true, true, false]);
    expect(api.getHolidaysTeam).not.toHaveBeenCalled();
  });
});
