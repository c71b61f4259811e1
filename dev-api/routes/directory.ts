/*
 * Serves the company directory by joining the directory slice, the user accounts and the
 * organisation tree into one record per person, with clock entries deciding the working status of
 * account holders. Both the list route and the card route build their records through
 * employeeRecord, so a field changed there changes in both. The list route reads a unit code,
 * checks that the unit exists, builds the records of the whole group and then filters them.
 * Records are built anew for each request, so a change to the state shows in the next answer.
 */
import { clockState } from '../clock-data';
import { DirectoryPerson, samplePeople, StatusCode, USER_STATUSES } from '../directory-data';
import { organisationState, placeOfDepartment } from '../organisation-data';
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevState, sha256 as sha256Of, userById } from '../state';
import { SAMPLE_PHOTO } from './photo';
import { actingPerson } from './clock';

export interface DirectoryState {
  people: DirectoryPerson[];
}

/** The directory slice: its people, which tests may change. */
export function directoryState(state: DevState): DirectoryState {
  // Filled on the first call and kept in the shared state, so later calls get the same object and
  // see changes made to its people.
  state['directory'] ??= { people: samplePeople() } satisfies DirectoryState;
  return state['directory'];
}

/** One employee record as the server sends it, or none for an account that no longer exists. */
export interface EmployeeRecord {
  id: number;
  name: string;
  surname: string;
  fullname: string;
  companyId: number;
  companyName: string;
  delegationId: number | null;
  delegationDescription: string | null;
  departmentId: number | null;
  departmentDescription: string | null;
  departmentColor: string | null;
  workingStatus: string;
  isWorking: boolean;
  job: string | null;
  businessPhone: string | null;
  extension: string | null;
  shortMobileNumber: string | null;
  businessEmail: string | null;
  imageProfileThumbnail: string | null;
  imageProfileMedium: string | null;
  imageProfileLarge: string | null;
  latitude: number | null;
  longitude: number | null;
}

const OPENS_WORK = new Set(['START', 'BACK']);

/** An account holder's status: their last clock entry, else what the samples say, else not clocked in. */
function statusOf(state: DevState, person: DirectoryPerson, digest?: string): StatusCode {
  if (digest) {
    const clock = clockState(state);
    // Finds the latest entry in one pass, whatever the list order. The >= lets the later one in
    // the list win when two share a dateTime.
    const last = clock.entries
      .filter((e) => e.userDigest === digest)
      .reduce<(typeof clock.entries)[number] | undefined>((best, e) => (!best || e.dateTime >= best.dateTime ? e : best), undefined);
    // An entry whose action id is not among the clock actions gives no code, and the status then
    // falls through to the sample value.
    const code = last ? clock.actions.find((a) => a.id === last.actionId)?.code : undefined;
    if (code) return OPENS_WORK.has(code) ? 'WORK' : code === 'BREAK' ? 'REST' : 'OUT';
  }
  return person.status ?? 'OUT';
}

export function employeeRecord(state: DevState, person: DirectoryPerson, host: string): EmployeeRecord | null {
  const account = person.account ? userById(state, person.id) : undefined;
  // Null marks an account that is gone: groupRecords drops it from the lists, and the card route
  // answers UserNotFound.
  if (person.account && !account) return null;
  const profile = account?.profile;
  const name = profile?.name ?? person.name ?? '';
  const surname = profile?.surname ?? person.surname ?? '';
  // A ternary, not a ?? chain: an account holder without a department must not inherit the one in
  // the sample entry.
  const departmentId = (profile ? profile.departmentId : person.departmentId) ?? null;
  const place = departmentId !== null ? placeOfDepartment(state, departmentId) : undefined;
  // The department decides the company when it is found in the organisation; the profile, the
  // sample entry and finally company 1 are fallbacks.
  const companyId = place?.company.id ?? profile?.companyId ?? person.companyId ?? 1;
  const companies = organisationState(state).companies;
  // Someone without a known department can still belong to a delegation, through the sample
  // entry's own delegationId.
  const delegation = place?.delegation ?? companies.flatMap((c) => c.delegations).find((d) => d.id === person.delegationId);
  const department = place?.department;
  const digest = account ? sha256Of(account.employeeCode) : undefined;
  // The ! holds only while USER_STATUSES has an entry for every code that statusOf can return, so
  // a new code must be added there too.
  const status = USER_STATUSES.find((s) => s.code === statusOf(state, person, digest))!;
  // For an account holder, any size but thumbnail gives the medium image. Others get the address
  // of the image route below, or null without a photo.
  const photo = (size: string) =>
    profile
      ? size === 'thumbnail' ? profile.imageProfileThumbnail : profile.imageProfileMedium
      : person.photo ? `http://${host}/api/v6/companies/workingusers/${person.id}/image/${size}` : null;
  return {
    id: person.id,
    name,
    surname,
    fullname: `${name} ${surname}`.trim(),
    companyId,
    companyName: profile?.companyName ?? companies.find((c) => c.id === companyId)?.name ?? '',
    delegationId: delegation?.id ?? null,
    delegationDescription: delegation?.name ?? null,
    departmentId: department?.id ?? null,
    departmentDescription: department?.name ?? null,
    departmentColor: (profile ? profile.colorDepartment : person.departmentColor) ?? null,
    workingStatus: status.description,
    isWorking: status.code === 'WORK',
    job: person.job ?? null,
    businessPhone: person.businessPhone ?? null,
    extension: person.extension ?? null,
    shortMobileNumber: person.shortMobileNumber ?? null,
    businessEmail: person.businessEmail ?? null,
    imageProfileThumbnail: photo('thumbnail') ?? null,
    imageProfileMedium: photo('medium') ?? null,
    imageProfileLarge: photo('large') ?? null,
    latitude: person.latitude ?? null,
    longitude: person.longitude ?? null,
  };
}

