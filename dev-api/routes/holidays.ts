/*
 * Answers a person's own holiday balance and, for those with the team right, the team's holidays.
 * Both routes resolve the person with actingPerson and then read one shared state slice, which is
 * filled with samples on first access.
 */
import { HolidayBalanceSample, sampleBalances, sampleTeam, TeamMemberSample } from '../holidays-data';
import { zonedClock } from '../days';
import { fail } from '../http';
import { Router } from '../router';
import { DevState } from '../state';
import { actingPerson } from './clock';
import { photoAddress, samplePhotoHolders } from './photo';

/** Balances by employee code and the team that managers see; tests change them. */
export interface HolidaysState {
  /**
   * Keyed by employee code, not by digest or user id.
   */
  balances: Record<string, HolidayBalanceSample>;
  team: TeamMemberSample[];
}

export function holidaysState(state: DevState): HolidaysState {
  if (!state['holidays']) {
    const team = sampleTeam();
    // Runs once, while the slice is being built, and adds the members with a photo to the photo
    // module's holders.
    for (const m of team) if (m.photo) samplePhotoHolders(state).add(m.id);
    state['holidays'] = { balances: sampleBalances(zonedClock().getFullYear()), team } satisfies HolidaysState;
  }
  return state['holidays'];
}

/** The own holiday balance of this year and, for people with the team right, the team's balances. */
export function registerHolidaysRoutes(router: Router): void {
  router.get('/api//v6/users/:digest/current-year-holidays', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    // A person without a stored balance gets zero days and an empty list, not an error.
    const balance = holidaysState(ctx.state).balances[person.employeeCode];
    return balance ? structuredClone(balance) : { numHolidays: 0, holidays: [] };
  });

  router.get('/api//v6/users/:digest/team-holidays', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    if (!person.profile.showHolidaysTeam) fail(422, 'UserWithoutPermission');
    const host = String(ctx.req.headers.host ?? 'localhost');
    // The photo flag is taken out of the answer and replaced by two addresses on the host the
    // request came to, or by empty texts.
    return holidaysState(ctx.state).team.map(({ photo, ...m }) => ({
      ...m,
      imageProfileThumbnail: photo ? photoAddress(host, m.id, 'thumbnail') : '',
      imageProfileMedium: photo ? photoAddress(host, m.id, 'medium') : '',
    }));
  });
}
