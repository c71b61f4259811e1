import { catalogsState, companyPeople } from './catalogs-data';
import { zonedClock } from './days';
import { placeOfDepartment } from './organisation-data';
import { DevState } from './state';

/** The kinds of extra field a company can define. */
export type ExtraFieldKind = 'String' | 'StringMax' | 'Boolean' | 'Sign' | string;

/** An extra field of a company's work-report form. */
export interface ExtraFieldDefinition {
  id: number;
  name: string;
  required: boolean;
  type: { code: ExtraFieldKind };
}

/** The form a person fills in: allocation level (1 customer, 2 + project, 3 + task) and extra fields. */
export interface WorkReportDefinition {
  workPartsTypeId: 1 | 2 | 3;
  extraFields: ExtraFieldDefinition[];
}

/** A stored signature of a "Sign" field. */
export interface StoredSign {
  id: number;
  sign: string;
  [member: string]: unknown;
}

export interface StoredExtraField {
  id: number;
  name: string;
  required: boolean;
  type: ExtraFieldKind;
  value: string | null;
  valueSign: StoredSign | null;
}

/** One stored work report. */
export interface WorkReport {
  id: number;
  /** Profile id of an account, or id of a staff person without sign-in. */
  userId: number;
  /** "YYYY-MM-DDTHH:mm:ss", local time. */
  date: string;
  /** Decimal hours. */
  hours: number;
  observations: string | null;
  clientId: number;
  projectId: number | null;
  taskId: number | null;
  statusId: 1 | 2 | 3;
  rejectionReason: string | null;
  /** Name of the person who approved or rejected it. */
  userValidated: string | null;
  extraFields: StoredExtraField[];
}

export interface WorkpartsState {
  reports: WorkReport[];
  nextId: number;
  nextSignId: number;
  /** Form definitions by employee code; others get `defaultDefinition`. */
  definitions: Record<string, WorkReportDefinition>;
  defaultDefinition: WorkReportDefinition;
  /** Departments of the staff without sign-in (by their id), for the organisation filters. */
  staffDepartments: Record<number, number>;
}

export const STATUS_NAMES: Record<number, string> = { 1: 'Pendiente', 2: 'Aprobado', 3: 'Rechazado' };
export const STATUS_IMAGES: Record<number, string> = {
  1: '/assets/imgs/clock-scheduled.svg',
  2: '/assets/imgs/checked.svg',
  3: '/assets/imgs/exclamation.svg',
};

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => {
  const d = zonedClock();
  return dayText(new Date(d.getFullYear(), d.getMonth(), d.getDate() - n));
};
/** Today at `time` ("HH:mm:ss"), or at midnight while that time is still to come: a sample report is never in the future. */
const todayAt = (time: string) => {
  const now = zonedClock();
  const [h, m] = time.split(':').map(Number);
  return `${dayText(now)}T${now.getHours() * 60 + now.getMinutes() > h * 60 + m ? time : '00:00:00'}`;
};

/** A transparent 1 × 1 PNG, the stored sample signatures. */
export const SAMPLE_SIGN = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAFgwJ/lcdGZwAAAABJRU5ErkJggg==';

/** Every field kind, the unknown one included. */
const fullForm = (): WorkReportDefinition => ({
  workPartsTypeId: 3,
  extraFields: [
    { id: 1, name: 'Matrícula del vehículo', required: true, type: { code: 'String' } },
    { id: 2, name: 'Material utilizado', required: false, type: { code: 'StringMax' } },
    { id: 3, name: 'Trabajo terminado', required: false, type: { code: 'Boolean' } },
    { id: 4, name: 'Firma del cliente', required: true, type: { code: 'Sign' } },
    { id: 5, name: 'Firma del responsable', required: false, type: { code: 'Sign' } },
    // A kind the app does not know: it shows as a one-line text.
    { id: 6, name: 'Fecha de revisión', required: false, type: { code: 'Date' } },
  ],
});

const storedField = (def: ExtraFieldDefinition, value: string | null, valueSign: StoredSign | null = null): StoredExtraField => ({
  id: def.id, name: def.name, required: def.required, type: def.type.code, value, valueSign,
});

