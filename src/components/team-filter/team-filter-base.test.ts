/*
 * Checks the shared filter logic of TeamFilterBase through one small concrete subclass that can
 * act as the own screen or the staff screen. Each test opens a screen with chosen navigation
 * parameters, lets its asynchronous start finish, then simulates taps and reads either the visible
 * projects and tasks or the values given to the stubbed navigation stack. The static setup must be
 * in place before a screen is constructed, because the subclass derives its fields from it.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavStack } from '../../app/navigation/nav-stack';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { FilterCatalog, FilterKeys, TeamFilterBase } from './team-filter-base';

/**
 * Emits synchronously on subscribe, so a loader has filled its list by the time the call that
 * started it returns.
 */
const answer = (body: unknown) => of(new HttpResponse({ body, status: 200 }));
const CLIENTS = [{ id: 4, name: 'Norte' }];
/**
 * Project 6 belongs to customer 9, so choosing customer 4 must drop it and keep project 5.
 */
const PROJECTS = [
  { id: 5, description: 'Obra', clientId: 4 },
  { id: 6, description: 'Otra', clientId: 9 },
];
const TASKS = [{ id: 8, description: 'Solar', clientId: 4, projectId: 5 }];
const OWN_KEYS: FilterKeys = { status: 'petitionStatus', location: 'location', client: 'client', project: 'project', task: 'task', sameCompany: 'sameCompany' };
/**
 * There is no task key here and no employee key in the own set; applyFilter then omits that entry
 * instead of sending null.
 */
const STAFF_KEYS: FilterKeys = { status: 'petitionStatusStaff', location: 'locationStaff', client: 'clientStaff', project: 'projectStaff', sameCompany: 'sameCompanyStaff', employee: 'employeeStaff' };

/** A screen given as data: the own one with tasks, or the staff one without tasks whose projects show under the id-0 row. */
class Screen extends TeamFilterBase<{ id: number }> {
  /**
   * Static because the field initialisers below read it during construction, before an instance
   * could be configured.
   */
  static setup: { staff: boolean } = { staff: false };
  protected readonly staff = Screen.setup.staff;
  protected readonly keys = this.staff ? STAFF_KEYS : OWN_KEYS;
  /**
   * Position and value differ: PENDING sits at position 1 with value 2, so confusing the stored
   * position with the value handed back would show.
   */
  protected readonly statusValues = [
    { key: 'ALL', value: 0 },
    { key: 'PENDING', value: 2 },
  ];
  protected readonly clearedStatus = this.staff ? 2 : 0;
  protected override readonly projectsUnderNoClient = this.staff;
  protected readonly catalog: FilterCatalog<{ id: number }> = {
    clients: () => answer(CLIENTS),
    projects: () => answer(PROJECTS),
    ...(this.staff ? { employees: () => answer([{ id: 3 }]), readEmployees: (body) => (body ?? []) as { id: number }[] } : { tasks: () => answer(TASKS) }),
  };
  /**
   * Null means the section is hidden, which is not the same as a list holding only the id-0 row.
   */
  shown = () => ({ projects: this.projects()?.map((p) => p.id) ?? null, tasks: this.tasks()?.map((t) => t.id) ?? null });
  /**
   * The handlers read nothing but detail.value, so a plain object can replace the Ionic event.
   */
  tap = (what: 'selectItem' | 'selectItemProject', value: number) => this[what]({ detail: { value } } as unknown as Event);
  apply = () => this.applyFilter();
  clear = () => this.clearFilter();
}

describe('TeamFilterBase', () => {
  const nav = { handBack: vi.fn(async () => undefined) };

  async function open(staff: boolean, params: Record<string, unknown>): Promise<Screen> {
    TestBed.resetTestingModule();
    nav.handBack.mockClear();
    Screen.setup = { staff };
    const store: Record<string, unknown> = { companyId: 1, roleId: 1, codeEmployeeSHA256: 'd' };
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useFactory: () => new NavParams({ ...params }) },
        { provide: NavStack, useValue: nav },
        { provide: StorageProvider, useValue: { get: async (k: string) => store[k] } },
        { provide: UsersProvider, useValue: { userIsAdmin: () => false } },
        { provide: VorbixapiProvider, useValue: { getCompanies: () => answer([]) } },
        { provide: HandlerErrorsProvider, useValue: { handlerError: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (k: string) => k } },
      ],
    });
    // The base class calls inject() in its field initialisers, which throws outside an injection
    // context.
    const screen = TestBed.runInInjectionContext(() => new Screen());
    screen.ngOnInit();
    // ngOnInit does not wait for the storage reads; a timer callback runs after the pending
    // promise steps, when the lists are loaded.
    await new Promise((r) => setTimeout(r));
    return screen;
  }

  beforeEach(() => vi.clearAllMocks());

  // A null customer or project means no tap. For the staff id-0 customer, no project has clientId
  // 0, so only the heading row 0 remains.
  it.each([
    ['own, no customer', false, null, null, { projects: null, tasks: null }],
    ['own, the id-0 customer', false, 0, null, { projects: null, tasks: null }],
    ['own, a customer and its project', false, 4, 5, { projects: [0, 5], tasks: [0, 8] }],
    ['staff, the id-0 customer', true, 0, null, { projects: [0], tasks: null }],
    ['staff, a customer', true, 4, null, { projects: [0, 5], tasks: null }],
  ] as const)('%s: the sections shown', async (_, staff, client, project, expected) => {
    const screen = await open(staff, {});
    if (client !== null) screen.tap('selectItem', client);
    if (project !== null) screen.tap('selectItemProject', project);
    expect(screen.shown()).toEqual(expected);
  });

  it('a customer tap clears project and task; Apply hands back ids, none for the id-0 rows, and the company flag', async () => {
    // Status 2 is found at position 1 and comes back as 2, task 0 becomes null, and with no
    // location received the stored company 1 gives COM-1.
    const screen = await open(false, { petitionStatus: 2, client: 4, project: 5, task: 0, tabType: 'my-expenses' });
    screen.apply();
    expect(nav.handBack).toHaveBeenLastCalledWith({ petitionStatus: 2, location: 'COM-1', client: 4, project: 5, task: null, sameCompany: true, tabType: 'my-expenses' });
    screen.tap('selectItem', 0);
    screen.apply();
    expect(nav.handBack).toHaveBeenLastCalledWith({ petitionStatus: 2, location: 'COM-1', client: null, project: null, task: null, sameCompany: true, tabType: 'my-expenses' });
  });

  it('the staff trash selects its own status and drops the employee; a received unit stays until then', async () => {
    // With no status received, position 0 applies and hands back 0. DEL-7 is kept because the own
    // company only fills an empty location.
    const screen = await open(true, { locationStaff: 'DEL-7', employeeStaff: 3, clientStaff: 4, tabType: 'my-staff' });
    screen.apply();
    expect(nav.handBack).toHaveBeenLastCalledWith({
      petitionStatusStaff: 0, locationStaff: 'DEL-7', clientStaff: 4, projectStaff: null, sameCompanyStaff: false, employeeStaff: 3, tabType: 'my-staff',
    });
    screen.clear();
    screen.apply();
    expect(nav.handBack).toHaveBeenLastCalledWith({
      petitionStatusStaff: 2, locationStaff: 'COM-1', clientStaff: null, projectStaff: null, sameCompanyStaff: true, employeeStaff: null, tabType: 'my-staff',
    });
  });
});
