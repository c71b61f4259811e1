import { TranslateService } from '@ngx-translate/core';
import { BaseModel } from './base.model';
import { CompanyInfoModel } from './company-info.model';

/** The organisation tree: the group's companies, led by an all-companies entry when there are several. */
export class CompanyInfoListModel extends BaseModel {
  companies: CompanyInfoModel[] = [];

  constructor(private readonly translate: TranslateService) {
    super();
  }

  override deserialize(data?: readonly unknown[] | null): this {
    this.companies = [];
    if (!Array.isArray(data)) return this;
    const items = data.filter((item) => item !== null && item !== undefined) as object[];
    if (items.length >= 2) {
      const all = new CompanyInfoModel();
      all.id = 0;
      all.name = this.translate.instant('GLOBAL.ALL_COMPANIES');
      all.permission = (items[0] as { permission?: boolean }).permission;
      all.delegations = [];
      this.companies.push(all);
    }
    for (const item of items) this.companies.push(new CompanyInfoModel().deserialize(item));
    return this;
  }
}
