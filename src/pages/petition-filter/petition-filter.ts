/*
 * Lets the person pick a status and, on the team tab, a place of the own company, then returns to
 * the request list with the choice. Loading turns the navigation parameters into preselected
 * signals, reads the stored company id and, for the team tab alone, fetches the companies that
 * feed the place choices. The template's handlers only change signals; the list receives them when
 * Apply sets it as the root page. The status of the tab not being edited is carried through
 * untouched.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { LOCATION_LEVEL, locationCode } from '../../providers/utils/location-code';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { ownOrganisationOptions } from '../../components/organisation-filter/organisation-filter';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

type StatusValue = 0 | string;

/** One status option: its text and what it hands back (0 for all). */
interface StatusOption {
  description: string;
  value: StatusValue;
}

/**
 * Position of "all" in the options that load() builds; reordering them means changing both index
 * constants.
 */
const ALL_INDEX = 0;
const PENDING_INDEX = 3;

/** The request list's filter: a status on either tab and, on the team tab, a place of the own company. */
@Component({
  selector: 'page-petition-filter',
  templateUrl: 'petition-filter.html',
  styleUrl: 'petition-filter.scss',
  standalone: false,
})
export class PetitionFilterPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly navParams = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly translate = inject(TranslateService);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  /** A double tap on Apply hands the filter back once. */
  private readonly applying = new OneAtATime();


  readonly optionsSelectFilter = signal<StatusOption[]>([]);
  /** Index of the chosen status option. */
  readonly petitionStatus = signal(ALL_INDEX);
  /**
   * Location code such as "COM-1" or "DEL-7"; null when no place is chosen.
   */
  readonly location = signal<string | null>(null);
  readonly tab = signal(false);
  /**
   * Stays null until storage has answered, and afterwards if no usable number was stored.
   */
  readonly companyId = signal<number | null>(null);
  readonly companyInfoList = signal<CompanyInfoListModel | null>(null);
  readonly showContent = signal(false);

  /**
   * Recomputed when the company list or the company id changes, so the two may arrive in either
   * order.
   */
  protected readonly choices = computed(() => ownOrganisationOptions(this.companyInfoList(), this.companyId()));

  /**
   * Statuses as received. applyFilter() hands back the one belonging to the other tab, so editing
   * one tab keeps the other's filter.
   */
  private statusPetition: unknown;
  private petitionStaffStatus: unknown;

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const params = this.navParams.data ?? {};
    const t = (key: string) => this.alerts.text(key);
    // Must be filled before indexOf() runs below, since that searches these options.
    this.optionsSelectFilter.set([
      { description: t('PETITIONS.VIEW_ALL'), value: 0 },
      { description: t('PETITIONS.VIEW_APPROVED'), value: CONST.PETITION.APPROVED_STATUS_CODE },
      { description: t('PETITIONS.VIEW_REJECTED'), value: CONST.PETITION.REJECTED_STATUS_CODE },
      { description: t('PETITIONS.VIEW_PENDING'), value: CONST.PETITION.PENDING_STATUS_CODE },
    ]);
    this.statusPetition = params['statusPetition'];
    this.petitionStaffStatus = params['petitionStaffStatus'];
    const onTeam = params['tab'] === true;
    this.tab.set(onTeam);
    // An empty string or a non-string counts as no place, which lets the own company become the
    // default further down.
    this.location.set(typeof params['location'] === 'string' && params['location'] ? params['location'] : null);
    this.petitionStatus.set(this.indexOf(onTeam ? this.petitionStaffStatus : this.statusPetition, onTeam));

    // A failed read is treated like a missing id, so the page still opens.
    const stored = await this.storage.get('companyId').catch(() => null);
    const id = Number(stored);
    // Null and "" are tested apart because Number() turns both into 0, which would pass as an id.
    // "12" gives 12; "abc" gives NaN and so null.
    this.companyId.set(stored !== null && stored !== '' && Number.isFinite(id) ? id : null);
    // The own tab has no place to choose, so it shows at once without asking the server for
    // companies.
    if (!onTeam) {
      this.showContent.set(true);
      return;
    }
    // A received place wins; the own company is only the default. It needs companyId, hence its
    // position after the storage read.
    if (!this.location() && this.companyId() !== null) this.location.set(this.ownCompanyCode());
    this.getCompanies();
  }

  /** The option index for a received status; absent: pending on the team tab, all on the own tab. */
  private indexOf(status: unknown, onTeam: boolean): number {
    if (status === undefined || status === null) return onTeam ? PENDING_INDEX : ALL_INDEX;
    // Compared strictly, so a received 0 finds "all" while a code that no option holds falls back
    // to it.
    const index = this.optionsSelectFilter().findIndex((o) => o.value === status);
    return index >= 0 ? index : ALL_INDEX;
  }

  private ownCompanyCode(): string | null {
    const id = this.companyId();
    return id === null ? null : locationCode(LOCATION_LEVEL.COMPANY, id);
  }

  /**
   * The content is revealed on success and on failure alike; only the list of places differs.
   */
  getCompanies(): void {
    this.api.getCompanies().subscribe({
      next: (response) => {
        this.companyInfoList.set(new CompanyInfoListModel(this.translate).deserialize(response.body));
        this.showContent.set(true);
      },
      error: (err: unknown) => {
        // A time-out's only message is the interceptor's alert; either way the status choices
        // show, without places, rather than loading lines that never end.
        this.handlerErrors.handlerError(err);
        this.showContent.set(true);
      },
    });
  }

  protected chooseStatus(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // A missing value becomes NaN and is refused, as are fractions and indexes past the end: with
    // four options "3" is accepted and "4" is not.
    if (Number.isInteger(value) && value >= 0 && value < this.optionsSelectFilter().length) this.petitionStatus.set(value);
  }

  protected chooseLocation(value: string): void {
    this.location.set(value);
  }

  /**
   * Resets the form only; the request list sees the change once applyFilter() runs. On the team
   * tab the status returns to index 3, pending, rather than to all.
   */
  protected clearFilter(): void {
    this.petitionStatus.set(this.tab() ? PENDING_INDEX : ALL_INDEX);
    this.location.set(this.ownCompanyCode());
  }

  protected applyFilter(): Promise<void> {
    // The signal holds an index, so it is translated back into the option's value here.
    const chosen = this.optionsSelectFilter()[this.petitionStatus()]?.value ?? 0;
    const onTeam = this.tab();
    // On the team tab with index 3 chosen, petitionStaffStatus becomes the pending code and
    // petitionStatus goes back as it came; on the own tab the roles swap. The lock lasts as long
    // as the promise of setRoot.
    return this.applying.run(() => this.nav.setRoot('PetitionsPage', {
      petitionStatus: onTeam ? this.statusPetition : chosen,
      petitionStaffStatus: onTeam ? chosen : this.petitionStaffStatus,
      location: this.location() ?? undefined,
      tab: onTeam,
    }));
  }
}
