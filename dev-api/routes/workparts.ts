/*
 * Serves work reports from their creation to their approval or rejection, over one list of reports
 * held in the shared state. A report starts with status 1, and only in that status can it be
 * changed or deleted; a validator moves it to 2 (approved) or 3 (rejected). Each route first
 * settles who is acting and what they may touch, then reads or changes the stored report objects
 * in place. Creating and updating share applyBody, which checks the whole body before it writes,
 * and both lists share the paging and filter helpers.
 */
import { catalogsState } from '../catalogs-data';
import { zonedClock } from '../days';
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevUser, Session, userById } from '../state';
import {
  catalogNames,
  dayText,
  definitionOf,
  personById,
  placeOfOwner,
  STATUS_IMAGES,
  STATUS_NAMES,
  StoredExtraField,
  StoredSign,
  WorkReport,
  workpartsState,
} from '../workparts-data';
import { actingPerson } from './clock';

/**
 * Accounts with these roles may create, change and delete reports for other workers, but only
 * within their own company.
 */
const SHARED_DEVICE_ROLES = [2, 4, 5];
/**
 * The limit is on the difference between the two dates, so a range may cover 61 calendar days with
 * both ends counted.
 */
const MAX_RANGE_DAYS = 60;

/** Work reports: the own list by day, the validator's list, the form definition and the record itself. */
export function registerWorkpartsRoutes(router: Router): void {
  router.get('/api/v6/workparts/user/detail/:digest', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    const { from, to, pageIndex, pageSize } = pagedRange(ctx);
    // Only the status, customer and project filters apply here. The date range is left to ownPage,
    // which walks it day by day because empty days are listed too.
    const reports = filtered(ctx, workpartsState(ctx.state).reports.filter((r) => r.userId === person.profile.id));
    return ownPage(ctx, reports, from, to, pageIndex, pageSize);
  });

  router.get('/api/v6/workparts/validate/:digest', (ctx) => {
    const validator = validatorOf(ctx, ctx.params['digest']);
    const { from, to, pageIndex, pageSize } = pagedRange(ctx);
    const delegation = optionalId(ctx.query['delegation']);
    const department = optionalId(ctx.query['department']);
    const userId = optionalId(ctx.query['userId']);
    // Days are compared as "YYYY-MM-DD" text, both ends included. The result is ordered newest
    // first, and reports with the same date and time by ascending id, so that pages stay stable
    // between calls.
    const reports = filtered(ctx, staffReports(ctx, validator))
      .filter((r) => dayOf(r) >= from && dayOf(r) <= to)
      .filter((r) => userId === null || r.userId === userId)
      .filter((r) => {
        // Without a place filter the owner's place is not looked up at all.
        if (delegation === null && department === null) return true;
        const place = placeOfOwner(ctx.state, r.userId);
        return (delegation === null || place.delegationId === delegation) && (department === null || place.departmentId === department);
      })
      .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : a.id - b.id));
    return { data: reports.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map((r) => listItem(ctx, r)) };
  });

  // Approval (validate 2) or rejection (validate 3, with a reason) of a staff report.
  router.put('/api//v6/workparts/validate', (ctx) => {
    const session = ctx.session as Session;
    // The validator comes from the session, not from the body, so the name stored on the report is
    // that of the person signed in.
    const validator = validatorOf(ctx, session.codeDigest);
    const report = reportById(ctx, ctx.body?.id);
    // The comparison is by object identity. It works because reportById and staffReports both hand
    // out the objects of the same stored list. A validator's own report is not in it and is
    // therefore refused.
    if (!staffReports(ctx, validator).includes(report)) fail(422, 'UserWithoutPermission');
    const validate = ctx.body?.validate;
    if (validate !== 2 && validate !== 3) fail(422, 'UnexpectedError');
    const reason = ctx.body?.reason;
    if (validate === 3 && (typeof reason !== 'string' || reason.length === 0)) fail(422, 'RequiredObservations');
    report.statusId = validate;
    // An approval clears any reason left by an earlier rejection.
    report.rejectionReason = validate === 3 ? reason : null;
    report.userValidated = validator.profile.fullName;
    return {};
  });

  router.get('/api/v7/workparts/definition-fields/:digest', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    return definitionOf(ctx.state, person.employeeCode);
  });

  router.get('/api/v7/workparts/:id', (ctx) => {
    const report = reportById(ctx, ctx.params['id']);
    const account = accountOf(ctx);
    const own = ownerIsActing(ctx, report);
    // The acting owner may read the report in any status; anyone else must be a validator and the
    // report must be among their staff's.
    if (!own && !(isValidator(account) && staffReports(ctx, account).includes(report))) fail(422, 'UserWithoutPermission');
    return editModel(ctx, report);
  });

  router.post('/api/v7/workparts', (ctx) => {
    const owner = ownerOfNew(ctx, ctx.body?.userId);
    const parts = workpartsState(ctx.state);
    const report: WorkReport = {
      id: parts.nextId++, userId: owner.profile.id, date: '', hours: 0, observations: null, clientId: 0, projectId: null,
      taskId: null, statusId: 1, rejectionReason: null, userValidated: null, extraFields: [],
    };
    // The report joins the list only after the body has passed. A refused body therefore stores
    // nothing, though the id it took is not given out again.
    applyBody(ctx, report, owner, null);
    parts.reports.push(report);
    return { id: report.id };
  });

  router.put('/api/v7/workparts', (ctx) => {
    const report = reportById(ctx, ctx.body?.id);
    if (!ownerIsActing(ctx, report)) fail(422, 'UserWithoutPermission');
    if (report.statusId !== 1) fail(422, 'UserWithoutPermission');
    const owner = userById(ctx.state, report.userId) ?? fail(422, 'UserNotFound');
    // The body must repeat the stored owner, so an update cannot hand a report to another person.
    if (Number(ctx.body?.userId) !== report.userId) fail(422, 'UserWithoutPermission');
    // The body is applied to a copy, and the result is copied back into the stored object. The
    // list keeps the same object, and a refused body leaves it unchanged.
    const next = structuredClone(report);
    applyBody(ctx, next, owner, report);
    Object.assign(report, next);
    return {};
  });

  router.delete('/api/v6/workparts/:id', (ctx) => {
    const report = reportById(ctx, ctx.params['id']);
    if (!ownerIsActing(ctx, report) || report.statusId !== 1) fail(422, 'UserWithoutPermission');
    const reports = workpartsState(ctx.state).reports;
    // The report came from this same array, so indexOf finds it. With an index of -1, splice would
    // remove the last report instead.
    reports.splice(reports.indexOf(report), 1);
    return {};
  });
}

