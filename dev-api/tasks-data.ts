/*
 * Keeps the development server's task calendar in memory, as a slice stored under the 'tasks' key
 * of the shared state. The slice is built on first use and filled with samples dated relative to
 * the current day. Samples and seeds go through addTask, which numbers the task and its files,
 * then has buildRecord turn ids into names from the company's catalogs and people. buildRecord
 * takes the field names of a save request, so addTask translates a seed into that shape first.
 * File contents stay beside the record, which lists just their ids and names.
 */
import { catalogsState, companyPeople } from './catalogs-data';
import { addDays, localDay, zonedClock } from './days';
import { DevState } from './state';

/** A file kept with a task. */
export interface StoredTaskFile {
  id: number;
  name: string;
  type: string;
  /** Base64 content. */
  content: string;
}

/** A task as the server keeps it; `record` is what the calendar answers. */
export interface StoredTask {
  companyId: number;
  record: Record<string, any>;
  /**
   * Holds the contents; the record's taskAttachments carries the same ids with names alone, so a
   * change to one list has to be made in the other too.
   */
  files: StoredTaskFile[];
}

export interface TasksState {
  tasks: StoredTask[];
  /**
   * Moves on only when a seed brings no id of its own. A caller that picks ids must keep them
   * clear of the numbers still to be handed out here.
   */
  nextTaskId: number;
  nextFileId: number;
  countries: { id: number; name: string; iso2: string }[];
}

/**
 * Computed at each call, so sample dates follow the day on which the slice is built: offset 0 is
 * today, 1 tomorrow and -1 yesterday.
 */
const at = (offset: number, time: string) => `${localDay(addDays(zonedClock(), offset))}T${time}`;

// A one-page PDF and a tiny JPEG, as sample files.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n').toString('base64');
const JPG = '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * The keys of each place match PLACE_FIELDS, which is how they get from a seed into the record; a
 * key missing from that list would be dropped.
 */
export const PLACES = {
  larios: {
    fullAddress: 'Calle Larios, 5, 29005 Málaga, España', personalAddress: 'Calle Larios', postalCode: '29005', city: 'Málaga',
    province: 'Málaga', countryId: 1, latitude: 36.7196, longitude: -4.4214,
  },
  parque: {
    fullAddress: 'Paseo del Parque, 29015 Málaga, España', personalAddress: 'Paseo del Parque', postalCode: '29015', city: 'Málaga',
    province: 'Málaga', countryId: 1, latitude: 36.7188, longitude: -4.417,
  },
};

interface SampleTask {
  /**
   * Days from today; negative for the past.
   */
  day: number;
  from: string;
  to: string;
  /**
   * The actual end, as opposed to the planned one in `to`. Without it the task gets a null
   * endDate.
   */
  end?: string;
  description: string;
  comments?: string;
  notes?: string;
  clientId?: number;
  projectId?: number;
  responsible: string;
  status: number;
  helpers?: string[];
  /**
   * Pairs of resource id and type. The type selects the catalog in which the id is looked up, so
   * the same id can mean different things.
   */
  resources?: [number, number][];
  files?: { name: string; type: string; content: string }[];
  place?: keyof typeof PLACES;
  extraAddress?: string;
}

/**
 * Order matters for ids: the tasks are numbered 1 to 6 from top to bottom, and the two files of
 * the first one get 31 and 32. The list covers each status from 1 to 5, and the warehouse
 * inventory shows a task without customer or project.
 */
const SAMPLES: SampleTask[] = [
  {
    day: 0, from: '08:30:00', to: '10:30:00', description: 'Revisión de la caldera del edificio', comments: 'Llevar el analizador de combustión',
    notes: 'Portero: Sr. Ramírez', clientId: 7, projectId: 3, responsible: '1001', status: 1, helpers: ['1010'], resources: [[1, 1], [4, 3]],
    files: [{ name: 'parte-trabajo.pdf', type: 'application/pdf', content: PDF }, { name: 'foto-obra.jpg', type: 'image/jpeg', content: JPG }],
    place: 'larios', extraAddress: 'Edificio B, sótano',
  },
  { day: 0, from: '11:00:00', to: '13:00:00', description: 'Cambio de luminarias del paseo', clientId: 9, projectId: 6, responsible: '1002', status: 3, resources: [[3, 2]], place: 'parque' },
  { day: 1, from: '09:00:00', to: '12:00:00', description: 'Mantenimiento de pantalanes', clientId: 8, projectId: 5, responsible: '1003', status: 2 },
  {
    day: 1, from: '16:00:00', to: '18:00:00', description: 'Instalación de aire acondicionado', clientId: 10, projectId: 12, responsible: '1001', status: 4,
    helpers: ['1011', '1012'], resources: [[2, 1], [4, 2], [5, 3], [6, 3]],
  },
  { day: -1, from: '07:00:00', to: '15:00:00', end: '14:45:00', description: 'Inventario del almacén', responsible: '1010', status: 5 },
  { day: 2, from: '10:00:00', to: '11:00:00', description: 'Visita comercial', clientId: 11, responsible: '2001', status: 1 },
];

