import { HttpErrorResponse } from '@angular/common/http';
import { Component, computed, inject, Input, OnInit, signal } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';
import { es } from 'date-fns/locale';
import { ENV } from '../../env/env';
import { NavStack } from '../../app/navigation/nav-stack';
import { ActionTypeModel } from '../../models/action-type.model';
import { ActionTypeListModel } from '../../models/action-type-list.model';
import { ClockInOutModel } from '../../models/clock-in-out.model';
import { UserInfoModel } from '../../models/user-info.model';
import { AuthProvider } from '../../providers/auth/auth';
import { ClockEntrySender } from '../../providers/clock/clock-entry-sender';
import { openClockConfirmation } from '../clock-confirmation';
import { GeolocationProvider } from '../../providers/geolocation/geolocation';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { CryptoProvider } from '../../providers/utils/crypto';
import { AlertsProvider } from '../../providers/utils/alerts';
import { cacheBusted } from '../../utils/photos/cache-busted';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { CONST } from '../../utils/constants/constants';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** A pull-to-refresh indicator, as the refresher hands itself to its handler. */
export interface Refresher {
  complete(): void;
}

/** Offers every action to choose from; yields the chosen one, or nothing when none was chosen. */
export type ActionChooser = (actionsClock: ActionTypeModel[]) => Promise<Pick<ActionTypeModel, 'description' | 'id'> | undefined>;

/** Clocking in and out now: the person, the last entry, the actions and the map. */
@Component({
  selector: 'auto-time-clock',
  templateUrl: 'auto-time-clock.html',
  styleUrl: 'auto-time-clock.scss',
  standalone: false,
})
export class AutoTimeClockComponent implements OnInit {
  /** The device's unique identifier, sent with each entry. */
  @Input() uuid = '';
  /** Opens the list of every action (the screen holding the clock owns that list). */
  @Input() chooseAction?: ActionChooser;

  private readonly auth = inject(AuthProvider);
  private readonly users = inject(UsersProvider);
  private readonly crypto = inject(CryptoProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly clockEntry = inject(ClockEntrySender);
  private readonly navStack = inject(NavStack);

  protected readonly defaultImage = ENV.API.DEFAULT_IMAGE;
  private maxVisibleActions: number = CONST.MAX_VISIBLE_ACTIONS;
  codeEmployeeSHA256: string | null = null;

  protected readonly fullName = signal('');
  readonly isGeolocalized = signal(false);
  readonly imageProfile = signal<string | null>(null);
  readonly lastTrackerTimeName = signal<string | null>(null);
  private readonly trackerTimeDate = signal<string | null>(null);
  /** Every action offered now; null while none has been received. */
  readonly actionsClock = signal<ActionTypeModel[] | null>(null);
  readonly actionsClockFiltered = signal<ActionTypeModel[]>([]);
  readonly showActions = signal(false);
  private readonly lat = signal<number | null>(null);
  private readonly long = signal<number | null>(null);
  protected readonly showLoadingMap = signal(false);

  protected readonly hasPosition = computed(() => this.lat() !== null && this.long() !== null);
  readonly hasMoreActions = computed(() => (this.actionsClock()?.length ?? 0) > this.maxVisibleActions);
  readonly trackerTimeDateText = computed(() => {
    const value = this.trackerTimeDate();
    if (!value) return '';
    const date = parseISO(value);
    return isValid(date) ? format(date, 'dd/MM/yyyy, H:mm', { locale: es, weekStartsOn: 1 }) : value;
  });

  /** One entry's chain at a time: a second tap sends nothing more. */
  private readonly clocking = new OneAtATime();

  ngOnInit(): void {
    this.start();
  }

  /** Profile refresh, last entry, actions and map; runs again each time the clock is shown. */
  start(): void {
    void this.storage.get<string>('fullName').then((name) => this.fullName.set(name ?? ''));
    this.maxVisibleActions = CONST.MAX_VISIBLE_ACTIONS;
    this.showActions.set(false);
    void this.storage.get<string>('codeEmployeeSHA256').then((digest) => {
      this.codeEmployeeSHA256 = digest;
      this.getLasTrackerTime(digest);
    });
    void this.storage.get<unknown>('isGeolocalized').then((value) => {
      const required = value === true;
      this.isGeolocalized.set(required);
      if (required) void this.loadMap(false);
    });
  }

  /** Refreshes the session profile and shows the last entry, then loads the actions. */
  private getLasTrackerTime(digest: string | null): void {
    this.auth.sendAccess(digest as string).subscribe({
      next: (response) => {
        const userInfo = new UserInfoModel().deserialize(response.body);
        this.users.setStorageItems(userInfo, (text) => this.crypto.convertSHA256(text));
        this.imageProfile.set(cacheBusted(userInfo.imageProfileMedium));
        this.lastTrackerTimeName.set(userInfo.currentTrackerTimeType?.description ?? null);
        this.trackerTimeDate.set(userInfo.trackerTimeDate ?? null);
        this.loadActions(digest);
      },
      error: (err) => {
        this.lastTrackerTimeName.set(null);
        this.trackerTimeDate.set(null);
        this.actionsClock.set(null);
        this.handlerErrors.handlerError(err);
      },
    });
  }

  private loadActions(digest: string | null): void {
    this.api.getAvailableActionsType(digest as string).subscribe({
      next: (response) => {
        const list = new ActionTypeListModel().deserialize(response.body).actionsTypeList;
        this.actionsClock.set(list);
        this.actionsClockFiltered.set(list.slice(0, this.maxVisibleActions));
        this.showActions.set(true);
      },
      error: (err) => {
        this.showActions.set(true);
        console.error(`Clock actions not available (${err instanceof HttpErrorResponse ? err.status : 'no answer'})`);
      },
    });
  }

  /** Records an entry for the current time for the action with that id. */
  async clockInOut(text: string, id: number | string): Promise<void> {
    await this.clocking.run(() => this.runClockEntry(text, id));
  }

  private async runClockEntry(text: string, id: number | string): Promise<void> {
    const entry = Object.assign(new ClockInOutModel(), {
      id: this.codeEmployeeSHA256,
      trackerTimeTypeId: id,
      device: this.uuid,
      registrationTypeCode: CONST.REGISTRATION_TYPE_AUTO,
    });
    const outcome = await this.clockEntry.send(entry, { text, isGeolocalized: this.isGeolocalized() });
    if (outcome === 'sent') await openClockConfirmation(this.navStack, text);
  }

  /** Opens the list of every action; a choice there records the entry here. */
  protected allActions(): void {
    void this.chooseAction?.(this.actionsClock() ?? [])
      .then((chosen) => {
        if (chosen) void this.clockInOut(chosen.description, chosen.id);
      })
      .catch(() => undefined);
  }

  /** Takes a fix and draws the map of the device's position. */
  protected async loadMap(presentLoading: boolean, refresher?: Refresher): Promise<void> {
    this.showLoadingMap.set(true);
    if (presentLoading) void this.alerts.presentLoading();
    try {
      const position = await this.geolocation.showMap('map');
      this.lat.set(position.coords.latitude);
      this.long.set(position.coords.longitude);
    } catch {
      // the position service has shown its settings alert; the last position stays
    } finally {
      this.showLoadingMap.set(false);
      if (presentLoading) void this.alerts.dismissLoading();
      if (refresher) setTimeout(() => refresher.complete(), 500);
    }
  }

  protected doRefresh(refresher: Refresher): void {
    void this.loadMap(false, refresher);
  }
}
