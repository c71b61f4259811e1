import { EmployeeModel } from '../../models/employee.model';

// The directory's reading of organisation location codes ("COM-1", nested "COM-1-DEL-7").

/** True for no code, or the simple code of the person's own company. */
export function isOwnCompany(location: string | null | undefined, companyId: unknown): boolean {
  if (!location) return true;
  const parts = location.split('-');
  return parts.length <= 2 && parts[0] === 'COM' && parts[1] === String(companyId);
}

/** A nested code split into its company code and its unit code; null for a simple one. */
export function splitNested(location: string | null | undefined): { company: string; unit: string } | null {
  const parts = (location ?? '').split('-');
  if (parts.length <= 2) return null;
  return { company: parts.slice(0, 2).join('-'), unit: parts.slice(2, 4).join('-') };
}

/** The records of one delegation ("DEL-7") or department ("DEP-32"), in order. */
export function narrowToUnit(records: EmployeeModel[], unit: string): EmployeeModel[] {
  const [level, id] = unit.split('-');
  const field = level === 'DEP' ? 'departmentId' : level === 'DEL' ? 'delegationId' : null;
  if (!field) return [];
  return records.filter((r) => r[field] !== undefined && r[field] !== null && String(r[field]) === id);
}
