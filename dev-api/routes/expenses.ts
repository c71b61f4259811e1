/*
 * Keeps expenses and receipts in memory and answers the routes that list, create, edit, validate,
 * delete and download them. A route first resolves the acting person, then checks that person's
 * rights, for single expenses mostly through reachable. Status numbers drive the rules: 1 is a
 * draft, 2 is sent and awaits validation, 3 is approved and 4 is rejected. Type 2 is a ticket with
 * its own amount, type 3 a mileage whose amount is worked out on each read from the owner's
 * configuration. Refusals go through fail, and the code after it relies on fail not returning.
 */
import {
  DEFAULT_EXPENSE_CONFIG,
  EXPENSE_TEAMS,
  ExpenseConfig,
  SAMPLE_EXPENSE_CONFIGS,
  sampleExpenses,
  StaffMember,
  StoredDoc,
  StoredExpense,
} from '../expenses-data';
import { catalogsState } from '../catalogs-data';
import { fail } from '../http';
import { placeOfPerson } from '../organisation-data';
import { Context, Router } from '../router';
import { DevState, DevUser, sha256, userById } from '../state';
import { actingPerson } from './clock';

/** The expenses slice; tests change its configuration and codes. */
export interface ExpensesState {
  expenses: StoredExpense[];
  docs: StoredDoc[];
  /**
   * The id the next created expense gets; it moves on only once a creation has passed its checks.
   */
  nextId: number;
  nextDocId: number;
  /** Configuration for every person (over the samples), when a test sets one. */
  config: Partial<ExpenseConfig> | null;
  /** The configuration answers 422 with this code ("DepartmentUserNotFound" …). */
  configError: string | null;
  /**
   * Staff lists keyed by the sha256 digest of the validator's employee code, not by user id.
   */
  teams: Record<string, StaffMember[]>;
}

/**
 * Builds the slice on first use. The teams are cloned so that a test changing them leaves the
 * shared EXPENSE_TEAMS constant as it was.
 */
export function expensesState(state: DevState): ExpensesState {
  if (!state['expenses']) {
    const { expenses, docs } = sampleExpenses();
    state['expenses'] = {
      expenses,
      docs,
      nextId: 100,
      nextDocId: 10,
      config: null,
      configError: null,
      teams: structuredClone(EXPENSE_TEAMS),
    } satisfies ExpensesState;
  }
  return state['expenses'];
}

const PAGE_SIZE_MAX = 100;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Seconds are optional here; applyBody cuts them off before storing.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;

/** Amount text as the server writes it. */
const euros = (n: number) => `${n.toFixed(2).replace('.', ',')} €`;

// Names from the shared catalogs (the customers, projects and tasks of every expense catalog).
const catalogs = (state: DevState) => {
  // Joins the entries of all expense catalogs into flat lists, so a name is found whichever
  // catalog holds the id. If two catalogs share an id, the first one found gives the name.
  const c = catalogsState(state);
  const books = Object.values(c.expenses);
  return { c, clients: books.flatMap((b) => b.clients), projects: books.flatMap((b) => b.projects), tasks: books.flatMap((b) => b.tasks) };
};
/**
 * The four name lookups give null for a null or unknown id, so a record can still be shown when
 * its catalog entry is missing.
 */
const conceptName = (s: DevState, id: number | null) => catalogsState(s).concepts.find((c) => c.id === id)?.description ?? null;
const clientName = (s: DevState, id: number | null) => catalogs(s).clients.find((c: any) => c.id === id)?.name ?? null;
const projectName = (s: DevState, id: number | null) => catalogs(s).projects.find((p: any) => p.id === id)?.description ?? null;
const taskName = (s: DevState, id: number | null) => catalogs(s).tasks.find((t: any) => t.id === id)?.description ?? null;

/**
 * Later spreads win: defaults, then the person's sample, then the test configuration. With a test
 * config of only { priceKm: 0.3 }, every person gets that price and keeps their other values.
 */
function configOf(state: DevState, person: DevUser): ExpenseConfig {
  const digest = sha256(person.employeeCode);
  return { ...DEFAULT_EXPENSE_CONFIG, ...SAMPLE_EXPENSE_CONFIGS[digest], ...(expensesState(state).config ?? {}) };
}

