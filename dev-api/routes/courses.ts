import { CourseSample, sampleCourses } from '../courses-data';
import { Router } from '../router';
import { DevState, Session } from '../state';
import { actingPerson } from './clock';

/** The courses every person with the course module sees; tests replace the list. */
export interface CoursesState {
  list: CourseSample[];
}

export function coursesState(state: DevState): CoursesState {
  state['courses'] ??= { list: sampleCourses() } satisfies CoursesState;
  return state['courses'];
}

/** The person's training courses: the one named by `hashedUserId`, or the signed-in account's own. */
export function registerCourseRoutes(router: Router): void {
  router.get('/api//v6/course', (ctx) => {
    const digest = ctx.query['hashedUserId'] || (ctx.session as Session).codeDigest;
    const person = actingPerson(ctx, digest);
    if (!person.profile.hasCourseModule) return [];
    return coursesState(ctx.state).list.map((c) => ({ ...c }));
  });
}