function sampleReports(): WorkReport[] {
  const form = fullForm().extraFields;
  const sign = (id: number): StoredSign => ({ id, sign: SAMPLE_SIGN, device: 'android', type: 'image/png', name: 'Laura Martín Pérez.png' });
  const report = (over: Partial<WorkReport> & Pick<WorkReport, 'id' | 'userId' | 'date' | 'hours' | 'clientId'>): WorkReport => ({
    observations: null, projectId: null, taskId: null, statusId: 1, rejectionReason: null, userValidated: null, extraFields: [], ...over,
  });
  return [
    // Laura (trabajador@vorbix.local, 101): one of each status.
    report({
      id: 1, userId: 101, date: todayAt('08:00:00'), hours: 2.5, clientId: 7, projectId: 3, taskId: 21,
      observations: 'Retirada de escombros incluida',
      extraFields: [
        storedField(form[0], '1234 KLM'), storedField(form[1], ''), storedField(form[2], 'true'),
        storedField(form[3], null, sign(1)), storedField(form[4], null, null), storedField(form[5], ''),
      ],
    }),
    report({ id: 2, userId: 101, date: `${daysAgo(1)}T09:00:00`, hours: 7.75, clientId: 9, projectId: 6, taskId: 24, statusId: 2, userValidated: 'Ana Ruiz Ortega' }),
    report({
      id: 3, userId: 101, date: `${daysAgo(2)}T10:00:00`, hours: 1 + 7 / 60, clientId: 7, projectId: 4, taskId: 23, statusId: 3,
      rejectionReason: 'Las horas no coinciden con el fichaje', userValidated: 'Ana Ruiz Ortega',
    }),
    // Staff of the company.
    report({ id: 4, userId: 110, date: todayAt('07:30:00'), hours: 7.75, clientId: 7, projectId: 3 }),
    report({ id: 5, userId: 111, date: `${daysAgo(1)}T08:00:00`, hours: 8, clientId: 9 }),
    report({ id: 6, userId: 112, date: `${daysAgo(1)}T15:00:00`, hours: 0.5, clientId: 7, statusId: 2, userValidated: 'Ana Ruiz Ortega' }),
    report({ id: 7, userId: 201, date: `${daysAgo(2)}T08:00:00`, hours: 4, clientId: 9, projectId: 6 }),
  ];
}

export function workpartsState(state: DevState): WorkpartsState {
  state['workparts'] ??= {
    reports: sampleReports(),
    nextId: 100,
    nextSignId: 100,
    definitions: {
      '1001': fullForm(),
      '2001': { workPartsTypeId: 2, extraFields: [] },
    },
    defaultDefinition: { workPartsTypeId: 1, extraFields: [] },
    staffDepartments: { 110: 10, 111: 31, 112: 32, 310: 20 },
  } satisfies WorkpartsState;
  return state['workparts'];
}

export function definitionOf(state: DevState, employeeCode: string): WorkReportDefinition {
  const parts = workpartsState(state);
  return structuredClone(parts.definitions[employeeCode] ?? parts.defaultDefinition);
}

/** A person of any company's user list, by profile or staff id. */
export function personById(state: DevState, userId: number) {
  for (const companyId of [1, 2]) {
    const person = companyPeople(state, companyId).find((p) => p.id === userId);
    if (person) return { ...person, companyId };
  }
  return undefined;
}

export function personByDigest(state: DevState, digest: string) {
  for (const companyId of [1, 2]) {
    const person = companyPeople(state, companyId).find((p) => p.hashedUserId === digest);
    if (person) return { ...person, companyId };
  }
  return undefined;
}

/** The department and delegation of a report's owner, for the organisation filters. */
export function placeOfOwner(state: DevState, userId: number): { delegationId: number | null; departmentId: number | null } {
  const account = state.users.find((u) => u.profile.id === userId);
  const departmentId = account ? account.profile.departmentId : workpartsState(state).staffDepartments[userId];
  const place = departmentId !== undefined ? placeOfDepartment(state, departmentId) : undefined;
  return { delegationId: place?.delegation.id ?? null, departmentId: place?.department.id ?? null };
}

/** Names of a report's customer, project and task in the owner's catalog (shared samples: code 1001's). */
export function catalogNames(state: DevState, report: WorkReport) {
  const catalog = Object.values(catalogsState(state).workReports)[0];
  return {
    clientName: catalog?.clients.find((c) => c.id === report.clientId)?.name ?? '',
    projectName: catalog?.projects.find((p) => p.id === report.projectId)?.description,
    taskName: catalog?.tasks.find((t) => t.id === report.taskId)?.description,
  };
}
