/*
 * Shows one organisation level's attendance for a Monday-to-Sunday week as a grid of people by
 * days. On init the week is laid out first, and the request waits until the company tree yields a
 * starting level. After that, week moves, reloads, pull-to-refresh and a choice handed back by the
 * filter page go through the same numbered request. An answer fills the full list and the filtered
 * one, and the grid is computed from the filtered list, the days and the exception types. Those
 * types load on their own, so the squares are recomputed if they arrive after the rows.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent, NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { addDays, endOfWeek, format, startOfWeek, subDays } from 'date-fns';
import { es } from 'date-fns/locale';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { OrganizationLevelModel } from '../../models/organization-level.model';
import { ScheduleExceptionsTypeModel } from '../../models/schedule-exceptions-type.model';
import { UserExceptionsModel } from '../../models/user-exceptions.model';
import { UsersExceptionsListModel } from '../../models/users-exceptions-list.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { RemoveAccentMarksProvider } from '../../providers/utils/remove-accent-marks';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { formatAppDate } from '../../utils/dates/app-date-names';
import { ModalLegendExceptionsPage } from '../modal-legend-exceptions/modal-legend-exceptions';
import { PopoverExplanationPage } from '../popover-explanation/popover-explanation';
import { PopoverOption, PopoverOptionsPage } from '../popover-options/popover-options';
import { defaultOrganizationLevel, levelCode } from './default-level';
import { byId } from '../../components/virtual-list/row-sizes';
import { exceptionColor, exceptionName, exceptionTypesOf, INACTIVE_CODE, localExceptionTypes } from './exception-types';

/**
 * Undefined for requests that no pull gesture started.
 */
type Refresher = { complete(): void | Promise<void> } | undefined;

/** One column of the grid. */
export interface ScheduleDay {
  date: Date;
  /** "YYYY-MM-DD". */
  dateFormatted: string;
  isWeekend: boolean;
}

/**
 * Shared by the week calculations here so that both ends agree on Monday as the first day.
 */
const WEEK = { weekStartsOn: 1, locale: es } as const;
/**
 * Formats the local calendar date, so a Sunday ending at 23:59:59.999 keeps its own day instead of
 * shifting with UTC.
 */
const dayText = (date: Date) => format(date, 'yyyy-MM-dd');

/** The week's label: "6 - 12 ene 2025", or "30 dic - 5 ene 2025" across two months. */
export function weekLabel(monday: Date, sunday: Date): string {
  const sameMonth = monday.getMonth() === sunday.getMonth();
  return `${formatAppDate(monday, sameMonth ? 'd' : 'd MMM')} - ${formatAppDate(sunday, 'd MMM yyyy')}`;
}

/** The seven days from a Monday. */
export function daysOfWeek(monday: Date): ScheduleDay[] {
  return Array.from({ length: 7 }, (_, i) => {
    const date = addDays(monday, i);
    // Counting starts from a Monday, so indexes 5 and 6 are Saturday and Sunday: from 13 January
    // 2025 they are the 18th and 19th. An argument that is not a Monday would mark the wrong days.
    return { date, dateFormatted: dayText(date), isWeekend: i >= 5 };
  });
}

/** A square of a day's cell: an exception type's code with its colour and name. */
export interface GridSquare {
  code: string;
  color: string;
  name: string;
}

/** One person's week, worked out once per answer: each day's squares and pending-request markers. */
export interface GridRow {
  /**
   * The model object itself serves as the id, so two people with the same name stay distinct and
   * recomputing from the same rows gives the same ids.
   */
  id: UserExceptionsModel;
  name: string;
  /**
   * A stack stands for one exception entry of the day and holds a square per type code, so a day
   * with two entries has two stacks.
   */
  cells: { day: ScheduleDay; stacks: { inactive: boolean; codes: GridSquare[] }[]; markers: string[] }[];
}

