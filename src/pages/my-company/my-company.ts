/*
 * Shows a company's employees and narrows them in steps. The server gets a company code; a
 * delegation or department is then matched on the answer, followed by the working status and the
 * search text. employeesList holds the loaded records, rows is computed from them, and
 * employeesListFiltered is rebuilt from rows whenever status or search is applied. start() reads
 * the stored visibility and company id before anything is requested. The filter page is opened
 * with the current choice and comes back as a new directory with new parameters.
 */
import { Component, computed, inject, OnInit, signal, ViewChild } from '@angular/core';
import { IonContent, NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { EmployeeModel } from '../../models/employee.model';
import { EmployeesListModel } from '../../models/employees-list.model';
import { UserStatusListModel } from '../../models/user-status-list.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { RemoveAccentMarksProvider } from '../../providers/utils/remove-accent-marks';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { byId, ROW_BY_ROW_BUFFER_PX } from '../../components/virtual-list/row-sizes';
import {
  companyLocationOf,
  filterByLocation,
  innerLocationOf,
  isCompanyLocation,
  splitLocationCode,
} from '../../providers/utils/location-code';
import { DirectoryRow, directoryRow, nameLabels } from './directory-rows';

/**
 * The one method needed from the pull-to-refresh element; undefined when a load was started in
 * another way.
 */
type Refresher = { complete(): void | Promise<void> } | undefined;

/** The company directory: colleagues with their working status, search, filter, call and mail. */
@Component({
  selector: 'page-my-company',
  templateUrl: 'my-company.html',
  styleUrl: 'my-company.scss',
  standalone: false,
})
export class MyCompanyPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly nav = inject(NavStack);
  private readonly storage = inject(StorageProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly accents = inject(RemoveAccentMarksProvider);
  private readonly translate = inject(TranslateService);

  @ViewChild(IonContent) content?: IonContent;

  /** The code the server gets; once a nested code is split, its company part. */
  location: string | null = null;
  /** The unit part of a nested code ("DEL-7"), matched on the loaded list. */
  valueToSearch: string | null = null;
  /**
   * An index into userStatusList, not a status id; null and 0 both mean no narrowing.
   */
  userStatus: number | null = null;
  userStatusList: UserStatusListModel | null = null;
  companyInfoList: CompanyInfoListModel | null = null;
  companyId: number | string | null = null;
  /**
   * Set by a refresh or reload so that the answer applies the search text again; both outcomes of
   * the load clear it.
   */
  reloadPage = false;

  /** Null until the store has answered. */
  protected readonly isVisibleCompany = signal<boolean | null>(null);
  /** Null until a load has succeeded: a failed first load shows nothing. */
  protected readonly employeesList = signal<EmployeeModel[] | null>(null);
  /** The loaded records as rows, worked out once per answer. */
  private readonly rows = computed(() => {
    // The labels are prepared once for the whole list, so the two texts are not translated again
    // for each employee.
    const label = nameLabels(this.translate, ['MY_COMPANY.CALL_TO', 'MY_COMPANY.MAIL_TO']);
    return (this.employeesList() ?? []).map((e) => directoryRow(e, label));
  });
  protected readonly employeesListFiltered = signal<DirectoryRow[]>([]);
  protected readonly searchText = signal('');
  protected readonly sameCompany = signal(true);
  protected readonly showContent = signal(false);
  /** A row's height in px, as the stylesheet draws it. */
  protected readonly rowHeight = 72;
  protected readonly bufferPx = ROW_BY_ROW_BUFFER_PX;
  protected readonly byId = byId;

  ngOnInit(): void {
    this.location = this.navParams.get('location') ?? null;
    this.userStatus = this.navParams.get('userStatus') ?? null;
    this.userStatusList = this.navParams.get('userStatusList') ?? null;
    this.companyInfoList = this.navParams.get('companyInfoList') ?? null;
    void this.start();
  }

  private async start(): Promise<void> {
    this.showContent.set(false);
    // Only a stored true shows the directory; a missing value, another type or a failed read hides
    // it.
    const visible = (await this.storage.get('isVisibleCompany').catch(() => null)) === true;
    this.companyId = await this.storage.get<number | string>('companyId').catch(() => null);
    this.isVisibleCompany.set(visible);
    if (!visible) {
      // No request follows, so the loading state has to end here.
      this.showContent.set(true);
      return;
    }
    // checkCompany has to see the full code. Once checkValueToSearch has cut COM-1-DEL-7 down to
    // COM-1, a delegation would pass for the whole company.
    this.checkCompany();
    this.checkValueToSearch();
    this.getCompanyEmployees();
  }

  /** The choice is the person's own company as a whole. */
  checkCompany(): void {
    const location = this.location;
    // The id cut from the code is text, while the stored one may be a number, hence String():
    // COM-1 matches both 1 and "1".
    this.sameCompany.set(!location || (isCompanyLocation(location) && splitLocationCode(location).id === String(this.companyId)));
  }

  /** A nested code: the company part goes to the server, the unit part is matched here. */
  checkValueToSearch(): void {
    const unit = innerLocationOf(this.location);
    if (!unit) return;
    // COM-1-DEL-7 leaves DEL-7 here and COM-1 in location. The unit is taken first because the
    // next line overwrites the code it comes from.
    this.valueToSearch = unit;
    this.location = companyLocationOf(this.location);
  }

  private code(): string {
    // With no location the person's own company is asked for: companyId 1 gives COM-1.
    return this.location || `COM-${this.companyId}`;
  }

  getCompanyEmployees(refresher?: Refresher): void {
    this.showContent.set(false);
    this.api.getCompanyEmployees(this.code()).subscribe({
      next: (response) => {
        let records = new EmployeesListModel().getEmployeesList(response.body);
        // The unit is applied before the records are stored, so status and search never see
        // employees outside it.
        if (this.valueToSearch) records = filterByLocation(records, this.valueToSearch);
        this.employeesList.set(records);
        this.filterByStatus();
        this.endLoad(refresher);
        // The call to filterByStatus above has dropped the search, so a reload puts the typed text
        // back. This must come before the flag is cleared.
        if (this.reloadPage) this.search(this.searchText());
        this.reloadPage = false;
      },
      // The list is not touched, so employees loaded earlier remain after a failed refresh.
      error: (err: unknown) => {
        this.handlerErrors.handlerError(err);
        this.endLoad(refresher);
        this.reloadPage = false;
      },
    });
  }

  private endLoad(refresher: Refresher): void {
    // The refresher is completed on success and on failure alike; otherwise its spinner would
    // stay.
    void refresher?.complete();
    this.showContent.set(true);
  }

  /** The loaded records with the chosen working status (index 0: every status). */
  filterByStatus(): void {
    const all = this.rows();
    // A status of 2 picks the third entry, whose description is compared with each employee's
    // workingStatus. Without a list or an entry at that index, all rows stay.
    const chosen = this.userStatus ? this.userStatusList?.userStatus?.[this.userStatus] : undefined;
    this.employeesListFiltered.set(chosen ? all.filter((row) => row.employee.workingStatus === chosen.description) : all);
  }

  /** The search bar's input, or a text to apply again after a reload. */
  protected search(input: Event | string): void {
    void this.content?.scrollToTop();
    const text = typeof input === 'string' ? input : String((input.target as HTMLInputElement | null)?.value ?? '');
    this.searchText.set(text);
    // Each search starts again from the status-filtered rows, so deleting letters brings back rows
    // that a longer text had removed.
    this.filterByStatus();
    this.employeesListFiltered.update((list) => this.accents.searchByName(list, text, (row) => row.employee.fullname));
  }

  protected filtered(): boolean {
    // The search text does not count as a filter here, only the status and the organisation level.
    return (this.userStatus !== null && this.userStatus !== 0) || !this.sameCompany();
  }

  protected openFilterModal(): void {
    // Joins what checkValueToSearch took apart: COM-1 and DEL-7 become COM-1-DEL-7, so the filter
    // page opens on the same unit.
    const location = this.valueToSearch ? `${this.location}-${this.valueToSearch}` : this.location;
    void this.nav.push('MyCompanyFilterPage', { userStatus: this.userStatus, location, companyId: this.companyId });
  }

  protected goToEmployeeDetail(employee: EmployeeModel): void {
    void this.nav.push('EmployeeDetailPage', { employee });
  }

  protected doRefresh(event: Event): void {
    // Has to be set before the load, whose answer reads it to decide whether the search is applied
    // again.
    this.reloadPage = true;
    void this.content?.scrollToTop();
    // The event's target is the refresher element itself, which endLoad completes.
    this.getCompanyEmployees(event.target as unknown as Refresher);
  }

  protected reload(): void {
    this.showContent.set(false);
    this.reloadPage = true;
    void this.content?.scrollToTop();
    this.getCompanyEmployees();
  }
}
