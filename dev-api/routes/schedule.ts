import { addDays, localDay, pad, parseDay } from '../days';
import { EXCEPTION_TYPES, HOLIDAYS } from '../directory-data';
import { fail } from '../http';
import { Context, Router } from '../router';
import { checkUnit, groupRecords, readCode, recordsOfUnit } from './directory';

/** Whole weeks between 1 Jan 2024 (a Monday) and the Monday of a day: varies the samples week by week. */
function weekNumber(d: Date): number {
  const monday = addDays(d, -((d.getDay() + 6) % 7));
  return Math.round((monday.getTime() - new Date(2024, 0, 1).getTime()) / (7 * 86400000));
}

interface Exception { date: string; active: boolean; scheduleExceptionTypeCodes: string[] }
interface PendingDay { date: string; petition: { id: number; petitionTypeDescription: string }[]; namesPetitions: string }

/**
 * One person's days of a range, from fixed rules over the person's place in the list and the
 * week: holidays, leave, own affairs, training with remote work on one day, an inactive Friday,
 * and pending requests; the national holidays for everybody.
 */
function daysOf(index: number, personId: number, from: Date, to: Date): { exceptions: Exception[]; petitions: PendingDay[] } {
  const exceptions: Exception[] = [];
  const petitions: PendingDay[] = [];
  for (let d = from; d <= to; d = addDays(d, 1)) {
    const week = weekNumber(d);
    const weekday = (d.getDay() + 6) % 7; // 0 Monday … 6 Sunday
    const codes: string[] = [];
    if (HOLIDAYS.includes(`${pad(d.getMonth() + 1)}-${pad(d.getDate())}`)) codes.push('FEST');
    if ((index + week) % 5 === 0 && weekday <= 2) codes.push('VAC');
    if ((index + week) % 7 === 3 && (weekday === 3 || weekday === 4)) codes.push('BAJ');
    if ((index * 3 + week) % 6 === 1 && weekday === 1) codes.push('AP');
    if ((index + week) % 9 === 4 && weekday === 2) codes.push('FOR', 'TEL');
    const inactive = (index + week) % 8 === 2 && weekday === 4;
    if (codes.length || inactive) exceptions.push({ date: `${localDay(d)}T00:00:00`, active: !inactive, scheduleExceptionTypeCodes: codes });
    if ((index + week) % 4 === 1 && weekday === 3) {
      const two = index % 3 === 0;
      petitions.push({
        date: `${localDay(d)}T00:00:00`,
        petition: two
          ? [{ id: personId * 1000 + week, petitionTypeDescription: 'Vacaciones' }, { id: personId * 1000 + week + 500, petitionTypeDescription: 'Asuntos propios' }]
          : [{ id: personId * 1000 + week, petitionTypeDescription: 'Vacaciones' }],
        namesPetitions: two ? 'Vacaciones, Asuntos propios' : 'Vacaciones',
      });
    }
  }
  return { exceptions, petitions };
}

/** The schedule-exception types and the weekly attendance schedule of a unit. */
export function registerScheduleRoutes(router: Router): void {
  // showAll=true: every type, also those the back office hides from the legend.
  router.get('/api//v6/scheduleexceptiontypes', ({ query }) =>
    EXCEPTION_TYPES.filter((t) => query['showAll'] === 'true' || t.visible).map(({ visible: _visible, ...t }) => t),
  );

  // option=CODE-ID&initDate=YYYY-MM-DD&endDate=YYYY-MM-DD: the people of the unit with their days.
  router.get('/api/v6/companies/exceptions-users', (ctx: Context) => {
    const code = readCode(ctx.query['option']);
    if (!code) return fail(422, 'CompanyIdNotFound');
    checkUnit(ctx.state, code);
    const from = parseDay(ctx.query['initDate']);
    const to = parseDay(ctx.query['endDate']);
    if (!from || !to || from > to || to.getTime() - from.getTime() > 62 * 86400000) return fail(422, 'ErrorDateRange');
    const people = recordsOfUnit(groupRecords(ctx.state, String(ctx.req.headers.host ?? 'localhost')), code);
    if (!people.length) return fail(422, 'NoData');
    return people.map((p, index) => ({ userId: p.id, name: p.fullname, ...daysOf(index, p.id, from, to) }));
  });
}