/** The grid's rows; `pendingTitle` opens each marker's text. */
export function scheduleGridRows(
  rows: readonly UserExceptionsModel[],
  days: readonly ScheduleDay[],
  types: readonly ScheduleExceptionsTypeModel[] | null,
  pendingTitle: string,
): GridRow[] {
  // Each code is looked up once per call and its square object is shared between cells, so squares
  // must not be modified per cell. The map lives only for this call, so new types never meet old
  // colours or names.
  const squares = new Map<string, GridSquare>();
  const square = (code: string) => {
    let found = squares.get(code);
    if (!found) squares.set(code, (found = { code, color: exceptionColor(types, code), name: exceptionName(types, code) ?? code }));
    return found;
  };
  // Entries are matched to days by comparing text, so their dates must be in the same "YYYY-MM-DD"
  // form; others appear in no column. A petition entry whose list holds two items gives two
  // markers with the same text, and one without a list gives none.
  return rows.map((row) => ({
    id: row,
    name: row.name ?? '',
    cells: days.map((day) => ({
      day,
      stacks: row.exceptions
        .filter((e) => e.date === day.dateFormatted)
        .map((e) => ({ inactive: !e.active, codes: (e.scheduleExceptionTypeCodes ?? []).map((code) => square(String(code))) })),
      markers: row.petitions
        .filter((p) => p.date === day.dateFormatted && Array.isArray(p.petition))
        .flatMap((p) => (p.petition as unknown[]).map(() => `${pendingTitle} ${p.namesPetitions ?? ''}`)),
    })),
  }));
}

