import { Component, ElementRef, inject, signal, ViewChild } from '@angular/core';
import { IonContent, NavParams } from '@ionic/angular/lazy';
import { parseISO } from 'date-fns';
import { NavStack } from '../../app/navigation/nav-stack';
import { takeDenial } from '../../components/reason-deny/reason-deny';
import { WorkingReportDaysModel } from '../../models/working-report-days.model';
import { WorkingReportListModel } from '../../models/working-report-list.model';
import { WorkingReportTotalDaysModel } from '../../models/working-report-total-days.model';
import { WorkingReportModel } from '../../models/working-report.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { LOCATION_LEVEL, locationIdOf } from '../../providers/utils/location-code';
import { ToastProvider } from '../../providers/utils/toast';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { formatAppDate } from '../../utils/dates/app-date-names';
import { defaultListRange, ListRange } from '../../utils/dates/list-date-range';
import { decimalToTime } from '../../utils/hours/decimal-hours';
import { serverColour } from '../../providers/utils/server-colour';

/** The pull-to-refresh or endless-scroll control whose indicator a fetch closes. */
type Indicator = { complete(): void | Promise<void> } | undefined;
type Sliding = { close(): Promise<unknown> | void } | undefined;
type TabType = typeof CONST.WORK_ORDER.MY_WORKING | typeof CONST.WORK_ORDER.STAFF;

const PAGE_SIZE = CONST.MAX_WORKINGREPORT_VIEW;
/** A list indicator stays up this long after a successful answer. */
const INDICATOR_DELAY = 500;

/** An id of a filter: 0, null and absence all mean "none". */
const filterValue = (value: unknown): unknown => (value === 0 || value === '0' || value === '' ? null : (value ?? null));