// ---- people and rights ----

function accountOf(ctx: Context): DevUser {
  // A session whose user is no longer in the state counts as not signed in.
  return userById(ctx.state, (ctx.session as Session).userId) ?? fail(401);
}

const isValidator = (user: DevUser) => user.roleId === 2 || user.profile.isWorkOrderValidator === true;

/** The acting person when they may validate work reports. */
function validatorOf(ctx: Context, digest: unknown): DevUser {
  const person = actingPerson(ctx, digest);
  if (!isValidator(person)) fail(422, 'UserWithoutPermission');
  return person;
}

/** Reports of the validator's company, their own left out. */
function staffReports(ctx: Context, validator: DevUser): WorkReport[] {
  return workpartsState(ctx.state).reports.filter(
    (r) => r.userId !== validator.profile.id && personById(ctx.state, r.userId)?.companyId === validator.profile.companyId,
  );
}

/** Whether the report belongs to the acting person (the account, or the worker typed on a shared device). */
function ownerIsActing(ctx: Context, report: WorkReport): boolean {
  const session = ctx.session as Session;
  const owner = personById(ctx.state, report.userId);
  if (!owner) return false;
  // The owner's digest is compared as stored, so it has to be in lower case; only the session's
  // side is converted.
  if (owner.hashedUserId === session.codeDigest.toLowerCase()) return true;
  // A shared device acts for the workers of its company.
  const account = accountOf(ctx);
  return SHARED_DEVICE_ROLES.includes(account.roleId) && account.profile.companyId === owner.companyId;
}

/** The owner of a new report: the account itself, or a worker of its company on a shared device. */
function ownerOfNew(ctx: Context, userId: unknown): DevUser {
  const id = Number(userId);
  // A missing userId becomes NaN and stops here.
  if (!Number.isInteger(id)) fail(422, 'UserNotFound');
  const owner = userById(ctx.state, id) ?? fail(422, 'UserNotFound');
  const account = accountOf(ctx);
  // The account may create for itself whatever its role. Comparing objects relies on userById
  // returning the same object for the same id.
  if (owner !== account && !(SHARED_DEVICE_ROLES.includes(account.roleId) && owner.profile.companyId === account.profile.companyId)) {
    fail(422, 'UserWithoutPermission');
  }
  return owner;
}

