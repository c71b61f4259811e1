/*
 * Fills a range of days, up to today, with one fixed start and one fixed end entry per weekday,
 * for one person or a whole company. The POST handler checks the form of the body and the range
 * first, then resolves the people, the coordinates and the clock's action types, and changes the
 * clock entries only once all those checks have passed. The checks rely on fail not returning,
 * since the code after them uses non-null assertions. Existing entries are matched to people by
 * the digest of their employee code.
 */
import { clockState, ClockEntry } from '../clock-data';
import { zonedClock } from '../days';
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevUser, sha256, userByDigest } from '../state';

/** The digest that names every user of the company. */
export const ALL_USERS_DIGEST = sha256('0');

const DIGEST = /^[0-9a-f]{64}$/;
/**
 * Minutes are the finest unit, so a value with seconds or a zone does not match. Group 1 is the
 * day, and the fixed width lets two values be compared as plain strings.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d$/;

/** The usual working day: a start and an end on each weekday. */
const USUAL_DAY = [
  { code: 'START', time: '09:00:00' },
  { code: 'END', time: '17:00:00' },
];

const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Every day from first to last ("YYYY-MM-DD"), both included. */
function daysBetween(first: string, last: string): string[] {
  const days: string[] = [];
  // Noon keeps a daylight-saving shift from moving the value to a neighbouring date. A date that
  // does not parse compares false in the loop and gives an empty list.
  const day = new Date(`${first}T12:00:00`);
  const end = new Date(`${last}T12:00:00`);
  while (day <= end) {
    days.push(localDay(day));
    day.setDate(day.getDate() + 1);
  }
  return days;
}

const isWeekday = (day: string) => {
  const weekDay = new Date(`${day}T12:00:00`).getDay();
  return weekDay !== 0 && weekDay !== 6;
};

const coordinate = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The people a registration is for, after the caller's rights are checked. */
function targetsOf(ctx: Context, hashedUserId: string): DevUser[] {
  const session = ctx.session!;
  const caller = ctx.state.users.find((u) => u.profile.id === session.userId);
  const companyId = caller?.profile.companyId;
  const roleId = Number(session.roleId);

  if (hashedUserId === ALL_USERS_DIGEST) {
    // Only company administrators register everyone.
    if (roleId !== 1 && roleId !== 2) fail(422, 'UserWithoutPermission');
    const everyone = ctx.state.users.filter((u) => u.profile.companyId === companyId && u.profile.hasUsualRegistration);
    if (!everyone.length) fail(422, 'UsualRegistrationDenied');
    // Unlike the single-person branch, people on a strict schedule are dropped here without an
    // error, so the list can come back empty.
    return everyone.filter((u) => u.profile.strictSchedule !== true);
  }

  const person = userByDigest(ctx.state, hashedUserId);
  // An unknown digest and a person of another company get the same answer.
  if (!person || person.profile.companyId !== companyId) fail(422, 'IncorrectUserCode');
  // A worker registers only themselves; shared devices and administrators anyone of the company.
  if (roleId === 3 && hashedUserId !== session.codeDigest) fail(422, 'UserWithoutPermission');
  if (!person!.profile.hasUsualRegistration) fail(422, 'UsualRegistrationDenied');
  if (person!.profile.strictSchedule === true) fail(422, 'NotPossibleUsualAndStrict');
  return [person!];
}

/** The usual registration that fills a date range. */
export function registerUsualRoutes(router: Router): void {
  router.post('/api/v6/trackertimes/usual/', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const hashedUserId = typeof body['hashedUserId'] === 'string' ? body['hashedUserId'] : '';
    const init = typeof body['initDate'] === 'string' ? DATE_TIME.exec(body['initDate']) : null;
    const end = typeof body['endDate'] === 'string' ? DATE_TIME.exec(body['endDate']) : null;
    if (!DIGEST.test(hashedUserId) || !init || !end) fail(400, 'BadRequest');

    const firstDay = init![1];
    const lastDay = end![1];
    if (init![0] > end![0]) fail(422, 'ErrorDateRange');
    // Only the day is compared, so an end time later today is accepted.
    if (lastDay > localDay(zonedClock())) fail(422, 'DateTimeMustBeLowerThanCurrent');

    const targets = targetsOf(ctx, hashedUserId);
    const latitude = coordinate(body['latitude']);
    const longitude = coordinate(body['longitude']);
    // Coordinates are demanded only when exactly one person results; for several they are stored
    // as sent, or as null.
    if (targets.length === 1 && targets[0].profile.isGeolocalized && (latitude === null || longitude === null)) {
      fail(422, 'RequiredGeolocalization');
    }

    const clock = clockState(ctx.state);
    const actions = USUAL_DAY.map((slot) => ({ ...slot, action: clock.actions.find((a) => a.code === slot.code) }));
    // This runs before any entry is removed, so a missing action type leaves the recorded entries
    // as they were.
    if (actions.some((a) => !a.action)) fail(422, 'TrackerTimeTypesNotSet');

    const ip = typeof body['ip'] === 'string' ? body['ip'] : null;
    // Friday to Monday leaves two days, hence four entries per person. A range of weekend days
    // alone leaves none: nothing is removed or added, and the answer reports 0 days.
    const days = daysBetween(firstDay, lastDay).filter(isWeekday);
    for (const person of targets) {
      const digest = sha256(person.employeeCode);
      // The usual entries replace whatever was recorded on those days.
      clock.entries = clock.entries.filter((e) => e.userDigest !== digest || !days.includes(e.dateTime.slice(0, 10)));
      for (const day of days) {
        for (const { action, time } of actions) {
          const entry: ClockEntry = {
            trackerTimeDetailId: clock.nextDetailId++,
            userDigest: digest,
            actionId: action!.id,
            dateTime: `${day}T${time}`,
            registrationTypeCode: 'USUAL',
            note: null,
            latitude,
            longitude,
            ip,
          };
          clock.entries.push(entry);
        }
      }
    }
    return { message: 'UsualRegistrationStarted', users: targets.length, days: days.length };
  });
}
