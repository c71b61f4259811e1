import { Component, inject, OnInit, signal } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { companyIndexOf, IndexPathOption, indexPathOptions, resolveIndexPath, sameId } from '../../providers/utils/organisation-index-path';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';

/** Chooses which part of the organisation the team's holidays show; Apply opens a new holidays screen. */
@Component({
  selector: 'page-holidays-filter',
  templateUrl: 'holidays-filter.html',
  styleUrl: 'holidays-filter.scss',
  standalone: false,
})
export class HolidaysFilterPage implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly navParams = inject(NavParams);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly translate = inject(TranslateService);

  readonly location = signal<string | null>(null);
  readonly companyInfoList = signal<CompanyInfoListModel | null>(null);
  protected readonly options = signal<IndexPathOption[]>([]);
  protected readonly showContentCompany = signal(false);


  private companyId: unknown = null;
  private isTabTeamHolidays = false;

  ngOnInit(): void {
    this.companyId = this.navParams.get('companyId');
    const location = this.navParams.get('location');
    this.location.set(typeof location === 'string' ? location : null);
    this.isTabTeamHolidays = this.navParams.get('isTabTeamHolidays') === true;
  }

  ionViewWillEnter(): void {
    this.loadFilterCompany();
  }

  /** The group's tree, asked at every showing; the earlier one stays while it loads. */
  loadFilterCompany(): void {
    this.api.getCompanies().subscribe({
      next: (response) => {
        const tree = new CompanyInfoListModel(this.translate).deserialize(response.body);
        this.companyInfoList.set(tree);
        this.options.set(indexPathOptions(tree, this.companyId));
        if (this.location() === null) this.location.set(companyIndexOf(tree, this.companyId));
        this.showContentCompany.set(true);
      },
      error: (err: unknown) => {
        // A time-out has been alerted by the interceptor; either way the loading lines end.
        this.handlerErrors.handlerError(err);
        this.showContentCompany.set(true);
      },
    });
  }

  protected onChoice(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.location.set(value);
  }

  /** Selects the own company again; nothing is applied. */
  protected clearFilter(): void {
    const tree = this.companyInfoList();
    if (!tree) return;
    this.location.set(companyIndexOf(tree, this.companyId));
  }

  /** Opens a new holidays screen above this one with the choice and the tree it was made from. */
  protected applyFilter(): void {
    const tree = this.companyInfoList();
    if (!tree) return;
    const location = this.location();
    const resolved = resolveIndexPath(tree, location);
    const sameCompany = !!resolved && resolved.level === 'company' && sameId(resolved.entry.id, this.companyId);
    void this.nav.push('HolidaysPage', { location, companyInfoList: tree, isTabTeamHolidays: this.isTabTeamHolidays, sameCompany });
  }
}