/** The staff that a person validates (none for a person who is no validator). */
function staffOf(state: DevState, person: DevUser): StaffMember[] {
  // Checked before the team lookup, so a person who loses the validator flag loses the staff even
  // if a team is still stored for them.
  if (!person.profile.isExpenseValidator) return [];
  return expensesState(state).teams[sha256(person.employeeCode)] ?? [];
}

/**
 * Rounds to whole cents: "12.5" kilometres at 0.2 give 2.5, times 100 is 250, and so 2.5. Missing
 * kilometres count as 0.
 */
const kmsAmount = (e: StoredExpense, config: ExpenseConfig) => Math.round(Number(e.km.kms ?? 0) * config.priceKm * 100) / 100;

/** The amount an expense is worth: the ticket's, or the kilometres at the owner's price. */
function amountOf(state: DevState, e: StoredExpense): number {
  if (e.expenseTypeId === 2) return e.expense.amount ?? 0;
  const owner = userById(state, e.ownerId);
  // The price is that of the expense's owner, never the viewer's, so a validator sees the same
  // amount as the owner. An owner whose account is gone gives 0.
  return owner ? kmsAmount(e, configOf(state, owner)) : 0;
}

function listRecord(state: DevState, e: StoredExpense) {
  const amount = amountOf(state, e);
  const owner = userById(state, e.ownerId);
  return {
    id: e.id,
    statusId: e.statusId,
    expenseTypeId: e.expenseTypeId,
    date: e.date,
    conceptName: conceptName(state, e.conceptId),
    clientName: clientName(state, e.clientId),
    origin: e.km.origin,
    destination: e.km.destination,
    kms: e.km.kms,
    amount,
    amountStr: euros(amount),
    userName: owner?.profile.fullName ?? '',
  };
}

/**
 * Narrows a list by the required date range and the optional id filters. Both range ends are
 * included, and a missing, empty or 0 id means no filter on that field.
 */
function filterBy(list: StoredExpense[], q: Record<string, string>): StoredExpense[] {
  const num = (key: string) => (q[key] ? Number(q[key]) : 0);
  const from = q['initDate'];
  const to = q['endDate'];
  // Dates in YYYY-MM-DD form sort as text in calendar order, so plain string comparison is enough
  // here and in the filter below.
  if (!DAY.test(from ?? '') || !DAY.test(to ?? '') || from > to) fail(422, 'ErrorDateRange');
  return list.filter((e) => {
    // Drops the time of day, so an expense at 18:30 on the last day of the range still counts.
    const day = e.date.slice(0, 10);
    if (day < from || day > to) return false;
    if (num('statusId') && e.statusId !== num('statusId')) return false;
    if (num('clientId') && e.clientId !== num('clientId')) return false;
    if (num('projectId') && e.projectId !== num('projectId')) return false;
    if (num('taskId') && e.taskId !== num('taskId')) return false;
    return true;
  });
}

/**
 * Later dates come first; expenses with exactly the same date and time are ordered by ascending
 * id, which keeps pages stable between requests.
 */
const newestFirst = (a: StoredExpense, b: StoredExpense) => (a.date === b.date ? a.id - b.id : a.date < b.date ? 1 : -1);

/**
 * Page numbers start at 0: pageIndex 1 with pageSize 20 covers positions 20 to 39. A missing
 * parameter becomes NaN and is refused, so callers must send both.
 */
function paging(q: Record<string, string>) {
  const pageIndex = Number(q['pageIndex']);
  const pageSize = Number(q['pageSize']);
  if (!Number.isInteger(pageIndex) || pageIndex < 0 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > PAGE_SIZE_MAX) {
    fail(422, 'UnexpectedError');
  }
  return { pageIndex, pageSize };
}

/**
 * Builds the Spanish heading of a day group: "2024-03-05" becomes "martes, 5 de marzo de 2024".
 * The names start at domingo because getDay counts from Sunday as 0.
 */
const dayHeading = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  const names = ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'];
  const months = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];
  // The date is built from its parts in local time; parsing the text would read it as UTC and
  // could give the weekday before.
  return `${names[new Date(y, m - 1, d).getDay()]}, ${d} de ${months[m - 1]} de ${y}`;
};

/**
 * Totals approved (3) and pending (2) expenses; drafts and rejected ones count in neither.
 * Rounding at the end removes floating-point residue, as in 0.1 + 0.2.
 */
