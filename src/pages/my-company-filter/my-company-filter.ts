/*
 * Lets the user choose a working status and an organisation level, then opens the directory with
 * that choice. Two independent requests fill the lists; each one fills in a default only where no
 * choice came in, and lifts its own loading flag on success or failure. The choice lives in
 * signals that the loads, Clear and Apply share. ngOnInit has to read the parameters before
 * ionViewWillEnter starts the loads, because the defaults depend on them.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { OrganisationOption } from '../../components/organisation-filter/organisation-filter';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { UserStatusListModel } from '../../models/user-status-list.model';
import { UserStatusModel } from '../../models/user-status.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { LOCATION_LEVEL, locationCode, nestedLocationCode } from '../../providers/utils/location-code';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** The whole tree in order, every entry whatever its permission; units nested in their company's code. */
export function directoryChoices(tree: CompanyInfoListModel | null): OrganisationOption[] {
  const rows: OrganisationOption[] = [];
  // A null tree or a missing list at a lower level simply adds no rows.
  for (const company of tree?.companies ?? []) {
    const id = company.id ?? '';
    rows.push({ value: locationCode(LOCATION_LEVEL.COMPANY, id), name: company.name ?? '', level: 0 });
    for (const delegation of company.delegations ?? []) {
      rows.push({ value: nestedLocationCode(id, LOCATION_LEVEL.DELEGATION, delegation.id ?? ''), name: delegation.name ?? '', level: 1 });
      for (const department of delegation.departments ?? []) {
        // The code names the company and the department but not the delegation: department 10 of
        // company 1 is COM-1-DEP-10, whichever delegation holds it. The row's place and level show
        // where it belongs.
        rows.push({ value: nestedLocationCode(id, LOCATION_LEVEL.DEPARTMENT, department.id ?? ''), name: department.name ?? '', level: 2 });
      }
    }
  }
  return rows;
}

/** The directory filter: one working status and one organisation level. */
@Component({
  selector: 'page-my-company-filter',
  templateUrl: 'my-company-filter.html',
  styleUrl: 'my-company-filter.scss',
  standalone: false,
})
export class MyCompanyFilterPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly translate = inject(TranslateService);

  companyId: number | string | null = null;
  private readonly applying = new OneAtATime();
  protected readonly userStatus = signal<number | null>(null);
  protected readonly location = signal<string | null>(null);
  protected readonly userStatusList = signal<UserStatusListModel | null>(null);
  protected readonly companyInfoList = signal<CompanyInfoListModel | null>(null);
  protected readonly choices = signal<OrganisationOption[]>([]);
  protected readonly showContentStatus = signal(false);
  protected readonly showContentCompany = signal(false);

  ngOnInit(): void {
    // Null marks a choice that is missing, and the loads test for exactly that. A status of 0 is a
    // real choice and passes through.
    this.userStatus.set(this.navParams.get('userStatus') ?? null);
    this.location.set(this.navParams.get('location') ?? null);
    this.companyId = this.navParams.get('companyId') ?? null;
  }

  ionViewWillEnter(): void {
    this.loadFilterCompany();
    this.loadFilterUserStatus();
  }

  loadFilterUserStatus(): void {
    this.api.getUserStatus().subscribe({
      next: (response) => {
        const viewAll = new UserStatusModel().deserialize({ description: this.translate.instant('EMPLOYEES.VIEW_ALL') });
        this.userStatusList.set(new UserStatusListModel(viewAll).deserialize(response.body));
        // The directory page uses this number as an index into the list and takes 0 as every
        // status.
        if (this.userStatus() === null) this.userStatus.set(0);
        this.showContentStatus.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        // Without this the status part would keep waiting after a failure. The chosen status is
        // left as it came in.
        this.showContentStatus.set(true);
      },
    });
  }

  loadFilterCompany(): void {
    this.api.getCompanies().subscribe({
      next: (response) => {
        const tree = new CompanyInfoListModel(this.translate).deserialize(response.body);
        this.companyInfoList.set(tree);
        this.choices.set(directoryChoices(tree));
        // With companyId 1 and no location this gives COM-1, the person's own company; a choice
        // that came in is not overwritten.
        if (this.location() === null) this.location.set(locationCode(LOCATION_LEVEL.COMPANY, this.companyId ?? ''));
        this.showContentCompany.set(true);
      },
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        // Whichever way the tree fails, its loading lines end; the status choices stay usable.
        this.showContentCompany.set(true);
      },
    });
  }

  protected chooseStatus(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An event without a detail or with a value that is not a number leaves the choice as it was;
    // 0 is accepted.
    if (typeof value === 'number') this.userStatus.set(value);
  }

  clearFilter(): void {
    // Clear sets the same defaults as the loads, but over existing choices too. Nothing is opened
    // until Apply.
    this.userStatus.set(0);
    this.location.set(locationCode(LOCATION_LEVEL.COMPANY, this.companyId ?? ''));
  }

  /** A new directory with the choice; a second tap while it opens does nothing. */
  applyFilter(): Promise<void> {
    return this.applying.run(() => {
      // The cached companies are dropped without waiting, and a failed write is swallowed, so
      // storage can neither delay nor stop the navigation.
      void this.storage.set('employeCompanies', null).catch(() => undefined);
      // Returning the promise keeps the guard closed until the navigation has settled; without it
      // a second tap could open another directory. Lists that have not loaded go along as null.
      return this.nav.setRoot('MyCompanyPage', {
        userStatus: this.userStatus(),
        location: this.location(),
        userStatusList: this.userStatusList(),
        companyInfoList: this.companyInfoList(),
      });
    });
  }
}
