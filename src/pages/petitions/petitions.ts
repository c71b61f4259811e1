/*
 * Shows the person's own requests and, with manager or administrator rights, those of the team,
 * and lets the team's be decided by sliding. Initialisation starts reading the rights; each entry
 * to the page then reads the navigation parameters, waits for the rights and loads the lists.
 * Loading goes through a TeamList, whose callbacks fetch with the status codes, place and user
 * digest kept in fields here, so these must be set before a load starts. A decision is sent
 * through the same TeamList and then written into both lists without fetching them again.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonItemSliding, NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { Indicator, linesHeight, TeamList, TeamScreen } from '../../components/team-list/team-list';
import { byId } from '../../components/virtual-list/row-sizes';
import { TeamListLook } from '../../components/team-list/team-list.component';
import { PetitionListModel } from '../../models/petition-list.model';
import { PETITION_STATUS_CHANGES, PetitionDecision, PetitionModel } from '../../models/petition.model';
import { UpdatePetitionModel } from '../../models/update-petition.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { AlertsProvider } from '../../providers/utils/alerts';
import { filterByLocation, LOCATION_LEVEL, locationLevelOf } from '../../providers/utils/location-code';
import { serverColour } from '../../providers/utils/server-colour';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** A status filter: 0 for all, or a status code. */
type StatusFilter = string | number | null | undefined;

/**
 * Messages a 422 answer can carry, matched exactly in the failure callbacks below: one means the
 * person has no request types, the other merely that there is nothing to list.
 */
const NO_DEPARTMENT_TYPES = 'UserWithoutDepartmentPetitionTypes';
const NO_DATA = 'NoData';

/** The status code a filter narrows a list by; none for "all". */
export function statusCodeOf(status: StatusFilter): string | null {
  // Numbers give null too, so 0 loads everything while "SOL" narrows the list to that code.
  return typeof status === 'string' && status !== '' ? status : null;
}

/** A filter value that lights the dot (0 and "" do not). */
const isSet = (value: StatusFilter): boolean => value !== null && value !== undefined && value !== 0 && value !== '';

/** The change a decision makes to a listed request. */
interface Decision {
  /**
   * Object.assign copies these onto the request by name, so they have to match the fields of
   * PetitionModel.
   */
  petitionStatusId: number;
  petitionStatusDescription: string;
  statusClass: string;
  statusIcon: string;
}

/**
 * Writes a decision into the team entry and the own entry of the same request, then drops the
 * request from each list that was loaded with a status code. Returns the new lists.
 */
export function applyDecision(
  team: PetitionModel[] | null,
  own: PetitionModel[] | null,
  decided: PetitionModel,
  change: Decision,
  teamNarrowed: boolean,
  ownNarrowed: boolean,
): { team: PetitionModel[] | null; own: PetitionModel[] | null } {
  // Changes the passed object itself, so a row already on screen carries the new status even if
  // neither list contains it.
  Object.assign(decided, change);
  // The own list holds separate objects from its own fetch, so the match is by id together with
  // owner and not by identity.
  const ownEntry = own?.find((p) => p.id === decided.id && p.ownerUserId === decided.ownerUserId);
  if (ownEntry && ownEntry !== decided) Object.assign(ownEntry, change);
  // Removes by identity and returns a new array, so that the signals notify. With requests 1 and 2
  // and 2 decided, a narrowed list becomes just 1, since 2 no longer fits its status; an
  // unnarrowed one is copied whole.
  const narrow = (list: PetitionModel[] | null, narrowed: boolean, entry: PetitionModel | undefined) => {
    if (!list) return null;
    const next = narrowed && entry ? list.filter((p) => p !== entry) : [...list];
    // An empty list becomes null, the same form the load callbacks store.
    return next.length ? next : null;
  };
  return { team: narrow(team, teamNarrowed, decided), own: narrow(own, ownNarrowed, ownEntry) };
}

const LOOK: TeamListLook = {
  title: 'PETITIONS.PETITIONS',
  ownLabel: 'PETITIONS.MY_PETITIONS',
  teamLabel: 'PETITIONS.MY_STAFF',
  tabClasses: ['segment-own', 'segment-team'],
  filterLabel: 'GLOBAL.FILTER_NAME',
  filterIcon: 'funnel',
  back: 'access',
  addLabel: 'PETITIONS.NEW_PETITION',
  addClass: 'add-petition',
  teamListClass: 'team-list',
  teamRowClass: 'team-item',
  approveClass: 'validate',
  themed: false,
};

