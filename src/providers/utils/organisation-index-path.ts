import type { CompanyInfoListModel } from '../../models/company-info-list.model';
import type { CompanyInfoModel } from '../../models/company-info.model';
import type { DelegationInfoModel } from '../../models/delegation-info.model';
import type { DepartmentInfoModel } from '../../models/department-info.model';

/**
 * Organisation index path: one entry of an organisation tree named by its position, "i" (company),
 * "i-c" (delegation) or "i-c-x" (department), indexes from 0 without leading zeros. It only means
 * something against the tree it was made from.
 */
export type IndexPathLevel = 'company' | 'delegation' | 'department';

export interface ResolvedIndexPath {
  level: IndexPathLevel;
  /** The index of the company entry (the first part of the path). */
  companyIndex: number;
  entry: CompanyInfoModel | DelegationInfoModel | DepartmentInfoModel;
}

const INDEX = /^(0|[1-9]\d*)$/;

/** Ids compare loosely: a number equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined || a === '' || b === '') return false;
  return String(a) === String(b);
}

/** The entry a path names in a tree; null when it names none (or is no path at all). */
export function resolveIndexPath(tree: CompanyInfoListModel | null | undefined, path: unknown): ResolvedIndexPath | null {
  if (!tree || typeof path !== 'string') return null;
  const parts = path.split('-');
  if (parts.length > 3 || !parts.every((p) => INDEX.test(p))) return null;
  const [i, c, x] = parts.map(Number);
  const company = tree.companies?.[i];
  if (!company) return null;
  if (parts.length === 1) return { level: 'company', companyIndex: i, entry: company };
  const delegation = company.delegations?.[c];
  if (!delegation) return null;
  if (parts.length === 2) return { level: 'delegation', companyIndex: i, entry: delegation };
  const department = delegation.departments?.[x];
  return department ? { level: 'department', companyIndex: i, entry: department } : null;
}

/** The index (as text) of the first company entry with the given id; null when there is none. */
export function companyIndexOf(tree: CompanyInfoListModel | null | undefined, companyId: unknown): string | null {
  const index = tree?.companies?.findIndex((c) => sameId(c.id, companyId)) ?? -1;
  return index >= 0 ? String(index) : null;
}

/** One choice of the holidays filter. */
export interface IndexPathOption {
  value: string;
  name: string;
  level: IndexPathLevel;
}

/**
 * The choices a tree offers: every permitted company entry; under the own company only, its
 * permitted delegations and, after each, that delegation's permitted departments.
 */
export function indexPathOptions(tree: CompanyInfoListModel | null | undefined, ownCompanyId: unknown): IndexPathOption[] {
  const options: IndexPathOption[] = [];
  (tree?.companies ?? []).forEach((company, i) => {
    if (company.permission === true) options.push({ value: `${i}`, name: company.name ?? '', level: 'company' });
    if (!sameId(company.id, ownCompanyId)) return;
    (company.delegations ?? []).forEach((delegation, c) => {
      if (delegation.permission === true) options.push({ value: `${i}-${c}`, name: delegation.name ?? '', level: 'delegation' });
      (delegation.departments ?? []).forEach((department, x) => {
        if (department.permission === true) options.push({ value: `${i}-${c}-${x}`, name: department.name ?? '', level: 'department' });
      });
    });
  });
  return options;
}

/** The rows a person's place is compared on. */
export interface OrganisationPlace {
  companyId?: unknown;
  delegationId?: unknown;
  departmentId?: unknown;
}

/**
 * The rows a choice keeps: without a tree the own company's; with one, every row for company
 * entry 0 (all companies, or the only one) and for a path that names no entry, else the rows of
 * the company, delegation or department named.
 */
export function filterByIndexPath<T extends OrganisationPlace>(
  rows: readonly T[],
  tree: CompanyInfoListModel | null | undefined,
  path: unknown,
  ownCompanyId: unknown,
): T[] {
  if (!tree) return rows.filter((r) => sameId(r.companyId, ownCompanyId));
  const resolved = resolveIndexPath(tree, path);
  if (!resolved || (resolved.level === 'company' && resolved.companyIndex === 0)) return [...rows];
  const id = resolved.entry.id;
  const member = resolved.level === 'company' ? 'companyId' : resolved.level === 'delegation' ? 'delegationId' : 'departmentId';
  return rows.filter((r) => sameId(r[member], id));
}