/** The weekly attendance schedule of a company, delegation or department. */
@Component({
  selector: 'page-attendance-schedule',
  templateUrl: 'attendance-schedule.html',
  styleUrl: 'attendance-schedule.scss',
  standalone: false,
})
export class AttendanceSchedulePage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly navigation = inject(AppNavigation);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly users = inject(UsersProvider);
  private readonly accents = inject(RemoveAccentMarksProvider);
  private readonly translate = inject(TranslateService);

  @ViewChild(IonContent) content?: IonContent;

  /**
   * The bare call is the date-fns function; the signal of the same name is reached only through
   * `this`.
   */
  protected readonly startOfWeek = signal(startOfWeek(new Date(), WEEK));
  protected readonly endOfWeek = signal(endOfWeek(new Date(), WEEK));
  protected readonly days = signal<ScheduleDay[]>([]);
  protected readonly daysSelectedWeek = signal<string[]>([]);
  protected readonly weekText = signal('');
  /**
   * Null until the company tree is answered or the filter hands back a choice; while it is null,
   * week moves and refreshes send no request.
   */
  organizationLevel: OrganizationLevelModel | null = null;
  companyInfoList: CompanyInfoListModel | null = null;
  companyId: number | string | null = null;
  protected readonly userIsAdmin = signal(false);
  protected readonly isDelegationAdmin = signal(false);
  protected readonly isDepartmentAdmin = signal(false);
  protected readonly scheduleExceptionsTypes = signal<ScheduleExceptionsTypeModel[] | null>(null);
  /**
   * The full answer for the level and week. Searches start from this list and write their result
   * to the filtered one, so shortening the text brings people back.
   */
  protected readonly usersExceptions = signal<UserExceptionsModel[] | null>(null);
  protected readonly filteredUsersExceptions = signal<UserExceptionsModel[] | null>(null);
  protected readonly searchTextValue = signal('');
  /**
   * Null means there are no rows to draw from, before the first answer or after a failure, whereas
   * an empty array means that nobody matched.
   */
  protected readonly gridRows = computed(() => {
    const rows = this.filteredUsersExceptions();
    if (!rows) return null;
    const title = this.translate.instant('PETITIONS.USER_HAS_PENDING_PETITIONS') as string;
    return scheduleGridRows(rows, this.days(), this.scheduleExceptionsTypes(), title);
  });
  /** A person's row and the head row in px, as the stylesheet draws them. */
  protected readonly rowHeight = 37;
  protected readonly headHeight = 31;
  protected readonly byId = byId;
  protected readonly showContent = signal(false);
  protected readonly showRefresh = signal(false);
  protected readonly noData = signal(false);
  protected readonly isFiltered = signal(false);

  /** Numbers the schedule requests: only the latest one's answer is shown. */
  private requestNumber = 0;
  /** The stored department, the level of last resort. */
  private readonly departmentId = this.readProfile();

  /**
   * The week is set with `true`, which lays out the days without a request, since no level is
   * known yet. The companies' answer sends the first one.
   */
  ngOnInit(): void {
    this.showContent.set(false);
    this.getScheduleExceptionsTypes();
    this.getWeekDate(true);
    this.getCompanies();
  }

  /** Back from the filter with a choice: the level, week and search it hands back. */
  ionViewWillEnter(): void {
    // The presence of this parameter is the signal that a choice came back; on a plain entry the
    // page keeps its state.
    const chosen = this.navParams.get('organizationLevel');
    if (!chosen) return;
    this.showContent.set(false);
    // The filter also hands back its own default level. Choosing `DEP-32` where the default is
    // `COM-0` counts as filtered; choosing the default does not.
    this.isFiltered.set(this.navParams.get('locationOriginal') !== chosen);
    const start = this.navParams.get('startOfWeek');
    const end = this.navParams.get('endOfWeek');
    if (start instanceof Date && end instanceof Date) {
      this.startOfWeek.set(start);
      this.endOfWeek.set(end);
    }
    // Passing `true` prevents a request here, which would still use the previous level; the one
    // below goes out once the new level is set.
    this.getDaysArrayByWeek(true);
    this.searchTextValue.set(String(this.navParams.get('searchTextValue') ?? ''));
    this.companyInfoList = this.navParams.get('companyInfoList') ?? this.companyInfoList;
    // `DEP-32` becomes code `DEP` and id `32`, with the id as text.
    const [code, id] = String(chosen).split('-');
    this.organizationLevel = { code, id };
    this.getUsersExceptions(this.organizationLevel);
    // Clears the signal, otherwise the next entry, such as a return from another page, would apply
    // the same choice again.
    this.navParams.data['organizationLevel'] = null;
  }

  /** Reads the rights and the company as they arrive; yields the stored department. */
  private readProfile() {
    // A failed read becomes null, so the rights below stay off and awaiting the department never
    // rejects. This runs from a field initialiser, so the injected fields it uses must be declared
    // above that one.
    const read = <T>(key: string) => this.storage.get<T>(key).catch(() => null);
    void read<number | string>('companyId').then((v) => (this.companyId = v));
    void read('roleId').then((v) => this.userIsAdmin.set(this.users.userIsAdmin(v)));
    void read('isDepartmentAdmin').then((v) => this.isDepartmentAdmin.set(v === true));
    void read('isDelegationAdmin').then((v) => this.isDelegationAdmin.set(v === true));
    return read<number | string>('departmentId');
  }

  getScheduleExceptionsTypes(): void {
    const local = localExceptionTypes(this.translate.instant('SCHEDULE_EXCEPTIONS.WEEKEND'), this.translate.instant('GLOBAL.INACTIVE'));
    this.api.getScheduleExceptionsTypes(true).subscribe({
      next: (response) => this.scheduleExceptionsTypes.set(exceptionTypesOf(response.body, local)),
      error: (err: unknown) => {
        // A 422 with `NoData` means the server has no types, so the local ones stand alone. Other
        // failures leave the types unset and show no message.
        if (err instanceof HttpErrorResponse && err.status === 422 && err.error?.message === 'NoData') this.scheduleExceptionsTypes.set(local);
      },
    });
  }

  getCompanies(): void {
    this.api.getCompanies().subscribe({
      next: async (response) => {
        this.companyInfoList = new CompanyInfoListModel(this.translate).deserialize(response.body);
        let level = defaultOrganizationLevel(this.companyInfoList, { skipNamed: this.translate.instant('GLOBAL.ALL_COMPANIES'), fixedCodes: false });
        // An id of 0 is already falsy, but the text `0` is not, so it is checked separately. In
        // each of these cases the stored department takes over.
        if (!level?.code || !level.id || level.id === '0') {
          level = { code: 'DEP', id: (await this.departmentId) ?? undefined };
        }
        this.organizationLevel = level;
        this.getUsersExceptions(level);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        if (err instanceof HttpErrorResponse) this.showContent.set(true);
      },
    });
  }

  /**
   * Loads the level for the week currently held in the signals, so callers set the week before
   * calling.
   */
  getUsersExceptions(level: OrganizationLevelModel, refresher?: Refresher): void {
    // Two quick week moves may take numbers 2 and 3; if the answer to 2 arrives last, it no longer
    // equals the counter and is dropped.
    const number = ++this.requestNumber;
    const monday = dayText(this.startOfWeek());
    const sunday = dayText(this.endOfWeek());
    this.api.getAttendanceSchedule(String(level.code), level.id ?? '', monday, sunday).subscribe({
      next: (response) => {
        // Completed before the number check, so the pull spinner also stops when the answer is
        // outdated.
        void refresher?.complete();
        if (number !== this.requestNumber) return;
        const rows = new UsersExceptionsListModel().getAttendanceScheduleList(response.body);
        this.usersExceptions.set(rows);
        this.filteredUsersExceptions.set(rows);
        this.showContent.set(true);
        this.noData.set(false);
        this.showRefresh.set(true);
        // Runs after the rows are stored, because the search reads them, and after `noData` is
        // reset, because a search without matches sets it again.
        if (this.searchTextValue()) this.search(this.searchTextValue());
      },
      error: (err: unknown) => {
        void refresher?.complete();
        if (number !== this.requestNumber) return;
        // `NoData` is an ordinary empty result and shows the empty state; anything else goes to
        // the error handler.
        if (err instanceof HttpErrorResponse && err.status === 422 && err.error?.message === 'NoData') this.noData.set(true);
        else this.handlerErrors.handlerError(err);
        this.usersExceptions.set(null);
        this.filteredUsersExceptions.set(null);
        this.showContent.set(true);
        this.showRefresh.set(true);
      },
    });
  }

  /** The current week, or the week `dayOffset` days before or after the one shown. */
  getWeekDate(loadPage: boolean, operatorOffset?: 'add' | 'subtract', dayOffset = 7): void {
    if (operatorOffset) {
      // Both ends move separately, so they stay in one week only for multiples of seven: adding 3
      // days to 13–19 January 2025 gives the 13th and the 26th.
      const move = (d: Date) => (operatorOffset === 'add' ? addDays(d, dayOffset) : subDays(d, dayOffset));
      this.startOfWeek.set(startOfWeek(move(this.startOfWeek()), WEEK));
      this.endOfWeek.set(endOfWeek(move(this.endOfWeek()), WEEK));
    } else {
      const now = new Date();
      this.startOfWeek.set(startOfWeek(now, WEEK));
      this.endOfWeek.set(endOfWeek(now, WEEK));
    }
    this.getDaysArrayByWeek(loadPage);
  }

  /**
   * Rebuilds what depends on the week. With `loadPage` true it stops there; otherwise it also
   * requests the schedule if a level is known.
   */
  getDaysArrayByWeek(loadPage: boolean): void {
    const days = daysOfWeek(this.startOfWeek());
    this.days.set(days);
    this.daysSelectedWeek.set(days.map((d) => d.dateFormatted));
    this.weekText.set(weekLabel(this.startOfWeek(), this.endOfWeek()));
    if (!loadPage && this.organizationLevel) this.getUsersExceptions(this.organizationLevel);
  }

  /** The search bar's input, or a text to apply again to new rows. */
  protected search(input: Event | string): void {
    void this.content?.scrollToTop();
    const text = typeof input === 'string' ? input : String((input.target as HTMLInputElement | null)?.value ?? '');
    this.searchTextValue.set(text);
    const rows = this.usersExceptions();
    // With no rows loaded the text is still remembered, and the next successful answer applies it.
    if (!rows) return;
    const kept = this.accents.searchByName(rows, text, (r) => r.name);
    this.filteredUsersExceptions.set(kept);
    this.noData.set(kept.length === 0);
  }

  protected readonly inactiveCode = INACTIVE_CODE;
  protected readonly inactiveName = computed(() => exceptionName(this.scheduleExceptionsTypes(), INACTIVE_CODE) ?? INACTIVE_CODE);

  /** The name of a tapped square's type, in a popover; nothing for a code without a name. */
  protected async presentPopover(code: string, event?: Event): Promise<void> {
    const name = exceptionName(this.scheduleExceptionsTypes(), code);
    if (!name) return;
    await this.navigation.openPopover(
      PopoverExplanationPage,
      { exceptionName: name },
      { event, cssClass: 'popover-explanation', htmlAttributes: { role: 'dialog', 'aria-label': name } },
    );
  }

  /**
   * The rights start as false and arrive from storage, so a menu opened before then has no filter
   * entry.
   */
  protected canFilter(): boolean {
    return this.userIsAdmin() || this.isDelegationAdmin() || this.isDepartmentAdmin();
  }

  protected async openPopoverOption(event: Event): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const update = t('ATTENDANCE_SCHEDULE.UPDATE');
    const info = t('ATTENDANCE_SCHEDULE.INFO');
    const filter = t('ATTENDANCE_SCHEDULE.FILTER');
    const optionsPopover: PopoverOption[] = [{ name: update }, { name: info }];
    if (this.canFilter()) optionsPopover.push({ name: filter, isFiltered: this.isFiltered() });
    // A tap may come while the popover is still appearing: close it once it is there.
    const clicked = (name: string) => {
      // Options are told apart by their translated text, so the three labels must differ in every
      // language.
      if (name === update) this.reload();
      else if (name === info) void this.showLegendExceptions();
      else if (name === filter) this.openFilterPage();
      // `popover` is declared further down, but this only runs on a tap, after the constant has
      // been assigned.
      void popover.then((shown) => shown.dismiss());
    };
    const popover = this.navigation.openPopover(
      PopoverOptionsPage,
      { optionsPopover, clicked },
      // Ionic marks its popover modal without a role: name it as the dialog it is.
      { event, mode: 'ios', cssClass: 'popover-options', htmlAttributes: { role: 'dialog', 'aria-label': t('ATTENDANCE_SCHEDULE.OPTIONS') } },
    );
    await popover;
  }

  reload(): void {
    this.showContent.set(false);
    void this.content?.scrollToTop();
    if (this.organizationLevel) this.getUsersExceptions(this.organizationLevel);
  }

  async showLegendExceptions(): Promise<void> {
    await this.navigation.openModal(ModalLegendExceptionsPage, { scheduleExceptionsTypes: this.scheduleExceptionsTypes() });
  }

  openFilterPage(): void {
    void this.nav.push('AttendanceScheduleFilterPage', {
      myCompany: this.companyId,
      companyId: levelCode(this.organizationLevel),
      companyInfoList: this.companyInfoList,
      startOfWeek: this.startOfWeek(),
      endOfWeek: this.endOfWeek(),
      searchTextValue: this.searchTextValue(),
    });
  }

  protected doRefresh(event: Event): void {
    const refresher = event.target as unknown as Refresher;
    this.showRefresh.set(false);
    void this.content?.scrollToTop();
    // The request completes the refresher itself; without a level there is no request, so it is
    // completed at once.
    if (this.organizationLevel) this.getUsersExceptions(this.organizationLevel, refresher);
    else void refresher?.complete();
  }

  // ---- grid ----

  protected dayNumber(day: ScheduleDay): string {
    // Gives the day without a leading zero: 6 January shows as "6".
    return format(day.date, 'd');
  }
}
