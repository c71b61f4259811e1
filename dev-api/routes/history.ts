import { ClockEntry, clockState } from '../clock-data';
import { zonedClock } from '../days';
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevState, sha256 } from '../state';
import { actingPerson, syncLastEntry } from './clock';

/** Switches of the history slice that tests flip. */
export interface HistoryState {
  /** The action-types list answers 422 "NoData". */
  noActionTypes: boolean;
  /** Sample past entries were added to the clock slice. */
  seeded: boolean;
}

export function historyState(state: DevState): HistoryState {
  state['history'] ??= { noActionTypes: false, seeded: false } satisfies HistoryState;
  return state['history'];
}

/** The history of clock entries by range and by day, and their deletion. */
export function registerHistoryRoutes(router: Router): void {
  // Every action type of the company (the past-entry form).
  router.get('/api/v6/trackertimetypes/', ({ state }) => {
    const actions = clockState(state).actions;
    if (historyState(state).noActionTypes || !actions.length) fail(422, 'NoData');
    return actions.map((a) => ({ ...a }));
  });

  // The day records of a range, with their entries and totals (a read sent as POST).
  router.post('/api/v6/users/registrations/', (ctx) => {
    const digest = checkAccess(ctx, ctx.body?.hashedUserId);
    const from = parseLocal(ctx.body?.initDate);
    const to = parseLocal(ctx.body?.endDate);
    if (!from || !to || from > to) fail(422, 'ErrorDateRangeRegistrations');
    seedSamples(ctx.state);
    return registrations(ctx.state, digest, from!, to!);
  });

  // One entry of the acting person: JSON body {id, trackerTimeDetailId}.
  router.delete('/api/v6/trackertimes/', (ctx) => {
    const digest = checkAccess(ctx, ctx.body?.id);
    const clock = clockState(ctx.state);
    const detailId = Number(ctx.body?.trackerTimeDetailId);
    const index = clock.entries.findIndex((e) => e.trackerTimeDetailId === detailId && e.userDigest === digest);
    if (index < 0) fail(422, 'IncorrectTrackerTimeUser');
    clock.entries.splice(index, 1);
    syncLastEntry(ctx.state, digest);
    return {};
  });
}

/**
 * The digest of the person whose entries are read or deleted: a worker's own, or, on a
 * shared device, any worker of the device account's company.
 */
function checkAccess(ctx: Context, value: unknown): string {
  actingPerson(ctx, value);
  return (value as string).toLowerCase();
}

