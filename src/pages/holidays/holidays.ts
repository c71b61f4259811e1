import { Component, inject, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent, NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import type { CompanyInfoListModel } from '../../models/company-info-list.model';
import { HolidaysCurrentUserModel } from '../../models/holidays-current-user.model';
import { HolidaysTeamListModel, HolidaysTeamRow } from '../../models/holidays-team-list.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { filterByIndexPath, resolveIndexPath } from '../../providers/utils/organisation-index-path';
import { RemoveAccentMarksProvider } from '../../providers/utils/remove-accent-marks';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { approvedPeriods, dayWordKey, periodDay, teamRowsLook } from './holidays-view';
import { byId } from '../../components/virtual-list/row-sizes';

export type HolidayTab = 'myHolidays' | 'teamHolidays';

/** Store key of the team's rows, kept with the digest of the person they were loaded for. */
export const TEAM_CACHE_KEY = 'employeHolidays';

export interface TeamCache {
  codeEmployeeSHA256: string;
  rows: HolidaysTeamRow[];
}

type Refresher = { complete(): void | Promise<void> } | undefined;

/** The rows cached for this person, or null (nothing, another person's, or not a cache at all). */
export function cachedRowsFor(value: unknown, digest: string | null): HolidaysTeamRow[] | null {
  if (!digest || !value || typeof value !== 'object') return null;
  const cache = value as Partial<TeamCache>;
  return cache.codeEmployeeSHA256 === digest && Array.isArray(cache.rows) ? cache.rows : null;
}

/** The own holiday balance and approved periods; with the team right, the team's balances too. */
@Component({
  selector: 'page-holidays',
  templateUrl: 'holidays.html',
  styleUrl: 'holidays.scss',
  standalone: false,
})
export class HolidaysPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly navParams = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly accents = inject(RemoveAccentMarksProvider);

  @ViewChild(IonContent) content?: IonContent;

  readonly tabHolidayType = signal<HolidayTab>('myHolidays');
  readonly holidaysCurrentUser = signal<HolidaysCurrentUserModel | null>(null);
  /** Every team row of the last load; null while none has been loaded on this screen. */
  readonly holidaysTeam = signal<HolidaysTeamRow[] | null>(null);
  readonly holidaysTeamFiltered = signal<HolidaysTeamRow[]>([]);
  readonly searchText = signal('');
  readonly showHolidaysTeam = signal(false);
  readonly showContentCurrentUser = signal(false);
  readonly showContentTeam = signal(false);
  readonly showRefresh = signal(false);

  // Navigation parameters: set when the holidays filter opened this screen.
  readonly location: unknown = this.navParams.get('location');
  readonly companyInfoList: CompanyInfoListModel | undefined = this.navParams.get('companyInfoList') ?? undefined;
  readonly isTabTeamHolidays: boolean = this.navParams.get('isTabTeamHolidays') === true;
  readonly sameCompany: boolean = this.navParams.get('sameCompany') === true;

  protected readonly holidaysIcon = CONST.ICON.HOLIDAYS_ICON;
  protected readonly dayWordKey = dayWordKey;
  protected readonly periodDay = periodDay;
  /** A team row's height in px, as the stylesheet draws it. */
  protected readonly teamRowHeight = 64;
  protected readonly byId = byId;

  private codeEmployeeSHA256: string | null = null;
  /** The own company id; the first filtering waits for its read. */
  private companyId: Promise<unknown> = Promise.resolve(null);
  private ownCompanyId: unknown = null;

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    this.codeEmployeeSHA256 = (await this.storage.get<string>('codeEmployeeSHA256').catch(() => null)) ?? null;
    this.getHolidaysCurrentUser();
    const showTeam = this.storage.get('showHolidaysTeam').catch(() => false);
    this.companyId = this.storage.get('companyId').catch(() => null);
    const team = (await showTeam) === true;
    this.showHolidaysTeam.set(team);
    if (team) void this.getHolidaysTeam();
  }

  ionViewWillEnter(): void {
    this.searchText.set('');
    const rows = this.holidaysTeam();
    if (rows) this.holidaysTeamFiltered.set(this.filterByStatus(rows));
  }

  // ---- loads ----

  getHolidaysCurrentUser(refresher?: Refresher): void {
    this.api.getHolidaysCurrentUser(this.codeEmployeeSHA256 ?? '').subscribe({
      next: (response) => {
        this.holidaysCurrentUser.set(new HolidaysCurrentUserModel().deserialize(response.body));
        this.ownLoadEnded(refresher);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.holidaysCurrentUser.set(null);
        this.ownLoadEnded(refresher);
      },
    });
  }

  private ownLoadEnded(refresher: Refresher): void {
    void refresher?.complete();
    this.showRefresh.set(true);
    this.showContentCurrentUser.set(true);
  }

  /** The team's rows: from the cache when it holds this person's (and no pull asks anew), else from the server. */
  async getHolidaysTeam(refresher?: Refresher): Promise<void> {
    const digest = this.codeEmployeeSHA256;
    const stored = await this.storage.get(TEAM_CACHE_KEY).catch(() => null);
    this.ownCompanyId = await this.companyId;
    const cached = refresher ? null : cachedRowsFor(stored, digest);
    if (cached) {
      this.holidaysTeam.set(teamRowsLook(cached));
      this.teamShown();
      return;
    }
    this.api.getHolidaysTeam(digest ?? '').subscribe({
      next: (response) => {
        const rows = new HolidaysTeamListModel().getHolidaysTeamList(response.body).holidaysTeamList;
        this.holidaysTeam.set(teamRowsLook(rows));
        if (digest) void this.storage.set(TEAM_CACHE_KEY, { codeEmployeeSHA256: digest, rows } satisfies TeamCache);
        void refresher?.complete();
        this.showRefresh.set(true);
        this.teamShown();
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        void refresher?.complete();
        this.showRefresh.set(true);
        this.showContentTeam.set(true);
      },
    });
  }

  private teamShown(): void {
    this.search(this.searchText());
    this.showContentTeam.set(true);
  }

  // ---- narrowing ----

  /** The team rows that pass the organisation choice of this screen. */
  filterByStatus(rows: readonly HolidaysTeamRow[] = this.holidaysTeam() ?? []): HolidaysTeamRow[] {
    if (this.isTabTeamHolidays) this.tabHolidayType.set('teamHolidays');
    return filterByIndexPath(rows, this.companyInfoList, this.location, this.ownCompanyId);
  }

  /** A search bar input, or a text: the organisation choice, then the name search. */
  search(input: Event | string): void {
    void this.content?.scrollToTop();
    const text = typeof input === 'string' ? input : String((input as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    this.searchText.set(text);
    const rows = this.filterByStatus();
    this.holidaysTeamFiltered.set(this.accents.searchByName(rows, text, (row) => row.fullname));
  }

  // ---- header and refresh ----

  protected onTabChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'myHolidays' || value === 'teamHolidays') this.tabHolidayType.set(value);
  }

  /** Pull-to-refresh of the selected tab; what shows stays until the answer. */
  doRefresh(event: Event): void {
    const refresher = event.target as unknown as Refresher;
    this.showRefresh.set(false);
    void this.content?.scrollToTop();
    if (this.tabHolidayType() === 'teamHolidays' && this.showHolidaysTeam()) void this.getHolidaysTeam(refresher);
    else this.getHolidaysCurrentUser(refresher);
  }

  /** The refresh button: the team tab empties the cache and asks again; else the own balance. */
  reload(): void {
    void this.content?.scrollToTop();
    if (this.showHolidaysTeam() && this.tabHolidayType() === 'teamHolidays') {
      void this.storage.set(TEAM_CACHE_KEY, null);
      this.showContentTeam.set(false);
      void this.getHolidaysTeam();
    } else {
      this.showContentCurrentUser.set(false);
      this.getHolidaysCurrentUser();
    }
  }

  protected async openFilterModal(): Promise<void> {
    const companyId = await this.companyId;
    await this.nav.push('HolidaysFilterPage', {
      location: this.location,
      companyId,
      isTabTeamHolidays: this.tabHolidayType() === 'teamHolidays',
    });
  }

  protected goBack(): void {
    void this.nav.setRoot('SettingsPage');
  }

  // ---- display ----

  /** The filter button's dot: a choice other than all companies or the own company. */
  protected filterApplied(): boolean {
    // A path naming no entry of its tree narrows nothing, so it shows no dot either.
    return !!this.companyInfoList && this.location !== '0' && !this.sameCompany && !!resolveIndexPath(this.companyInfoList, this.location);
  }

  protected refreshDisabled(): boolean {
    return !this.showRefresh() || (this.tabHolidayType() === 'myHolidays' && !this.showContentCurrentUser());
  }

  protected filterDisabled(): boolean {
    return !this.showRefresh() || !this.showContentCurrentUser();
  }

  protected hasBalance(): boolean {
    const n = this.holidaysCurrentUser()?.numHolidays;
    return n !== null && n !== undefined;
  }

  protected periods() {
    return approvedPeriods(this.holidaysCurrentUser()?.holidays);
  }

  protected isNegative(n: unknown): boolean {
    return typeof n === 'number' && n < 0;
  }
}
