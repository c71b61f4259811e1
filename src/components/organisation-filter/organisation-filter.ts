import { CommonModule } from '@angular/common';
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import type { CompanyInfoListModel } from '../../models/company-info-list.model';
import { LOCATION_LEVEL, locationCode } from '../../providers/utils/location-code';

/** One radio of a filter's organisation section. */
export interface OrganisationOption {
  /** Organisation location code: "COM-1", "DEL-7", "DEP-10". */
  value: string;
  name: string;
  /** 0 the company, 1 a delegation, 2 a department. */
  level: 0 | 1 | 2;
}

/**
 * The own company of the tree with its permitted delegations and, after each delegation, its
 * permitted departments (also when the delegation itself is not permitted). Other companies
 * and the all-companies entry are not offered.
 */
export function ownOrganisationOptions(tree: CompanyInfoListModel | null | undefined, companyId: unknown): OrganisationOption[] {
  const company = tree?.companies.find((c) => c.id !== 0 && String(c.id) === String(companyId));
  if (!company || company.id === undefined) return [];
  const options: OrganisationOption[] = [{ value: locationCode(LOCATION_LEVEL.COMPANY, company.id), name: company.name ?? '', level: 0 }];
  for (const delegation of company.delegations) {
    if (delegation.permission === true && delegation.id !== undefined) {
      options.push({ value: locationCode(LOCATION_LEVEL.DELEGATION, delegation.id), name: delegation.name ?? '', level: 1 });
    }
    for (const department of delegation.departments) {
      if (department.permission === true && department.id !== undefined) {
        options.push({ value: locationCode(LOCATION_LEVEL.DEPARTMENT, department.id), name: department.name ?? '', level: 2 });
      }
    }
  }
  return options;
}

/** The location is the whole own company. */
export const sameCompanyOf = (code: unknown, companyId: unknown): boolean => code === locationCode(LOCATION_LEVEL.COMPANY, String(companyId));

/** The organisation section of a list filter: one radio group, the company in bold, delegations and departments indented. */
@Component({
  selector: 'organisation-filter',
  imports: [CommonModule, IonicModule, TranslateModule],
  template: `
    <section class="organisation-section">
      <ion-list-header [id]="labelId">
        <ion-label>{{ 'GLOBAL.COMPANY_ORGANISATION' | translate }}</ion-label>
      </ion-list-header>
      <ion-radio-group [value]="value" (ionChange)="chosen($event)" [attr.aria-labelledby]="labelId">
        @for (option of options; track option.value) {
          <ion-item>
            <ion-radio class="organisation-radio" [value]="option.value" [ngClass]="'level-' + option.level" justify="space-between">{{ option.name }}</ion-radio>
          </ion-item>
        }
      </ion-radio-group>
    </section>
  `,
  styles: [
    `
      .level-0 { font-weight: 700; }
      .level-1 { padding-inline-start: 16px; }
      .level-2 { padding-inline-start: 32px; }
    `,
  ],
})
export class OrganisationFilterComponent {
  private static next = 0;
  @Input({ required: true }) options: OrganisationOption[] = [];
  @Input() value: string | null = null;
  @Output() readonly valueChange = new EventEmitter<string>();
  protected readonly labelId = `organisation-filter-${OrganisationFilterComponent.next++}`;

  protected chosen(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'string') this.valueChange.emit(value);
  }
}