function reportById(ctx: Context, value: unknown): WorkReport {
  const id = Number(value);
  const report = Number.isInteger(id) ? workpartsState(ctx.state).reports.find((r) => r.id === id) : undefined;
  // An id that is not a whole number and an id that no report has end in the same error.
  return report ?? fail(422, 'UnexpectedError');
}

// ---- queries ----

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const dayOf = (r: WorkReport) => r.date.slice(0, 10);

/**
 * A missing or empty parameter means no filter. Otherwise only digits are accepted, so "-1" and
 * "1.5" are refused rather than ignored.
 */
function optionalId(value: string | undefined): number | null {
  if (value === undefined || value === '') return null;
  if (!/^\d+$/.test(value)) fail(422, 'UnexpectedError');
  return Number(value);
}

function pagedRange(ctx: Context) {
  const from = ctx.query['initDate'] ?? '';
  const to = ctx.query['endDate'] ?? '';
  if (!DAY.test(from) || !DAY.test(to) || from > to) fail(422, 'ErrorDateRange');
  // Both dates are read as UTC midnights, so each day is exactly 86,400,000 ms and no clock change
  // bends the count. 2024-01-01 to 2024-03-01 gives 60 and passes; one day more gives 61 and
  // fails.
  const span = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000;
  if (span > MAX_RANGE_DAYS) fail(422, 'ErrorDateRange');
  const pageIndex = Number(ctx.query['pageIndex'] ?? '0');
  const pageSize = Number(ctx.query['pageSize'] ?? '10');
  // Pages count from 0 and hold 1 to 100 entries; text that is not a number becomes NaN and fails
  // the integer test.
  if (!Number.isInteger(pageIndex) || pageIndex < 0 || !Number.isInteger(pageSize) || pageSize < 1 || pageSize > 100) fail(422, 'UnexpectedError');
  return { from, to, pageIndex, pageSize };
}

/** The status, customer and project filters of both lists. */
function filtered(ctx: Context, reports: WorkReport[]): WorkReport[] {
  const status = optionalId(ctx.query['status']);
  const client = optionalId(ctx.query['client']);
  const project = optionalId(ctx.query['project']);
  return reports.filter(
    (r) => (status === null || r.statusId === status) && (client === null || r.clientId === client) && (project === null || r.projectId === project),
  );
}

// ---- answers ----

const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'];
const MONTHS = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/**
 * Splits decimal hours: 7.75 gives 7 whole hours and 0.75 * 60 = 45, hence "7h 45min".
 */
function hoursText(total: number): string {
  const h = Math.floor(total);
  return `${h}h ${Math.round((total - h) * 60)}min`;
}

/** Scheduled hours of a day: 8 on weekdays, none at the weekend. */
const scheduledHours = (day: Date) => (day.getDay() === 0 || day.getDay() === 6 ? 0 : 8);

/** Hours that count in the totals: the approved reports'. */
const counted = (reports: WorkReport[]) => reports.filter((r) => r.statusId === 2).reduce((sum, r) => sum + r.hours, 0);

/**
 * Project and task names are left out of the item altogether when the report has none. An owner
 * who cannot be found gives empty names and null for the picture and the colour.
 */
function listItem(ctx: Context, r: WorkReport) {
  const owner = personById(ctx.state, r.userId);
  const names = catalogNames(ctx.state, r);
  return {
    id: r.id, statusId: r.statusId, statusName: STATUS_NAMES[r.statusId], statusImg: STATUS_IMAGES[r.statusId], hours: r.hours,
    clientName: names.clientName, ...(names.projectName ? { projectName: names.projectName } : {}),
    ...(names.taskName ? { taskName: names.taskName } : {}), day: r.date,
    userName: owner?.name ?? '', userSurname: owner?.surname ?? '', userImageProfileThumbnail: owner?.imageProfileThumbnail ?? null,
    userDepartmentColor: owner?.departmentColor ?? null,
  };
}

/**
 * One page of the own list: the days of the range newest first, each with its reports; a day
 * without reports takes one place of the page, so a day's reports may continue on the next page.
 */
