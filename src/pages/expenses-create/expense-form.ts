import { computed, signal } from '@angular/core';
import type { ExpensesConfigJson } from '../../models/expense-answers';
import { CONST } from '../../utils/constants/constants';

/** The configuration a form follows (the list's parameters, or a stored expense's `config`). */
export type ExpenseFormConfig = ExpensesConfigJson;

/** The controls of the ticket and mileage forms; `amount` and `kms` hold the number 0 until typed into. */
export interface ExpenseFormValues {
  date: string;
  observations: string;
  userValidated: string;
  rejectionReason: string;
  client: string;
  project: string;
  task: string;
  amount: number | string;
  concept: string;
  paymentMethod: string;
  isInvoice: boolean;
  invoiceNumber: string;
  nif: string;
  companyName: string;
  kms: number | string;
  origin: string;
  destination: string;
}

export type ExpenseField = keyof ExpenseFormValues;

/** The members of a ticket part that the form writes. */
type TicketMember = 'amount' | 'isInvoice' | 'invoiceNumber' | 'providerNIF' | 'providerCompany' | 'paymentMethodId' | 'paymentUserCardId';

/** The ids a record holds besides the ticket's payment ids. */
export const RECORD_ID_KEYS = ['clientId', 'projectId', 'taskId', 'conceptId'] as const;

/** Ids the item picker hands back; a key is present only once it was given a value (null: cleared). */
export interface PickedIds {
  clientId?: number | null;
  projectId?: number | null;
  taskId?: number | null;
  conceptId?: number | null;
  paymentMethodId?: string | null;
  paymentUserCardId?: string | null;
}

/** The codes a form applies, with their two keys (id first). */
export const EXPENSE_PICKER_KEYS: Record<string, readonly [string, string]> = {
  'expense-client': ['clientSelectedId', 'clientSelectedName'],
  'expense-project': ['projectSelectedId', 'projectSelectedName'],
  'expense-task': ['taskSelectedId', 'taskSelectedName'],
  'payment-method': ['paymentMethodSelectedId', 'paymentMethodSelectedName'],
  concept: ['conceptSelectedId', 'conceptSelectedName'],
};

/** The picker's hand-back keys that the expense forms read; all are removed when a form first loads. */
export const EXPENSE_HAND_BACK_KEYS: readonly string[] = ['entitySelected', ...Object.values(EXPENSE_PICKER_KEYS).flat()];

/**
 * The amount and kilometre format: digits kept; one comma, after a digit, only when decimals
 * are allowed, with at most `decimals` digits after it; everything else dropped (a point too).
 */
export function formatNumber(text: string, decimals: number): string {
  let out = '';
  let comma = false;
  let after = 0;
  for (const ch of text ?? '') {
    if (ch >= '0' && ch <= '9') {
      if (comma) {
        if (after >= decimals) continue;
        after++;
      }
      out += ch;
    } else if (ch === ',' && decimals > 0 && !comma && out.length > 0) {
      comma = true;
      out += ch;
    }
  }
  return out;
}

/** "4;17" → method "4", card "17"; "4" → "4" and none; no choice → both none. */
export function splitPaymentKey(key: unknown): { paymentMethodId: string | null; paymentUserCardId: string | null } {
  if (key === null || key === undefined || key === '' || key === 0 || key === '0') return { paymentMethodId: null, paymentUserCardId: null };
  const text = String(key);
  const at = text.indexOf(';');
  return at < 0 ? { paymentMethodId: text, paymentUserCardId: null } : { paymentMethodId: text.slice(0, at), paymentUserCardId: text.slice(at + 1) };
}

/** An amount as typed ("12,5", "12,", "007") as the number sent. */
export function amountOf(text: string | number): number {
  return Number(String(text).replace(/,/g, '.'));
}

/** Absent, empty text or the starting number 0; a typed "0" or blanks are values. */
export const isMissing = (value: unknown): boolean => value === null || value === undefined || value === '' || value === 0;

const allocated = (level: number, min: number) => level >= min && level <= 3;

interface Check {
  field: ExpenseField | null;
  key: string;
  fails: (v: ExpenseFormValues) => boolean;
}

/**
 * The required checks in their order, for a form's type, allocation and settings; `docs` is the
 * number of receipts held, or null when the expense has no receipt list (no check then).
 */
