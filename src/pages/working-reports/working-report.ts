/*
 * Shows the worker's own reports by day and, for validators and admins, the staff's reports with
 * approve and deny. Each entry first looks at what other pages left in the navigation parameters:
 * a denial reason is sent at once and ends the entry, otherwise filters and rights are read and
 * both lists load. `TeamList` runs the paging and calls back into the page to fetch and apply; the
 * answers land in two signals, from which the rows and their heights are computed. The filters and
 * the employee hash must be set before a load, because the requests read them when they are built.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { takeDenial } from '../../components/reason-deny/reason-deny';
import { Indicator, mergeDays, PagedTeamScreen, pageOf, Sliding, TeamList } from '../../components/team-list/team-list';
import { TeamListLook } from '../../components/team-list/team-list.component';
import { WorkingReportDaysModel } from '../../models/working-report-days.model';
import { WorkingReportListModel } from '../../models/working-report-list.model';
import { WorkingReportTotalDaysModel } from '../../models/working-report-total-days.model';
import { WorkingReportModel } from '../../models/working-report.model';
import type { WorkingReportUserAnswer, WorkingReportValidateAnswer } from '../../models/working-report-answers';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { LOCATION_LEVEL, locationIdOf } from '../../providers/utils/location-code';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { defaultListRange } from '../../utils/dates/list-date-range';
import { decimalToTime } from '../../utils/hours/decimal-hours';
import { byId } from '../../components/virtual-list/row-sizes';
import { ownReportRows, REPORT_DAY_HEIGHTS, staffReportHeight, StaffReportRow, staffReportRow } from './working-report-rows';


/**
 * Used both as the size requested and to recognise the last page, so the two uses must stay the
 * same number.
 */
const PAGE_SIZE = CONST.MAX_WORKINGREPORT_VIEW;

/** An id of a filter: 0, null and absence all mean "none". */
const filterValue = (value: unknown): unknown => (value === 0 || value === '0' || value === '' ? null : (value ?? null));

/** The shown own list with a later page joined: a day that continues adds its hours and reports. */
function mergeWorkReportPage(shown: WorkingReportTotalDaysModel, page: WorkingReportTotalDaysModel): WorkingReportTotalDaysModel {
  // A new object is filled so that the signal sees a changed reference and the shown list stays
  // untouched. The overall hours and schedule are still the old ones here; the caller sets them
  // afterwards.
  const merged = Object.assign(new WorkingReportTotalDaysModel(), shown);
  merged.data = mergeDays(shown.data, page.data, (same, day) => {
    const joined = Object.assign(new WorkingReportDaysModel(), same);
    // A total that is missing or no number counts as 0. For example, 2.5 hours shown and 5 on the
    // next page give 7.5, and the text is rewritten from that sum as "7h 30min".
    joined.totalDayHours = (Number(same.totalDayHours) || 0) + (Number(day.totalDayHours) || 0);
    joined.totalDay = decimalToTime(joined.totalDayHours);
    joined.workOrders = [...same.workOrders, ...day.workOrders];
    return joined;
  });
  // The paging figures describe the latest answer, not the joined list.
  merged.pageIndex = page.pageIndex;
  merged.totalPages = page.totalPages;
  merged.totalRecords = page.totalRecords;
  return merged;
}

const LOOK: TeamListLook = {
  title: 'GLOBAL.WORK_ORDER',
  ownLabel: 'WORK_ORDER.MY_WORKING',
  teamLabel: 'WORK_ORDER.MY_STAFF',
  tabClasses: ['tab-own', 'tab-staff'],
  filterLabel: 'GLOBAL.FILTER_NAME',
  filterIcon: 'funnel-outline',
  back: 'stack',
  addLabel: 'WORK_ORDER.NEW_WORK_ORDER',
  addClass: 'add',
  teamListClass: 'staff-list',
  teamRowClass: 'staff-report',
  approveClass: 'validate',
  themed: true,
};

