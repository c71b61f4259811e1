/*
 * Holds the state and loading shared by the expense filter screens; a subclass supplies the
 * parameter keys, the statuses and whether it is the staff screen. ngOnInit restores the previous
 * choice from the navigation parameters, then `start` reads the store and launches the list
 * requests. Customers, projects and tasks arrive as full lists and are narrowed on the device by
 * the current choice. Nothing is sent to the server on applying: `applyFilter` only hands the
 * values back to the screen below.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Directive, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { NavStack } from '../../app/navigation/nav-stack';
import { ownOrganisationOptions, OrganisationOption, sameCompanyOf } from '../../components/organisation-filter/organisation-filter';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { ExpenseUserModel } from '../../models/expense-user.model';
import { ExpensesUserListModel } from '../../models/expenses-user-list.model';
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
import { CONST } from '../../utils/constants/constants';

const E = CONST.EXPENSES;

export interface StatusOption {
  description: string;
  value: number;
}

/** The parameter and hand-back keys of one filter screen. */
export interface FilterKeys {
  status: string;
  location: string;
  client: string;
  project: string;
  task: string;
  sameCompany: string;
  /**
   * Left out where there is no employee to choose; the parameter is then neither read nor handed
   * back.
   */
  employee?: string;
}

/**
 * A body that is not an array reaches the list models as null.
 */
const asList = (body: unknown) => (Array.isArray(body) ? body : null);
/**
 * The "no selection" rows have id 0, so 0 counts as no choice, just like null. "0" and the empty
 * string do too, since Number turns both into 0.
 */
const none = (v: unknown): boolean => v === null || v === undefined || Number(v) === 0;

/**
 * The expense filters: status, organisation unit, customer, one of its projects, one of its
 * tasks and, on the staff screen, an employee; "Aplicar" hands the choice back to the list.
 */
@Directive()
export abstract class ExpenseFilterBase implements OnInit {
  protected readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly users = inject(UsersProvider);
  private readonly translate = inject(TranslateService);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /**
   * Subclass fields like this one are not yet set while the base class is constructed, so they are
   * first read from ngOnInit on.
   */
  protected abstract readonly staff: boolean;
  protected abstract readonly keys: FilterKeys;
  protected abstract readonly statusValues: { key: string; value: number }[];
  /** The status the trash button selects. */
  protected abstract readonly clearedStatus: number;

  readonly optionsSelectFilter = signal<StatusOption[]>([]);
  /** Position of the chosen status option. */
  readonly petitionStatus = signal(0);
  readonly location = signal<string | null>(null);
  readonly client = signal<number | null>(null);
  readonly project = signal<number | null>(null);
  readonly task = signal<number | null>(null);
  readonly employee = signal<number | null>(null);
  readonly organisation = signal<OrganisationOption[] | null>(null);
  readonly clientsList = signal<WorkingReportClientModel[] | null>(null);
  readonly projectList = signal<WorkingReportProjectModel[] | null>(null);
  readonly taskList = signal<WorkingReportTaskModel[] | null>(null);
  readonly employeesList = signal<ExpenseUserModel[]>([]);
  /**
   * Turned on by the first list that answers or fails, not by the last; the other sections fill in
   * as their signals are set.
   */
  readonly showContent = signal(false);

  private companyId: unknown = null;
  private digest = '';

  ngOnInit(): void {
    // Texts are translated once, on init, and the order of `statusValues` becomes the order of the
    // options.
    const options = this.statusValues.map((o) => ({ description: this.translate.instant(o.key), value: o.value }));
    this.optionsSelectFilter.set(options);
    const p = (key: string) => this.navParams.get(key) as unknown;
    const status = p(this.keys.status);
    // The parameter holds a status value while `petitionStatus` holds a position. On the own
    // screen the approved value gives position 1; Number also lets an id passed as text match.
    const at = status === null || status === undefined ? 0 : options.findIndex((o) => o.value === Number(status));
    // A status this screen does not offer falls back to position 0, which is "view all".
    this.petitionStatus.set(at < 0 ? 0 : at);
    this.location.set((p(this.keys.location) as string | null) ?? null);
    this.client.set((p(this.keys.client) as number | null) ?? null);
    this.project.set((p(this.keys.project) as number | null) ?? null);
    this.task.set((p(this.keys.task) as number | null) ?? null);
    if (this.keys.employee) this.employee.set((p(this.keys.employee) as number | null) ?? null);
    void this.start();
  }

