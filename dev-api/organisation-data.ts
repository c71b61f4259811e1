import type { DevState, DevUser } from './state';

/** A department of the sample organisation. */
export interface OrgDepartment {
  id: number;
  name: string;
  permission: boolean;
  filterCode: 'DEP';
  colorDepartment: string;
}

export interface OrgDelegation {
  id: number;
  name: string;
  permission: boolean;
  filterCode: 'DEL';
  departments: OrgDepartment[];
}

export interface OrgCompany {
  id: number;
  name: string;
  permission: boolean;
  filterCode: 'COM';
  delegations: OrgDelegation[];
}

export interface OrganisationState {
  /** The group's companies with their delegations and departments, as GET /groups/companies answers. */
  companies: OrgCompany[];
  /** Departments each person is responsible for (by profile id), beyond what their rights give. */
  responsibleDepartments: Record<number, number[]>;
}

const dep = (id: number, name: string, permission: boolean, colorDepartment: string): OrgDepartment => ({
  id, name, permission, filterCode: 'DEP', colorDepartment,
});

/** The sample group: two companies; `permission` is what the sample managers may see. */
export function sampleCompanies(): OrgCompany[] {
  return [
    {
      id: 1, name: 'Construcciones Levante S.L.', permission: true, filterCode: 'COM',
      delegations: [
        {
          id: 7, name: 'Delegación Málaga', permission: true, filterCode: 'DEL',
          departments: [dep(10, 'Obras', true, '#2e86c1'), dep(31, 'Ventas', true, '#27ae60')],
        },
        {
          id: 8, name: 'Delegación Sevilla', permission: false, filterCode: 'DEL',
          departments: [dep(32, 'Almacén', true, '#e67e22'), dep(33, 'Compras', false, '#8e44ad')],
        },
      ],
    },
    {
      id: 2, name: 'Hostelería Mediterránea S.A.', permission: true, filterCode: 'COM',
      delegations: [
        {
          id: 9, name: 'Delegación Bilbao', permission: true, filterCode: 'DEL',
          departments: [dep(20, 'Sala', true, '#c0392b')],
        },
      ],
    },
  ];
}

export function organisationState(state: DevState): OrganisationState {
  state['organisation'] ??= {
    companies: sampleCompanies(),
    // trabajador@vorbix.local manages Obras and Ventas of Málaga, Almacén of Sevilla and Sala of Bilbao.
    responsibleDepartments: { 101: [10, 31, 32, 20] },
  } satisfies OrganisationState;
  return state['organisation'];
}

/** Where a department lies: its company and delegation; undefined for an unknown department. */
export interface OrgPlace {
  company: OrgCompany;
  delegation: OrgDelegation;
  department: OrgDepartment;
}

export function placeOfDepartment(state: DevState, departmentId: number): OrgPlace | undefined {
  for (const company of organisationState(state).companies) {
    for (const delegation of company.delegations) {
      const department = delegation.departments.find((d) => d.id === departmentId);
      if (department) return { company, delegation, department };
    }
  }
  return undefined;
}

/** A person's company, delegation and department ids (the members records carry for location matching). */
export function placeOfPerson(state: DevState, user: DevUser): { companyId: number; delegationId: number | null; departmentId: number | null } {
  const place = placeOfDepartment(state, user.profile.departmentId);
  return {
    companyId: place?.company.id ?? user.profile.companyId,
    delegationId: place?.delegation.id ?? null,
    departmentId: place ? place.department.id : null,
  };
}

/** The department ids a person answers for: the sample list, or every department of an administered company. */
export function responsibleDepartmentIds(state: DevState, user: DevUser): number[] {
  const org = organisationState(state);
  const own = org.responsibleDepartments[user.profile.id];
  if (own) return [...own];
  if (user.roleId === 2 || user.roleId === 1) {
    const company = org.companies.find((c) => c.id === user.profile.companyId);
    return company ? company.delegations.flatMap((d) => d.departments.map((x) => x.id)) : [];
  }
  const p = user.profile;
  if (p.isManager || p.isDepartmentAdmin || p.isDelegationAdmin) return [p.departmentId];
  return [];
}

/** Plain copies, so callers never hand out the state's own objects. */
export const copy = <T>(value: T): T => structuredClone(value);