// ---- dates (local wall-clock time, as the app sends it) ----

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dateTimeText = (d: Date) => `${dayText(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "YYYY-MM-DDTHH:mm[:ss]" (no zone) as a local date, or null. */
function parseLocal(text: unknown): Date | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text) : null;
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(+y, +mo - 1, +d, +h, +mi, +s);
  return Number.isNaN(date.getTime()) ? null : date;
}

const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

// ---- schedule of the sample company ----

const HOLIDAYS: Record<string, string> = {
  '01-01': 'Año Nuevo',
  '01-06': 'Epifanía del Señor',
  '05-01': 'Fiesta del Trabajo',
  '08-15': 'Asunción de la Virgen',
  '10-12': 'Fiesta Nacional de España',
  '11-01': 'Todos los Santos',
  '12-06': 'Día de la Constitución',
  '12-08': 'Inmaculada Concepción',
  '12-25': 'Navidad',
};

const holidayOf = (d: Date) => HOLIDAYS[`${pad(d.getMonth() + 1)}-${pad(d.getDate())}`];
const isWeekend = (d: Date) => d.getDay() === 0 || d.getDay() === 6;
/** Scheduled minutes of a day: 8 hours on working days. */
const setMinutes = (d: Date) => (isWeekend(d) || holidayOf(d) ? 0 : 8 * 60);

// Actions that open and close a stretch of work.
const OPENS = new Set(['START', 'BACK']);
const CLOSES = new Set(['END', 'BREAK']);

/** Worked minutes of one day's entries (in time order): each opening action up to the next closing one. */
function workedMinutes(state: DevState, entries: ClockEntry[]): number {
  const codeOf = (id: number) => clockState(state).actions.find((a) => a.id === id)?.code ?? '';
  let total = 0;
  let openedAt: Date | null = null;
  for (const e of entries) {
    const code = codeOf(e.actionId);
    const at = parseLocal(e.dateTime);
    if (!at) continue;
    if (OPENS.has(code)) openedAt ??= at;
    else if (CLOSES.has(code) && openedAt) {
      total += Math.round((at.getTime() - openedAt.getTime()) / 60000);
      openedAt = null;
    }
  }
  return total;
}

const duration = (min: number) => `${pad(Math.floor(Math.abs(min) / 60))}:${pad(Math.abs(min) % 60)}:00`;
const hoursText = (min: number) => `${Math.floor(Math.abs(min) / 60)}h ${pad(Math.abs(min) % 60)}m`;
const balanceText = (min: number) => (min === 0 ? '' : `${min > 0 ? '+' : '-'}${hoursText(min)}`);

function registrations(state: DevState, digest: string, from: Date, to: Date) {
  const clock = clockState(state);
  const today = zonedClock();
  const last = to < today ? to : today;
  const mine = clock.entries
    .filter((e) => e.userDigest === digest)
    .map((e) => ({ entry: e, at: parseLocal(e.dateTime) }))
    .filter((x): x is { entry: ClockEntry; at: Date } => !!x.at && x.at >= from && x.at <= to)
    .sort((a, b) => a.at.getTime() - b.at.getTime());
  const days = [];
  let totalSet = 0;
  let totalWorked = 0;
  for (let d = new Date(from.getFullYear(), from.getMonth(), from.getDate()); d <= last; d = addDays(d, 1)) {
    const key = dayText(d);
    const entries = mine.filter((x) => dayText(x.at) === key).map((x) => x.entry);
    const set = setMinutes(d);
    const holiday = holidayOf(d);
    // Days off without entries are not reported.
    if (!entries.length && !set && !holiday) continue;
    const worked = workedMinutes(state, entries);
    totalSet += set;
    totalWorked += worked;
    days.push({
      day: `${key}T00:00:00`,
      scheduleExceptionCode: holiday ? 'FEST' : '',
      scheduleExceptionDescription: holiday ? `Festivo: ${holiday}` : '',
      totalDaySetHours: duration(set),
      totalDayOrdinaryHours: duration(worked),
      totalDayOvertime: duration(worked - set),
      totalDaySetHoursString: hoursText(set),
      totalDayOrdinaryHoursString: hoursText(worked),
      totalDayOvertimeString: balanceText(worked - set),
      details: entries.map((e) => {
        const action = clock.actions.find((a) => a.id === e.actionId);
        return {
          trackerTimeDetailId: e.trackerTimeDetailId,
          trackerTimeTypeId: e.actionId,
          trackerTimeTypeDescription: action?.description ?? '',
          trackerTimeCreateDate: dateTimeText(parseLocal(e.dateTime)!),
          trackerTimePath: action?.path ?? null,
          trackerTimeLatitude: e.latitude,
          trackerTimeLongitude: e.longitude,
          registrationTypeCode: e.registrationTypeCode,
          note: e.note,
        };
      }),
    });
  }
  // No day to report in the range: the server's "no data" answer.
  if (!days.length) fail(422, 'NoData');
  return {
    days,
    totalSetHoursString: hoursText(totalSet),
    totalOrdinaryHoursString: hoursText(totalWorked),
    totalOvertimeString: balanceText(totalWorked - totalSet),
  };
}

// ---- sample past entries ----

/** The sample workers' working days before today: a start, a lunch break and an end. */
function seedSamples(state: DevState): void {
  const history = historyState(state);
  if (history.seeded) return;
  history.seeded = true;
  const clock = clockState(state);
  const idOf = (code: string) => clock.actions.find((a) => a.code === code)?.id;
  const workers: { code: string; position?: [number, number] }[] = [
    { code: '1001' },
    { code: '1003', position: [39.4699, -0.3763] },
  ];
  const today = zonedClock();
  const samples: ClockEntry[] = [];
  for (const worker of workers) {
    for (let back = 14; back >= 1; back--) {
      const d = addDays(today, -back);
      if (!setMinutes(d)) continue;
      // A few minutes of variation per day keeps the balances interesting.
      const late = (back * 7) % 20;
      const plan: [string, number, number][] = [
        ['START', 8, late],
        ['BREAK', 14, 0],
        ['BACK', 15, 0],
        ['END', 17, (back * 11) % 45],
      ];
      for (const [code, h, m] of plan) {
        const actionId = idOf(code);
        if (actionId === undefined) continue;
        const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m);
        samples.push({
          trackerTimeDetailId: 0,
          userDigest: sha256(worker.code),
          actionId,
          dateTime: dateTimeText(at).slice(0, 16),
          registrationTypeCode: 'AUTO',
          note: null,
          latitude: worker.position?.[0] ?? null,
          longitude: worker.position?.[1] ?? null,
          ip: '192.168.1.20',
        });
      }
    }
  }
  for (const sample of samples) sample.trackerTimeDetailId = clock.nextDetailId++;
  clock.entries.unshift(...samples);
  for (const worker of workers) syncLastEntry(state, sha256(worker.code));
}