/** The requests tab: the person's own requests and, for managers, the team's, approved or rejected by sliding. */
@Component({
  selector: 'page-petitions',
  templateUrl: 'petitions.html',
  styleUrl: 'petitions.scss',
  standalone: false,
})
export class PetitionsPage extends TeamScreen<unknown, unknown> implements OnInit {
  /**
   * Templates reach only members of the class, so imported helpers are exposed as fields.
   */
  protected readonly serverColour = serverColour;
  private readonly nav = inject(NavStack);
  private readonly navParams = inject(NavParams);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  protected readonly LOOK = LOOK;
  protected readonly DEFAULT_ICON = CONST.ICON.DEFAULT_ICON;
  protected readonly DEFAULT_COLOUR = '#5f2d87';
  /** A request row's height in px: its title, status and dates lines. */
  protected readonly ROW_HEIGHT = linesHeight(2);
  /**
   * The same for each row, whatever its content.
   */
  protected readonly rowHeight = () => this.ROW_HEIGHT;
  protected readonly byId = byId;

  /**
   * Null means nothing to list; an empty array is not stored here.
   */
  readonly myPetitionsList = signal<PetitionModel[] | null>(null);
  readonly petitionsTeamList = signal<PetitionModel[] | null>(null);
  /**
   * True until an own load succeeds, or fails for a reason other than missing request types. It
   * also decides whether someone without a team sees the filter.
   */
  readonly hidePetitionsList = signal(true);
  readonly selectedStatusPetition = signal<StatusFilter>(null);
  /**
   * Can hold a location code instead of a status, because the filter dot on the team tab stands
   * for either.
   */
  readonly selectedStaffStatusPetition = signal<StatusFilter>(null);
  /** The team filter came with a status or a place (the empty team text tells them apart). */
  readonly teamFiltered = signal(false);

  protected readonly list = new TeamList({
    ownTab: CONST.PETITIONS_TYPE.MY_PETITIONS,
    paged: false,
    own: {
      // Reads the digest and the code when called, not when the list is built, so a reload uses
      // the latest values.
      fetch: () => this.api.getMyPetitions(this.codeEmployeeSHA256, this.ownLoadedWith),
      apply: (body) => {
        const list = new PetitionListModel().getPetitionsList(body);
        this.myPetitionsList.set(list.length ? list : null);
        this.hidePetitionsList.set(false);
        return true;
      },
      failed: (err) => {
        this.myPetitionsList.set(null);
        const serverCode = this.codeOf(err);
        // Leaves hidePetitionsList as it is and raises no alert: having no request types is a
        // state of the account, not a failure to report.
        if (serverCode === NO_DEPARTMENT_TYPES) return;
        // Any other failure leaves the empty list and the add button, never the no-rights panel.
        this.hidePetitionsList.set(false);
        // "NoData" is an ordinary empty list, so only the remaining errors reach the handler.
        if (serverCode !== NO_DATA) this.handlerErrors.handlerError(err);
      },
    },
    team: {
      fetch: () => this.api.getPetitionsTeam(this.codeEmployeeSHA256, this.teamLoadedWith, this.location),
      apply: (body) => {
        let list = new PetitionListModel().getPetitionsList(body);
        // The place goes to the server and is applied again to the answer, so the list keeps to
        // the chosen place.
        if (this.location) list = filterByLocation(list, this.location);
        this.petitionsTeamList.set(list.length ? list : null);
        return true;
      },
      failed: (err) => {
        this.petitionsTeamList.set(null);
        if (this.codeOf(err) !== NO_DATA) this.handlerErrors.handlerError(err);
      },
    },
  });

  /**
   * These are the list's own signals and not copies, so setting one here changes it for the list
   * too. They must stay below the list, as fields are initialised in order.
   */
  readonly petitionsType = this.list.tab;
  readonly hasTeam = this.list.hasTeam;
  readonly showMyPetitions = this.list.own.shown;
  readonly showPetitionsTeam = this.list.team.shown;

