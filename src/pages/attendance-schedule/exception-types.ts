import { ScheduleExceptionsTypeListModel } from '../../models/schedule-exceptions-type-list.model';
import { ScheduleExceptionsTypeModel } from '../../models/schedule-exceptions-type.model';
import { CONST } from '../../utils/constants/constants';
import { serverColour } from '../../providers/utils/server-colour';

export const WEEKEND_COLOR = '#f7bdb7';
export const INACTIVE_COLOR = '#e9e9e9';
export const INACTIVE_CODE = 'INACTIVE';

/** The weekend and inactive entries, whose colours the grid paints and the legend explains. */
export function localExceptionTypes(weekendName: string, inactiveName: string): [ScheduleExceptionsTypeModel, ScheduleExceptionsTypeModel] {
  const weekend = new ScheduleExceptionsTypeModel().deserialize({ description: weekendName, color: WEEKEND_COLOR });
  const inactive = new ScheduleExceptionsTypeModel().deserialize({ description: inactiveName, color: INACTIVE_COLOR, code: INACTIVE_CODE });
  return [weekend, inactive];
}

/** By plain character codes: capitals before small letters, accented initials after "z". */
function byCharacterCodes(a: ScheduleExceptionsTypeModel, b: ScheduleExceptionsTypeModel): number {
  const x = String(a.description ?? '');
  const y = String(b.description ?? '');
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The server's types and the two local entries, sorted by name. */
export function exceptionTypesOf(answer: readonly unknown[] | null | undefined, local: readonly ScheduleExceptionsTypeModel[]): ScheduleExceptionsTypeModel[] {
  return [...new ScheduleExceptionsTypeListModel().getScheduleExceptionsList(answer), ...local].sort(byCharacterCodes);
}

function firstWithCode(list: readonly ScheduleExceptionsTypeModel[] | null | undefined, code: string) {
  return list?.find((type) => type.code === code);
}

/** A code's colour: the first type with that code, its own colour or the default grey. */
export function exceptionColor(list: readonly ScheduleExceptionsTypeModel[] | null | undefined, code: string): string {
  return serverColour(firstWithCode(list, code)?.color) ?? CONST.SCHEDULE_EXCEPTIONS.DEFAULT_BACKGROUND;
}

/** A code's name, or null when no type has it. */
export function exceptionName(list: readonly ScheduleExceptionsTypeModel[] | null | undefined, code: string): string | null {
  const description = firstWithCode(list, code)?.description;
  return description ? String(description) : null;
}
