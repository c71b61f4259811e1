import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { NavStack } from '../../app/navigation/nav-stack';
import { OrganisationOption, ownOrganisationOptions } from '../../components/organisation-filter/organisation-filter';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { LOCATION_LEVEL, locationCode } from '../../providers/utils/location-code';
import { OneAtATime } from '../../utils/taps/one-at-a-time';
import { defaultOrganizationLevel, levelCode } from '../attendance-schedule/default-level';

/**
 * The permitted companies in tree order; right after the person's own company (whatever its
 * permission) its permitted delegations, each followed by its permitted departments, also
 * under a delegation that is not permitted.
 */
export function scheduleFilterRows(tree: CompanyInfoListModel | null | undefined, myCompany: unknown): OrganisationOption[] {
  // The own company's units, as the other filters offer them (their company row aside).
  const ownUnits = ownOrganisationOptions(tree, myCompany).slice(1);
  const rows: OrganisationOption[] = [];
  for (const company of tree?.companies ?? []) {
    if (company.permission === true) rows.push({ value: locationCode(LOCATION_LEVEL.COMPANY, company.id ?? ''), name: company.name ?? '', level: 0 });
    if (ownUnits.length && String(company.id) === String(myCompany)) rows.push(...ownUnits);
  }
  return rows;
}

/** The schedule's organisation level: a permitted company, or a unit of the person's own company. */
@Component({
  selector: 'page-attendance-schedule-filter',
  templateUrl: 'attendance-schedule-filter.html',
  styleUrl: 'attendance-schedule-filter.scss',
  standalone: false,
})
export class AttendanceScheduleFilterPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);

  protected readonly location = signal<string | null>(null);
  protected readonly rows = signal<OrganisationOption[]>([]);
  companyInfoList: CompanyInfoListModel | null = null;
  myCompany: unknown = null;
  startOfWeek: unknown = null;
  endOfWeek: unknown = null;
  searchTextValue: unknown = '';
  valueFound = false;
  valueFilter: string | null = null;
  /** A double tap on Apply hands back once, not closing the schedule too. */
  private readonly applying = new OneAtATime();

  ngOnInit(): void {
    this.myCompany = this.navParams.get('myCompany') ?? null;
    this.location.set(this.navParams.get('companyId') ?? null);
    this.companyInfoList = this.navParams.get('companyInfoList') ?? null;
    this.startOfWeek = this.navParams.get('startOfWeek') ?? null;
    this.endOfWeek = this.navParams.get('endOfWeek') ?? null;
    this.searchTextValue = this.navParams.get('searchTextValue') ?? '';
    this.rows.set(scheduleFilterRows(this.companyInfoList, this.myCompany));
  }

  /** The filter's default level, selected; nothing permitted leaves the selection as it is. */
  searchCompany(): void {
    const found = levelCode(defaultOrganizationLevel(this.companyInfoList, { fixedCodes: true }));
    if (!found) return;
    this.valueFilter = found;
    this.valueFound = true;
    this.location.set(found);
  }

  protected clearFilter(): void {
    if (this.valueFound && this.valueFilter) this.location.set(this.valueFilter);
    else this.searchCompany();
  }

  /** Hands the choice back to the schedule; a second tap while closing does nothing. */
  protected applyFilter(): Promise<void> {
    return this.applying.run(() => this.handBackChoice());
  }

  private handBackChoice(): Promise<void> {
    const values: Record<string, unknown> = {
      organizationLevel: this.location(),
      companyInfoList: this.companyInfoList,
      startOfWeek: this.startOfWeek,
      endOfWeek: this.endOfWeek,
      searchTextValue: this.searchTextValue,
    };
    this.searchCompany();
    values['locationOriginal'] = this.location();
    return this.nav.handBack(values);
  }
}