function ownPage(ctx: Context, reports: WorkReport[], from: string, to: string, pageIndex: number, pageSize: number) {
  // One slot is one place on a page: either a report, or a day that has none.
  type Slot = { day: Date; report: WorkReport | null };
  const slots: Slot[] = [];
  let scheduleTotal = 0;
  // The dates are built from their parts because a bare "YYYY-MM-DD" string would be parsed as
  // UTC, which can fall on the previous local day.
  const [fy, fm, fd] = from.split('-').map(Number);
  const first = new Date(fy, fm - 1, fd);
  const [ty, tm, td] = to.split('-').map(Number);
  // Walks from the last day back to the first. Day 0 of a month is the last day of the month
  // before, so month borders need no special case.
  for (let d = new Date(ty, tm - 1, td); d >= first; d = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1)) {
    // Adds up the schedule of the whole range, whichever page is asked for.
    scheduleTotal += scheduledHours(d);
    const ofDay = reports.filter((r) => dayOf(r) === dayText(d)).sort((a, b) => (a.date < b.date ? -1 : 1));
    // Three days with two reports on the middle one give 1 + 2 + 1 = 4 slots; with a page size of
    // 3 that makes two pages, the second holding one slot.
    if (!ofDay.length) slots.push({ day: d, report: null });
    for (const report of ofDay) slots.push({ day: d, report });
  }
  const page = slots.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
  const days: { key: string; day: Date; reports: WorkReport[] }[] = [];
  for (const slot of page) {
    const key = dayText(slot.day);
    // Puts the page's slots back together by day. Slots of one day are adjacent and in order, so
    // days and reports keep the order set above.
    let day = days.find((x) => x.key === key);
    if (!day) days.push((day = { key, day: slot.day, reports: [] }));
    if (slot.report) day.reports.push(slot.report);
  }
  // The hour totals, per day and overall, cover only the reports on this page, whereas
  // totalSchedule covers the full range.
  const pageReports = page.flatMap((s) => (s.report ? [s.report] : []));
  return {
    data: {
      pageIndex,
      totalPages: Math.ceil(slots.length / pageSize),
      totalRecords: slots.length,
      data: days.map(({ day, reports: ofDay }) => {
        const hours = counted(ofDay);
        const schedule = scheduledHours(day);
        return {
          date: `${WEEKDAYS[day.getDay()]}, ${day.getDate()} de ${MONTHS[day.getMonth()]} de ${day.getFullYear()}`,
          totalDay: hoursText(hours),
          totalDayHours: hours,
          ...(schedule ? { totalSchedule: `${schedule}h` } : {}),
          workOrders: ofDay.map((r) => listItem(ctx, r)),
        };
      }),
    },
    totalHours: counted(pageReports),
    totalSchedule: scheduleTotal ? `${scheduleTotal}h` : '',
  };
}

/**
 * The extra fields are cloned so that the answer shares no nested objects with the stored report.
 */
function editModel(ctx: Context, r: WorkReport) {
  const names = catalogNames(ctx.state, r);
  return {
    id: r.id, userId: r.userId, workPartsStatusId: r.statusId, date: r.date, hours: r.hours, observations: r.observations,
    client: names.clientName, clientId: r.clientId, project: names.projectName ?? null, projectId: r.projectId,
    taskDescription: names.taskName ?? null, taskId: r.taskId, userValidated: r.userValidated, rejectionReason: r.rejectionReason,
    extraFields: structuredClone(r.extraFields),
  };
}

// ---- writing a report ----

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})$/;