export function requiredChecks(config: ExpenseFormConfig, docs: number | null): Check[] {
  const level = Number(config.expenseAllocationId ?? 0);
  const by = (field: ExpenseField, key: string, when = true): Check | null =>
    when ? { field, key: `EXPENSES.ERRORS.${key}`, fails: (v) => isMissing(v[field]) } : null;
  const allocation = [by('client', 'CLIENT', allocated(level, 1)), by('project', 'PROJECTS', allocated(level, 2)), by('task', 'TASK', level === 3)];
  const observations = by('observations', 'OBSERVATIONS', !!config.requiredObservations);
  const list: (Check | null)[] =
    Number(config.expenseTypeId) === CONST.EXPENSES.TYPE_EXPENSES
      ? [
          by('amount', 'AMOUNT'),
          by('concept', 'CONCEPT'),
          by('paymentMethod', 'PAYMENT_METHOD'),
          { field: 'nif', key: 'EXPENSES.ERRORS.NIF', fails: (v) => v.isInvoice && isMissing(v.nif) },
          by('companyName', 'COMPANY_NAME'),
          { field: 'invoiceNumber', key: 'EXPENSES.ERRORS.INVOICE_NUMBER', fails: (v) => v.isInvoice && isMissing(v.invoiceNumber) },
          ...allocation,
          docs === null ? null : { field: null, key: 'EXPENSES.ERRORS.DOC_LENGTH', fails: () => docs === 0 },
          observations,
        ]
      : [by('kms', 'KMS'), by('origin', 'ORIGIN'), by('destination', 'DESTINATION'), ...allocation, observations];
  return list.filter((c): c is Check => c !== null);
}

/** The fields to mark and the toast of the first failing check; none when everything is there. */
export function runChecks(config: ExpenseFormConfig, values: ExpenseFormValues, docs: number | null): { missing: Set<ExpenseField>; first: string | null } {
  const failing = requiredChecks(config, docs).filter((c) => c.fails(values));
  return {
    missing: new Set(failing.map((c) => c.field).filter((f): f is ExpenseField => f !== null)),
    first: failing[0]?.key ?? null,
  };
}

const EMPTY: ExpenseFormValues = {
  date: '',
  observations: '',
  userValidated: '',
  rejectionReason: '',
  client: '',
  project: '',
  task: '',
  amount: 0,
  concept: '',
  paymentMethod: '',
  isInvoice: true,
  invoiceNumber: '',
  nif: '',
  companyName: '',
  kms: 0,
  origin: '',
  destination: '',
};

const idOf = (value: unknown): number | null => (value === null || value === undefined || Number(value) === 0 ? null : Number(value));

/** The state of one ticket or mileage form: values, marks of missing fields, and the ids the picker handed back. */
export class ExpenseForm {
  readonly values = signal<ExpenseFormValues>({ ...EMPTY });
  readonly missing = signal<ReadonlySet<ExpenseField>>(new Set());
  readonly picked = signal<PickedIds>({});
  /** Read-only: every control but the validation manager's is disabled. */
  readonly readOnly = signal(false);
  /** The `kms` text breaks the edit form's pattern (marked, blocks nothing). */
  readonly kmsPatternBroken = computed(() => this.kmsPattern && !/^[0-9]*[,.]?[0-9]*$/.test(String(this.values().kms)));

  readonly isTicket: boolean;
  readonly level: number;

  constructor(
    readonly config: ExpenseFormConfig,
    start: Partial<ExpenseFormValues> = {},
    picked: PickedIds = {},
    private readonly kmsPattern = false,
  ) {
    this.isTicket = Number(config.expenseTypeId) === CONST.EXPENSES.TYPE_EXPENSES;
    this.level = Number(config.expenseAllocationId ?? 0);
    this.values.set({ ...EMPTY, ...start });
    this.picked.set({ ...picked });
  }

  value<K extends ExpenseField>(name: K): ExpenseFormValues[K] {
    return this.values()[name];
  }

  /** A change of a field: its value, and its missing mark gone. */
  set<K extends ExpenseField>(name: K, value: ExpenseFormValues[K]): void {
    this.values.update((v) => ({ ...v, [name]: value }));
    if (this.missing().has(name)) {
      const next = new Set(this.missing());
      next.delete(name);
      this.missing.set(next);
    }
  }