  /**
   * The store reads come first because the requests need the digest, and the default location
   * needs the company. Each read has its own catch, so one failure yields null and the rest goes
   * on.
   */
  private async start(): Promise<void> {
    this.companyId = await this.storage.get('companyId').catch(() => null);
    // The staff screen offers the organisation filter whatever the role, so it skips this read.
    const roleId = this.staff ? null : await this.storage.get('roleId').catch(() => null);
    this.digest = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    // A location handed in is kept; without one the filter starts at the person's own company.
    if (!this.location()) this.location.set(this.ownCompanyCode());
    // For anyone else `organisation` stays null.
    if (this.staff || this.users.userIsAdmin(roleId)) this.loadFilterCompany();
    // The "no selection" row can be put in front once, because customers are not filtered any
    // further.
    this.load(this.api.getExpenseClient(this.digest), (body) => this.clientsList.set([this.noSelectClient(), ...new WorkingReportClientListModel().getClientList(asList(body))]));
    // Kept as received, for all customers; `projects` adds its own first row after filtering.
    this.load(this.api.getExpenseProjects(this.digest), (body) => this.projectList.set(new WorkingReportProjectListModel().getProjectList(asList(body))));
    if (this.staff) this.getEmployees();
    this.load(this.api.getExpenseTasks(this.digest), (body) => this.taskList.set(new WorkingReportTaskListModel().getTaskList(asList(body))));
  }

  private ownCompanyCode(): string {
    return locationCode(LOCATION_LEVEL.COMPANY, String(this.companyId ?? ''));
  }

  loadFilterCompany(): void {
    this.load(this.api.getCompanies(), (body) => {
      const tree = new CompanyInfoListModel(this.translate).deserialize(asList(body));
      // Reduces the company tree to the options for the person's own company id.
      this.organisation.set(ownOrganisationOptions(tree, this.companyId));
    });
  }

  /**
   * Has its own subscription instead of `load`, because here an error other than an
   * HttpErrorResponse leaves `showContent` as it was.
   */
  getEmployees(): void {
    this.api.getUserExpense(this.digest).subscribe({
      next: (response) => {
        this.employeesList.set(new ExpensesUserListModel().getExpensesUserList(asList(response.body)));
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        if (err instanceof HttpErrorResponse) this.showContent.set(true);
      },
    });
  }

  /** A list loader: its section shows with the answer; any ending shows the form. */
  private load(request: Observable<HttpResponse<unknown>>, apply: (body: unknown) => void): void {
    request.subscribe({
      next: (response) => {
        // Runs before the flag is set, so the section has its data when the form appears.
        apply(response.body);
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.showContent.set(true);
      },
    });
  }

  private noSelectClient(): WorkingReportClientModel {
    return new WorkingReportClientModel().deserialize({ id: 0, name: this.translate.instant('TASKS.NO_SELECT') });
  }

  /**
   * Takes a factory because a type parameter cannot be constructed; the caller decides whether a
   * project or a task row is made.
   */
  private noSelectRow<T extends WorkingReportProjectModel | WorkingReportTaskModel>(make: () => T): T {
    const row = make();
    row.deserialize({ id: 0, description: this.translate.instant('TASKS.NO_SELECT') });
    return row;
  }

  // ---- sections ----

  protected projects(): WorkingReportProjectModel[] | null {
    const list = this.projectList();
    // Null while the list is loading or no customer is chosen, which is different from a customer
    // without projects: that one still gets the "no selection" row.
    if (!list || none(this.client())) return null;
    // With customer 5 and projects of customers 5, 5 and 8, the result has three rows: the one
    // with id 0 and the two of customer 5.
    return [this.noSelectRow(() => new WorkingReportProjectModel()), ...list.filter((p) => p.clientId === this.client())];
  }

