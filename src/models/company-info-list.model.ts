import { TranslateService } from '@ngx-translate/core';
import { BaseModel } from './base.model';
import { CompanyInfoModel } from './company-info.model';
import { recordsOf } from './record-list';

/** The organisation tree: the group's companies, led by an all-companies entry when there are several. */
export class CompanyInfoListModel extends BaseModel {
  companies: CompanyInfoModel[] = [];

  constructor(private readonly translate: TranslateService) {
    super();
  }

  override deserialize(data?: readonly unknown[] | null): this {
    const companies = recordsOf(data, () => new CompanyInfoModel());
    this.companies = companies.length >= 2 ? [this.allCompanies(companies[0]), ...companies] : companies;
    return this;
  }

  /** The entry that stands for the whole group; it carries the first company's permission. */
  private allCompanies(first: CompanyInfoModel): CompanyInfoModel {
    const all = new CompanyInfoModel();
    all.id = 0;
    all.name = this.translate.instant('GLOBAL.ALL_COMPANIES');
    all.permission = first.permission;
    all.delegations = [];
    return all;
  }
}
