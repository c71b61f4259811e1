import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { NavStack } from '../../app/navigation/nav-stack';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { WorkingReportClientListModel } from '../../models/working-report-client-list.model';
import { WorkingReportClientModel } from '../../models/working-report-client.model';
import { WorkingReportProjectListModel } from '../../models/working-report-project-list.model';
import { WorkingReportProjectModel } from '../../models/working-report-project.model';
import { WorkingReportTaskListModel } from '../../models/working-report-task-list.model';
import { WorkingReportTaskModel } from '../../models/working-report-task.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { LOCATION_LEVEL, locationCode } from '../../providers/utils/location-code';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { ownOrganisationOptions, OrganisationOption, sameCompanyOf } from '../organisation-filter/organisation-filter';

export interface StatusOption {
  description: string;
  value: number;
}

/** The parameter and hand-back keys of one filter screen; no `task`/`employee` key, no such choice. */
export interface FilterKeys {
  status: string;
  location: string;
  client: string;
  project: string;
  task?: string;
  sameCompany: string;
  employee?: string;
}

type Answer = Observable<HttpResponse<unknown>>;

/** Where one screen's catalogs come from (the employees only on a staff screen, the tasks only where it offers them). */
export interface FilterCatalog<E> {
  clients(digest: string): Answer;
  projects(digest: string): Answer;
  tasks?(digest: string): Answer;
  employees?(digest: string): Answer;
  readEmployees?(body: readonly unknown[] | null): E[];
}

const asList = (body: unknown) => (Array.isArray(body) ? body : null);
const none = (v: unknown): boolean => v === null || v === undefined || Number(v) === 0;
const idOrNull = (v: number | null) => (none(v) ? null : v);
const eventValue = (event: Event): unknown => (event as CustomEvent<{ value?: unknown }>).detail?.value;

/**
 * The filter of a team list's tab: status, organisation unit, customer, one of its projects,
 * (where offered) one of its tasks and, on a staff screen, an employee; "Aplicar" hands the
 * choice back to the list. What tells the screens apart is the data of the subclass.
 */
@Directive()
export abstract class TeamFilterBase<E = unknown> implements OnInit {
  protected readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  protected readonly api = inject(VorbixapiProvider);
  protected readonly translate = inject(TranslateService);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /** The staff screen: organisation for all, the employee list; the role is not read. */
  protected abstract readonly staff: boolean;
  protected abstract readonly keys: FilterKeys;
  protected abstract readonly statusValues: readonly { key: string; value: number }[];
  /** The status the trash button selects. */
  protected abstract readonly clearedStatus: number;
  protected abstract readonly catalog: FilterCatalog<E>;
  /** The projects show under the customers' id-0 row too (else only under a customer). */
  protected readonly projectsUnderNoClient: boolean = false;

  readonly optionsSelectFilter = signal<StatusOption[]>([]);
  /** Position of the chosen status option. */
  readonly petitionStatus = signal(0);
  readonly location = signal<string | null>(null);
  readonly client = signal<number | null>(null);
  readonly project = signal<number | null>(null);
  readonly task = signal<number | null>(null);
  readonly employee = signal<unknown>(null);
  readonly organisation = signal<OrganisationOption[] | null>(null);
  /** Each catalog headed by its id-0 row; none until its answer. */
  readonly clientsList = signal<WorkingReportClientModel[] | null>(null);
  readonly projectList = signal<WorkingReportProjectModel[] | null>(null);
  readonly taskList = signal<WorkingReportTaskModel[] | null>(null);
  readonly employeesList = signal<E[]>([]);
  /** A first list has answered: the form replaces the skeleton. */
  readonly showContent = signal(false);

  private companyId: unknown = null;
  private digest = '';

  /** The projects of the chosen customer under the id-0 row; none while no customer is chosen. */
  protected readonly projects = computed(() => {
    const list = this.projectList();
    const client = this.client();
    if (!list || client === null || (none(client) && !this.projectsUnderNoClient)) return null;
    return list.filter((p, i) => (i === 0 && p.id === 0) || p.clientId === client);
  });

  /** The tasks of the chosen customer and project under the id-0 row. */
  protected readonly tasks = computed(() => {
    const list = this.taskList();
    if (!list || !this.projectList() || none(this.client()) || none(this.project())) return null;
    return list.filter((t, i) => (i === 0 && t.id === 0) || (t.clientId === this.client() && t.projectId === this.project()));
  });

  ngOnInit(): void {
    const options = this.statusValues.map((o) => ({ description: this.translate.instant(o.key) as string, value: o.value }));
    this.optionsSelectFilter.set(options);
    const p = (key: string) => this.navParams.get(key) as unknown;
    const status = p(this.keys.status);
    const at = status === null || status === undefined ? 0 : options.findIndex((o) => o.value === Number(status));
    this.petitionStatus.set(at < 0 ? 0 : at);
    const location = p(this.keys.location);
    this.location.set(typeof location === 'string' && location ? location : null);
    this.client.set((p(this.keys.client) as number | null) ?? null);
    this.project.set((p(this.keys.project) as number | null) ?? null);
    if (this.keys.task) this.task.set((p(this.keys.task) as number | null) ?? null);
    if (this.keys.employee) this.employee.set(p(this.keys.employee) ?? null);
    void this.start();
  }