  protected tasks(): WorkingReportTaskModel[] | null {
    const list = this.taskList();
    if (!list || !this.projectList() || none(this.client()) || none(this.project())) return null;
    // Both ids must match, so a task is listed only if it names the chosen customer as well as the
    // chosen project.
    return [this.noSelectRow(() => new WorkingReportTaskModel()), ...list.filter((t) => t.clientId === this.client() && t.projectId === this.project())];
  }

  protected radio(event: Event): unknown {
    // Ionic puts the chosen value in the event's `detail`; it stays unknown here and each caller
    // checks its type.
    return (event as CustomEvent<{ value?: unknown }>).detail?.value;
  }

  protected chooseStatus(event: Event): void {
    const value = this.radio(event);
    // The radio value is the option's position, not the status id; an event without a number
    // changes nothing.
    if (typeof value === 'number') this.petitionStatus.set(value);
  }

  /** A customer row: project and task cleared. */
  protected selectItem(event: Event): void {
    const value = this.radio(event);
    if (typeof value !== 'number') return;
    // The old project and task belong to the former customer; if kept, `applyFilter` would hand
    // back ids that do not go together.
    this.client.set(value);
    this.project.set(null);
    this.task.set(null);
  }

  /** A project row: task cleared. */
  protected selectItemProject(event: Event): void {
    const value = this.radio(event);
    if (typeof value !== 'number') return;
    // A task of the former project would no longer be among the rows of `tasks`, yet would still
    // be handed back.
    this.project.set(value);
    this.task.set(null);
  }

  protected chooseTask(event: Event): void {
    const value = this.radio(event);
    if (typeof value === 'number') this.task.set(value);
  }

  protected chooseEmployee(event: Event): void {
    const value = this.radio(event);
    if (typeof value === 'number') this.employee.set(value);
  }

  protected clearFilter(): void {
    // Looks up the position of the status value that the subclass names; position 0 serves when it
    // is not among the options.
    const at = this.optionsSelectFilter().findIndex((o) => o.value === this.clearedStatus);
    this.petitionStatus.set(at < 0 ? 0 : at);
    this.client.set(null);
    this.project.set(null);
    this.task.set(null);
    this.employee.set(null);
    // Clearing returns to the person's own company, the same default as on opening, rather than to
    // no location.
    this.location.set(this.ownCompanyCode());
  }

  protected applyFilter(): void {
    // Turns the "no selection" id 0 into null, so the list receives a real id or nothing.
    const id = (v: number | null) => (none(v) ? null : v);
    // The status goes back as its value, not its position, since positions differ between the own
    // and staff lists. `tabType` is returned just as it came.
    const values: Record<string, unknown> = {
      [this.keys.status]: this.optionsSelectFilter()[this.petitionStatus()]?.value ?? 0,
      [this.keys.location]: this.location(),
      [this.keys.client]: id(this.client()),
      [this.keys.project]: id(this.project()),
      [this.keys.task]: id(this.task()),
      [this.keys.sameCompany]: sameCompanyOf(this.location(), this.companyId),
      tabType: this.navParams.get('tabType'),
    };
    // Added only for a screen that has an employee key, and handed back as chosen.
    if (this.keys.employee) values[this.keys.employee] = this.employee();
    void this.nav.handBack(values);
  }
}

/**
 * "View all" has value 0 and must stay first, because position 0 is the fallback for an unknown
 * status.
 */
export const OWN_STATUSES = [
  { key: 'WORK_ORDER.VIEW_ALL', value: 0 },
  { key: 'WORK_ORDER.VIEW_APPROVED', value: E.APPROVED_STATUS_ID },
  { key: 'EXPENSES.DRAFT', value: E.DRAFT_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_PENDING', value: E.PENDING_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_REJECTED', value: E.REJECTED_STATUS_ID },
];

/**
 * Drafts are not offered here, which moves the later positions: pending is at 2 instead of 3.
 */
export const STAFF_STATUSES = [
  { key: 'WORK_ORDER.VIEW_ALL', value: 0 },
  { key: 'WORK_ORDER.VIEW_APPROVED', value: E.APPROVED_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_PENDING', value: E.PENDING_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_REJECTED', value: E.REJECTED_STATUS_ID },
];
