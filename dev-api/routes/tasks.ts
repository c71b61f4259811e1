/*
 * Serves a company's tasks from the shared development state: calendar, saves, deletes and
 * attached files. A handler finds the caller through accountOf, and companyTasks narrows the list
 * to that company, so another company's task id answers as not found. A save runs in a fixed
 * order: recordOf checks the request and builds a record, the record gets its id, checkOverlaps
 * compares it with the company's other tasks, and only then is the state changed. The checks rely
 * on fail not returning.
 */
import { catalogsState, companyPeople } from '../catalogs-data';
import { addDays, localDay, parseDay } from '../days';
import { fail } from '../http';
import { Context, Router } from '../router';
import { buildRecord, StoredTask, tasksState } from '../tasks-data';
import { accountOf } from './catalogs';

/**
 * The shape has no zone and optional seconds: 2025-03-04T09:00 matches, a bare 2025-03-04 does
 * not. Its zero-padded parts run from year downwards, which is why dates below can be compared as
 * text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/;
/**
 * A longer calendar range is cut after this many days, without an error.
 */
const MAX_RANGE_DAYS = 366;

/** A manager of tasks: a task manager, or an administrator. */
function managesTasks(ctx: Context): boolean {
  const account = accountOf(ctx);
  return account.roleId === 2 || account.profile.isTaskManager === true;
}

function companyTasks(ctx: Context): StoredTask[] {
  const companyId = accountOf(ctx).profile.companyId;
  // The filter makes a new array but keeps the same task objects, so an edit to a found task
  // reaches the state and indexOf can still locate it there.
  return tasksState(ctx.state).tasks.filter((t) => t.companyId === companyId);
}

function taskById(ctx: Context, id: unknown): StoredTask {
  // Number lets a path string and a body number both match; a missing id becomes NaN, which equals
  // no id.
  const task = companyTasks(ctx).find((t) => t.record['id'] === Number(id));
  return task ?? fail(422, 'TaskNotFound');
}

/**
 * The actual end wins over the estimated one once it is set.
 */
const interval = (r: Record<string, any>) => [String(r['initDate']), String(r['endDate'] ?? r['estimatedEndDate'])] as const;
const overlaps = (a: Record<string, any>, b: Record<string, any>) => {
  const [a0, a1] = interval(a);
  const [b0, b1] = interval(b);
  // Ends are exclusive: 09:00-10:00 and 10:00-11:00 on one day do not clash, because 10:00 < 10:00
  // is false.
  return a0 < b1 && b0 < a1;
};

/** Refuses a save whose people or resources are taken by another task at the same time, unless allowed. */
function checkOverlaps(ctx: Context, record: Record<string, any>, body: Record<string, any>): void {
  // The record must already carry its id here, or an edited task would clash with its own stored
  // version. Tasks with status FIN block nobody.
  const others = companyTasks(ctx).filter((t) => t.record['id'] !== record['id'] && t.record['currentStatus']?.code !== 'FIN' && overlaps(t.record, record));
  // A person counts as taken whether responsible for the other task or helping on it.
  const busyPeople = (t: StoredTask) => [t.record['user']?.id, ...(t.record['taskHelperUsers'] ?? []).map((h: { id: number }) => h.id)];
  // The type is part of the key because ids may repeat between types: 1:5 and 2:5 are different
  // resources.
  const resourceKeys = (r: Record<string, any>) => (r['taskResources'] ?? []).map((x: { resourceId: number; type: number }) => `${x.type}:${x.resourceId}`);
  // Helpers and resources each have their own permission; the top-level allowsOverlap covers only
  // the responsible person.
  const helpersAllowed = body['userTaskHelper']?.allowsOverlap === true;
  const resourcesAllowed = body['taskResource']?.allowsOverlap === true;
  for (const other of others) {
    if (body['allowsOverlap'] !== true && busyPeople(other).includes(record['user']?.id)) fail(422, 'TaskOverlaps');
    if (!helpersAllowed && record['taskHelperUsers'].some((h: { id: number }) => busyPeople(other).includes(h.id))) fail(422, 'TaskOverlapsHelper');
    if (!resourcesAllowed) {
      const taken = new Set(resourceKeys(other.record));
      for (const key of resourceKeys(record)) {
        if (!taken.has(key)) continue;
        fail(422, key.startsWith('1:') ? 'TaskOverlapsVehicle' : key.startsWith('2:') ? 'TaskOverlapsPhone' : 'TaskOverlapsResource');
      }
    }
  }
}

