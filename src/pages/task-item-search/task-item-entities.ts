/*
 * Maps each entity code to what the picker needs for it: how to load the list, turn the answer
 * into rows, show them and hand a choice back. The page looks up an entry by code, calls `load`
 * with the API client and a context, and passes the answer's body to `list`. `searchRows` then
 * narrows the loaded rows by the entry's shown field, and `handBackKeys` turns the chosen row into
 * store keys and values. Nothing here keeps state between calls, so the page holds the loaded list
 * and does the writing.
 */
import { HttpResponse } from '@angular/common/http';
import { Observable } from 'rxjs';
import { ClientListModel } from '../../models/client-list.model';
import { ExpenseConceptListModel } from '../../models/expense-concept-list.model';
import { PaymentMethodsListModel } from '../../models/payment-methods-list.model';
import { PhonesListModel } from '../../models/phones-list.model';
import { ProjectListModel } from '../../models/project-list.model';
import { ResourcesListModel } from '../../models/resources-list.model';
import { UserIncorporationModel } from '../../models/user-incorporation.model';
import { VehiclesListModel } from '../../models/vehicles-list.model';
import { WorkingReportClientListModel } from '../../models/working-report-client-list.model';
import { WorkingReportProjectListModel } from '../../models/working-report-project-list.model';
import { WorkingReportTaskListModel } from '../../models/working-report-task-list.model';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';

/** A row of the picker: a record of the code's list, with every member the server sent. */
export type PickerRecord = { [member: string]: unknown };

/** What the load of a code needs besides the API client. */
export interface PickerContext {
  /**
   * The table casts this to number for the company calls. The cast converts nothing at run time,
   * so a null from a failed store read goes through as null.
   */
  companyId: unknown;
  /**
   * Goes into the work-report, expense and payment-method calls. It is the stored code unless the
   * caller passed `userHashId`, and '' when neither exists.
   */
  digest: string;
  /** The task being edited; 0 for a new one. */
  taskId: unknown;
}

/** The field a row shows, compares with `selected` and searches. */
export type ShownField = 'fullName' | 'name' | 'description' | 'model';

/** Which hand-back keys a code writes. */
type KeyKind = 'employee' | 'row' | 'client' | 'project' | 'task' | 'status' | 'concept' | 'payment-method';

/**
 * A new code needs an entry of this shape, plus a new `KeyKind` and its case if no existing set of
 * keys fits.
 */
export interface PickerEntity {
  /** Translation key of the title. */
  title: string;
  /**
   * Each entry takes from the context only what its call needs. The status entry compares `taskId`
   * strictly with 0: 0 asks for the statuses of a new task, while 15, or even the text '0', asks
   * for those of an existing one.
   */
  load(api: VorbixapiProvider, ctx: PickerContext): Observable<HttpResponse<unknown>>;
  /** Builds one list of new records from the answer's body. */
  list(body: unknown): PickerRecord[];
  /**
   * The comparison with `selected` is strict and on the raw value, so the caller must pass exactly
   * the text the record holds.
   */
  field: ShownField;
  /** Projects keep the picker's customer, tasks its customer and project. */
  filter?: 'project' | 'task';
  /** A first row of id 0 that hands back "no value". */
  noSelect: boolean;
  /**
   * Absent counts as false. The no-value row gets no avatar even when this is set.
   */
  avatar?: boolean;
  /**
   * Several codes may share a kind, so the reader of the keys needs `entitySelected` to tell which
   * code wrote them.
   */
  keys: KeyKind;
}

/**
 * A body that is not an array, such as an error object or null, becomes null, so the list builders
 * get an array or null and nothing else.
 */
const asArray = (body: unknown) => (Array.isArray(body) ? body : null);
/**
 * Drops empty entries and copies the rest one level deep: [null, { id: 1 }] gives one new record
 * with id 1. A null body gives an empty list.
 */
const statuses = (body: unknown): PickerRecord[] => (asArray(body) ?? []).filter((s) => s !== null && s !== undefined).map((s) => ({ ...s }));

/**
 * A new model is made on each call because the page builds two lists from one body, one to keep
 * whole and one to show.
 */
const users = (body: unknown) => new UserIncorporationModel().getUserIncorporationList(asArray(body));
const clients = (body: unknown) => new ClientListModel().getClientList(asArray(body));
const projects = (body: unknown) => new ProjectListModel().getProjectList(asArray(body));
/**
 * This builder and the two below serve both the work-report and the expense codes, so a change to
 * one reaches both forms.
 */
const catalogClients = (body: unknown) => new WorkingReportClientListModel().getClientList(asArray(body));
const catalogProjects = (body: unknown) => new WorkingReportProjectListModel().getProjectList(asArray(body));
const catalogTasks = (body: unknown) => new WorkingReportTaskListModel().getTaskList(asArray(body));