/**
 * Replaces whatever slice the state already holds, so ordinary readers go through tasksState
 * instead.
 */
export function createTasksState(state: DevState): TasksState {
  const slice: TasksState = {
    tasks: [],
    nextTaskId: 1,
    nextFileId: 31,
    countries: [
      { id: 1, name: 'España', iso2: 'ES' },
      { id: 2, name: 'Portugal', iso2: 'PT' },
      { id: 3, name: 'Francia', iso2: 'FR' },
    ],
  };
  // Has to happen before the loop: addTask fetches the slice through tasksState, which would find
  // none and start building again without end.
  state['tasks'] = slice;
  for (const s of SAMPLES) {
    // All samples belong to company 1. Their codes and ids are resolved against that company's
    // people and catalogs.
    addTask(state, 1, {
      description: s.description, comments: s.comments ?? '', notes: s.notes ?? '',
      clientId: s.clientId ?? null, projectId: s.projectId ?? null, initDate: at(s.day, s.from), estimatedEndDate: at(s.day, s.to),
      endDate: s.end ? at(s.day, s.end) : null, responsibleCode: s.responsible, statusId: s.status,
      helperCodes: s.helpers ?? [], resources: s.resources ?? [], files: s.files ?? [],
      place: s.place ? PLACES[s.place] : {}, extraAddress: s.extraAddress ?? '',
    });
  }
  return slice;
}

export function tasksState(state: DevState): TasksState {
  return state['tasks'] ?? createTasksState(state);
}

/** What a sample or a test needs to say about a task. */
export interface TaskSeed {
  id?: number;
  description: string;
  comments?: string;
  notes?: string;
  /**
   * An id that the company's catalog does not hold ends up as null in the record, together with
   * its name.
   */
  clientId?: number | null;
  projectId?: number | null;
  initDate: string;
  estimatedEndDate: string;
  endDate?: string | null;
  /** Employee code of the responsible. */
  responsibleCode: string;
  statusId: number;
  helperCodes?: string[];
  /** [resource id, type] */
  resources?: [number, number][];
  files?: { name: string; type: string; content: string }[];
  place?: Record<string, unknown>;
  extraAddress?: string;
}

/** Adds a task to the company's calendar (samples, tests). */
export function addTask(state: DevState, companyId: number, seed: TaskSeed): StoredTask {
  const slice = tasksState(state);
  const people = companyPeople(state, companyId);
  // Gives undefined for an unknown code. The task is still added: an unknown responsible leaves
  // `user` null, and unknown helpers are filtered out below.
  const person = (code: string) => people.find((p) => p.employeeCode === code);
  const responsible = person(seed.responsibleCode);
  const id = seed.id ?? slice.nextTaskId++;
  // Numbers come from one counter for all tasks, so a file id is unique across the whole slice and
  // not just within its task.
  const files = (seed.files ?? []).map((f) => ({ id: slice.nextFileId++, ...f }));
  const record = buildRecord(state, companyId, {
    id,
    description: seed.description, comments: seed.comments ?? '', notes: seed.notes ?? '',
    clientId: seed.clientId ?? null, projectId: seed.projectId ?? null,
    initDate: seed.initDate, estimatedEndDate: seed.estimatedEndDate, endDate: seed.endDate ?? null,
    userId: responsible?.id ?? null, taskStatusId: seed.statusId,
    helperUsers: (seed.helperCodes ?? []).map((c) => ({ userId: person(c)?.id })).filter((h) => h.userId),
    resources: (seed.resources ?? []).map(([rid, type]) => ({ id: rid, type })),
    extraAddress: seed.extraAddress ?? '',
    ...seed.place,
  });
  // buildRecord leaves this list empty because it knows nothing of files, so it is filled in
  // afterwards.
  record['taskAttachments'] = files.map((f) => ({ id: f.id, name: f.name }));
  const stored: StoredTask = { companyId, record, files };
  slice.tasks.push(stored);
  // The very object held in the slice, so changing it changes the calendar.
  return stored;
}