/** The own work reports by day with their totals, and the staff's reports to approve or deny. */
@Component({
  selector: 'page-working-report',
  templateUrl: 'working-report.html',
  styleUrl: 'working-report.scss',
  standalone: false,
})
export class WorkingReportPage {
  protected readonly serverColour = serverColour;
  private readonly nav = inject(NavStack);
  private readonly params = inject(NavParams).data as Record<string, unknown>;
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly toast = inject(ToastProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  @ViewChild(IonContent) private content?: IonContent;
  @ViewChild('staffList') private staffList?: ElementRef<HTMLElement>;

  protected readonly MY_WORKING = CONST.WORK_ORDER.MY_WORKING;
  protected readonly STAFF = CONST.WORK_ORDER.STAFF;
  protected readonly noDataIcon = CONST.ICON.WORK_ORDER_ICON;

  readonly tabType = signal<TabType>(CONST.WORK_ORDER.MY_WORKING);
  protected readonly range = signal<ListRange | null>(null);
  protected readonly rangeStaff = signal<ListRange | null>(null);
  readonly workingReportList = signal(new WorkingReportTotalDaysModel());
  readonly workingReportListStaff = signal<WorkingReportModel[]>([]);
  protected readonly showContent = signal(false);
  protected readonly showRefresh = signal(false);
  protected readonly showError = signal(false);
  protected readonly showErrorStaff = signal(false);
  protected readonly isWorkOrderValidator = signal(false);
  protected readonly userIsAdmin = signal(false);
  /** The filter dots of the two tabs. */
  protected readonly filtered = signal(false);
  protected readonly filteredStaff = signal(true);

  pageIndex = 0;
  pageIndexStaff = 0;
  noMoreData = false;
  noMoreDataStaff = false;
  private codeEmployeeSHA256 = '';

  // Own filter.
  private location: unknown = null;
  private petitionStatus: unknown = null;
  private client: unknown = null;
  private project: unknown = null;
  private sameCompany = true;
  // Staff filter.
  private locationStaff: unknown = null;
  private petitionStatusStaff: unknown = CONST.WORK_ORDER.PENDING_STATUS_ID;
  private clientStaff: unknown = null;
  private projectStaff: unknown = null;
  private employeeStaff: unknown = null;
  private sameCompanyStaff = true;

  /** Each page-0 fetch of a tab supersedes the answers of the tab's earlier fetches. */
  private ownRequest = 0;
  private staffRequest = 0;
  /** Reports whose approval or denial is under way. */
  private readonly validating = new Set<unknown>();

  protected readonly hasStaffTab = () => this.userIsAdmin() || this.isWorkOrderValidator();

  ionViewWillEnter(): void {
    void this.showing();
  }

  private async showing(): Promise<void> {
    const tab = this.params['tabType'];
    if ('tabType' in this.params) {
      if (tab === this.MY_WORKING || tab === this.STAFF) this.tabType.set(tab);
      delete this.params['tabType'];
    }
    const denial = takeDenial(this.params, 'workOrderId', 'reasonDeny');
    if (denial) {
      this.validateWorkingReport(denial.id as number, undefined, CONST.WORK_ORDER.REJECTED_STATUS_ID, denial.reason);
      return;
    }
    this.readFilters();
    this.isWorkOrderValidator.set((await this.storage.get('isWorkOrderValidator').catch(() => null)) === true);
    this.userIsAdmin.set(this.users.userIsAdmin(await this.storage.get('roleId').catch(() => null)));
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';

    this.showContent.set(false);
    if (!this.range()) {
      const range = defaultListRange(new Date());
      this.range.set(range);
      this.rangeStaff.set({ ...range });
    }
    this.pageIndex = 0;
    this.pageIndexStaff = 0;
    this.getWorkinkReportsUser();
    if (this.hasStaffTab()) this.getWorkingReportValidate();
  }

  /** The filters the filter pages handed back; they hold for every later showing. */
  private readFilters(): void {
    const p = this.params;
    this.location = p['location'] ?? null;
    this.petitionStatus = p['petitionStatus'] ?? null;
    this.client = p['client'] ?? null;
    this.project = p['project'] ?? null;
    if ('sameCompany' in p) this.sameCompany = p['sameCompany'] !== false;
    this.locationStaff = p['locationStaff'] ?? null;
    this.clientStaff = p['clientStaff'] ?? null;
    this.projectStaff = p['projectStaff'] ?? null;
    this.employeeStaff = p['employeeStaff'] ?? null;
    if ('petitionStatusStaff' in p) this.petitionStatusStaff = p['petitionStatusStaff'];
    if ('sameCompanyStaff' in p) this.sameCompanyStaff = p['sameCompanyStaff'] !== false;
    this.filtered.set(!!filterValue(this.project) || !!filterValue(this.client) || !!filterValue(this.petitionStatus) || !this.sameCompany);
    this.filteredStaff.set(
      !!filterValue(this.projectStaff) || !!filterValue(this.clientStaff) || !!filterValue(this.petitionStatusStaff) || !this.sameCompanyStaff,
    );
  }

  // ---- fetching ----

  getWorkinkReportsUser(indicator?: Indicator, nextPage = false): void {
    const range = this.range();
    if (!range) return;
    const request = nextPage ? this.ownRequest : ++this.ownRequest;
    this.api
      .getWorkinkReportsUser(
        this.pageIndex, PAGE_SIZE, this.codeEmployeeSHA256, range.initDate, range.endDate, null, null,
        filterValue(this.petitionStatus) as number | null, filterValue(this.client) as number | null, filterValue(this.project) as number | null,
      )
      .subscribe({
        next: (response) => {
          if (request === this.ownRequest) this.applyOwnAnswer(response?.body);
          this.answered(indicator, request === this.ownRequest, () => this.showError.set(false));
        },
        error: (err: unknown) => {
          // A failed next page is asked for again by the next scroll, not skipped.
          if (nextPage && request === this.ownRequest) this.pageIndex = Math.max(0, this.pageIndex - 1);
          this.failed(err, indicator, request === this.ownRequest, () => this.showError.set(true));
        },
      });
  }

  private applyOwnAnswer(body: { data?: unknown; totalHours?: unknown; totalSchedule?: unknown } | null | undefined): void {
    const data = body?.data;
    if (!data || typeof data !== 'object') return;
    const page = new WorkingReportTotalDaysModel().deserialize(data);
    const totalHours = Number(body?.totalHours) || 0;
    const totalSchedule = typeof body?.totalSchedule === 'string' ? body.totalSchedule : '';
    if (page.pageIndex === 0 || page.pageIndex === undefined) {
      page.totalHours = totalHours;
      page.totalHoursStr = decimalToTime(totalHours);
      page.totalSchedule = totalSchedule;
      this.workingReportList.set(page);
    } else {
      const shown = this.workingReportList();
      const merged = Object.assign(new WorkingReportTotalDaysModel(), shown, { data: [...shown.data] });
      merged.totalSchedule = totalSchedule;
      merged.totalHours = shown.totalHours + totalHours;
      merged.totalHoursStr = decimalToTime(merged.totalHours);
      for (const day of page.data) {
        const index = merged.data.findIndex((d) => d.date === day.date);
        if (index < 0) {
          merged.data.push(day);
          continue;
        }
        const same = merged.data[index];
        const joined = Object.assign(new WorkingReportDaysModel(), same);
        joined.totalDayHours = (Number(same.totalDayHours) || 0) + (Number(day.totalDayHours) || 0);
        joined.totalDay = decimalToTime(joined.totalDayHours);
        joined.workOrders = [...same.workOrders, ...day.workOrders];
        merged.data[index] = joined;
      }
      merged.pageIndex = page.pageIndex;
      merged.totalPages = page.totalPages;
      merged.totalRecords = page.totalRecords;
      this.workingReportList.set(merged);
    }
    this.noMoreData = page.totalPages - 1 === this.pageIndex || page.totalRecords < PAGE_SIZE;
  }

  getWorkingReportValidate(indicator?: Indicator, nextPage = false): void {
    const range = this.rangeStaff();
    if (!range) return;
    const request = nextPage ? this.staffRequest : ++this.staffRequest;
    const location = typeof this.locationStaff === 'string' ? this.locationStaff : null;
    this.api
      .getWorkinkReportsValidate(
        this.pageIndexStaff, PAGE_SIZE, range.initDate, range.endDate,
        locationIdOf(location, LOCATION_LEVEL.DELEGATION), locationIdOf(location, LOCATION_LEVEL.DEPARTMENT),
        filterValue(this.petitionStatusStaff) as number | null, filterValue(this.clientStaff) as number | null,
        filterValue(this.projectStaff) as number | null, filterValue(this.employeeStaff) as number | null, this.codeEmployeeSHA256,
      )
      .subscribe({
        next: (response) => {
          if (request === this.staffRequest) {
            const data = response?.body?.data;
            const reports = Array.isArray(data) ? new WorkingReportListModel().getWorkingReportList(data) : [];
            if (Array.isArray(data)) {
              // A new first page is a new list: no item stays swiped open.
              if (!nextPage) this.closeSlidingItems();
              this.workingReportListStaff.set(nextPage ? [...this.workingReportListStaff(), ...reports] : reports);
            }
            this.noMoreDataStaff = reports.length < PAGE_SIZE;
          }
          this.answered(indicator, request === this.staffRequest, () => this.showErrorStaff.set(false));
        },
        error: (err: unknown) => {
          if (nextPage && request === this.staffRequest) this.pageIndexStaff = Math.max(0, this.pageIndexStaff - 1);
          this.failed(err, indicator, request === this.staffRequest, () => this.showErrorStaff.set(true));
        },
      });
  }

  private answered(indicator: Indicator, current: boolean, flag: () => void): void {
    if (current) {
      this.showContent.set(true);
      this.showRefresh.set(true);
      flag();
    }
    if (indicator) setTimeout(() => void indicator.complete(), INDICATOR_DELAY);
  }

  private failed(err: unknown, indicator: Indicator, current: boolean, flag: () => void): void {
    void indicator?.complete();
    if (!current) return;
    this.handlerErrors.handlerError(err);
    this.showContent.set(true);
    this.showRefresh.set(true);
    flag();
  }

  private closeSlidingItems(): void {
    const items = this.staffList?.nativeElement.querySelectorAll('ion-item-sliding') ?? [];
    for (const item of Array.from(items)) void (item as HTMLIonItemSlidingElement).close?.();
  }

  // ---- controls ----

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === this.MY_WORKING || value === this.STAFF) this.tabType.set(value);
  }

  /** A date field of the shown tab changed; the range arrives corrected. */
  protected changeDate(range: ListRange): void {
    this.showContent.set(false);
    if (this.tabType() === this.STAFF) {
      this.rangeStaff.set(range);
      this.pageIndexStaff = 0;
      this.getWorkingReportValidate();
    } else {
      this.range.set(range);
      this.pageIndex = 0;
      this.getWorkinkReportsUser();
    }
  }

  protected doRefresh(event: Event): void {
    this.fetchShownTab(event.target as unknown as Indicator);
  }

  protected reload(): void {
    this.fetchShownTab();
  }

  private fetchShownTab(indicator?: Indicator): void {
    this.showContent.set(false);
    void this.content?.scrollToTop();
    if (this.tabType() === this.STAFF) {
      this.pageIndexStaff = 0;
      this.getWorkingReportValidate(indicator);
    } else {
      this.pageIndex = 0;
      this.getWorkinkReportsUser(indicator);
    }
  }

  protected loadData(event: Event): void {
    const indicator = event.target as unknown as Indicator;
    if (this.tabType() === this.STAFF) {
      if (this.noMoreDataStaff) return void setTimeout(() => void indicator?.complete(), INDICATOR_DELAY);
      this.pageIndexStaff++;
      this.getWorkingReportValidate(indicator, true);
    } else {
      if (this.noMoreData) return void setTimeout(() => void indicator?.complete(), INDICATOR_DELAY);
      this.pageIndex++;
      this.getWorkinkReportsUser(indicator, true);
    }
  }

  protected openFilterModal(): void {
    if (this.tabType() === this.STAFF) return this.openFilterModalStaff();
    void this.nav.push('WorkingReportsFilterPage', {
      location: this.location, petitionStatus: this.petitionStatus, client: this.client, project: this.project, tabType: this.tabType(),
    });
  }

  private openFilterModalStaff(): void {
    void this.nav.push('WorkingReportsStaffFilterPage', {
      locationStaff: this.locationStaff, petitionStatusStaff: this.petitionStatusStaff, clientStaff: this.clientStaff,
      projectStaff: this.projectStaff, employeeStaff: this.employeeStaff, tabType: this.tabType(),
    });
  }

  protected goNewWorkingReports(): void {
    void this.nav.push('WorkingReportsCreatePage');
  }

  protected goToWorkingReportUpdate(report: WorkingReportModel): void {
    void this.nav.push('WorkingReportsEditPage', { id: report.id, disabled: this.tabType() === this.STAFF, tabType: this.tabType() });
  }

  /**
   * Approves (2) or denies (3) a staff report. A swipe's denial first asks for the reason; the
   * reason screen hands it back with its loading indicator up, which the answer closes.
   */
  validateWorkingReport(id: number, sliding: Sliding, statusId: number, reason?: string): void {
    const deny = statusId === CONST.WORK_ORDER.REJECTED_STATUS_ID;
    if (deny && reason === undefined) {
      void this.nav.push('WorkOrderDeniedPage', { workOrderId: id });
      return;
    }
    // A second tap on Validate while the first is answered sends nothing more. (A handed-back
    // denial is always sent: the reason screen's indicator waits for its answer.)
    if (!deny && this.validating.has(id)) return;
    this.validating.add(id);
    if (!deny) void this.alerts.presentLoading();
    this.api.validateWorkingReport({ id, validate: statusId, reason: deny ? reason : null }).subscribe({
      next: () => {
        this.validating.delete(id);
        const key = deny ? 'WORK_ORDER.WORK_ORDER_DENIED' : 'WORK_ORDER.WORK_ORDER_VALIDATED';
        this.toast.presentToast(`${this.alerts.text(key)}.`, 'top', 2500, false);
        void this.alerts.dismissLoading();
        // Shut before it leaves the list: an item removed while open would swallow the next swipe.
        void Promise.resolve(sliding?.close())
          .catch(() => undefined)
          .then(() => this.workingReportListStaff.set(this.workingReportListStaff().filter((r) => r.id !== id)));
      },
      error: (err: unknown) => {
        this.validating.delete(id);
        this.handlerErrors.handlerError(err);
        void this.alerts.dismissLoading();
      },
    });
  }

  // ---- display ----

  protected staffDay(report: WorkingReportModel): string {
    if (!report.day) return '';
    const date = parseISO(report.day);
    return Number.isNaN(date.getTime()) ? report.day : formatAppDate(date, 'dd/MM/yyyy');
  }

  /** "7h 30min validadas de 8h establecidas", the schedule only when the day has one. */
  protected dayLine(day: WorkingReportDaysModel): string {
    const lower = (key: string) => this.alerts.text(key).toLowerCase();
    let line = `${day.totalDay ?? ''} ${lower('WORK_ORDER.VALIDATED')}`;
    if (day.totalSchedule) line += ` ${lower('GLOBAL.OF')} ${day.totalSchedule} ${lower('GLOBAL.SET_HOURS')}`;
    return line;
  }

  /** "7h 30m", or "8h" without minutes. */
  protected staffHours(report: WorkingReportModel): string {
    const minutes = this.positive(report.minutes);
    return `${this.positive(report.hours)}h${minutes > 0 ? ` ${minutes}m` : ''}`;
  }

  /** Whether the report has this status; a numeric text counts by its value. */
  protected hasStatus(report: WorkingReportModel, statusId: number): boolean {
    return Number(report.statusId) === statusId;
  }

  protected positive(value: unknown): number {
    return typeof value === 'number' && value > 0 ? value : 0;
  }
}