/** Every record of the group, in the server's order. */
export function groupRecords(state: DevState, host: string): EmployeeRecord[] {
  return directoryState(state)
    .people.map((p) => employeeRecord(state, p, host))
    .filter((r): r is EmployeeRecord => r !== null);
}

/** An organisation location code "COM-1", "DEL-7", "DEP-32" read into its level and id. */
export function readCode(text: unknown): { level: 'COM' | 'DEL' | 'DEP'; id: number } | null {
  // The pattern is anchored and case-sensitive: "DEL-7" gives level DEL and id 7, while "del-7",
  // "DEL-" or a missing option gives null.
  const m = typeof text === 'string' ? /^(COM|DEL|DEP)-(\d+)$/.exec(text) : null;
  return m ? { level: m[1] as 'COM' | 'DEL' | 'DEP', id: Number(m[2]) } : null;
}

/** The records of one unit; COM-0 is the whole group. */
export function recordsOfUnit(records: EmployeeRecord[], code: { level: string; id: number }): EmployeeRecord[] {
  if (code.level === 'COM') return code.id === 0 ? records : records.filter((r) => r.companyId === code.id);
  if (code.level === 'DEL') return records.filter((r) => r.delegationId === code.id);
  return records.filter((r) => r.departmentId === code.id);
}

/** A unit the group has; unknown ones are refused. */
export function checkUnit(state: DevState, code: { level: string; id: number }): void {
  const companies = organisationState(state).companies;
  const delegations = companies.flatMap((c) => c.delegations);
  const known =
    code.level === 'COM'
      ? code.id === 0 || companies.some((c) => c.id === code.id)
      : code.level === 'DEL'
        ? delegations.some((d) => d.id === code.id)
        : delegations.some((d) => d.departments.some((x) => x.id === code.id));
  // Delegations and departments share one error code; only an unknown company has its own.
  if (!known) fail(422, code.level === 'COM' ? 'CompanyIdNotFound' : 'DepartmentNotFound');
}

/**
 * Photo addresses are built on the host the client called, so they lead back to this same server.
 */
const hostOf = (ctx: Context) => String(ctx.req.headers.host ?? 'localhost');

/** The company directory, its working statuses and one employee's card. */
export function registerDirectoryRoutes(router: Router): void {
  // option=COM-{id}: the people of a company with their working status (COM-0: the whole group).
  router.get('/api/v6/companies/workingusers', (ctx) => {
    const code = readCode(ctx.query['option']);
    if (!code) return fail(422, 'CompanyIdNotFound');
    // Must come before the filtering, which would answer an unknown unit with an empty list
    // instead of a refusal.
    checkUnit(ctx.state, code);
    return recordsOfUnit(groupRecords(ctx.state, hostOf(ctx)), code);
  });

  router.get('/api/v6/users/userstatus', () => USER_STATUSES.map((s) => ({ ...s })));

  // The card of the person named by an employee-code digest: {data: record}.
  router.get('/api/v6/users/:digest/workinguser', (ctx) => {
    const user = actingPerson(ctx, ctx.params['digest']);
    // An account with no directory entry still gets a card: the minimal person takes name and
    // department from the profile, and sample-only fields such as job become null.
    const person = directoryState(ctx.state).people.find((p) => p.account && p.id === user.profile.id) ?? { id: user.profile.id, account: true };
    const record = employeeRecord(ctx.state, person, hostOf(ctx));
    if (!record) return fail(422, 'UserNotFound');
    return { data: record };
  });

  // Sample portraits of the colleagues that have a photo (image elements send no headers).
  router.get(
    '/api/v6/companies/workingusers/:userId/image/:size',
    (ctx) => {
      // A non-numeric id becomes NaN, which equals no id, so it ends in the 404 below.
      const person = directoryState(ctx.state).people.find((p) => p.id === Number(ctx.params['userId']));
      if (!person?.photo) return { status: 404, body: { message: 'NotFound' } };
      return { bytes: SAMPLE_PHOTO, headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' } };
    },
    'public',
  );
}
