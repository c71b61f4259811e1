/*
 * Checks when a course counts as past, how its dates are written and what null data gives, alone
 * and in a list. Dated records are deserialized against one fixed moment, so results do not depend
 * on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel } from './course.model';
import { CoursesListModel } from './courses-list.model';

/**
 * Date counts months from 0, so 4 is May: 10 May 2024, 10:00 local time.
 */
const NOW = new Date(2024, 4, 10, 10, 0, 0);
const course = (data: object) => new CourseModel().deserialize(data, NOW);

describe('CourseModel', () => {
  // An end one second after the fixed moment, 10:00:01, is still ahead, while a date-only today
  // already counts as past. A past expiration decides alone, even with an end in 2025.
  it.each<[string, object, boolean]>([
    ['ending today at 00:00:00', { endDateUser: '2024-05-10T00:00:00' }, true],
    ['ending on a date-only text of today', { endDateUser: '2024-05-10' }, true],
    ['ending tomorrow', { endDateUser: '2024-05-11T00:00:00' }, false],
    ['ending later today', { endDateUser: '2024-05-10T10:00:01' }, false],
    ['expired, whatever its end', { endDateUser: '2025-01-01T00:00:00', expirationDateUser: '2024-05-01T00:00:00' }, true],
    ['expiring later, no end', { expirationDateUser: '2024-06-01T00:00:00' }, false],
    ['with neither date', {}, false],
    ['with null dates', { endDateUser: null, expirationDateUser: null }, false],
  ])('a course %s is past: %s', (_label, data, past) => {
    expect(course(data).oldCourse).toBe(past);
  });

  it('writes the person\'s dates "DD/MM/YYYY", each only when present, and keeps every member', () => {
    const c = course({ id: 7, initDateUser: '2024-05-10T00:00:00', endDateUser: '2024-05-20T00:00:00', extra: 'x' });
    expect([c.initDateUserFormat, c.endDateUserFormat, c['extra']]).toEqual(['10/05/2024', '20/05/2024', 'x']);
    const onlyStart = course({ initDateUser: '2024-05-10' });
    expect([onlyStart.initDateUserFormat, onlyStart.endDateUserFormat]).toEqual(['10/05/2024', undefined]);
    // No moment is passed here: without dates the result is false at any time.
    expect(new CourseModel().deserialize(null).oldCourse).toBe(false);
  });

  it('the list keeps every item in order, a null one as an empty course', () => {
    const list = new CoursesListModel().getCoursesList([{ id: 1 }, null, { id: 3 }], NOW);
    expect(list.map((c) => c['id'])).toEqual([1, undefined, 3]);
    expect(list.every((c) => c instanceof CourseModel)).toBe(true);
  });
});
