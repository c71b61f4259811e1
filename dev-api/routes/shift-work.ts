import { fail } from '../http';
import { Router } from '../router';
import { DevState } from '../state';
import { AFTERNOON, monthOfShifts, MORNING } from '../shift-work-data';
import { actingPerson } from './clock';

/** Months ("YYYY-MM") in which the person is inactive (422) or the server fails (500). */
export interface ShiftWorkState {
  inactiveMonths: string[];
  failingMonths: string[];
}

export function shiftWorkState(state: DevState): ShiftWorkState {
  state['shiftWork'] ??= { inactiveMonths: ['2025-04'], failingMonths: ['2025-06'] } satisfies ShiftWorkState;
  return state['shiftWork'];
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The monthly shift calendar of a person: one entry per day of the asked month, and the legend. */
export function registerShiftWorkRoutes(router: Router): void {
  router.get('/api/v6/schedules/shiftwork/:digest', (ctx) => {
    actingPerson(ctx, ctx.params['digest']);
    const from = DAY.exec(ctx.query['initDate'] ?? '');
    const to = DAY.exec(ctx.query['endDate'] ?? '');
    if (!from || !to) return fail(422, 'ErrorDateRange');
    const [, y, m, d] = from.map(Number);
    const days = new Date(y, m, 0).getDate();
    // One month at a time, from its first day to its last.
    if (d !== 1 || Number(to[1]) !== y || Number(to[2]) !== m || Number(to[3]) !== days || m < 1 || m > 12) fail(422, 'ErrorDateRange');
    const key = `${from[1]}-${from[2]}`;
    const slice = shiftWorkState(ctx.state);
    if (slice.inactiveMonths.includes(key)) fail(422, 'UserDeactivatedThisDate');
    if (slice.failingMonths.includes(key)) fail(500);
    return { dates: monthOfShifts(y, m, days), schedulesInfo: [MORNING, AFTERNOON].map((s) => ({ ...s })) };
  });
}
