import { HttpResponse } from '@angular/common/http';
import { Component, inject, signal, ViewChild } from '@angular/core';
import { ActionSheetController, IonContent, NavParams } from '@ionic/angular/lazy';
import { Observable } from 'rxjs';
import { NavStack } from '../../app/navigation/nav-stack';
import { takeDenial } from '../../components/reason-deny/reason-deny';
import { ExpensesListJson, ExpensesValidateJson } from '../../models/expense-answers';
import { ExpenseModel } from '../../models/expense.model';
import { ExpenseValidateModel } from '../../models/expense-validate.model';
import { ExpensesConfigModel } from '../../models/expenses-config.model';
import { ExpensesTotalDaysModel } from '../../models/expenses-total-days.model';
import { ExpensesValidateModel } from '../../models/expenses-validate.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { defaultListRange, ListRange } from '../../utils/dates/list-date-range';
import { LOCATION_LEVEL, locationIdOf } from '../../providers/utils/location-code';
import { serverCode } from '../expenses-create/expense-errors';
import { isFiltered, isLastPage, mergeExpensePage, staffDay } from './expense-list';

type Indicator = { complete(): void | Promise<void> } | undefined;
type Tab = typeof CONST.EXPENSES.MY_EXPENSES | typeof CONST.EXPENSES.STAFF;
type Sliding = { close(): Promise<unknown> } | undefined;

const PAGE_SIZE = CONST.MAX_WORKINGREPORT_VIEW;
const INDICATOR_DELAY_MS = 500;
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

/** The expenses of a date range by day with their totals, and the staff's expenses to approve or deny. */
@Component({
  selector: 'page-expenses',
  templateUrl: 'expenses.html',
  styleUrl: 'expenses.scss',
  standalone: false,
})
export class ExpensesPage {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly actionSheets = inject(ActionSheetController);

  @ViewChild(IonContent) content?: IonContent;

  protected readonly CONST = CONST;

  readonly tabType = signal<Tab>(CONST.EXPENSES.MY_EXPENSES);
  readonly initDate = signal('');
  readonly endDate = signal('');
  readonly initDateStaff = signal('');
  readonly endDateStaff = signal('');
  readonly expensesList = signal<ExpensesTotalDaysModel | null>(null);
  readonly expensesListStaff = signal<ExpenseValidateModel[]>([]);
  readonly showContent = signal(false);
  readonly showError = signal(false);
  readonly showErrorStaff = signal(false);
  readonly showRefresh = signal(false);
  readonly expensesConfig = signal<ExpensesConfigModel | null>(null);
  readonly error = signal(false);
  readonly errorTxt = signal('');
  readonly isExpenseValidator = signal(false);
  readonly ownFilters = signal<OwnFilters>({ sameCompany: true });
  readonly staffFilters = signal<StaffFilters>({ petitionStatusStaff: CONST.EXPENSES.PENDING_STATUS_ID, sameCompanyStaff: true });

  pageIndex = 0;
  pageIndexStaff = 0;
  noMoreData = false;
  noMoreDataStaff = false;
  codeEmployeeSHA256: string | null = null;
  /** The rejection reason handed back by the denial screen, for the one change it belongs to. */
  reasonDeny: string | null = null;
  readonly types = [
    { id: CONST.EXPENSES.TYPE_EXPENSES, description: this.alerts.text('EXPENSES.INVOICE_TICKET') },
    { id: CONST.EXPENSES.TYPE_KMS, description: this.alerts.text('EXPENSES.MILEAGE') },
  ];

  // Each list applies only the answer of its latest request.
  private ownRequest = 0;
  private staffRequest = 0;
  private changing = false;

