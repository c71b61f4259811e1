import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { CountryListModel } from '../../models/country-list.model';
import { CountryModel } from '../../models/country.model';
import { TaskModel } from '../../models/task.model';
import { ADDRESS_SEARCH, GeocodeResult } from '../../providers/address-search/address-search';
import { GeolocationProvider } from '../../providers/geolocation/geolocation';
import { NavigationLauncherProvider } from '../../providers/navigation-launcher/navigation-launcher';
import { StorageProvider } from '../../providers/storage/storage';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

export const DEFAULT_POINT = { latitude: 36.7167556, longitude: -4.282829 };

/** Address parts and the place fields they fill. */
const COMPONENT_FIELDS: [type: string, field: 'personalAddress' | 'postalCode' | 'city' | 'province'][] = [
  ['route', 'personalAddress'],
  ['postal_code', 'postalCode'],
  ['locality', 'city'],
  ['administrative_area_level_2', 'province'],
];

/** Fills the place fields of a record from one geocoding result; parts it lacks leave their fields as they were. */
export function applyGeocodeResult(task: TaskModel, result: GeocodeResult, countries: readonly CountryModel[]): void {
  task.fullAddress = result.formatted_address;
  const components = result.address_components;
  if (components) {
    for (const [type, field] of COMPONENT_FIELDS) {
      const part = components.find((c) => c.types?.includes(type));
      if (part) task[field] = part.long_name;
    }
  }
  const country = components?.find((c) => c.types?.includes('country'));
  const match = country ? countries.find((c) => c.iso2 === country.short_name) : undefined;
  if (match) task.countryId = match.id;
}

/** The place of a task: an address search in Spain, its map, the hand-back to the form, navigation to it. */
@Component({
  selector: 'page-task-location',
  templateUrl: 'task-location.html',
  styleUrl: 'task-location.scss',
  standalone: false,
})
export class TaskLocationPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly search = inject(ADDRESS_SEARCH);
  private readonly launcher = inject(NavigationLauncherProvider);

  readonly element = 'map-location-task';
  /** A copy of the caller's record: the form changes only through the hand-back. */
  task: TaskModel = Object.assign(new TaskModel(), { ...DEFAULT_POINT });
  countries: CountryModel[] = [];
  protected readonly query = signal('');
  protected readonly autocompleteItems = signal<string[]>([]);
  protected readonly hiddenButton = signal(false);
  /** The prediction last chosen. */
  address = '';
  /** A double tap on "Seleccionar" closes this page once, not the form below it too. */
  private readonly selecting = new OneAtATime();

  constructor() {
    this.search.prepare();
    this.getCountries();
  }

  ngOnInit(): void {
    const task = this.navParams.get('task') as TaskModel | undefined | null;
    if (task) {
      this.task = Object.assign(new TaskModel(), structuredClone({ ...task }));
      this.query.set(this.task.fullAddress ?? '');
      this.hiddenButton.set(this.navParams.get('hiddenButton') === true);
    }
    if (!isCoordinate(this.task.latitude) || !isCoordinate(this.task.longitude)) {
      this.task.latitude = DEFAULT_POINT.latitude;
      this.task.longitude = DEFAULT_POINT.longitude;
    }
  }

  ionViewDidEnter(): void {
    this.drawMap();
  }

  getCountries(): void {
    this.api.getCountries().subscribe({
      next: (response) => (this.countries = new CountryListModel().getCountries(response?.body)),
      error: () => undefined, // no country ids; the interceptor alerts a time-out
    });
  }

  private drawMap(): void {
    this.geolocation.getMap(String(this.task.latitude), String(this.task.longitude), this.element, true, true);
  }

  protected onInput(event: Event): void {
    this.query.set((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    this.updateSearch();
  }

  /** Predictions for the text in the field; an answer for an older text is dropped. */
  updateSearch(): void {
    const text = this.query();
    if (!text || text === this.address) {
      this.autocompleteItems.set([]);
      return;
    }
    void this.search.predictions(text).then((items) => {
      if (this.query() === text) this.autocompleteItems.set(items);
    });
  }

  chooseItem(item: string): void {
    this.address = item;
    this.query.set(item);
    this.updateSearch();
    this.geoCode(item);
  }

  /** Places the record at the first result; the answer for a prediction chosen before the last one is dropped. */
  geoCode(address: string): void {
    void this.search.geocode(address).then((results) => {
      const first = results[0];
      if (!first || address !== this.address) return;
      this.getValues(first);
      this.task.latitude = first.location.lat;
      this.task.longitude = first.location.lng;
      this.drawMap();
    });
  }

  getValues(result: GeocodeResult): void {
    applyGeocodeResult(this.task, result, this.countries);
  }

  /** Hands the record back and closes; a second tap while closing does nothing. */
  protected saveLocation(): Promise<void> {
    return this.selecting.run(() => {
      void this.storage.set('taskLocation', { ...this.task }).catch(() => undefined);
      return this.back();
    });
  }

  back(): Promise<void> {
    return this.nav.pop();
  }

  protected openMaps(): void {
    void this.launcher.navigateTo(Number(this.task.latitude), Number(this.task.longitude));
  }
}

function isCoordinate(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value));
}