function sums(state: DevState, list: StoredExpense[]) {
  let approved = 0;
  let pending = 0;
  for (const e of list) {
    if (e.statusId === 3) approved += amountOf(state, e);
    if (e.statusId === 2) pending += amountOf(state, e);
  }
  return { approved: Math.round(approved * 100) / 100, pending: Math.round(pending * 100) / 100 };
}

/** The full record of the detail screen. */
function detailRecord(state: DevState, e: StoredExpense, viewer: DevUser) {
  // The ! needs an owner whose account still exists, unlike listRecord, which falls back to an
  // empty name.
  const owner = userById(state, e.ownerId)!;
  const own = owner.profile.id === viewer.profile.id;
  const config = { ...configOf(state, owner), expenseTypeId: e.expenseTypeId };
  // Only the receipt's id, name and type are sent; its content comes from the download route.
  const docs = expensesState(state).docs.filter((d) => e.docIds.includes(d.id)).map((d) => ({ id: d.id, name: d.name, type: d.type }));
  // A method tied to a card is listed in the catalog under a joined id: method "3" with card "7"
  // is looked up as "3;7", and without a card as "3".
  const method = Object.values(catalogsState(state).paymentMethods).flat().find(
    (m) => m.id === (e.expense.paymentUserCardId ? `${e.expense.paymentMethodId};${e.expense.paymentUserCardId}` : e.expense.paymentMethodId),
  );
  return {
    id: e.id,
    statusId: e.statusId,
    isEditable: own ? e.statusId !== 3 : e.statusId === 2,
    date: e.date,
    observations: e.observations,
    rejectionReason: e.rejectionReason,
    clientId: e.clientId,
    clientName: clientName(state, e.clientId),
    projectId: e.projectId,
    projectName: projectName(state, e.projectId),
    taskId: e.taskId,
    taskName: taskName(state, e.taskId),
    conceptId: e.conceptId,
    conceptName: conceptName(state, e.conceptId),
    userHashId: sha256(owner.employeeCode),
    userName: owner.profile.fullName,
    config,
    expense:
      e.expenseTypeId === 2
        ? { ...e.expense, paymentMethodName: method?.description ?? null, docs }
        : { amount: null, docs: [] as unknown[] },
    km: { ...e.km },
  };
}

/** The expense, when the person owns it or validates its owner. */
function reachable(ctx: Context, id: unknown, person: DevUser): StoredExpense {
  // Takes ids from the address or the body, hence the Number conversion. An unknown id and a
  // forbidden expense give different error codes.
  const e = expensesState(ctx.state).expenses.find((x) => x.id === Number(id));
  if (!e) return fail(422, 'UnexpectedError');
  const mine = e.ownerId === person.profile.id;
  if (!mine && !staffOf(ctx.state, person).some((m) => m.userId === e.ownerId)) fail(422, 'UserWithoutPermission');
  return e;
}

