import { SignDocumentModel } from '../../models/sign-document.model';
import { StorageProvider } from '../../providers/storage/storage';

/** The kinds of extra field the form draws; any other code is a one-line text like "String". */
export const FIELD_KIND = { STRING: 'String', STRING_MAX: 'StringMax', BOOLEAN: 'Boolean', SIGN: 'Sign' } as const;

/** One extra field of the form, in the order the form shows and sends them. */
export interface ExtraFieldRow {
  /** "working-report-" and the field's position from 0. */
  control: string;
  id: number;
  name: string;
  required: boolean;
  kind: string;
}

export const extraControlName = (index: number) => `working-report-${index}`;

/** Store keys of the item picker's and the signature pad's hand-backs that the forms read. */
export const PICKER_KEYS = [
  'entitySelected', 'clientSelectedId', 'clientSelectedName', 'projectSelectedId', 'projectSelectedName', 'taskSelectedId', 'taskSelectedName',
] as const;
export const SIGN_KEYS = ['saveData', 'saveName'] as const;

/** Nothing, or an empty text; a switch that is off (false) holds a value. */
export const isEmptyValue = (value: unknown) => value === null || value === undefined || value === '';

const twoDigits = (text: string, max: number) => /^\d{1,2}$/.test(text) && Number(text) <= max;
const fieldText = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/** Hours: empty, or a whole number 0 to 23 of one or two digits (7, 07 and 23 pass). */
export const hoursValid = (value: unknown, required = false) =>
  fieldText(value) === '' ? !required : twoDigits(fieldText(value), 23);
/** Minutes: empty, or a whole number 0 to 59 of one or two digits. */
export const minutesValid = (value: unknown) => fieldText(value) === '' || twoDigits(fieldText(value), 59);

/** What decides whether the form can be sent. */
export interface FormRules {
  rows: readonly ExtraFieldRow[];
  /** The project and task controls that must hold a value. */
  projectRequired: boolean;
  taskRequired: boolean;
  /** The edit screen's hours must not be empty. */
  hoursRequired: boolean;
}

export function formValid(values: Readonly<Record<string, unknown>>, rules: FormRules): boolean {
  if (isEmptyValue(values['date']) || isEmptyValue(values['client'])) return false;
  if (rules.projectRequired && isEmptyValue(values['project'])) return false;
  if (rules.taskRequired && isEmptyValue(values['task'])) return false;
  if (!hoursValid(values['hours'], rules.hoursRequired) || !minutesValid(values['minutes'])) return false;
  if (fieldText(values['hours']) === '' && fieldText(values['minutes']) === '') return false;
  return rules.rows.every((row) => !row.required || !isEmptyValue(values[row.control]));
}

/** "YYYY-MM-DDTHH:mm[:ss]..." as "YYYY-MM-DDTHH:mm:ss" (seconds 00 unless given); the text itself otherwise. */
export function sendDate(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  const m = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(:\d{2})?/.exec(text);
  return m ? `${m[1]}${m[2] ?? ':00'}` : text;
}

/** The current local date and time, "YYYY-MM-DDTHH:mm". */
export function localNow(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}T${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** A chosen day with the time of day the control already holds. */
export function withDay(current: unknown, day: string): string {
  const time = typeof current === 'string' ? /T(\d{2}:\d{2}(:\d{2})?)/.exec(current)?.[1] : undefined;
  return `${day}T${time ?? '00:00'}`;
}

/** The image of a signature value, or null without one. */
export function signImage(value: unknown): string | null {
  const sign = (value as Partial<SignDocumentModel> | null)?.sign;
  return typeof sign === 'string' && sign ? `data:image/png;base64,${sign}` : null;
}

/** A held selection of customer, project and task. */
export interface HeldSelection {
  clientId?: number | null;
  projectId?: number | null;
  taskId?: number | null;
}

/** What a picker choice changes: the held ids and the texts of the three controls. */
export interface PickerChange {
  held: HeldSelection;
  texts: Partial<Record<'client' | 'project' | 'task', string>>;
}

/**
 * The item picker's hand-back as the forms apply it. The id 0 row means none. On the create
 * screen a new customer also forgets the held project and task, and a new project the task;
 * the edit screen (`keepIds`) keeps those ids and only empties their texts.
 */
export async function readPickerChange(storage: StorageProvider, keepIds: boolean): Promise<PickerChange | null> {
  const get = (key: string) => storage.get(key).catch(() => null);
  const entity = await get('entitySelected');
  const choice = async (idKey: string, nameKey: string) => {
    const id = await get(idKey);
    const name = await get(nameKey);
    const none = id === null || id === undefined || Number(id) === 0;
    return { id: none ? null : (id as number), text: none ? '' : String(name ?? '') };
  };
  switch (entity) {
    case 'working-report-client': {
      const { id, text } = await choice('clientSelectedId', 'clientSelectedName');
      return { held: keepIds ? { clientId: id } : { clientId: id, projectId: null, taskId: null }, texts: { client: text, project: '', task: '' } };
    }
    case 'working-report-project': {
      const { id, text } = await choice('projectSelectedId', 'projectSelectedName');
      return { held: keepIds ? { projectId: id } : { projectId: id, taskId: null }, texts: { project: text, task: '' } };
    }
    case 'working-report-task': {
      const { id, text } = await choice('taskSelectedId', 'taskSelectedName');
      return { held: { taskId: id }, texts: { task: text } };
    }
    default:
      return null;
  }
}

/**
 * The item picker's parameters for a tapped row, or null when the row cannot open it yet
 * (a project needs a held customer, a task a held customer and project).
 */
export function pickerParams(
  request: { control: 'client' | 'project' | 'task'; entity: string },
  held: HeldSelection,
  values: Readonly<Record<string, unknown>>,
): Record<string, unknown> | null {
  const clientId = held.clientId ?? 0;
  const projectId = held.projectId ?? 0;
  if (request.control === 'project' && !(clientId > 0)) return null;
  if (request.control === 'task' && !(clientId > 0 && projectId > 0)) return null;
  return { entity: request.entity, clientId, projectId, selected: values[request.control] ?? '' };
}

/** The signature pad's hand-back: taken once, both keys removed. */
export async function takeSignature(storage: StorageProvider): Promise<{ control: string; record: SignDocumentModel } | null> {
  const record = await storage.get<SignDocumentModel>('saveData').catch(() => null);
  const control = await storage.get<string>('saveName').catch(() => null);
  if (isEmptyValue(record) || isEmptyValue(control)) return null;
  void storage.remove('saveData').catch(() => undefined);
  void storage.remove('saveName').catch(() => undefined);
  return { control: String(control), record: record as SignDocumentModel };
}

/** Removes the hand-back keys an earlier form may have left, before any is read. */
export function clearHandBacks(storage: StorageProvider): void {
  for (const key of [...PICKER_KEYS, ...SIGN_KEYS]) void storage.remove(key).catch(() => undefined);
}
