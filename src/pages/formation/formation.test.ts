import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { of, throwError, TimeoutError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { MemoryBackend, StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { FormationPage } from './formation';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('FormationPage', () => {
  let backend: MemoryBackend;
  let api: { getCourses: ReturnType<typeof vi.fn> };
  let handlerErrors: { handlerError: ReturnType<typeof vi.fn> };
  let nav: { push: ReturnType<typeof vi.fn>; setRoot: ReturnType<typeof vi.fn> };
  let navParamsData: Record<string, unknown>;

  async function open(params: Record<string, unknown> = {}): Promise<FormationPage> {
    Object.assign(navParamsData, params);
    const page = TestBed.runInInjectionContext(() => new FormationPage());
    page.ngOnInit();
    await flush();
    await flush();
    return page;
  }

  beforeEach(() => {
    backend = new MemoryBackend();
    api = { getCourses: vi.fn(() => of(new HttpResponse({ body: [{ name: 'A', endDateUser: '2000-01-01T00:00:00' }, { name: 'B' }] }))) };
    handlerErrors = { handlerError: vi.fn() };
    nav = { push: vi.fn(), setRoot: vi.fn() };
    navParamsData = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams(navParamsData) },
        { provide: NavStack, useValue: nav },
        { provide: VorbixapiProvider, useValue: api },
        { provide: HandlerErrorsProvider, useValue: handlerErrors },
      ],
    });
    TestBed.inject(StorageProvider).useBackend(backend);
  });

  it('without a stored digest asks with none; splits current and past; a tapped course carries the segment', async () => {
    const page = await open({ tabActive: 'oldCourses' });
    expect(api.getCourses).toHaveBeenCalledWith(null);
    expect(page.courses()?.map((c) => c.name)).toEqual(['B']);
    expect(page.oldCourses()?.map((c) => c.name)).toEqual(['A']);
    expect(page.tabCourseType()).toBe('oldCourses');
    const course = page.oldCourses()![0];
    page.goToDetail(course);
    page.goToDetail(undefined);
    expect(nav.push.mock.calls).toEqual([['FormationDetailPage', { course, tabActive: 'oldCourses' }]]);
  });

  it.each([
    ['an HTTP error', new HttpErrorResponse({ status: 500 })],
    ['a time-out', new TimeoutError()],
  ])('%s leaves both lists unset and ends the skeleton', async (_label, err) => {
    backend.data.set('codeEmployeeSHA256', 'abc');
    api.getCourses.mockReturnValue(throwError(() => err));
    const page = await open();
    expect(api.getCourses).toHaveBeenCalledWith('abc');
    expect(handlerErrors.handlerError).toHaveBeenCalledWith(err);
    expect([page.courses(), page.oldCourses(), page.showContent()]).toEqual([null, null, true]);
  });
});