/** The signed-in person (the account holder, or the worker acting on a shared device). */
function caller(ctx: Context): DevUser {
  return actingPerson(ctx, ctx.session?.codeDigest);
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
/**
 * Zero stands for "nothing chosen", as number or text, so 0, "0" and "" are all stored as null,
 * while "12" becomes 12.
 */
const idOrNull = (v: unknown) => (v === null || v === undefined || v === '' || Number(v) === 0 ? null : Number(v));

interface DocIn {
  name?: unknown;
  type?: unknown;
  content?: unknown;
}

/** Stores the new receipts of a save; "error.pdf" fails to store. */
function storeDocs(state: DevState, docs: DocIn[]): { ids: number[]; failed: boolean } {
  const slice = expensesState(state);
  const ids: number[] = [];
  let failed = false;
  for (const d of docs) {
    // The content must be bare base64 without a data: prefix, because the download route decodes
    // the whole string.
    if (typeof d?.name !== 'string' || typeof d.content !== 'string' || d.content.startsWith('data:')) fail(422, 'UnexpectedError');
    if (d.name === 'error.pdf') {
      // The loop goes on after a failed receipt, so the others are still stored and the caller
      // learns of the failure from the flag.
      failed = true;
      continue;
    }
    const id = slice.nextDocId++;
    slice.docs.push({ id, name: d.name as string, type: typeof d.type === 'string' ? d.type : '', content: d.content as string });
    ids.push(id);
  }
  return { ids, failed };
}

/** Writes the fields of a save body onto a stored expense (only those it carries). */
function applyBody(e: StoredExpense, body: Record<string, any>): void {
  // Cuts to minutes, so "2024-03-05T09:30:00" is stored as "2024-03-05T09:30". Stored dates of one
  // length keep text comparison reliable when sorting.
  if (typeof body['date'] === 'string') {
    if (!DATE_TIME.test(body['date'])) fail(422, 'UnexpectedError');
    e.date = body['date'].slice(0, 16);
  }
  if ('observations' in body) e.observations = text(body['observations']);
  // A key sent as null clears the field, while an absent key leaves it unchanged.
  for (const key of ['conceptId', 'clientId', 'projectId', 'taskId'] as const) if (key in body) e[key] = idOrNull(body[key]);
  const part = (body['expense'] ?? {}) as Record<string, unknown>;
  // The stored type decides which part is read: a ticket ignores km, and a mileage ignores the
  // expense part.
  if (e.expenseTypeId === 2) {
    if ('amount' in part) {
      const n = Number(part['amount']);
      // Null is let through first because it clears the amount; a numeric string such as "12" is
      // refused.
      if (part['amount'] !== null && (typeof part['amount'] !== 'number' || !Number.isFinite(n) || n < 0)) fail(422, 'UnexpectedError');
      e.expense.amount = part['amount'] === null ? null : n;
    }
    if ('isInvoice' in part) e.expense.isInvoice = part['isInvoice'] === true;
    for (const key of ['invoiceNumber', 'providerNIF', 'providerCompany', 'paymentMethodId', 'paymentUserCardId'] as const) {
      // Ids may arrive as numbers and are kept as text, which the joined payment method lookup in
      // detailRecord depends on.
      if (key in part) e.expense[key] = text(part[key] === null ? null : String(part[key]));
    }
    if (e.expense.providerNIF && e.expense.providerNIF.length > 10) fail(422, 'UnexpectedError');
  } else {
    const km = (body['km'] ?? {}) as Record<string, unknown>;
    if ('kms' in km) {
      // Kilometres must be text or null: the number 12 is refused, "12" is accepted. An empty
      // string passes and is then stored as null.
      if (km['kms'] !== null && (typeof km['kms'] !== 'string' || !/^\d*([,.]\d*)?$/.test(km['kms']))) fail(422, 'UnexpectedError');
      e.km.kms = text(km['kms']);
    }
    if ('origin' in km) e.km.origin = text(km['origin']);
    if ('destination' in km) e.km.destination = text(km['destination']);
  }
}

/** A sent expense must name its concept (tickets) or its kilometres (mileages). */
function checkRequired(e: StoredExpense): void {
  // Drafts may be incomplete, so only status 2 is checked. The status must therefore be set on the
  // expense before this is called.
  if (e.statusId !== 2) return;
  if (e.expenseTypeId === 2 && !e.conceptId) fail(422, 'ExpenseFieldRequired');
  if (e.expenseTypeId === 3 && !e.km.kms) fail(422, 'ExpenseFieldRequired');
}

/** Expenses: configuration, own and staff lists, validation, creation, editing, deletion and receipts. */
export function registerExpenseRoutes(router: Router): void {
  router.get('/api/v6/expense/configuration/user/:digest', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    const slice = expensesState(ctx.state);
    // Lets a test force a refusal, but only after the person has been resolved.
    if (slice.configError) fail(422, slice.configError);
    return configOf(ctx.state, person);
  });

  router.get('/api/v6/expense/user/:digest/list', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    const { pageIndex, pageSize } = paging(ctx.query);
    const own = expensesState(ctx.state).expenses.filter((e) => e.ownerId === person.profile.id);
    const list = filterBy(own, ctx.query).sort(newestFirst);
    // The page is cut after filtering and sorting, while the totals further down use the full
    // list.
    const page = list.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
    const days: { date: string; day: string; items: StoredExpense[] }[] = [];
    for (const e of page) {
      const day = e.date.slice(0, 10);
      // Groups the page by day. As the page is already sorted, the groups come out newest first
      // too.
      let found = days.find((d) => d.day === day);
      if (!found) days.push((found = { date: dayHeading(day), day, items: [] }));
      found.items.push(e);
    }
    const range = sums(ctx.state, list);
    return {
      total: euros(range.approved),
      totalPending: range.pending ? euros(range.pending) : '',
      data: {
        pageIndex,
        totalPages: Math.ceil(list.length / pageSize),
        totalRecords: list.length,
        data: days.map((d) => {
          // Day totals cover only the items on this page; the range totals above cover every match
          // on all pages.
          const s = sums(ctx.state, d.items);
          return {
            date: d.date,
            total: euros(s.approved),
            totalPending: s.pending ? euros(s.pending) : '',
            totalAmount: s.approved,
            totalPendingAmount: s.pending,
            expenses: d.items.map((e) => listRecord(ctx.state, e)),
          };
        }),
      },
    };
  });

  router.get('/api/v6/expense/user/:digest/validation', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    if (!person.profile.isExpenseValidator) fail(422, 'UserWithoutPermission');
    const { pageIndex, pageSize } = paging(ctx.query);
    const q = ctx.query;
    // An absent or 0 filter lets every member through. A member whose account is gone has no
    // place, so any delegation or department filter drops them.
    const staff = staffOf(ctx.state, person).filter((m) => {
      const member = userById(ctx.state, m.userId);
      const place = member ? placeOfPerson(ctx.state, member) : null;
      return (
        (!Number(q['delegation']) || place?.delegationId === Number(q['delegation'])) &&
        (!Number(q['department']) || place?.departmentId === Number(q['department'])) &&
        (!Number(q['userId']) || m.userId === Number(q['userId']))
      );
    });
    const ids = staff.map((m) => m.userId);
    // Drafts stay hidden from the validator until they are sent, even when the status filter asks
    // for 1.
    const list = filterBy(
      expensesState(ctx.state).expenses.filter((e) => ids.includes(e.ownerId) && e.statusId !== 1),
      q,
    ).sort(newestFirst);
    return {
      pageIndex,
      totalPages: Math.ceil(list.length / pageSize),
      totalRecords: list.length,
      data: list.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map((e) => listRecord(ctx.state, e)),
    };
  });

  router.put('/api/v6/expense/validate', (ctx) => {
    const person = caller(ctx);
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const e = reachable(ctx, body['id'], person);
    // Needed because reachable also admits the owner, and nobody may validate their own expense.
    if (e.ownerId === person.profile.id) fail(422, 'UserWithoutPermission');
    const statusId = Number(body['statusId']);
    if (statusId !== 3 && statusId !== 4) fail(422, 'UnexpectedError');
    // Only a sent expense can be decided, so a second decision on the same one is refused.
    if (e.statusId !== 2) fail(422, 'UserWithoutPermission');
    e.statusId = statusId;
    e.rejectionReason = statusId === 4 ? text(body['rejectionReason']) : null;
    return {};
  });

  router.post('/api/v6/expense', (ctx) => {
    const person = caller(ctx);
    const body = (ctx.body ?? {}) as Record<string, any>;
    if (Number(body['userId']) !== person.profile.id) fail(422, 'UserWithoutPermission');
    const type = Number(body['expenseTypeId']);
    const statusId = Number(body['statusId']);
    if ((type !== 2 && type !== 3) || (statusId !== 1 && statusId !== 2)) fail(422, 'UnexpectedError');
    if (!DATE_TIME.test(body['date'] ?? '')) fail(422, 'UnexpectedError');
    // typeof null is also "object"; a null expense part is still refused, since it has no docs
    // array, and applyBody reads a null km as empty.
    if (typeof body['expense'] !== 'object' || !Array.isArray(body['expense']?.docs) || typeof body['km'] !== 'object') {
      fail(422, 'UnexpectedError');
    }
    const slice = expensesState(ctx.state);
    // Starts with empty fields for applyBody to fill, and joins the slice only after the checks,
    // so a refused creation leaves no expense behind.
    const e: StoredExpense = {
      id: slice.nextId,
      ownerId: person.profile.id,
      statusId,
      expenseTypeId: type,
      date: '',
      conceptId: null, clientId: null, projectId: null, taskId: null, observations: null, rejectionReason: null,
      expense: { amount: null, isInvoice: false, invoiceNumber: null, providerNIF: null, providerCompany: null, paymentMethodId: null, paymentUserCardId: null },
      km: { kms: null, origin: null, destination: null },
      docIds: [],
    };
    applyBody(e, body);
    checkRequired(e);
    // Comes after the field checks because it writes receipts into the slice at once. Receipts
    // sent with a mileage are ignored.
    const stored = type === 2 ? storeDocs(ctx.state, body['expense'].docs) : { ids: [], failed: false };
    slice.nextId++;
    e.docIds = stored.ids;
    // A failed receipt does not lose the expense: it is saved as a draft first, and only then is
    // the error sent.
    if (stored.failed) e.statusId = 1;
    slice.expenses.push(e);
    if (stored.failed) fail(422, 'SaveExpenseErrorFile');
    return { id: e.id };
  });

  router.get('/api/v6/expense/download/:docId', (ctx) => {
    const person = caller(ctx);
    const slice = expensesState(ctx.state);
    const doc = slice.docs.find((d) => d.id === Number(ctx.params['docId']));
    // A receipt carries no owner of its own, so the right to it is judged by the expense that
    // lists its id. One that no expense lists cannot be downloaded.
    const owner = doc ? slice.expenses.find((e) => e.docIds.includes(doc.id)) : undefined;
    if (!doc || !owner) return fail(422, 'UnexpectedError');
    reachable(ctx, owner.id, person);
    return { bytes: Buffer.from(doc.content, 'base64'), headers: { 'Content-Type': doc.type || 'application/octet-stream' } };
  });

  router.get('/api/v6/expense/:id', (ctx) => {
    const person = caller(ctx);
    return detailRecord(ctx.state, reachable(ctx, ctx.params['id'], person), person);
  });

  router.put('/api/v6/expense', (ctx) => {
    const person = caller(ctx);
    const body = (ctx.body ?? {}) as Record<string, any>;
    const e = reachable(ctx, body['id'], person);
    const own = e.ownerId === person.profile.id;
    const statusId = Number(body['statusId']);
    // The owner may save as 1 or 2 while the expense is a draft or rejected. A validator may set 3
    // or 4 on a sent expense, or 2 on one that is a draft or rejected.
    const allowed = own ? [1, 2].includes(statusId) && e.statusId !== 3 && e.statusId !== 2 : [3, 4].includes(statusId) ? e.statusId === 2 : statusId === 2 && [1, 4].includes(e.statusId);
    if (!allowed) fail(422, 'UserWithoutPermission');
    // Edits go to a copy, so a refusal halfway through the fields leaves the stored expense
    // untouched.
    const next = structuredClone(e);
    applyBody(next, body);
    next.statusId = statusId;
    // A rejection takes the new reason and an approval clears it; for other statuses the old
    // reason stays, so a resent expense still shows it.
    next.rejectionReason = statusId === 4 ? text(body['rejectionReason']) : statusId === 3 ? null : next.rejectionReason;
    checkRequired(next);
    const part = (body['expense'] ?? {}) as Record<string, any>;
    const removed = Array.isArray(part['deleteDocs']) ? part['deleteDocs'].map(Number) : [];
    // Removal only unlinks the receipts from this expense, and it runs before the new ids are
    // added.
    next.docIds = next.docIds.filter((id) => !removed.includes(id));
    const stored = e.expenseTypeId === 2 && Array.isArray(part['docs']) ? storeDocs(ctx.state, part['docs']) : { ids: [], failed: false };
    next.docIds.push(...stored.ids);
    if (stored.failed) next.statusId = 1;
    // Copies onto the existing object, so the list keeps the same entry. It must precede the fail
    // below, or the other edits would be lost.
    Object.assign(e, next);
    if (stored.failed) fail(422, 'SaveExpenseErrorFile');
    return {};
  });

  router.delete('/api/v6/expense/:id', (ctx) => {
    const person = caller(ctx);
    const e = reachable(ctx, ctx.params['id'], person);
    // Only the owner can delete, and only a draft; being the owner's validator is not enough.
    if (e.ownerId !== person.profile.id || e.statusId !== 1) fail(422, 'UserWithoutPermission');
    const slice = expensesState(ctx.state);
    // Both lists are replaced, not changed in place, so code should read them from the slice again
    // instead of holding an old array.
    slice.expenses = slice.expenses.filter((x) => x !== e);
    slice.docs = slice.docs.filter((d) => !e.docIds.includes(d.id));
    return {};
  });

  // The staff whose expenses the person validates (a slash-led address).
  router.get('/api//v6/expense/user-team/:digest', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    if (!person.profile.isExpenseValidator) fail(422, 'UserWithoutPermission');
    return staffOf(ctx.state, person).map((m) => ({ id: m.userId, fullname: m.fullname }));
  });

}
