/**
 * Organisation location codes: a level word, "-" and an id ("COM-1", "DEL-7", "DEP-10"),
 * naming a company, delegation or department in filters and in the `option` query value.
 * The directory filter also writes a nested form, a department or delegation behind its
 * company: "COM-1-DEL-7", "COM-1-DEP-10".
 */

export const LOCATION_LEVEL = {
  COMPANY: 'COM',
  DELEGATION: 'DEL',
  DEPARTMENT: 'DEP',
} as const;

export type LocationLevel = (typeof LOCATION_LEVEL)[keyof typeof LOCATION_LEVEL];

/** The record fields a code is matched on. */
export interface LocatedRecord {
  companyId?: number | string | null;
  delegationId?: number | string | null;
  departmentId?: number | string | null;
}

const FIELD_OF: Readonly<Record<string, keyof LocatedRecord>> = {
  [LOCATION_LEVEL.COMPANY]: 'companyId',
  [LOCATION_LEVEL.DELEGATION]: 'delegationId',
  [LOCATION_LEVEL.DEPARTMENT]: 'departmentId',
};

/** The pieces of a code; the inner ones only in the nested form. */
export interface LocationCodeParts {
  level: string;
  id: string;
  innerLevel?: string;
  innerId?: string;
}

/** "COM-" + id and the like. */
export function locationCode(level: LocationLevel, id: number | string): string {
  return `${level}-${id}`;
}

/** A delegation or department behind its company: "COM-1-DEL-7". */
export function nestedLocationCode(companyId: number | string, level: LocationLevel, id: number | string): string {
  return `${locationCode(LOCATION_LEVEL.COMPANY, companyId)}-${locationCode(level, id)}`;
}

/** Splits a code at every "-": level and id, then the inner level and id of the nested form. */
export function splitLocationCode(code: string | null | undefined): LocationCodeParts {
  const [level = '', id = '', innerLevel, innerId] = String(code ?? '').split('-');
  const parts: LocationCodeParts = { level, id };
  if (innerLevel !== undefined) parts.innerLevel = innerLevel;
  if (innerId !== undefined) parts.innerId = innerId;
  return parts;
}

/** The level word of a code ("" without one). */
export function locationLevelOf(code: string | null | undefined): string {
  return splitLocationCode(code).level;
}

/** True for a code that names a company (the simple "COM-" form; a nested code is narrower). */
export function isCompanyLocation(code: string | null | undefined): boolean {
  const parts = splitLocationCode(code);
  return parts.level === LOCATION_LEVEL.COMPANY && parts.innerLevel === undefined;
}

/** The company part of a code ("COM-1" of "COM-1-DEL-7"); null when the code names no company. */
export function companyLocationOf(code: string | null | undefined): string | null {
  const parts = splitLocationCode(code);
  return parts.level === LOCATION_LEVEL.COMPANY && parts.id ? locationCode(LOCATION_LEVEL.COMPANY, parts.id) : null;
}

/** The inner part of a nested code ("DEL-7" of "COM-1-DEL-7"); null for a simple code. */
export function innerLocationOf(code: string | null | undefined): string | null {
  const parts = splitLocationCode(code);
  return parts.innerLevel !== undefined ? `${parts.innerLevel}-${parts.innerId ?? ''}` : null;
}

/** The id text of a code of the given level ("7" of "DEL-7" for DEL); null for any other level. */
export function locationIdOf(code: string | null | undefined, level: LocationLevel): string | null {
  const parts = splitLocationCode(code);
  return parts.level === level && parts.id ? parts.id : null;
}

/** A record field written in decimal; none when it is missing. */
function decimal(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string') return value;
  return null;
}

/**
 * Whether a record lies in the place a simple code names: the field of the code's level,
 * written in decimal, equals the code's id. A missing field never matches; an unknown
 * level word matches nothing. A nested code matches on both its parts.
 */
export function matchesLocation(record: LocatedRecord | null | undefined, code: string | null | undefined): boolean {
  if (!record) return false;
  const parts = splitLocationCode(code);
  const matchOne = (level: string, id: string | undefined): boolean => {
    const field = Object.hasOwn(FIELD_OF, level) ? FIELD_OF[level] : undefined;
    if (!field || id === undefined) return false;
    const value = decimal(record[field]);
    return value !== null && value === id;
  };
  if (!matchOne(parts.level, parts.id)) return false;
  return parts.innerLevel === undefined || matchOne(parts.innerLevel, parts.innerId);
}

/** The records of a list that lie in the place a code names, in order. */
export function filterByLocation<T extends LocatedRecord>(records: readonly T[], code: string | null | undefined): T[] {
  return records.filter((record) => matchesLocation(record, code));
}