/** Every entity code the picker serves. */
export const PICKER_ENTITIES: Readonly<Record<string, PickerEntity>> = {
  employee: { title: 'TASKS.SELECT_LEADER', load: (a) => a.getUserIncorporationHistory(), list: users, field: 'fullName', noSelect: true, avatar: true, keys: 'employee' },
  assistants: { title: 'TASKS.SELECT_ASSISTANTS', load: (a) => a.getUserIncorporationHistory(), list: users, field: 'fullName', noSelect: false, avatar: true, keys: 'row' },
  client: { title: 'TASKS.SELECT_CLIENT', load: (a, c) => a.getCompanyClients(c.companyId as number), list: clients, field: 'name', noSelect: true, keys: 'client' },
  project: { title: 'TASKS.SELECT_PROJECT', load: (a, c) => a.getCompanyProjects(c.companyId as number), list: projects, field: 'description', filter: 'project', noSelect: true, keys: 'project' },
  status: { title: 'TASKS.SELECT_STATUS', load: (a, c) => a.getTaskStatus(c.taskId === 0), list: statuses, field: 'description', noSelect: false, keys: 'status' },
  vehicles: { title: 'TASKS.SELECT_VEHICLE', load: (a, c) => a.getVehiclesByCompany(c.companyId as number), list: (b) => new VehiclesListModel().getVehiclesList(asArray(b)), field: 'model', noSelect: false, keys: 'row' },
  phones: { title: 'TASKS.SELECT_PHONE', load: (a, c) => a.getPhonesByCompany(c.companyId as number), list: (b) => new PhonesListModel().getPhonesList(asArray(b)), field: 'model', noSelect: false, keys: 'row' },
  resources: { title: 'TASKS.SELECT_RESOURCE', load: (a, c) => a.getResourcesByCompany(c.companyId as number), list: (b) => new ResourcesListModel().getResourcesList(asArray(b)), field: 'name', noSelect: false, keys: 'row' },
  'working-report-client': { title: 'TASKS.SELECT_CLIENT', load: (a, c) => a.getWorkingReportClient(c.digest), list: catalogClients, field: 'name', noSelect: true, keys: 'client' },
  'working-report-project': { title: 'TASKS.SELECT_PROJECT', load: (a, c) => a.getWorkingReportProjects(c.digest), list: catalogProjects, field: 'description', filter: 'project', noSelect: true, keys: 'project' },
  'working-report-task': { title: 'WORK_ORDER.SELECT_TASK', load: (a, c) => a.getWorkingReportTasks(c.digest), list: catalogTasks, field: 'description', filter: 'task', noSelect: true, keys: 'task' },
  'expense-client': { title: 'TASKS.SELECT_CLIENT', load: (a, c) => a.getExpenseClient(c.digest), list: catalogClients, field: 'name', noSelect: true, keys: 'client' },
  'expense-project': { title: 'TASKS.SELECT_PROJECT', load: (a, c) => a.getExpenseProjects(c.digest), list: catalogProjects, field: 'description', filter: 'project', noSelect: true, keys: 'project' },
  'expense-task': { title: 'WORK_ORDER.SELECT_TASK', load: (a, c) => a.getExpenseTasks(c.digest), list: catalogTasks, field: 'description', filter: 'task', noSelect: true, keys: 'task' },
  concept: { title: 'EXPENSES.SELECT_CONCEPT', load: (a) => a.getConcepts(), list: (b) => new ExpenseConceptListModel().getConceptsList(asArray(b)), field: 'description', noSelect: true, keys: 'concept' },
  'payment-method': { title: 'EXPENSES.SELECT_PAYMENT_METHOD', load: (a, c) => a.getPaymentMethod(c.digest), list: (b) => new PaymentMethodsListModel().getPaymentMethodsList(asArray(b)), field: 'description', noSelect: true, keys: 'payment-method' },
};

/** The store keys a choice writes, in order; `entitySelected` follows them. */
export function handBackKeys(entity: PickerEntity, record: PickerRecord, index: unknown): [string, unknown][] {
  // The raw value, not turned into text. For the no-value row it is the translated label, so a
  // name key receives that label beside id 0.
  const shown = record[entity.field];
  // There is no default case: under strict null checks the compiler reports a `KeyKind` that has
  // no case here.
  switch (entity.keys) {
    case 'employee':
      // The second key holds the whole record, so the caller gets the members beyond id and name
      // too.
      return [['employeeSelectedId', record['id']], ['employeeSelected', record]];
    case 'row':
      // The index is the caller's own row number handed back unchanged, not the position of the
      // record in this list.
      return [['selected', record], ['index', index]];
    case 'client':
      // For example { id: 7, name: 'Norte' } gives `clientSelectedId` 7, then `clientSelectedName`
      // 'Norte'.
      return [['clientSelectedId', record['id']], ['clientSelectedName', shown]];
    case 'project':
      return [['projectSelectedId', record['id']], ['projectSelectedName', shown]];
    case 'task':
      return [['taskSelectedId', record['id']], ['taskSelectedName', shown]];
    case 'status':
      return [['statusSelectedId', record['id']], ['statusSelectedName', shown]];
    case 'concept':
      return [['conceptSelectedId', record['id']], ['conceptSelectedName', shown]];
    case 'payment-method':
      return [['paymentMethodSelectedId', record['id']], ['paymentMethodSelectedName', shown]];
  }
}

/** The rows of a search text: every row for an empty or all-blank text; accents are kept. */
export function searchRows(rows: readonly PickerRecord[], field: ShownField, text: string | null | undefined): PickerRecord[] {
  const typed = text ?? '';
  // Trimming only decides whether the text is blank. The result is a copy, so changing it leaves
  // the loaded list as it was.
  if (!typed.trim()) return [...rows];
  // Keeps outer blanks, so ' sur' does not find 'Sur'.
  const needle = typed.toLowerCase();
  // A row whose field is not text is left out instead of throwing. The needle may sit anywhere:
  // 'nor' finds both 'Norte' and 'Menorca'.
  return rows.filter((row) => typeof row[field] === 'string' && (row[field] as string).toLowerCase().includes(needle));
}
