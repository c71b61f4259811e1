/*
 * Offers the clock actions and records clock entries for the signed-in person or for one they may
 * act for. Both routes first pass the digest through actingPerson; recording then checks action,
 * registration type, time and coordinates in turn, and a failed check throws through fail, so
 * nothing is stored until the last one passes. A stored entry is followed by syncLastEntry, which
 * brings the profile in step with the entry list. Entries, actions and rules live in the shared
 * DevState.
 */
import { ActionType, ClockEntry, clockState } from '../clock-data';
import { dateTimeText, localDateTime, zonedClock } from '../days';
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevState, DevUser, Session, userByDigest, userById } from '../state';

/** Switches of the clock that tests flip. */
export interface ClockRules {
  /** Entries made now are refused as outside the person's strict schedule. */
  strictSchedule: boolean;
}

export function clockRules(state: DevState): ClockRules {
  state['clockRules'] ??= { strictSchedule: false } satisfies ClockRules;
  return state['clockRules'];
}

const SHARED_DEVICE_ROLES = [2, 4, 5];
export { localDateTime };

/** The local date-time at the start of a text "YYYY-MM-DDTHH:mm[:ss]..." (zone marks ignored), seconds filled in. */
function leadingDateTime(value: unknown): string | null {
  const m = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(:\d{2})?/.exec(value) : null;
  if (!m) return null;
  const text = m[1] + (m[2] ?? ':00');
  const [y, mo, d, h, mi, s] = text.split(/[-T:]/).map(Number);
  // Date rolls impossible values over, so "2019-02-30" lands on 2 March and fails the month check;
  // a minute of 75 could stay on the same day, hence the separate limits.
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && s < 60 ? text : null;
}

/** The person named by an employee-code digest, when the signed-in account may act for them. */
export function actingPerson(ctx: Context, digest: unknown): DevUser {
  const session = ctx.session as Session;
  const wanted = typeof digest === 'string' ? digest.toLowerCase() : '';
  const person = wanted ? userByDigest(ctx.state, wanted) : undefined;
  if (!person) return fail(422, 'UserNotFound');
  // Acting for oneself needs no particular role; for another person, the session needs a
  // shared-device role and an account in that person's company.
  if (wanted !== session.codeDigest.toLowerCase()) {
    const account = userById(ctx.state, session.userId);
    if (!SHARED_DEVICE_ROLES.includes(Number(session.roleId)) || account?.profile.companyId !== person.profile.companyId) {
      fail(422, 'UserWithoutPermission');
    }
  }
  return person;
}

/** Writes a person's latest entry (by its time) into the profile the access call answers. */
export function syncLastEntry(state: DevState, digest: string): void {
  const person = userByDigest(state, digest);
  if (!person) return;
  const clock = clockState(state);
  // The dateTime texts compare in time order. A manual 09:00 entry added after a 14:00 one of the
  // same day leaves the 14:00 one latest; on a tie the one stored later wins.
  const latest = clock.entries
    .filter((e) => e.userDigest === digest)
    .reduce<ClockEntry | undefined>((best, e) => (!best || e.dateTime >= best.dateTime ? e : best), undefined);
  const action = latest ? clock.actions.find((a) => a.id === latest.actionId) : undefined;
  person.profile['currentTrackerTimeType'] = action ? { id: action.id, description: action.description, path: action.path } : null;
  person.profile['trackerTimeDate'] = latest ? latest.dateTime : null;
}

const isCoordinate = (v: unknown, limit: number) => typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;

/** The actions offered next and the recording of clock entries (now and in the past). */
export function registerClockRoutes(router: Router): void {
  // The sample company lets every action be chosen at any moment.
  router.get('/api/v6/users/:userId/nexttrackertimetypes', (ctx) => {
    // Called for its checks alone; the list returned does not depend on the person.
    actingPerson(ctx, ctx.params['userId']);
    const actions = clockState(ctx.state).actions;
    if (!actions.length) fail(422, 'NoData');
    return actions.map((a: ActionType) => ({ ...a }));
  });

  router.post('/api/v8/trackertimes/', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const person = actingPerson(ctx, body['id']);
    // Lowercased because syncLastEntry compares stored digests with ===.
    const digest = String(body['id']).toLowerCase();
    const clock = clockState(ctx.state);
    const action = clock.actions.find((a) => String(a.id) === String(body['trackerTimeTypeId']));
    if (!action) fail(422, 'TrackerTimeTypeNotFound');

    const type = body['registrationTypeCode'];
    if (type !== 'AUTO' && type !== 'HAND') return fail(422, 'IncorrectRegistrationCode');
    const now = localDateTime();
    let dateTime = now;
    let note: string | null = null;
    if (type === 'HAND') {
      if (!person.profile.manualTrackerTime) fail(422, 'ManualRegisterDenied');
      const custom = leadingDateTime(body['customDateTime']);
      if (!custom) return fail(422, 'ErrorDateRange');
      // Compared as text; a time equal to now passes.
      if (custom > now) fail(422, 'DateTimeMustBeLowerThanCurrent');
      // Zero, missing or non-numeric days mean no lower limit.
      const days = Number(person.profile.daysManualTrackerTime) || 0;
      if (days > 0) {
        const d = zonedClock();
        d.setDate(d.getDate() - days);
        // Dropping the seconds keeps the whole limit minute allowed: with 3 days at 14:25:40, an
        // entry for 14:25:00 three days earlier still passes.
        d.setSeconds(0, 0);
        if (custom < dateTimeText(d)) fail(422, 'ErrorDateRange');
      }
      note = typeof body['note'] === 'string' ? body['note'].trim() : '';
      if (!note) fail(422, 'RequiredObservations');
      dateTime = custom;
    } else if (clockRules(ctx.state).strictSchedule) {
      fail(422, 'ErrorTrackingTimeStrict');
    }

    let latitude: number | null = null;
    let longitude: number | null = null;
    // Coordinates are stored as a pair or not at all: a missing or out-of-range one is refused for
    // a geolocalized person and otherwise leaves both null.
    if (person.profile.isGeolocalized) {
      if (!isCoordinate(body['latitude'], 90) || !isCoordinate(body['longitude'], 180)) fail(422, 'RequiredGeolocalization');
      latitude = body['latitude'] as number;
      longitude = body['longitude'] as number;
    } else if (isCoordinate(body['latitude'], 90) && isCoordinate(body['longitude'], 180)) {
      latitude = body['latitude'] as number;
      longitude = body['longitude'] as number;
    }

    const entry: ClockEntry = {
      trackerTimeDetailId: clock.nextDetailId++,
      userDigest: digest,
      actionId: action!.id,
      dateTime,
      registrationTypeCode: type,
      note,
      latitude,
      longitude,
      ip: typeof body['ip'] === 'string' && body['ip'] ? body['ip'] : null,
    };
    clock.entries.push(entry);
    // Must follow the push, as it looks for the latest entry in clock.entries.
    syncLastEntry(ctx.state, digest);
    return { trackerTimeDetailId: entry.trackerTimeDetailId };
  });
}