/** The own work reports by day with their totals, and the staff's reports to approve or deny. */
@Component({
  selector: 'page-working-report',
  templateUrl: 'working-report.html',
  styleUrl: 'working-report.scss',
  standalone: false,
})
export class WorkingReportPage extends PagedTeamScreen<WorkingReportUserAnswer, WorkingReportValidateAnswer> {
  private readonly nav = inject(NavStack);
  /**
   * Shared with the pages that hand values back. One-time entries such as the tab are deleted
   * after use; the filters stay and are read again on each full showing.
   */
  private readonly params = inject(NavParams).data as Record<string, unknown>;
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);

  protected readonly LOOK = LOOK;
  protected readonly noDataIcon = CONST.ICON.WORK_ORDER_ICON;

  readonly workingReportList = signal(new WorkingReportTotalDaysModel());
  readonly workingReportListStaff = signal<WorkingReportModel[]>([]);
  protected readonly isWorkOrderValidator = signal(false);
  protected readonly userIsAdmin = signal(false);
  /** The filter dots of the two tabs. */
  protected readonly filtered = signal(false);
  /**
   * Starts lit because the staff list is filtered to pending reports from the beginning.
   */
  protected readonly filteredStaff = signal(true);

  /** The own days as rows of known heights, and the staff rows, worked out when an answer arrives. */
  protected readonly ownRows = computed(() => ownReportRows(this.workingReportList().data ?? [], (day) => this.dayLine(day)));
  /**
   * One height per row in the order of `ownRows`, taken from the same computed rows so that the
   * two cannot drift apart.
   */
  protected readonly ownSizes = computed(() => this.ownRows().map((row) => row.height));
  protected readonly staffRows = computed(() => this.workingReportListStaff().map(staffReportRow));
  protected readonly staffHeight = staffReportHeight;
  protected readonly DAY = REPORT_DAY_HEIGHTS;
  protected readonly byId = byId;

  /**
   * Each side pairs a `fetch`, which builds the request for a page, with an `apply`, which stores
   * the answer and returns true when no further page is to be expected.
   */
  protected readonly list = new TeamList<WorkingReportUserAnswer, WorkingReportValidateAnswer>({
    ownTab: CONST.WORK_ORDER.MY_WORKING,
    paged: true,
    own: {
      // Reads the filter fields at call time, so a later page uses whatever they hold then.
      fetch: (pageIndex, range) =>
        this.api.getWorkinkReportsUser(this.codeEmployeeSHA256, {
          ...pageOf(pageIndex, PAGE_SIZE, range),
          status: filterValue(this.petitionStatus) as number | null,
          client: filterValue(this.client) as number | null,
          project: filterValue(this.project) as number | null,
        }),
      apply: (body, pageIndex) => this.applyOwnAnswer(body, pageIndex),
    },
    team: {
      fetch: (pageIndex, range) => {
        // The staff location is one code that carries several levels; the request wants delegation
        // and department as separate ids. Anything but text counts as no location.
        const location = typeof this.locationStaff === 'string' ? this.locationStaff : null;
        return this.api.getWorkinkReportsValidate(this.codeEmployeeSHA256, {
          ...pageOf(pageIndex, PAGE_SIZE, range),
          delegation: locationIdOf(location, LOCATION_LEVEL.DELEGATION),
          department: locationIdOf(location, LOCATION_LEVEL.DEPARTMENT),
          status: filterValue(this.petitionStatusStaff) as number | null,
          client: filterValue(this.clientStaff) as number | null,
          project: filterValue(this.projectStaff) as number | null,
          userId: filterValue(this.employeeStaff) as number | null,
        });
      },
      // An answer without an array leaves the shown reports alone, yet ends the paging, since its
      // 0 reports are fewer than a page.
      apply: (body, pageIndex) => {
        const data = body?.data;
        const reports = Array.isArray(data) ? new WorkingReportListModel().getWorkingReportList(data) : [];
        if (Array.isArray(data)) {
          // A new first page is a new list: no item stays swiped open.
          if (pageIndex === 0) this.list.closeRows();
          // Later pages are appended to a new array, since changing the old one in place would not
          // notify the signal.
          this.workingReportListStaff.set(pageIndex > 0 ? [...this.workingReportListStaff(), ...reports] : reports);
        }
        // The end is judged by the number of rows alone: a full page may have a successor. When
        // the reports fill their pages exactly, one more request, answered with an empty list, is
        // what ends the paging.
        return reports.length < PAGE_SIZE;
      },
    },
  });


  /**
   * Read from storage on entry, before the first load; it stays empty when nothing is stored or
   * the read fails.
   */
  private codeEmployeeSHA256 = '';

  // Own filter.
  private location: unknown = null;
  private petitionStatus: unknown = null;
  private client: unknown = null;
  private project: unknown = null;
  private sameCompany = true;
  // Staff filter.
  private locationStaff: unknown = null;
  /**
   * Pending by default, so a validator first sees what still needs a decision.
   */
  private petitionStatusStaff: unknown = CONST.WORK_ORDER.PENDING_STATUS_ID;
  private clientStaff: unknown = null;
  private projectStaff: unknown = null;
  private employeeStaff: unknown = null;
  private sameCompanyStaff = true;

  protected enter(): void {
    void this.showing();
  }

  /**
   * The order matters: tab, denial, filters, rights, then loading. A storage read that fails
   * counts as null, which means no right, and does not stop the showing.
   */
  private async showing(): Promise<void> {
    const tab = this.params['tabType'];
    // Tests for the key and not its value, and deletes it after use; otherwise each later entry
    // would switch the tab back again.
    if ('tabType' in this.params) {
      this.list.showTab(tab);
      delete this.params['tabType'];
    }
    // A denial coming back from the reason screen is sent without reloading, so the lists, ranges
    // and loaded pages stay as the user left them; the decided report is removed locally once the
    // answer is in.
    const denial = takeDenial(this.params, 'workOrderId', 'reasonDeny');
    if (denial) {
      this.validateWorkingReport(denial.id as number, undefined, CONST.WORK_ORDER.REJECTED_STATUS_ID, denial.reason);
      return;
    }
    this.readFilters();
    // Only a stored boolean true grants the right; a text "true" does not.
    this.isWorkOrderValidator.set((await this.storage.get('isWorkOrderValidator').catch(() => null)) === true);
    this.userIsAdmin.set(this.users.userIsAdmin(await this.storage.get('roleId').catch(() => null)));
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? '';
    // Set before `loadBoth`, so that a worker with neither right causes no staff request.
    this.list.hasTeam.set(this.userIsAdmin() || this.isWorkOrderValidator());
    this.list.startRanges(defaultListRange(new Date()));
    this.list.loadBoth();
  }

  /** The filters the filter pages handed back; they hold for every later showing. */
  private readFilters(): void {
    // An absent key clears most filters to null. The staff status and the two company switches are
    // kept instead, so the pending default survives until a filter page hands back a status.
    const p = this.params;
    this.location = p['location'] ?? null;
    this.petitionStatus = p['petitionStatus'] ?? null;
    this.client = p['client'] ?? null;
    this.project = p['project'] ?? null;
    // Only a literal false turns the switch off; null or undefined under the key leave it on.
    if ('sameCompany' in p) this.sameCompany = p['sameCompany'] !== false;
    this.locationStaff = p['locationStaff'] ?? null;
    this.clientStaff = p['clientStaff'] ?? null;
    this.projectStaff = p['projectStaff'] ?? null;
    this.employeeStaff = p['employeeStaff'] ?? null;
    if ('petitionStatusStaff' in p) this.petitionStatusStaff = p['petitionStatusStaff'];
    if ('sameCompanyStaff' in p) this.sameCompanyStaff = p['sameCompanyStaff'] !== false;
    // The values pass through `filterValue` first, because the text "0" is truthy and would light
    // the dot for "all".
    this.filtered.set(!!filterValue(this.project) || !!filterValue(this.client) || !!filterValue(this.petitionStatus) || !this.sameCompany);
    this.filteredStaff.set(
      !!filterValue(this.projectStaff) || !!filterValue(this.clientStaff) || !!filterValue(this.petitionStatusStaff) || !this.sameCompanyStaff,
    );
  }

  /** An own page: page 0 replaces the list, a later one joins its days; true on the last page. */
  private applyOwnAnswer(body: WorkingReportUserAnswer | null, pageIndex: number): boolean {
    const data = body?.data;
    // Without usable data the list stays as it is, and so does the present knowledge about further
    // pages.
    if (!data || typeof data !== 'object') return this.noMoreData;
    const page = new WorkingReportTotalDaysModel().deserialize(data);
    // Numeric text is accepted; a missing or unreadable total becomes 0, so NaN cannot spread into
    // the sums of later pages.
    const totalHours = Number(body?.totalHours) || 0;
    const totalSchedule = typeof body?.totalSchedule === 'string' ? body.totalSchedule : '';
    // The index in the answer, not the one requested, decides between replacing and joining; an
    // answer without an index is taken as a first page.
    if (page.pageIndex === 0 || page.pageIndex === undefined) {
      page.totalHours = totalHours;
      page.totalHoursStr = decimalToTime(totalHours);
      page.totalSchedule = totalSchedule;
      this.workingReportList.set(page);
    } else {
      const merged = mergeWorkReportPage(this.workingReportList(), page);
      // The schedule is replaced by the latest text while the hours are summed: 7.5 shown and 13
      // on the next page give 20.5, written "20h 30min".
      merged.totalSchedule = totalSchedule;
      merged.totalHours = this.workingReportList().totalHours + totalHours;
      merged.totalHoursStr = decimalToTime(merged.totalHours);
      this.workingReportList.set(merged);
    }
    // With 2 pages, index 1 is the last. The record count covers an empty result: 0 pages would
    // give -1, which matches no index.
    return page.totalPages - 1 === pageIndex || page.totalRecords < PAGE_SIZE;
  }

  // ---- controls ----

  protected reload(): void {
    this.list.refetchShown();
  }

  /** Endless scroll: the next page of the shown tab, while it has one. */
  /** A page of the own list: the first again, or with `nextPage` the next; the indicator closes with it. */
  getWorkinkReportsUser(indicator?: Indicator, nextPage = false): void {
    this.list.own.load(indicator, nextPage);
  }

  /** A page of the staff list, likewise. */
  getWorkingReportValidate(indicator?: Indicator, nextPage = false): void {
    this.list.team.load(indicator, nextPage);
  }

  protected openFilterModal(): void {
    // The two filters use different parameter names, so each tab opens its own page with its own
    // current values. The tab travels along in both cases.
    if (this.list.onTeam()) return this.openFilterModalStaff();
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
    // A report opened from the staff tab is passed as disabled, one from the own tab is not.
    void this.nav.push('WorkingReportsEditPage', { id: report.id, disabled: this.list.onTeam(), tabType: this.tabType() });
  }

  protected decideRow(event: { row: StaffReportRow; decision: 'deny' | 'approve'; sliding: unknown }): void {
    // No reason is passed on from a swipe, so a denial leads to the reason screen first, while an
    // approval is sent directly.
    const status = event.decision === 'deny' ? CONST.WORK_ORDER.REJECTED_STATUS_ID : CONST.WORK_ORDER.APPROVED_STATUS_ID;
    this.validateWorkingReport(event.row.id, event.sliding as Sliding, status);
  }

  /**
   * True when the report already has the status the decision would give it: an approved report
   * locks approving but can still be denied. As an arrow function it keeps its `this` when handed
   * on as a value.
   */
  protected readonly locked = (report: StaffReportRow, decision: 'deny' | 'approve'): boolean =>
    this.hasStatus(report, decision === 'deny' ? CONST.WORK_ORDER.REJECTED_STATUS_ID : CONST.WORK_ORDER.APPROVED_STATUS_ID);

  /**
   * Approves (2) or denies (3) a staff report. A swipe's denial first asks for the reason; the
   * reason screen hands it back with its loading indicator up, which the answer closes.
   */
  validateWorkingReport(id: number, sliding: Sliding, statusId: number, reason?: string): void {
    const deny = statusId === CONST.WORK_ORDER.REJECTED_STATUS_ID;
    // Compares with undefined, so an empty reason that was handed back is still sent and does not
    // open the reason screen a second time.
    if (deny && reason === undefined) {
      void this.nav.push('WorkOrderDeniedPage', { workOrderId: id });
      return;
    }
    void this.list.decide({
      // An approval sends a null reason even if the caller passed one. A denial that gets this far
      // has come through the reason screen, hence `handedBack` is true for denials only.
      send: () => this.api.validateWorkingReport({ id, validate: statusId, reason: deny ? reason : null }),
      toastKey: deny ? 'WORK_ORDER.WORK_ORDER_DENIED' : 'WORK_ORDER.WORK_ORDER_VALIDATED',
      sliding,
      handedBack: deny,
      // Filters the list as it stands when the answer arrives, so reports loaded in the meantime
      // are kept.
      done: () => this.workingReportListStaff.set(this.workingReportListStaff().filter((r) => r.id !== id)),
    });
  }

  // ---- display ----

  /** "7h 30min validadas de 8h establecidas", the schedule only when the day has one. */
  protected dayLine(day: WorkingReportDaysModel): string {
    // The labels stand in the middle of a sentence, hence the lower case.
    const lower = (key: string) => this.alerts.text(key).toLowerCase();
    let line = `${day.totalDay ?? ''} ${lower('WORK_ORDER.VALIDATED')}`;
    if (day.totalSchedule) line += ` ${lower('GLOBAL.OF')} ${day.totalSchedule} ${lower('GLOBAL.SET_HOURS')}`;
    return line;
  }

  /** Whether the report has this status; a numeric text counts by its value. */
  protected hasStatus(report: { statusId?: unknown }, statusId: number): boolean {
    // A missing status becomes NaN, which equals no status, so such a report locks neither
    // decision.
    return Number(report.statusId) === statusId;
  }
}