const PLACE_FIELDS = ['fullAddress', 'personalAddress', 'postalCode', 'city', 'province', 'countryId', 'latitude', 'longitude'] as const;

/** The server's task record from a save request body (or a sample). */
export function buildRecord(state: DevState, companyId: number, body: Record<string, any>): Record<string, any> {
  const catalogs = catalogsState(state);
  const people = companyPeople(state, companyId);
  // Compared strictly, so an id sent as text matches nobody. The status below is converted with
  // Number first and accepts both forms.
  const responsible = people.find((p) => p.id === body['userId']);
  // Searched within the company alone, so another company's customer counts as not found. The
  // project is looked up the same way, without checking that it belongs to this customer.
  const client = (catalogs.clients[companyId] ?? []).find((c) => c.id === body['clientId']);
  const project = (catalogs.projects[companyId] ?? []).find((p) => p.id === body['projectId']);
  const status = catalogs.statuses.find((s) => s.id === Number(body['taskStatusId']));
  const resourceName = (r: { id: number; type: number }) => {
    // Type 1 means vehicles and 2 phones; any other type falls to the general resources.
    const list = r.type === 1 ? catalogs.vehicles : r.type === 2 ? catalogs.phones : catalogs.resources;
    const item = (list[companyId] ?? []).find((x) => x.id === r.id);
    // The model wins over the name when an item has both, and an unknown item gives an empty text.
    return (item?.['model'] ?? item?.['name'] ?? '') as string;
  };
  // Accepts the flat list that addTask passes as well as one nested under userTaskHelper;
  // resources follow the same pattern with taskResource.
  const helpers = (body['helperUsers'] ?? body['userTaskHelper']?.helperUsers ?? []) as { userId: number }[];
  const resources = (body['resources'] ?? body['taskResource']?.resources ?? []) as { id: number; type: number }[];
  const record: Record<string, any> = {
    id: body['id'],
    description: body['description'] ?? '',
    comments: body['comments'] ?? '',
    notes: body['notes'] ?? '',
    clientId: client ? client.id : null,
    clientName: client ? client['name'] : null,
    projectId: project ? project.id : null,
    projectName: project ? project['description'] : null,
    initDate: withSeconds(body['initDate']),
    estimatedEndDate: withSeconds(body['estimatedEndDate']),
    endDate: body['endDate'] ? withSeconds(body['endDate']) : null,
    user: responsible ? { id: responsible.id, hashedUserId: responsible.hashedUserId, name: responsible.name, surname: responsible.surname } : null,
    currentStatus: status ? { id: status.id, code: status.code, description: status.description } : null,
    taskHelperUsers: helpers.map((h) => {
      // Unlike an unknown responsible, a helper not found among the people is kept, with its id
      // and an empty name.
      const p = people.find((x) => x.id === h.userId);
      return { id: h.userId, fullName: p?.fullName ?? '' };
    }),
    taskResources: resources.map((r, i) => ({ id: 900 + i, resourceId: r.id, type: r.type, name: resourceName(r) })),
    taskAttachments: [],
    extraAddress: body['extraAddress'] ?? '',
    allowsOverlap: false,
  };
  // Tests for undefined rather than falsiness, so a null or a coordinate of 0 is copied, while a
  // field absent from the body stays absent from the record.
  for (const field of PLACE_FIELDS) if (body[field] !== undefined) record[field] = body[field];
  return record;
}

/**
 * Completes a time given to the minute: a text ending in T09:30 becomes T09:30:00. One that
 * already has seconds is left alone, and null or undefined becomes an empty text.
 */
function withSeconds(value: unknown): string {
  const text = String(value ?? '');
  return /T\d{2}:\d{2}$/.test(text) ? `${text}:00` : text;
}