/** Checks a create or update body and writes it onto `report`; `stored` is the report before an update. */
function applyBody(ctx: Context, report: WorkReport, owner: DevUser, stored: WorkReport | null): void {
  const body = ctx.body ?? {};
  const m = typeof body.date === 'string' ? DATE_TIME.exec(body.date) : null;
  if (!m) fail(422, 'ExpenseFieldRequired');
  const when = new Date(+m![1], +m![2] - 1, +m![3], +m![4], +m![5], +m![6]);
  // The Date constructor rolls impossible dates over: 2024-02-30 becomes 1 March. The day then no
  // longer matches the text that was sent, and the body is refused.
  if (Number.isNaN(when.getTime()) || dayText(when) !== body.date.slice(0, 10)) fail(422, 'ErrorDateRange');
  // Allows the sent time to run up to one minute ahead of the server's clock.
  if (when.getTime() > zonedClock().getTime() + 60_000) fail(422, 'DateTimeMustBeLowerThanCurrent');
  const hours = body.hours;
  // Both limits are excluded: 0 and 24 fail, 0.5 and 23.5 pass.
  if (typeof hours !== 'number' || !Number.isFinite(hours) || hours <= 0 || hours >= 24) fail(422, 'ErrorTotalingHours');
  // The owner's reports of one day, rejected ones aside, come to 24 hours at most.
  const sameDay = workpartsState(ctx.state).reports.filter(
    (r) => r.userId === owner.profile.id && r !== report && r.statusId !== 3 && r.date.slice(0, 10) === body.date.slice(0, 10),
  );
  if (sameDay.reduce((sum, r) => sum + r.hours, hours) > 24) fail(422, 'ErrorTotalingHours');

  const catalog = catalogsState(ctx.state).workReports[owner.employeeCode];
  // Without a catalog for this employee there is no client either, so the check below also covers
  // the non-null uses of catalog further down.
  const client = catalog?.clients.find((c) => c.id === body.clientId);
  if (!client) fail(422, 'ExpenseFieldRequired');
  const definition = definitionOf(ctx.state, owner.employeeCode);
  // An update keeps the project and task the report holds; a new report follows the form's level.
  const needsProject = stored ? stored.projectId !== null : definition.workPartsTypeId >= 2;
  const needsTask = stored ? stored.taskId !== null : definition.workPartsTypeId === 3;
  // Null stands for "not sent" and undefined for "sent but not found"; the check below tells them
  // apart by looking at the body. A project must belong to the chosen client and a task to the
  // chosen project, so a task sent without a project is refused.
  const project = body.projectId === null || body.projectId === undefined ? null : catalog!.projects.find((p) => p.id === body.projectId && p.clientId === client!.id);
  const task = body.taskId === null || body.taskId === undefined ? null : catalog!.tasks.find((t) => t.id === body.taskId && t.projectId === project?.id);
  if ((body.projectId != null && !project) || (body.taskId != null && !task)) fail(422, 'ProjectUserNotFound');
  if ((needsProject && !project) || (needsTask && !task)) fail(422, 'ExpenseFieldRequired');

  const values = Array.isArray(body.extraFields) ? body.extraFields : fail(422, 'ExpenseFieldRequired');
  // An update starts from the fields stored with the report, so later changes to the form do not
  // affect it. They are copied, which keeps the stored ones untouched if a later check fails.
  const fields: StoredExtraField[] = stored
    ? stored.extraFields.map((f) => ({ ...f }))
    : definition.extraFields.map((d) => ({ id: d.id, name: d.name, required: d.required, type: d.type.code, value: null, valueSign: null }));
  if (values.length !== fields.length) fail(422, 'ExpenseFieldRequired');
  // Values are matched by position and then confirmed by id, so the body must send every field in
  // the same order, including those left empty.
  fields.forEach((field, i) => {
    const sent = values[i];
    if (!sent || sent.id !== field.id) fail(422, 'ExpenseFieldRequired');
    if (field.type === 'Sign') {
      field.valueSign = signOf(ctx, sent.valueSign, field.valueSign);
      if (field.required && !field.valueSign) fail(422, 'ExpenseFieldRequired');
    } else {
      const value = sent.value;
      if (field.type === 'Boolean') {
        // A Boolean must be sent even when the field is not required, and false counts as an
        // answer. It is stored as the text "true" or "false".
        if (typeof value !== 'boolean') fail(422, 'ExpenseFieldRequired');
        field.value = String(value);
      } else {
        if (typeof value !== 'string') fail(422, 'ExpenseFieldRequired');
        if (field.required && value === '') fail(422, 'ExpenseFieldRequired');
        field.value = value;
      }
    }
  });

  // Nothing is written to the report before this point, so each failure above leaves it as it was.
  report.date = body.date;
  report.hours = hours;
  report.observations = typeof body.observations === 'string' ? body.observations : null;
  report.clientId = client!.id;
  report.projectId = project?.id ?? null;
  report.taskId = task?.id ?? null;
  report.extraFields = fields;
}

/** A sent signature: "" or null for none; a record with a PNG, kept under the stored id when it has one. */
function signOf(ctx: Context, sent: unknown, stored: StoredSign | null): StoredSign | null {
  if (sent === '' || sent === null || sent === undefined) return null;
  const record = sent as Partial<StoredSign>;
  // Only the characters of base64 are checked, not the image itself. A data URL prefix is refused
  // because of its colon and comma.
  if (typeof record !== 'object' || typeof record.sign !== 'string' || !/^[A-Za-z0-9+/]+=*$/.test(record.sign)) fail(422, 'ImageNotValid');
  // A sent id must be that of the signature already stored in this field. With none stored, any id
  // is refused.
  if (record.id !== undefined && record.id !== stored?.id) fail(422, 'ImageNotValid');
  // Sending stored id 7 keeps 7; leaving the id out takes the next free number, even if a
  // signature was stored before.
  const id = stored && record.id === stored.id ? stored.id : workpartsState(ctx.state).nextSignId++;
  return { ...(record as StoredSign), id };
}
