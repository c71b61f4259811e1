import type { PetitionTypeJson } from '../../models/petition.model';

/** A request type as the form offers it: which inputs it shows and requires. */
export interface PetitionTypeChoice {
  id: number;
  description: string;
  initDate: boolean;
  initTime: boolean;
  endDate: boolean;
  endTime: boolean;
  textField: boolean;
  numberField: boolean;
}

/** The form's choices from the server's types: null items dropped, sorted by description in character-code order. */
export function typeChoices(types: ReadonlyArray<PetitionTypeJson | null>): PetitionTypeChoice[] {
  return types
    .filter((t): t is PetitionTypeJson => !!t && typeof t === 'object')
    .map((t) => ({
      id: t.id,
      description: typeof t.description === 'string' ? t.description : '',
      initDate: t.validateInitDate === true,
      initTime: t.validateInitTime === true,
      endDate: t.validateEndDate === true,
      endTime: t.validateEndTime === true,
      textField: t.validateTextValue === true,
      numberField: t.validateNumericValue === true,
    }))
    .sort((a, b) => (a.description < b.description ? -1 : a.description > b.description ? 1 : 0));
}

/** What the form holds. */
export interface PetitionFormValues {
  initDate: string;
  endDate: string;
  initTime: string;
  endTime: string;
  /** The number as typed; undefined until the input was used. */
  number: string | number | null | undefined;
  reason: string;
}

const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** A type is chosen and every input it shows holds a value (0 and blanks count). */
export function canSend(type: PetitionTypeChoice | null, v: PetitionFormValues): boolean {
  if (!type) return false;
  return (
    (!type.initDate || filled(v.initDate)) &&
    (!type.endDate || filled(v.endDate)) &&
    (!type.initTime || filled(v.initTime)) &&
    (!type.endTime || filled(v.endTime)) &&
    (!type.numberField || filled(v.number)) &&
    (!type.textField || filled(v.reason))
  );
}

/** The alert the order checks give, hours first; none when both pass or lack a side. */
export function orderError(v: PetitionFormValues): 'PETITIONS.ERROR_HOUR' | 'PETITIONS.ERROR_DATE' | null {
  if (v.initTime && v.endTime && v.initTime > v.endTime) return 'PETITIONS.ERROR_HOUR';
  if (v.initDate && v.endDate && v.initDate > v.endDate) return 'PETITIONS.ERROR_DATE';
  return null;
}