  /**
   * Filters exactly as received; reload() and the filter page need them raw, with 0 (all) still
   * distinct from undefined (not given).
   */
  private petitionStatus: StatusFilter;
  private petitionStaffStatus: StatusFilter;
  private location: string | null = null;
  private codeEmployeeSHA256 = '';
  private readonly defaultFilterManager = CONST.PETITION.PENDING_STATUS_CODE;
  /** Status codes the lists on screen were loaded with. */
  private ownLoadedWith: string | null = null;
  /**
   * Not null means the list was narrowed by status, so a decided request has to leave it.
   */
  private teamLoadedWith: string | null = null;
  /**
   * Starts out resolved, so waiting for it is harmless before ngOnInit has replaced it.
   */
  private rights: Promise<unknown> = Promise.resolve();
  /** One screen opened at a time: a double tap opens it once. */
  private readonly opening = new OneAtATime();

  protected readonly filterShown = computed(() => !this.hidePetitionsList() || this.hasTeam());
  /**
   * Follows the visible tab, so switching tabs can turn the dot on or off without a new load.
   */
  protected readonly filterDot = computed(() =>
    this.list.onTeam() ? isSet(this.selectedStaffStatusPetition()) : isSet(this.selectedStatusPetition()),
  );

  /**
   * Reads three independent flags; any one of them is enough to show the team tab.
   */
  ngOnInit(): void {
    // Read before the digest of the first display, which must see them.
    const flags = ['isManager', 'isDelegationAdmin', 'isDepartmentAdmin'].map((key) =>
      this.storage.get(key).then(
        (value) => {
          // Only a strict true counts, and no flag sets it back to false, so the order in which
          // the reads finish does not matter.
          if (value === true) this.hasTeam.set(true);
        },
        () => undefined,
      ),
    );
    // Each read absorbs its own failure, so this promise always resolves and enter() cannot get
    // stuck on a rejected one.
    this.rights = Promise.all(flags);
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /**
   * Takes in parameters first, then rights and digest, then loads. Loading earlier would send an
   * empty digest or miss the team.
   */
  private async enter(): Promise<void> {
    this.showMyPetitions.set(false);
    const params = this.navParams.data ?? {};
    this.petitionStatus = params['petitionStatus'] as StatusFilter;
    this.petitionStaffStatus = params['petitionStaffStatus'] as StatusFilter;
    this.location = typeof params['location'] === 'string' && params['location'] ? params['location'] : null;
    // Chosen before the rights are known, so the right tab shows from the start; the last branch
    // takes it back if there is no team.
    if (params['tab'] === true) this.list.showTab(CONST.PETITIONS_TYPE.STAFF);
    // Started before waiting for the rights, so both reads run side by side.
    const digest = this.storage.get<string>('codeEmployeeSHA256').catch(() => null);
    await this.rights;
    this.codeEmployeeSHA256 = (await digest) ?? '';

    this.selectedStatusPetition.set(isSet(this.petitionStatus) ? this.petitionStatus : null);
    this.getMyPetitions(this.petitionStatus);
    if (this.hasTeam()) {
      // Only null and undefined fall back to pending. A received 0 is kept, so a manager who
      // picked "all" does not get the default instead.
      const staff = this.petitionStaffStatus ?? this.defaultFilterManager;
      const level = this.location ? locationLevelOf(this.location) : null;
      // A place below company level lights the dot by itself: with status 0, "DEL-7" lights it and
      // "COM-1" does not, the whole company being the filter's default place.
      this.selectedStaffStatusPetition.set(level && level !== LOCATION_LEVEL.COMPANY ? this.location : staff);
      this.teamFiltered.set((this.petitionStaffStatus !== undefined && this.petitionStaffStatus !== null) || !!this.location);
      this.getPetitionListTeam(staff);
    } else if (this.list.onTeam()) {
      // The team tab was asked for but the person has no team, so the own tab is shown instead.
      this.list.showTab(CONST.PETITIONS_TYPE.MY_PETITIONS);
    }
  }

  /**
   * Records the code before loading, because the fetch callback reads it and later decisions
   * depend on it.
   */
  getMyPetitions(status: StatusFilter, refresher?: Indicator): void {
    this.ownLoadedWith = statusCodeOf(status);
    this.list.own.load(refresher);
  }

  /**
   * Like the own list, but the place and the digest come from the fields set in enter().
   */
  getPetitionListTeam(status: StatusFilter, refresher?: Indicator): void {
    this.teamLoadedWith = statusCodeOf(status);
    this.list.team.load(refresher);
  }

  /**
   * Only a 422 carries a code worth comparing. Anything else, including a 422 without a body,
   * gives undefined, which the callbacks treat as an ordinary error.
   */
  private codeOf(err: unknown): string | undefined {
    return err instanceof HttpErrorResponse && err.status === 422 ? (err.error as { message?: string } | null)?.message : undefined;
  }

  /**
   * Repeats the last filters without rereading the navigation parameters, applying the same
   * pending default as enter().
   */
  protected reload(): void {
    this.list.scrollToTop();
    this.getMyPetitions(this.petitionStatus);
    if (this.hasTeam()) this.getPetitionListTeam(this.petitionStaffStatus ?? this.defaultFilterManager);
  }

  /**
   * Hands over the staff status actually in force, so the filter page preselects pending even if
   * none was received.
   */
  protected openFilterModal(): Promise<void> {
    return this.open('PetitionFilterPage', {
      statusPetition: this.petitionStatus,
      location: this.location ?? undefined,
      tab: this.list.onTeam(),
      petitionStaffStatus: this.petitionStaffStatus ?? this.defaultFilterManager,
    });
  }

  /**
   * The filter, the creation page and the detail share one lock: while any of them is being
   * pushed, a tap for another is ignored as well.
   */
  private open(page: string, params?: Record<string, unknown>): Promise<void> {
    return this.opening.run(() => this.nav.push(page, params));
  }

  protected goNewPetition(): Promise<void> {
    return this.open('PetitionCreatePage');
  }

  protected goToDetailPetition(petition: PetitionModel, fromTeam: boolean): Promise<void> {
    // From the team list the detail opens for a reviewer; from the own list it is told whether the
    // request is still pending.
    const params = fromTeam
      ? { petition, isReviewer: true }
      : { petition, isPending: petition.petitionStatusId === CONST.PETITION.PENDING_STATUS_ID };
    return this.open('PetitionDetailPage', params);
  }

  createPetitionObject(petitionId: number, petitionStatusId: number): UpdatePetitionModel {
    return { hashedUserId: this.codeEmployeeSHA256, petitionId, petitionStatusId };
  }

  protected validatePetition(petition: PetitionModel, item: IonItemSliding): Promise<void> {
    return this.decide(petition, item, PETITION_STATUS_CHANGES.approve);
  }

  protected denyPetition(petition: PetitionModel, item: IonItemSliding): Promise<void> {
    return this.decide(petition, item, PETITION_STATUS_CHANGES.deny);
  }

  /**
   * Sends a slide from the list component down the same path as the two methods above, so the
   * one-decision-at-a-time rule covers both.
   */
  protected decideRow(event: { row: PetitionModel; decision: 'deny' | 'approve'; sliding: unknown }): Promise<void> {
    const item = event.sliding as IonItemSliding;
    return event.decision === 'deny' ? this.denyPetition(event.row, item) : this.validatePetition(event.row, item);
  }

  /**
   * Locks the decision a request already has and leaves the opposite one open: a rejected request
   * can still be approved.
   */
  protected readonly locked = (petition: PetitionModel, decision: 'deny' | 'approve'): boolean =>
    petition.petitionStatusId === (decision === 'deny' ? PETITION_STATUS_CHANGES.deny : PETITION_STATUS_CHANGES.approve).petitionStatusId;

  private decide(petition: PetitionModel, item: IonItemSliding, decision: PetitionDecision): Promise<void> {
    // Built once, so the status id sent to the server is the one later written into the lists.
    const change: Decision = {
      petitionStatusId: decision.petitionStatusId,
      petitionStatusDescription: this.alerts.text(decision.textKey),
      statusClass: decision.statusClass,
      statusIcon: decision.statusIcon,
    };
    return this.list.decide({
      send: () => this.api.updatePetition(this.createPetitionObject(petition.id as number, change.petitionStatusId)),
      toastKey: decision.toastKey,
      sliding: item,
      // Runs only for a decision that went through, so a failed request leaves both lists as they
      // were.
      done: () => this.updateInterfacePetitions(petition, change),
    });
  }

  /** Both lists after a decision. */
  updateInterfacePetitions(petition: PetitionModel, change: Decision): void {
    // Whether a list drops the request depends on how it was loaded, not on the filter's current
    // value.
    const next = applyDecision(
      this.petitionsTeamList(),
      this.myPetitionsList(),
      petition,
      change,
      this.teamLoadedWith !== null,
      this.ownLoadedWith !== null,
    );
    this.petitionsTeamList.set(next.team);
    this.myPetitionsList.set(next.own);
  }
}