  /** Typing into the amount (two decimals) or kilometres (none); the field shows the formatted text. */
  format(name: 'amount' | 'kms', typed: string): string {
    const text = formatNumber(typed, name === 'amount' ? 2 : 0);
    this.set(name, text);
    return text;
  }

  showsClient(): boolean {
    return allocated(this.level, 1);
  }

  showsProject(): boolean {
    return allocated(this.level, 2) && !isMissing(this.picked().clientId);
  }

  showsTask(): boolean {
    return this.level === 3 && !isMissing(this.picked().clientId) && !isMissing(this.picked().projectId);
  }

  /** A picker choice: the id (0 is none) and the shown text; a customer clears project and task, a project the task. */
  applyHandBack(code: string, id: unknown, name: unknown): void {
    const text = idOf(id) === null && code !== 'payment-method' ? '' : String(name ?? '');
    const picked = { ...this.picked() };
    switch (code) {
      case 'expense-client':
        Object.assign(picked, { clientId: idOf(id), projectId: null, taskId: null });
        this.set('client', text);
        this.set('project', '');
        this.set('task', '');
        break;
      case 'expense-project':
        Object.assign(picked, { projectId: idOf(id), taskId: null });
        this.set('project', text);
        this.set('task', '');
        break;
      case 'expense-task':
        picked.taskId = idOf(id);
        this.set('task', text);
        break;
      case 'concept':
        picked.conceptId = idOf(id);
        this.set('concept', text);
        break;
      case 'payment-method': {
        const split = splitPaymentKey(id);
        Object.assign(picked, split);
        this.set('paymentMethod', split.paymentMethodId === null ? '' : String(name ?? ''));
        break;
      }
      default:
        return;
    }
    this.picked.set(picked);
  }

  /** A project row opens the picker only with a customer above 0, a task row only with a customer and a project above 0. */
  pickerOpens(code: string): boolean {
    const p = this.picked();
    if (code === 'expense-project') return Number(p.clientId) > 0;
    if (code === 'expense-task') return Number(p.clientId) > 0 && Number(p.projectId) > 0;
    return true;
  }

  /** The held ids among `keys`: a never-set id stays out, a cleared one goes as null. */
  pickedAmong<K extends keyof PickedIds>(keys: readonly K[]): Partial<Pick<PickedIds, K>> {
    const picked = this.picked();
    const out: Partial<Pick<PickedIds, K>> = {};
    for (const key of keys) if (key in picked) out[key] = picked[key];
    return out;
  }

  /** Writes the ticket fields that hold a value into `ex`: the amount as a number, the switch always, the payment ids held. */
  writeTicket(ex: Partial<Record<TicketMember, unknown>>): void {
    const v = this.values();
    if (!isMissing(v.amount)) ex.amount = amountOf(v.amount);
    ex.isInvoice = v.isInvoice === true;
    if (v.invoiceNumber) ex.invoiceNumber = v.invoiceNumber;
    if (v.nif) ex.providerNIF = v.nif;
    if (v.companyName) ex.providerCompany = v.companyName;
    Object.assign(ex, this.pickedAmong(['paymentMethodId', 'paymentUserCardId']));
  }

  /** Writes the mileage fields that hold a value into `km` (the kilometres as text). */
  writeKm(km: Partial<Record<'origin' | 'destination' | 'kms', unknown>>): void {
    const v = this.values();
    if (v.origin) km.origin = v.origin;
    if (v.destination) km.destination = v.destination;
    if (!isMissing(v.kms)) km.kms = String(v.kms);
  }

  /** Marks every missing field and gives the toast key of the first failing check (none: all there). */
  check(docs: number | null): string | null {
    const result = runChecks(this.config, this.values(), docs);
    this.missing.set(result.missing);
    return result.first;
  }

  isMarked(name: ExpenseField): boolean {
    return this.missing().has(name) || (name === 'kms' && this.kmsPatternBroken());
  }

  /** Observations carry "(Opcional)" unless the send requires them. */
  observationsOptional(create: boolean): boolean {
    if (!this.isTicket && !create) return true;
    return create ? !(this.config.fieldRequired && this.config.requiredObservations) : !this.config.requiredObservations;
  }
}