  private async start(): Promise<void> {
    this.companyId = await this.storage.get('companyId').catch(() => null);
    const roleId = this.staff ? null : await this.storage.get('roleId').catch(() => null);
    this.digest = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    if (!this.location()) this.location.set(this.ownCompanyCode());
    if (this.staff || this.users.userIsAdmin(roleId)) this.loadFilterCompany();
    this.getWorkingReportClients();
    this.loadProjects();
    if (this.staff) this.getEmployees();
    this.getTasks();
  }

  private ownCompanyCode(): string {
    return locationCode(LOCATION_LEVEL.COMPANY, String(this.companyId ?? ''));
  }

  /** The organisation loader: the own company's permitted branch of the group's tree. */
  loadFilterCompany(): void {
    this.load(this.api.getCompanies(), (body) => {
      const tree = new CompanyInfoListModel(this.translate).deserialize(asList(body));
      this.organisation.set(ownOrganisationOptions(tree, this.companyId));
    });
  }

  getWorkingReportClients(): void {
    this.load(this.catalog.clients(this.digest), (body) =>
      this.clientsList.set([this.noSelect(new WorkingReportClientModel(), 'name'), ...new WorkingReportClientListModel().getClientList(asList(body))]),
    );
  }

  loadProjects(): void {
    this.load(this.catalog.projects(this.digest), (body) =>
      this.projectList.set([this.noSelect(new WorkingReportProjectModel(), 'description'), ...new WorkingReportProjectListModel().getProjectList(asList(body))]),
    );
  }

  getTasks(): void {
    if (!this.catalog.tasks) return;
    this.load(this.catalog.tasks(this.digest), (body) =>
      this.taskList.set([this.noSelect(new WorkingReportTaskModel(), 'description'), ...new WorkingReportTaskListModel().getTaskList(asList(body))]),
    );
  }

  /** The employees; a list that fails without an answer (a time-out) keeps the skeleton. */
  getEmployees(): void {
    const { employees, readEmployees } = this.catalog;
    if (!employees || !readEmployees) return;
    employees(this.digest).subscribe({
      next: (response) => {
        this.employeesList.set(readEmployees(asList(response.body)));
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        if (err instanceof HttpErrorResponse) this.showContent.set(true);
      },
    });
  }

  /** A list loader: its section shows with the answer; any ending shows the form. */
  private load(request: Answer, apply: (body: unknown) => void): void {
    request.subscribe({
      next: (response) => {
        apply(response.body);
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.showContent.set(true);
      },
    });
  }

  private noSelect<T extends { deserialize(data: object): T }>(row: T, text: 'name' | 'description'): T {
    return row.deserialize({ id: 0, [text]: this.translate.instant('TASKS.NO_SELECT') as string });
  }

  // ---- choices ----

  protected chooseStatus(event: Event): void {
    const value = eventValue(event);
    if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < this.optionsSelectFilter().length) this.petitionStatus.set(value);
  }

  /** A customer row: project and task cleared. */
  protected selectItem(event: Event): void {
    const value = eventValue(event);
    if (typeof value !== 'number') return;
    this.client.set(value);
    this.project.set(null);
    this.task.set(null);
  }

  /** A project row: task cleared. */
  protected selectItemProject(event: Event): void {
    const value = eventValue(event);
    if (typeof value !== 'number') return;
    this.project.set(value);
    this.task.set(null);
  }

  protected chooseTask(event: Event): void {
    const value = eventValue(event);
    if (typeof value === 'number') this.task.set(value);
  }

  protected chooseEmployee(event: Event): void {
    const value = eventValue(event);
    if (value !== undefined && value !== null) this.employee.set(value);
  }

  protected clearFilter(): void {
    const at = this.optionsSelectFilter().findIndex((o) => o.value === this.clearedStatus);
    this.petitionStatus.set(at < 0 ? 0 : at);
    this.client.set(null);
    this.project.set(null);
    this.task.set(null);
    this.employee.set(null);
    this.location.set(this.ownCompanyCode());
  }

  protected applyFilter(): void {
    const location = this.location() ?? this.ownCompanyCode();
    const values: Record<string, unknown> = {
      [this.keys.status]: this.optionsSelectFilter()[this.petitionStatus()]?.value ?? 0,
      [this.keys.location]: location,
      [this.keys.client]: idOrNull(this.client()),
      [this.keys.project]: idOrNull(this.project()),
      [this.keys.sameCompany]: sameCompanyOf(location, this.companyId),
      tabType: this.navParams.get('tabType'),
    };
    if (this.keys.task) values[this.keys.task] = idOrNull(this.task());
    if (this.keys.employee) values[this.keys.employee] = this.employee() ?? null;
    void this.nav.handBack(values);
  }
}
