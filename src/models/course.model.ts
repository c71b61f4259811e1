import { format } from 'date-fns';

/** "YYYY-MM-DD..." written "DD/MM/YYYY"; undefined for a text without a leading date. */
function dayMonthYear(text: unknown): string | undefined {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : undefined;
}

/** One training course of the person, with its dates written for display and whether it is over. */
export class CourseModel {
  [member: string]: unknown;

  name?: string;
  center?: string;
  courseLevel?: string;
  courseType?: string;
  url?: string | null;
  initDateUser?: string | null;
  endDateUser?: string | null;
  expirationDateUser?: string | null;
  initDateUserFormat?: string;
  endDateUserFormat?: string;
  oldCourse = false;

  /**
   * Copies every member, then derives the display dates and `oldCourse`: past once the local now
   * ("YYYY-MM-DDTHH:mm:ss") sorts after the end or the expiration, compared as texts.
   */
  deserialize(data?: object | null, now = new Date()): this {
    if (!data) return this;
    Object.assign(this, data);
    if (this.initDateUser) this.initDateUserFormat = dayMonthYear(this.initDateUser);
    if (this.endDateUser) this.endDateUserFormat = dayMonthYear(this.endDateUser);
    const nowText = format(now, "yyyy-MM-dd'T'HH:mm:ss");
    const before = (text: unknown) => typeof text === 'string' && !!text && text < nowText;
    this.oldCourse = before(this.endDateUser) || before(this.expirationDateUser);
    return this;
  }
}
