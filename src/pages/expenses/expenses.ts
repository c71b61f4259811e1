import { Component, computed, inject, signal } from '@angular/core';
import { ActionSheetController, NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { takeDenial } from '../../components/reason-deny/reason-deny';
import { Indicator, PagedTeamScreen, pageOf, Sliding, TeamList } from '../../components/team-list/team-list';
import { TeamListLook } from '../../components/team-list/team-list.component';
import { ExpensesListJson, ExpensesValidateJson } from '../../models/expense-answers';
import { ExpenseModel } from '../../models/expense.model';
import { ExpenseValidateModel } from '../../models/expense-validate.model';
import { ExpensesConfigModel } from '../../models/expenses-config.model';
import { ExpensesTotalDaysModel } from '../../models/expenses-total-days.model';
import { ExpensesValidateModel } from '../../models/expenses-validate.model';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { defaultListRange } from '../../utils/dates/list-date-range';
import { LOCATION_LEVEL, locationIdOf } from '../../providers/utils/location-code';
import { serverCode } from '../expenses-create/expense-errors';
import { byId } from '../../components/virtual-list/row-sizes';
import { EXPENSE_DAY_HEIGHTS, isFiltered, isLastPage, mergeExpensePage, ownExpenseRows, staffExpenseHeight, StaffExpenseRow, staffExpenseRow } from './expense-list';


const PAGE_SIZE = CONST.MAX_WORKINGREPORT_VIEW;
const DEPARTMENT_ERRORS: Record<string, string> = {
  DepartmentUserNotFound: 'EXPENSES.ERROR_DEPARTMENT_USER_NOT_FOUND',
  DepartmentValidateUserNotFound: 'EXPENSES.ERROR_DEPARTMENT_VALIDATE_USER_NOT_FOUND',
};

const present = (v: unknown): boolean => v !== null && v !== undefined;

interface OwnFilters {
  location?: string | null;
  petitionStatus?: number | null;
  client?: number | null;
  project?: number | null;
  task?: number | null;
  sameCompany: boolean;
}

interface StaffFilters {
  locationStaff?: string | null;
  petitionStatusStaff: number | null;
  clientStaff?: number | null;
  projectStaff?: number | null;
  taskStaff?: number | null;
  employeeStaff?: number | null;
  sameCompanyStaff: boolean;
}

/** The filter values the two filter screens hand back. */
type HandBack = Omit<OwnFilters, 'sameCompany'> & Partial<StaffFilters> & { sameCompany?: boolean | null; sameCompanyStaff?: boolean | null };

const LOOK: TeamListLook = {
  title: 'EXPENSES.EXPENSES',
  ownLabel: 'EXPENSES.MY_EXPENSES',
  teamLabel: 'WORK_ORDER.MY_STAFF',
  tabClasses: ['tab-own', 'tab-staff'],
  filterLabel: 'EXPENSES.FILTER',
  filterIcon: 'funnel',
  back: 'stack',
  addLabel: 'EXPENSES.NEW',
  addClass: 'add-expense',
  teamListClass: 'staff',
  teamRowClass: 'staff-row',
  approveClass: 'approve',
  themed: true,
};

/** The expenses of a date range by day with their totals, and the staff's expenses to approve or deny. */
@Component({
  selector: 'page-expenses',
  templateUrl: 'expenses.html',
  styleUrl: 'expenses.scss',
  standalone: false,
})
export class ExpensesPage extends PagedTeamScreen<ExpensesListJson, ExpensesValidateJson> {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly actionSheets = inject(ActionSheetController);

  protected readonly CONST = CONST;
  protected readonly LOOK = LOOK;

  readonly expensesList = signal<ExpensesTotalDaysModel | null>(null);
  readonly expensesListStaff = signal<ExpenseValidateModel[]>([]);
  readonly expensesConfig = signal<ExpensesConfigModel | null>(null);
  readonly error = signal(false);
  readonly errorTxt = signal('');
  readonly isExpenseValidator = signal(false);
  readonly ownFilters = signal<OwnFilters>({ sameCompany: true });
  readonly staffFilters = signal<StaffFilters>({ petitionStatusStaff: CONST.EXPENSES.PENDING_STATUS_ID, sameCompanyStaff: true });

  protected readonly list = new TeamList({
    ownTab: CONST.EXPENSES.MY_EXPENSES,
    paged: true,
    own: {
      fetch: (pageIndex, range) => {
        const f = this.ownFilters();
        return this.api.getExpenses(this.codeEmployeeSHA256 ?? '', {
          ...pageOf(pageIndex, PAGE_SIZE, range),
          clientId: f.client,
          projectId: f.project,
          taskId: f.task,
          statusId: f.petitionStatus || null,
        });
      },
      apply: (body: ExpensesListJson | null, pageIndex) => {
        const data = body?.data;
        if (!data) return this.noMoreData;
        const page = new ExpensesTotalDaysModel().deserialize(data);
        const shown = this.expensesList();
        if (page.pageIndex === 0) {
          page.total = body.total;
          page.totalPending = body.totalPending;
          this.expensesList.set(page);
        } else if (shown) {
          this.expensesList.set(mergeExpensePage(shown, page));
        }
        return isLastPage(page, pageIndex, PAGE_SIZE);
      },
    },
    team: {
      fetch: (pageIndex, range) => {
        const f = this.staffFilters();
        const delegation = locationIdOf(f.locationStaff, LOCATION_LEVEL.DELEGATION);
        const department = locationIdOf(f.locationStaff, LOCATION_LEVEL.DEPARTMENT);
        return this.api.getExpenseValidate(this.codeEmployeeSHA256 ?? '', {
          ...pageOf(pageIndex, PAGE_SIZE, range),
          delegation,
          department,
          statusId: f.petitionStatusStaff || null,
          clientId: f.clientStaff,
          projectId: f.projectStaff,
          taskId: f.taskStaff,
          userId: f.employeeStaff,
        });
      },
      apply: (body: ExpensesValidateJson | null, pageIndex) => {
        if (!body) return this.noMoreDataStaff;
        const records = new ExpensesValidateModel().getExpenseValidates(body.data);
        this.expensesListStaff.set(Number(body.pageIndex) === 0 ? records : [...this.expensesListStaff(), ...records]);
        return isLastPage(body, pageIndex, PAGE_SIZE);
      },
    },
  });

  /** The words the rows and days repeat, translated once. */
  protected readonly WORDS = {
    kms: this.alerts.text('EXPENSES.KMS_SINGLE').toLowerCase(),
    approved: this.alerts.text('EXPENSES.APPROVED').toLowerCase(),
    requested: this.alerts.text('EXPENSES.REQUESTED').toLowerCase(),
    none: this.alerts.text('EXPENSES.NO_EXPENSES'),
  };
  /** The own days as rows of known heights, and the staff rows, worked out when an answer arrives. */
  protected readonly ownRows = computed(() => ownExpenseRows(this.expensesList()?.data ?? []));
  protected readonly ownSizes = computed(() => this.ownRows().map((row) => row.height));
  protected readonly staffRows = computed(() => this.expensesListStaff().map((e) => staffExpenseRow(e, this.WORDS.kms)));
  protected readonly staffHeight = staffExpenseHeight;
  protected readonly DAY = EXPENSE_DAY_HEIGHTS;
  protected readonly byId = byId;

  readonly initDate = computed(() => this.list.own.range()?.initDate ?? '');
  readonly endDate = computed(() => this.list.own.range()?.endDate ?? '');
  readonly initDateStaff = computed(() => this.list.team.range()?.initDate ?? '');
  readonly endDateStaff = computed(() => this.list.team.range()?.endDate ?? '');

  codeEmployeeSHA256: string | null = null;
  /** The rejection reason handed back by the denial screen, for the one change it belongs to. */
  reasonDeny: string | null = null;
  readonly types = [
    { id: CONST.EXPENSES.TYPE_EXPENSES, description: this.alerts.text('EXPENSES.INVOICE_TICKET') },
    { id: CONST.EXPENSES.TYPE_KMS, description: this.alerts.text('EXPENSES.MILEAGE') },
  ];

  protected enter(): void {
    const data = this.navParams.data as Record<string, unknown>;
    const tab = data['tabType'];
    if (present(tab)) {
      this.list.showTab(tab);
      data['tabType'] = null;
    }
    const denial = takeDenial(data, 'expenseId', 'reasonDeny');
    if (denial) {
      this.reasonDeny = denial.reason;
      void this.validateExpense(Number(denial.id), undefined, CONST.EXPENSES.REJECTED_STATUS_ID, true);
      return;
    }
    const h = data as HandBack;
    const own = this.ownFilters();
    this.ownFilters.set({
      location: h.location,
      petitionStatus: h.petitionStatus,
      client: h.client,
      project: h.project,
      task: h.task,
      sameCompany: present(h.sameCompany) ? h.sameCompany === true : own.sameCompany,
    });
    const staff = this.staffFilters();
    this.staffFilters.set({
      locationStaff: h.locationStaff,
      petitionStatusStaff: present(h.petitionStatusStaff) ? h.petitionStatusStaff! : staff.petitionStatusStaff,
      clientStaff: h.clientStaff,
      projectStaff: h.projectStaff,
      taskStaff: h.taskStaff,
      employeeStaff: h.employeeStaff,
      sameCompanyStaff: present(h.sameCompanyStaff) ? h.sameCompanyStaff === true : staff.sameCompanyStaff,
    });
    void this.loadAll();
  }

  private async loadAll(): Promise<void> {
    const [validator, digest] = await Promise.all([
      this.storage.get('isExpenseValidator').catch(() => false),
      this.storage.get<string>('codeEmployeeSHA256').catch(() => null),
    ]);
    this.isExpenseValidator.set(validator === true);
    this.codeEmployeeSHA256 = digest;
    this.list.hasTeam.set(this.isExpenseValidator());
    this.list.startRanges(defaultListRange(new Date()));
    this.getConfigExpenses();
    this.list.loadBoth();
  }

  getConfigExpenses(): void {
    if (!this.codeEmployeeSHA256) return;
    this.api.getConfigExpenses(this.codeEmployeeSHA256).subscribe({
      next: (response) => {
        this.expensesConfig.set(new ExpensesConfigModel().deserialize(response.body));
        this.error.set(false);
        this.errorTxt.set('');
      },
      error: (err: unknown) => {
        const code = serverCode(err);
        const key = code ? DEPARTMENT_ERRORS[code] : undefined;
        if (!key) return;
        this.error.set(true);
        this.errorTxt.set(this.alerts.text(key));
      },
    });
  }

  /** The own list's first page; the indicator closes with it. */
  getExpensesList(indicator?: Indicator): void {
    this.list.own.load(indicator);
  }

  /** The staff list's first page, likewise. */
  getExpenseValidate(indicator?: Indicator): void {
    this.list.team.load(indicator);
  }

  reload(): void {
    this.getConfigExpenses();
    this.list.refetchShown();
  }

  /** Approves at once, or opens the denial screen; a denial with its reason is sent on return. */
  async validateExpense(expenseId: number, slidingItem: Sliding, statusId: number, save: boolean): Promise<void> {
    if (statusId === CONST.EXPENSES.REJECTED_STATUS_ID && !save) {
      void this.nav.push('ExpenseDeniedPage', { expenseId });
      return;
    }
    const body = { id: expenseId, statusId, rejectionReason: this.reasonDeny ?? null };
    this.reasonDeny = null;
    void this.list.decide({
      send: () => this.api.updateExpenseStatus(body),
      toastKey: statusId === CONST.EXPENSES.REJECTED_STATUS_ID ? 'EXPENSES.DENIED' : 'EXPENSES.EXPENSES_VALIDATED',
      sliding: slidingItem,
      handedBack: body.rejectionReason !== null,
      done: () => this.list.loadBoth(true),
    });
  }

  protected decideRow(event: { row: StaffExpenseRow; decision: 'deny' | 'approve'; sliding: unknown }): void {
    const status = event.decision === 'deny' ? CONST.EXPENSES.REJECTED_STATUS_ID : CONST.EXPENSES.APPROVED_STATUS_ID;
    void this.validateExpense(Number(event.row.id), event.sliding as Sliding, status, false);
  }

  // ---- "+" ----

  openSelect(): void {
    if (this.error()) return this.openError();
    const config = this.expensesConfig();
    if (!config) return;
    if (Number(config.expenseTypeId) === 4) void this.openTypeSheet();
    else this.goNewExpenses(Number(config.expenseTypeId));
  }

  private async openTypeSheet(): Promise<void> {
    const sheet = await this.actionSheets.create({
      buttons: [
        ...this.types.map((type) => ({ text: type.description, handler: () => this.setType(type.id) })),
        { text: this.alerts.text('GLOBAL.CANCEL'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  setType(choice: number): void {
    this.goNewExpenses(choice);
  }

  goNewExpenses(type: number): void {
    if (this.error()) return this.openError();
    const c = this.expensesConfig() ?? new ExpensesConfigModel();
    void this.nav.push('ExpensesCreatePage', {
      expenseTypeId: type,
      expenseAllocationId: c.expenseAllocationId,
      userValidated: c.userValidated,
      priceKm: c.priceKm,
      maxFiles: c.maxFiles,
      maxLengthFiles: c.maxLengthFiles,
      fieldRequired: c.fieldRequired,
      requiredObservations: c.requiredObservations,
    });
  }

  openError(): void {
    this.alerts.presentAlert(this.alerts.text('GLOBAL.INFO'), this.errorTxt(), this.alerts.text('GLOBAL.OK'));
  }

  // ---- other screens ----

  protected openFilterModal(): void {
    if (this.list.onTeam()) return this.openFilterModalStaff();
    const f = this.ownFilters();
    void this.nav.push('ExpenseFilterPage', {
      location: f.location,
      petitionStatus: f.petitionStatus,
      client: f.client,
      project: f.project,
      task: f.task,
      tabType: this.tabType(),
    });
  }

  openFilterModalStaff(): void {
    const f = this.staffFilters();
    void this.nav.push('ExpenseStaffFilterPage', {
      locationStaff: f.locationStaff,
      petitionStatusStaff: f.petitionStatusStaff,
      clientStaff: f.clientStaff,
      projectStaff: f.projectStaff,
      taskStaff: f.taskStaff,
      tabType: this.tabType(),
      employeeStaff: f.employeeStaff,
    });
  }

  protected goToExpenseUpdate(expense: ExpenseModel | ExpenseValidateModel): void {
    void this.nav.push('ExpensesEditPage', { id: expense.id, tabType: this.tabType() });
  }

  // ---- display ----

  protected filterDot(): boolean {
    if (this.list.onTeam()) {
      const f = this.staffFilters();
      return isFiltered({ project: f.projectStaff, client: f.clientStaff, status: f.petitionStatusStaff, sameCompany: f.sameCompanyStaff });
    }
    const f = this.ownFilters();
    return isFiltered({ project: f.project, client: f.client, status: f.petitionStatus, sameCompany: f.sameCompany });
  }

  protected readonly locked = (e: StaffExpenseRow): boolean =>
    Number(e.statusId) === CONST.EXPENSES.APPROVED_STATUS_ID || Number(e.statusId) === CONST.EXPENSES.REJECTED_STATUS_ID;
}