/** The save request's fields, checked; the new server record. */
function recordOf(ctx: Context, body: Record<string, any>): Record<string, any> {
  if (!body || typeof body !== 'object') fail(422, 'UnexpectedError');
  const companyId = accountOf(ctx).profile.companyId;
  const people = companyPeople(ctx.state, companyId);
  // Compared without conversion, so the string "7" does not match the id 7, while the status id
  // below goes through Number.
  if (!people.some((p) => p.id === body['userId'])) fail(422, 'UserNotFound');
  if (!catalogsState(ctx.state).statuses.some((s) => s.id === Number(body['taskStatusId']))) fail(422, 'TaskStatusNotFound');
  if (typeof body['description'] !== 'string' || !body['description'].trim()) fail(422, 'TaskFieldRequired');
  for (const field of ['initDate', 'estimatedEndDate']) if (!DATE_TIME.test(String(body[field]))) fail(422, 'TaskFieldRequired');
  // A null or absent end is accepted; the overlap check then uses the estimated end.
  if (body['endDate'] !== null && body['endDate'] !== undefined && !DATE_TIME.test(String(body['endDate']))) fail(422, 'TaskFieldRequired');
  if (String(body['estimatedEndDate']) < String(body['initDate'])) fail(422, 'ErrorDateRange');
  const helpers = (body['userTaskHelper']?.helperUsers ?? []) as { userId: number }[];
  if (!Array.isArray(helpers) || helpers.some((h) => !people.some((p) => p.id === h?.userId))) fail(422, 'UserNotFound');
  if (helpers.some((h) => h.userId === body['userId'])) fail(422, 'UserIsHelpeTask');
  const resources = (body['taskResource']?.resources ?? []) as { id: number; type: number }[];
  if (!Array.isArray(resources) || resources.some((r) => ![1, 2, 3].includes(r?.type) || typeof r.id !== 'number')) fail(422, 'UnexpectedError');
  // The nested helper and resource lists are passed flat, after the spread, so they win over body
  // fields of the same name.
  return buildRecord(ctx.state, companyId, { ...body, helperUsers: helpers, resources });
}

const MIME = /^[\w.+-]+\/[\w.+-]+$/;