  ionViewWillEnter(): void {
    const data = this.navParams.data as Record<string, unknown>;
    const tab = data['tabType'];
    if (present(tab)) {
      if (tab === CONST.EXPENSES.MY_EXPENSES || tab === CONST.EXPENSES.STAFF) this.tabType.set(tab);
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
    this.showContent.set(false);
    void this.loadAll();
  }

  private async loadAll(): Promise<void> {
    this.isExpenseValidator.set((await this.storage.get('isExpenseValidator').catch(() => false)) === true);
    this.codeEmployeeSHA256 = await this.storage.get<string>('codeEmployeeSHA256').catch(() => null);
    this.pageIndex = 0;
    this.pageIndexStaff = 0;
    this.showContent.set(false);
    if (!this.initDate()) {
      const range = defaultListRange(new Date());
      this.initDate.set(range.initDate);
      this.endDate.set(range.endDate);
      this.initDateStaff.set(range.initDate);
      this.endDateStaff.set(range.endDate);
    }
    this.getConfigExpenses();
    this.getExpensesList();
    if (this.isExpenseValidator()) this.getExpenseValidate();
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

  /** A page of the own list: page 0 replaces the list, a later one is merged into it. */
  getExpensesList(indicator?: Indicator): void {
    const request = ++this.ownRequest;
    const pageIndex = this.pageIndex;
    const f = this.ownFilters();
    const status = f.petitionStatus ? f.petitionStatus : null;
    this.fetch(
      this.api.getExpenses(this.codeEmployeeSHA256 ?? '', pageIndex, PAGE_SIZE, this.initDate(), this.endDate(), status, f.client, f.project, f.task),
      () => request === this.ownRequest,
      (body: ExpensesListJson | null) => {
        const data = body?.data;
        if (data) {
          const page = new ExpensesTotalDaysModel().deserialize(data);
          if (page.pageIndex === 0) {
            page.total = body.total;
            page.totalPending = body.totalPending;
            this.expensesList.set(page);
          } else if (this.expensesList()) {
            this.expensesList.set(mergeExpensePage(this.expensesList()!, page));
          }
          this.noMoreData = isLastPage(page, pageIndex, PAGE_SIZE);
        }
        this.showError.set(false);
      },
      () => {
        this.showError.set(true);
        if (pageIndex > 0 && this.pageIndex === pageIndex) this.pageIndex--;
      },
      indicator,
    );
  }

  /** A page of the staff list: page 0 replaces it, a later one is appended. */
  getExpenseValidate(indicator?: Indicator): void {
    const request = ++this.staffRequest;
    const pageIndex = this.pageIndexStaff;
    const f = this.staffFilters();
    const delegation = locationIdOf(f.locationStaff, LOCATION_LEVEL.DELEGATION);
    const department = locationIdOf(f.locationStaff, LOCATION_LEVEL.DEPARTMENT);
    const status = f.petitionStatusStaff ? f.petitionStatusStaff : null;
    this.fetch(
      this.api.getExpenseValidate(
        this.codeEmployeeSHA256 ?? '', pageIndex, PAGE_SIZE, this.initDateStaff(), this.endDateStaff(),
        delegation, department, status, f.clientStaff, f.projectStaff, f.taskStaff, f.employeeStaff,
      ),
      () => request === this.staffRequest,
      (body: ExpensesValidateJson | null) => {
        if (body) {
          const records = new ExpensesValidateModel().getExpenseValidates(body.data);
          this.expensesListStaff.set(Number(body.pageIndex) === 0 ? records : [...this.expensesListStaff(), ...records]);
          this.noMoreDataStaff = isLastPage(body, pageIndex, PAGE_SIZE);
        }
        this.showErrorStaff.set(false);
      },
      () => {
        this.showErrorStaff.set(true);
        if (pageIndex > 0 && this.pageIndexStaff === pageIndex) this.pageIndexStaff--;
      },
      indicator,
    );
  }

  private fetch<T>(
    request: Observable<HttpResponse<T>>,
    isCurrent: () => boolean,
    onSuccess: (body: T | null) => void,
    onFailure: () => void,
    indicator: Indicator,
  ): void {
    request.subscribe({
      next: (response) => {
        if (isCurrent()) {
          onSuccess(response.body);
          this.showContent.set(true);
          this.showRefresh.set(true);
        }
        if (indicator) setTimeout(() => void indicator.complete(), INDICATOR_DELAY_MS);
      },
      error: (err: unknown) => {
        void indicator?.complete();
        if (!isCurrent()) return;
        this.handlerErrors.handlerError(err);
        onFailure();
        this.showContent.set(true);
      },
    });
  }

  /** Endless scroll: the next page of the shown tab, while it has one. */
  loadData(event: Event): void {
    const indicator = event.target as unknown as Indicator;
    if (this.tabType() === CONST.EXPENSES.STAFF) {
      if (this.noMoreDataStaff) return this.closeLater(indicator);
      this.pageIndexStaff++;
      this.getExpenseValidate(indicator);
    } else {
      if (this.noMoreData) return this.closeLater(indicator);
      this.pageIndex++;
      this.getExpensesList(indicator);
    }
  }

  private closeLater(indicator: Indicator): void {
    setTimeout(() => void indicator?.complete(), INDICATOR_DELAY_MS);
  }

  protected doRefresh(event: Event): void {
    this.refetchShownTab(event.target as unknown as Indicator);
  }

  reload(): void {
    this.getConfigExpenses();
    this.refetchShownTab();
  }

  private refetchShownTab(indicator?: Indicator): void {
    this.showContent.set(false);
    void this.content?.scrollToTop();
    if (this.tabType() === CONST.EXPENSES.STAFF) {
      this.pageIndexStaff = 0;
      this.getExpenseValidate(indicator);
    } else {
      this.pageIndex = 0;
      this.getExpensesList(indicator);
    }
  }

  protected changeTab(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === CONST.EXPENSES.MY_EXPENSES || value === CONST.EXPENSES.STAFF) this.tabType.set(value);
  }

  /** Approves at once, or opens the denial screen; a denial with its reason is sent on return. */
  async validateExpense(expenseId: number, slidingItem: Sliding, statusId: number, save: boolean): Promise<void> {
    if (statusId === CONST.EXPENSES.REJECTED_STATUS_ID && !save) {
      void this.nav.push('ExpenseDeniedPage', { expenseId });
      return;
    }
    // A second tap on "Aprobar" while the indicator is still appearing sends nothing more.
    if (this.changing && !save) return;
    this.changing = true;
    if (!this.reasonDeny) await this.alerts.presentLoading();
    const body = { id: expenseId, statusId, rejectionReason: this.reasonDeny ?? null };
    this.api.updateExpenseStatus(body).subscribe({
      next: () => {
        this.changing = false;
        void this.alerts.dismissLoading();
        this.reasonDeny = null;
        this.pageIndex = 0;
        this.pageIndexStaff = 0;
        this.getExpensesList();
        if (this.isExpenseValidator()) this.getExpenseValidate();
        const key = statusId === CONST.EXPENSES.REJECTED_STATUS_ID ? 'EXPENSES.DENIED' : 'EXPENSES.EXPENSES_VALIDATED';
        this.toast.presentToast(`${this.alerts.text(key)}.`, 'top', 2500, false);
        void slidingItem?.close();
      },
      error: (err: unknown) => {
        this.changing = false;
        this.reasonDeny = null;
        void this.alerts.dismissLoading();
        this.handlerErrors.handlerError(err);
      },
    });
  }

  // ---- date range ----

  /** The shown tab's range after a change (already corrected and capped): its first page again. */
  protected changeDate(range: ListRange): void {
    this.showContent.set(false);
    if (this.tabType() === CONST.EXPENSES.STAFF) {
      this.initDateStaff.set(range.initDate);
      this.endDateStaff.set(range.endDate);
      this.pageIndexStaff = 0;
      this.getExpenseValidate();
    } else {
      this.initDate.set(range.initDate);
      this.endDate.set(range.endDate);
      this.pageIndex = 0;
      this.getExpensesList();
    }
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
    if (this.tabType() === CONST.EXPENSES.STAFF) return this.openFilterModalStaff();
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
    if (this.tabType() === CONST.EXPENSES.STAFF) {
      const f = this.staffFilters();
      return isFiltered({ project: f.projectStaff, client: f.clientStaff, status: f.petitionStatusStaff, sameCompany: f.sameCompanyStaff });
    }
    const f = this.ownFilters();
    return isFiltered({ project: f.project, client: f.client, status: f.petitionStatus, sameCompany: f.sameCompany });
  }

  protected typeImage(expense: { expenseTypeId?: number }): string {
    return Number(expense.expenseTypeId) === CONST.EXPENSES.TYPE_EXPENSES ? 'assets/imgs/expense.svg' : 'assets/imgs/car-km.svg';
  }

  protected ownTitle(e: ExpenseModel): string {
    if (Number(e.expenseTypeId) === CONST.EXPENSES.TYPE_KMS && e.origin) return e.destination ? `${e.origin} - ${e.destination}` : e.origin;
    return e.conceptName ?? '';
  }

  protected staffLine(e: ExpenseValidateModel): string {
    if (!e.date) return '';
    let line = staffDay(String(e.date));
    if (Number(e.expenseTypeId) === CONST.EXPENSES.TYPE_EXPENSES && e.conceptName) line += ` - ${e.conceptName}`;
    if (present(e.kms) && e.kms !== '') line += ` - ${e.kms} ${this.alerts.text('EXPENSES.KMS_SINGLE').toLowerCase()}`;
    return line;
  }

  protected hasAmount(e: { amount?: number | null }): boolean {
    return present(e.amount) && Number(e.amount) !== 0;
  }

  protected locked(e: ExpenseValidateModel): boolean {
    return Number(e.statusId) === CONST.EXPENSES.APPROVED_STATUS_ID || Number(e.statusId) === CONST.EXPENSES.REJECTED_STATUS_ID;
  }

  protected shownRange(): ListRange {
    return this.tabType() === CONST.EXPENSES.STAFF
      ? { initDate: this.initDateStaff(), endDate: this.endDateStaff() }
      : { initDate: this.initDate(), endDate: this.endDate() };
  }
}
