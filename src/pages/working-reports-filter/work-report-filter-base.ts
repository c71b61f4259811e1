/*
 * Holds the state and loading shared by the two work report filters; a subclass picks the variant
 * through `staff`. On opening, the current choice is read from the navigation parameters, then the
 * stored company, employee code and role are read, and then the option lists load independently of
 * each other. Changes stay in signals until `applyFilter` hands them back under the same keys they
 * were read from, so reopening the filter can restore them. The form appears as soon as the first
 * list arrives, or fails in a way that allows it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Directive, computed, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { OrganisationOption, ownOrganisationOptions, sameCompanyOf } from '../../components/organisation-filter/organisation-filter';
import { LOCATION_LEVEL, locationCode } from '../../providers/utils/location-code';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { UserIncorporationModel } from '../../models/user-incorporation.model';
import { WorkingReportClientListModel } from '../../models/working-report-client-list.model';
import { WorkingReportClientModel } from '../../models/working-report-client.model';
import { WorkingReportProjectListModel } from '../../models/working-report-project-list.model';
import { WorkingReportProjectModel } from '../../models/working-report-project.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';

/** The status options, in order; the radio holds the index, the list receives the value. */
export const STATUS_OPTIONS = [
  { key: 'WORK_ORDER.VIEW_ALL', value: 0 },
  { key: 'WORK_ORDER.VIEW_PENDING', value: CONST.WORK_ORDER.PENDING_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_APPROVED', value: CONST.WORK_ORDER.APPROVED_STATUS_ID },
  { key: 'WORK_ORDER.VIEW_REJECTED', value: CONST.WORK_ORDER.REJECTED_STATUS_ID },
] as const;

/** The navigation keys of one of the two filters. */
interface FilterKeys {
  status: string;
  location: string;
  client: string;
  project: string;
  sameCompany: string;
}

/** The location code of the whole own company. */
const ownCompanyLocation = (companyId: unknown): string => locationCode(LOCATION_LEVEL.COMPANY, String(companyId ?? ''));

/**
 * The "none" entries carry id 0, which must not reach the list as a real id: 0, "0", null and
 * undefined all give null, while 5 stays 5.
 */
const idOrNull = (value: unknown): number | null => (value === null || value === undefined || Number(value) === 0 ? null : (value as number));

/**
 * The work-report filters: status, organisation, customer and project, and on the staff filter
 * the employee. Apply writes the choice into the list below and goes back.
 */
@Directive()
export abstract class WorkReportFilterBase implements OnInit {
  protected readonly nav = inject(NavStack);
  protected readonly params = inject(NavParams).data as Record<string, unknown>;
  protected readonly storage = inject(StorageProvider);
  protected readonly api = inject(VorbixapiProvider);
  protected readonly users = inject(UsersProvider);
  protected readonly translate = inject(TranslateService);
  protected readonly handlerErrors = inject(HandlerErrorsProvider);

  /** The staff filter: "Staff" keys, the employee list, organisation for all, pending after clearing. */
  protected abstract readonly staff: boolean;

  protected readonly statusOptions = STATUS_OPTIONS;
  /**
   * Turned on by whichever list finishes first and not turned off again, so a slow list does not
   * hold back the rest.
   */
  protected readonly showForm = signal(false);
  /**
   * A position in `STATUS_OPTIONS`, not a status id; `start` and `applyFilter` convert between the
   * two.
   */
  protected readonly statusIndex = signal(0);
  /**
   * Null until `start` has read the company id, which the default location is built from.
   */
  protected readonly location = signal<string | null>(null);
  protected readonly client = signal<number | null>(null);
  protected readonly project = signal<number | null>(null);
  protected readonly employee = signal<unknown>(null);
  /**
   * Null in this and the next three signals means not loaded. The organisation also stays null for
   * someone who is neither an administrator nor on the staff filter, because its loader is not
   * called.
   */
  protected readonly organisation = signal<OrganisationOption[] | null>(null);
  protected readonly clients = signal<WorkingReportClientModel[] | null>(null);
  protected readonly projects = signal<WorkingReportProjectModel[] | null>(null);
  protected readonly employees = signal<UserIncorporationModel[] | null>(null);
  private companyId: unknown = null;
  private codeEmployeeSHA256 = '';

  protected readonly shownProjects = computed(() => {
    const all = this.projects();
    const client = this.client();
    // Projects are offered only once they have loaded and a customer is chosen.
    if (!all || client === null || client === undefined) return null;
    if (!this.staff && client === 0) return null;
    // Keeps the leading "none" entry whatever the customer. With customer 5 and projects of
    // customers 5 and 8, the result is "none" and the project of 5.
    return all.filter((p, i) => (i === 0 && p.id === 0) || p.clientId === client);
  });

  /**
   * A getter and not a field, because the subclass sets `staff` only after this class's own fields
   * are initialised. On the staff filter the status key is `petitionStatusStaff`, otherwise
   * `petitionStatus`.
   */
  private get keys(): FilterKeys {
    const s = this.staff ? 'Staff' : '';
    return { status: `petitionStatus${s}`, location: `location${s}`, client: `client${s}`, project: `project${s}`, sameCompany: `sameCompany${s}` };
  }

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const keys = this.keys;
    const status = this.params[keys.status];
    // An unknown or missing status gives -1 here and falls back to index 0, "view all". The
    // rejected status gives 3, its place in the options.
    const index = STATUS_OPTIONS.findIndex((o) => o.value === Number(status));
    this.statusIndex.set(status === undefined || status === null || index < 0 ? 0 : index);
    const location = this.params[keys.location];
    this.client.set((this.params[keys.client] as number | null | undefined) ?? null);
    this.project.set((this.params[keys.project] as number | null | undefined) ?? null);
    if (this.staff) this.employee.set(this.params['employeeStaff'] ?? null);

    this.companyId = await this.storage.get('companyId').catch(() => null);
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    // The staff filter skips the role lookup altogether, since it offers the organisation to
    // everyone.
    const admin = this.staff || this.users.userIsAdmin(await this.storage.get('roleId').catch(() => null));
    // Has to wait for the company id above, which supplies the default when no location was handed
    // in.
    this.location.set(typeof location === 'string' && location ? location : ownCompanyLocation(this.companyId));

    // None of these requests waits for another; each fills its own signal and can fail on its own.
    if (admin) this.loadFilterCompany();
    this.getWorkingReportClients();
    this.loadProjects();
    if (this.staff) this.getEmployees();
  }

  /** The organisation loader: the own company's permitted branch of the group's tree. */
  loadFilterCompany(): void {
    this.api.getCompanies().subscribe({
      next: (response) => {
        const tree = new CompanyInfoListModel(this.translate).deserialize(response.body);
        // Also needs the company id to be read already, since it picks the own company's part of
        // the tree.
        this.organisation.set(ownOrganisationOptions(tree, this.companyId));
        this.showForm.set(true);
      },
      error: (err: unknown) => this.loadFailed(err, true),
    });
  }

  getWorkingReportClients(): void {
    this.api.getWorkingReportClient(this.codeEmployeeSHA256).subscribe({
      next: (response) => {
        const none = new WorkingReportClientModel().deserialize({ id: 0, name: this.translate.instant('TASKS.NO_SELECT') });
        // The "none" entry has to come first and carry id 0, so that `idOrNull` turns it into null
        // on apply.
        this.clients.set([none, ...new WorkingReportClientListModel().getClientList(response.body)]);
        this.showForm.set(true);
      },
      error: (err: unknown) => this.loadFailed(err, true),
    });
  }

  loadProjects(): void {
    this.api.getWorkingReportProjects(this.codeEmployeeSHA256).subscribe({
      next: (response) => {
        const none = new WorkingReportProjectModel().deserialize({ id: 0, description: this.translate.instant('TASKS.NO_SELECT') });
        // `shownProjects` recognises the "none" entry by its position 0 and id 0, so nothing may
        // be placed before it.
        this.projects.set([none, ...new WorkingReportProjectListModel().getProjectList(response.body)]);
        this.showForm.set(true);
      },
      error: (err: unknown) => this.loadFailed(err, true),
    });
  }

  getEmployees(): void {
    this.api.getUserIncorporationHistory().subscribe({
      next: (response) => {
        this.employees.set(new UserIncorporationModel().getUserIncorporationList(response.body));
        this.showForm.set(true);
      },
      // A user list that times out keeps the skeleton (the other lists still show the form).
      error: (err: unknown) => this.loadFailed(err, err instanceof HttpErrorResponse),
    });
  }

  private loadFailed(err: unknown, showForm: boolean): void {
    this.handlerErrors.handlerError(err);
    // The failed list stays null, but the other filters can still be used.
    if (showForm) this.showForm.set(true);
  }

  protected statusChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // The radio's value may be text, so it is converted first: "2" selects index 2, while 4 or NaN
    // is ignored. This keeps the lookup in `applyFilter` within the array.
    if (Number.isInteger(value) && value >= 0 && value < STATUS_OPTIONS.length) this.statusIndex.set(value);
  }

  /** A customer was tapped: its projects are offered, none chosen. */
  protected selectItem(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Events without a numeric value leave the current choice and its project untouched.
    if (typeof value !== 'number') return;
    this.client.set(value);
    // The earlier project may belong to another customer, so it cannot be kept.
    this.project.set(null);
  }

  protected projectChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'number') this.project.set(value);
  }

  protected employeeChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Only undefined is ignored; null is accepted and clears the employee.
    if (value !== undefined) this.employee.set(value);
  }

  clearFilter(): void {
    // Index 1 is pending and index 0 is "view all". Clearing changes only this screen; the list
    // learns of it on apply.
    this.statusIndex.set(this.staff ? 1 : 0);
    this.client.set(null);
    this.project.set(null);
    this.employee.set(null);
    this.location.set(ownCompanyLocation(this.companyId));
  }

  applyFilter(): void {
    const keys = this.keys;
    // Covers an apply made before `start` has set a location.
    const location = this.location() ?? ownCompanyLocation(this.companyId);
    const values: Record<string, unknown> = {
      [keys.status]: STATUS_OPTIONS[this.statusIndex()].value,
      [keys.location]: location,
      [keys.client]: idOrNull(this.client()),
      [keys.project]: idOrNull(this.project()),
      [keys.sameCompany]: sameCompanyOf(location, this.companyId),
      tabType: this.params['tabType'],
    };
    // The key is left out entirely on the other filter, so the list below does not receive it.
    if (this.staff) values['employeeStaff'] = this.employee() ?? null;
    void this.nav.handBack(values);
  }
}
