import { CompanyInfoListModel } from '../../models/company-info-list.model';
import { OrganizationLevelModel } from '../../models/organization-level.model';
import { LOCATION_LEVEL } from '../../providers/utils/location-code';

export interface DefaultLevelRules {
  /** The name of the all-companies entry, which is skipped; absent: it counts like any company. */
  skipNamed?: string;
  /** Always "COM", "DEL", "DEP", whatever the entries' own filter codes. */
  fixedCodes: boolean;
}

/**
 * The organisation level a schedule starts from: the first permitted company of the tree;
 * else the first permitted delegation of the tree, in order; else its first permitted
 * department. Null when nothing is permitted.
 */
export function defaultOrganizationLevel(tree: CompanyInfoListModel | null | undefined, rules: DefaultLevelRules): OrganizationLevelModel | null {
  const companies = tree?.companies ?? [];
  const level = (own: unknown, fixed: string, id: unknown): OrganizationLevelModel => ({
    code: rules.fixedCodes || !own ? fixed : String(own),
    id: id as number,
  });
  const company = companies.find((c) => c.permission === true && (rules.skipNamed === undefined || c.name !== rules.skipNamed));
  if (company) return level(company.filterCode, LOCATION_LEVEL.COMPANY, company.id);
  const delegations = companies.flatMap((c) => c.delegations ?? []);
  const delegation = delegations.find((d) => d.permission === true);
  if (delegation) return level(delegation.filterCode, LOCATION_LEVEL.DELEGATION, delegation.id);
  const department = delegations.flatMap((d) => d.departments ?? []).find((d) => d.permission === true);
  if (department) return level(department.filterCode, LOCATION_LEVEL.DEPARTMENT, department.id);
  return null;
}

/** A level written as an organisation location code. */
export function levelCode(level: OrganizationLevelModel | null | undefined): string | null {
  return level ? `${level.code}-${level.id}` : null;
}