/** The task module: statuses, countries, the calendar of a company's tasks, saving and deleting tasks and their files. */
export function registerTaskRoutes(router: Router): void {
  // Every status, or only those a new task may take.
  router.get('/api//v6/tasks/status', (ctx) => {
    const onlyCreate = ctx.query['onlyCreate'];
    if (onlyCreate !== 'true' && onlyCreate !== 'false') fail(422, 'UnexpectedError');
    return catalogsState(ctx.state)
      .statuses.filter((s) => onlyCreate === 'false' || s.onlyCreate)
      .map(({ onlyCreate: _only, ...status }) => ({ ...status }));
  });

  router.get('/api//v6/countries', (ctx) => tasksState(ctx.state).countries.map((c) => ({ ...c })));

  // One entry per day of the range, each with the tasks that start on it.
  router.get('/api//v6/companies/:companyId/tasksCalendar', (ctx) => {
    if (accountOf(ctx).profile.companyId !== Number(ctx.params['companyId'])) fail(422, 'UserWithoutPermission');
    const from = parseDay(ctx.query['initDate']);
    const to = parseDay(ctx.query['endDate']);
    if (!from || !to || from > to) fail(422, 'ErrorDateRange');
    const days: { date: string; tasks: object[] }[] = [];
    const tasks = companyTasks(ctx);
    for (let d = from!; d <= to! && days.length < MAX_RANGE_DAYS; d = addDays(d, 1)) {
      const day = localDay(d);
      // A task running from the 4th to the 5th appears only under the 4th. Days without tasks
      // still get an entry with an empty list.
      const ofDay = tasks
        .filter((t) => String(t.record['initDate']).startsWith(day))
        .sort((a, b) => String(a.record['initDate']).localeCompare(String(b.record['initDate'])));
      days.push({ date: `${day}T00:00:00`, tasks: ofDay.map((t) => structuredClone(t.record)) });
    }
    return days;
  });

  router.post('/api//v6/tasks', (ctx) => {
    if (!managesTasks(ctx)) fail(422, 'UserWithoutPermission');
    const slice = tasksState(ctx.state);
    const record = recordOf(ctx, ctx.body);
    // Taken after validation, so an invalid request uses up no number, but one refused for an
    // overlap leaves a gap.
    record['id'] = slice.nextTaskId++;
    checkOverlaps(ctx, record, ctx.body);
    slice.tasks.push({ companyId: accountOf(ctx).profile.companyId, record, files: [] });
    return { id: record['id'] };
  });

  // A whole task record with `files` to add and `filesRemove` (ids) to drop.
  router.put('/api//v6/tasks', (ctx) => {
    const body = ctx.body as Record<string, any>;
    const stored = taskById(ctx, body?.['id']);
    const isResponsible = stored.record['user']?.hashedUserId === ctx.session?.codeDigest;
    if (!managesTasks(ctx) && !isResponsible) fail(422, 'UserWithoutPermission');
    // The responsible alone may not change who, for whom and for which project.
    const fixed = !managesTasks(ctx) ? { userId: stored.record['user']?.id, clientId: stored.record['clientId'], projectId: stored.record['projectId'] } : {};
    // The fixed values are spread last, so they override whatever a responsible person without
    // manager rights sent.
    const record = recordOf(ctx, { ...body, ...fixed });
    record['id'] = stored.record['id'];
    checkOverlaps(ctx, record, body);
    const files = body['files'] ?? [];
    const remove = body['filesRemove'] ?? [];
    if (!Array.isArray(files) || !Array.isArray(remove)) fail(422, 'UnexpectedError');
    // Every file is checked before the stored list changes, so a refused save leaves the
    // attachments as they were.
    for (const f of files) {
      if (typeof f?.name !== 'string' || !f.name || typeof f.file !== 'string' || !MIME.test(String(f.type))) fail(422, 'UnexpectedError');
    }
    const slice = tasksState(ctx.state);
    stored.files = stored.files.filter((f) => !remove.includes(f.id));
    for (const f of files) stored.files.push({ id: slice.nextFileId++, name: f.name, type: f.type, content: f.file });
    // The record lists only ids and names; the content stays in the stored files, for the file
    // route to read.
    record['taskAttachments'] = stored.files.map((f) => ({ id: f.id, name: f.name }));
    stored.record = record;
    return {};
  });

  router.delete('/api//v6/tasks/:id', (ctx) => {
    if (!managesTasks(ctx)) fail(422, 'UserWithoutPermission');
    const stored = taskById(ctx, ctx.params['id']);
    const slice = tasksState(ctx.state);
    // The files are held in the stored task, so they go with it.
    slice.tasks.splice(slice.tasks.indexOf(stored), 1);
    return {};
  });

  router.get('/api//v6/tasks/:id/file/:fileId', (ctx) => {
    const stored = taskById(ctx, ctx.params['id']);
    const file = stored.files.find((f) => f.id === Number(ctx.params['fileId']));
    if (!file) fail(422, 'FileNotFound');
    // Content is kept as the base64 text received and decoded only here.
    return { bytes: Buffer.from(file!.content, 'base64'), headers: { 'Content-Type': file!.type } };
  });
}

