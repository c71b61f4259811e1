/*
 * Files, lists, decides and deletes employee requests and serves their attachments. Routes that
 * carry a digest resolve the person with actingPerson, while the type list and file routes use the
 * account of the session. All of them work on one petitions state, where a request starts as
 * pending (1) or approved (2) and a reviewer sets it to 2 or 3. Lists pass through view, which
 * joins the stored request with its owner, type and reviewer.
 */
import { fail } from '../http';
import { placeOfPerson, responsibleDepartmentIds } from '../organisation-data';
import { petitionsState, STATUS, StoredPetition } from '../petitions-data';
import { photoAddress } from './photo';
import { Context, Router } from '../router';
import { DevUser, userById } from '../state';
import { actingPerson } from './clock';

/**
 * Maps the codes of the psc query parameter to stored status ids.
 */
const STATUS_CODES: Record<string, number> = { SOL: 1, APR: 2, REC: 3 };
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * From 00:00 to 23:59 with optional seconds; 24:00 is refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;
/**
 * The star also admits empty content, which becomes an attachment of zero bytes.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Role 2 passes without any of the three profile flags.
 */
const hasRights = (u: DevUser) => u.profile.isManager || u.profile.isDelegationAdmin || u.profile.isDepartmentAdmin || u.roleId === 2;

/** A stored request as the lists answer it, seen by `viewer`. */
function view(ctx: Context, p: StoredPetition, viewer: DevUser) {
  // An owner, type or reviewer that is not found leaves empty texts or nulls instead of failing.
  // The status has no such fallback, so statusId must be 1, 2 or 3.
  const { state } = ctx;
  const owner = userById(state, p.ownerUserId);
  const type = petitionsState(state).types.find((t) => t.id === p.petitionTypeId);
  const status = STATUS[p.statusId as 1 | 2 | 3];
  const host = String(ctx.req.headers.host ?? 'localhost');
  const photo = owner?.profile.imageProfileMedium ? owner.profile.id : null;
  const place = owner ? placeOfPerson(state, owner) : { companyId: null, delegationId: null, departmentId: null };
  const responsible = userById(state, p.responsibleUserId);
  return {
    id: p.id,
    petitionTypeId: p.petitionTypeId,
    petitionTypeDescription: type?.description ?? '',
    petitionIcon: type?.icon ?? '',
    petitionStatusId: p.statusId,
    petitionStatusCode: status.code,
    petitionStatusDescription: status.description,
    initDate: p.initDate,
    endDate: p.endDate,
    initTime: p.initTime,
    endTime: p.endTime,
    numericValue: p.numericValue,
    textValue: p.textValue,
    attachments: p.files.map((f) => ({ id: f.id, name: f.name })),
    numAttachments: p.files.length,
    ownerUser: owner?.profile.fullName ?? '',
    ownerUserId: p.ownerUserId,
    name: owner?.profile.name ?? '',
    surname: owner?.profile.surname ?? '',
    imageProfileThumbnail: photo ? photoAddress(host, photo, 'thumbnail') : null,
    imageProfileMedium: photo ? photoAddress(host, photo, 'medium') : null,
    colorDepartment: owner?.profile.colorDepartment ?? '',
    ...place,
    responsibleUser: responsible?.profile.fullName ?? '',
    isResponsible: p.responsibleUserId === viewer.profile.id,
  };
}

/**
 * Null means no filtering, which callers must tell apart from a status id. An unknown code is
 * refused rather than ignored.
 */
function statusFilter(value: string | undefined): number | null {
  if (value === undefined || value === '') return null;
  const id = STATUS_CODES[value];
  if (!id) fail(422, 'PetitionStatusNotFound');
  return id;
}

/** The people whose requests a person sees in the team list. */
function inTeam(ctx: Context, viewer: DevUser, p: StoredPetition): boolean {
  const owner = userById(ctx.state, p.ownerUserId);
  // A person is in the team when the viewer answers for their department; a request whose owner is
  // gone is in nobody's team.
  return !!owner && responsibleDepartmentIds(ctx.state, viewer).includes(owner.profile.departmentId);
}

/** A location code of the `option` parameter against a request's owner. */
function inLocation(ctx: Context, p: StoredPetition, option: string): boolean {
  const owner = userById(ctx.state, p.ownerUserId);
  if (!owner) return false;
  const place = placeOfPerson(ctx.state, owner);
  // "DEP-12" gives level DEP and id "12", compared as text with the owner's departmentId. An owner
  // without a place at that level does not match.
  const [level, id] = option.split('-');
  const field = level === 'COM' ? place.companyId : level === 'DEL' ? place.delegationId : level === 'DEP' ? place.departmentId : undefined;
  return field !== undefined && field !== null && String(field) === id;
}

function petitionOf(ctx: Context, value: unknown): StoredPetition {
  // Takes 12 as well as "12", because path ids arrive as text; a value that is not a whole number
  // is not looked up.
  const id = Number(value);
  const p = Number.isInteger(id) ? petitionsState(ctx.state).petitions.find((x) => x.id === id) : undefined;
  if (!p) return fail(422, 'PetitionNotFound');
  return p;
}

/** The person of the bearer token (file routes carry no digest). */
function account(ctx: Context): DevUser {
  const user = ctx.session ? userById(ctx.state, ctx.session.userId) : undefined;
  if (!user) return fail(401);
  return user;
}

/** Owner, deciding reviewer, or a manager of the owner's department; shared devices of the company too. */
function maySee(ctx: Context, user: DevUser, p: StoredPetition): boolean {
  // Being the owner, the reviewer or in charge of the department is enough. Otherwise roles 2, 4
  // and 5 get access within the owner's company.
  if (p.ownerUserId === user.profile.id || p.responsibleUserId === user.profile.id || inTeam(ctx, user, p)) return true;
  const owner = userById(ctx.state, p.ownerUserId);
  return [2, 4, 5].includes(user.roleId) && owner?.profile.companyId === user.profile.companyId;
}

/**
 * Checks and decodes a list of files. Ids are drawn while the list is being walked: if nextFileId
 * is 10 and the second file is bad, the call fails with id 10 already used. Ids therefore stay
 * unique but may have gaps.
 */
function attachmentsOf(value: unknown, nextId: () => number) {
  if (!Array.isArray(value)) fail(422, 'AttachmentNotValid');
  return (value as unknown[]).map((a) => {
    const r = (a ?? {}) as Record<string, unknown>;
    const content = r['content'];
    if (typeof r['name'] !== 'string' || !r['name'] || typeof r['type'] !== 'string' || typeof content !== 'string'
      || content.startsWith('data:') || !BASE64.test(content)) {
      fail(422, 'AttachmentNotValid');
    }
    return { id: nextId(), name: r['name'] as string, type: r['type'] as string, bytes: Buffer.from(content as string, 'base64') };
  });
}

/**
 * Turns null, undefined and empty text into null, so callers test one value for "not given";
 * anything else must match the pattern.
 */
const optionalText = (value: unknown, pattern: RegExp): string | null => {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !pattern.test(value)) fail(422, 'PetitionFieldNotValid');
  return value as string;
};

/** Requests: the own and team lists, filing, deciding, deleting, and their attachments. */
export function registerPetitionRoutes(router: Router): void {
  router.get('/api/v6/petitionsTypes/', (ctx) => {
    const person = account(ctx);
    const data = petitionsState(ctx.state);
    const ids = data.departmentTypes[person.profile.departmentId] ?? [];
    // Strips approvedAtOnce, code and icon from what the client gets.
    return data.types.filter((t) => ids.includes(t.id)).map(({ approvedAtOnce: _a, code: _c, icon: _i, ...t }) => ({ ...t }));
  });

  router.get('/api/v6/users/:digest/petitions', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    const data = petitionsState(ctx.state);
    // Tested before the list is built, so a department without request types gets its own error
    // instead of "NoData".
    if (!(data.departmentTypes[person.profile.departmentId] ?? []).length) fail(422, 'UserWithoutDepartmentPetitionTypes');
    const status = statusFilter(ctx.query['psc']);
    const list = data.petitions.filter((p) => p.ownerUserId === person.profile.id && (status === null || p.statusId === status));
    if (!list.length) fail(422, 'NoData');
    return list.map((p) => view(ctx, p, person));
  });

  router.get('/api/v6/users/:digest/petitions/responsible', (ctx) => {
    const person = actingPerson(ctx, ctx.params['digest']);
    if (!hasRights(person)) fail(422, 'UserWithoutPermission');
    const status = statusFilter(ctx.query['psc']);
    const option = ctx.query['option'];
    // Guarantees the level and number that inLocation expects when it splits the option.
    if (option !== undefined && !/^(COM|DEL|DEP)-\d+$/.test(option)) fail(422, 'OptionNotValid');
    const list = petitionsState(ctx.state).petitions.filter(
      (p) => inTeam(ctx, person, p) && (status === null || p.statusId === status) && (option === undefined || inLocation(ctx, p, option)),
    );
    if (!list.length) fail(422, 'NoData');
    return list.map((p) => view(ctx, p, person));
  });

  router.post('/api/v6/petitions/', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const person = actingPerson(ctx, body['hashedUserId']);
    const data = petitionsState(ctx.state);
    const type = data.types.find((t) => t.id === Number(body['petitionTypeId']));
    if (!type) return fail(422, 'PetitionTypeNotFound');
    // A type that exists but is not offered to the person's department has a separate error code.
    if (!(data.departmentTypes[person.profile.departmentId] ?? []).includes(type.id)) fail(422, 'PetitionTypeNotFoundInDepartment');
    const initDate = optionalText(body['initDate'], DAY);
    const endDate = optionalText(body['endDate'], DAY);
    const initTime = optionalText(body['initTime'], TIME);
    const endTime = optionalText(body['endTime'], TIME);
    const textValue = typeof body['textValue'] === 'string' ? body['textValue'] : '';
    const numeric = body['numericValue'];
    // The type decides which fields are required. For the number, 0 counts as given, but empty
    // text is excluded by name because Number('') is 0.
    const missing =
      (type.validateInitDate && !initDate) || (type.validateEndDate && !endDate) ||
      (type.validateInitTime && !initTime) || (type.validateEndTime && !endTime) ||
      (type.validateTextValue && !textValue) ||
      (type.validateNumericValue && (numeric === undefined || numeric === null || numeric === '' || !Number.isFinite(Number(numeric))));
    if (missing) fail(422, 'PetitionFieldRequired');
    // Text comparison works here because days and times are zero-padded from the largest unit
    // down. Equal ends pass, such as the same day twice.
    if ((initDate && endDate && initDate > endDate) || (initTime && endTime && initTime > endTime)) fail(422, 'ErrorDateRange');
    const files = body['attachments'] === undefined ? [] : attachmentsOf(body['attachments'], () => data.nextFileId++);
    // Days are stored as midnight, so "2024-05-02" becomes "2024-05-02T00:00:00"; the duplicate
    // test below needs the same form.
    const stored = (d: string | null) => (d ? `${d}T00:00:00` : null);
    // Blocks a second pending request with the same owner, type, dates and times; decided ones do
    // not count. Times are cut to the minute, so a stored "09:00:00" equals a sent "09:00", and
    // two missing times are equal as well.
    const identical = data.petitions.some(
      (p) => p.ownerUserId === person.profile.id && p.statusId === 1 && p.petitionTypeId === type.id &&
        p.initDate === stored(initDate) && p.endDate === stored(endDate) &&
        (p.initTime ?? null)?.slice(0, 5) === initTime?.slice(0, 5) && (p.endTime ?? null)?.slice(0, 5) === endTime?.slice(0, 5),
    );
    if (identical) fail(422, 'PetitionFound');
    // A department without an assigned reviewer falls back to user 201, and so does a reviewer
    // filing a request of their own.
    const responsible = data.departmentResponsible[person.profile.departmentId] ?? 201;
    // Types with approvedAtOnce skip the pending state and start at 2. Seconds are dropped from
    // times: "09:05:30" is kept as "09:05:00".
    const petition: StoredPetition = {
      id: data.nextId++,
      ownerUserId: person.profile.id,
      petitionTypeId: type.id,
      statusId: type.approvedAtOnce ? 2 : 1,
      initDate: stored(initDate),
      endDate: stored(endDate),
      initTime: initTime ? initTime.slice(0, 5) + ':00' : null,
      endTime: endTime ? endTime.slice(0, 5) + ':00' : null,
      numericValue: numeric === undefined ? null : (numeric as number | string),
      textValue,
      responsibleUserId: responsible === person.profile.id ? 201 : responsible,
      files,
    };
    // Added at the front, and the lists keep the stored order, so the newest request comes first.
    data.petitions.unshift(petition);
    return { petitionStatusCode: STATUS[petition.statusId as 1 | 2].code };
  });

  // Approve (2) or reject (3), by the reviewer who decides the request.
  router.put('/api/v6/petitions/', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const person = actingPerson(ctx, body['hashedUserId']);
    const status = body['petitionStatusId'];
    // Strict comparison: the text "2" is refused, and so is 1, so a request cannot be set back to
    // pending here.
    if (status !== 2 && status !== 3) fail(422, 'PetitionStatusNotFound');
    const p = petitionOf(ctx, body['petitionId']);
    // The right belongs to the assigned reviewer; managing the owner's department is not enough.
    if (p.responsibleUserId !== person.profile.id) fail(422, 'UserWithoutPermission');
    p.statusId = status as number;
    return {};
  });

  // The owner deletes a pending request: JSON body {hashedUserId, petitionId}.
  router.delete('/api/v6/petitions/', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const person = actingPerson(ctx, body['hashedUserId']);
    const p = petitionOf(ctx, body['petitionId']);
    if (p.ownerUserId !== person.profile.id) fail(422, 'UserWithoutPermission');
    if (p.statusId !== 1) fail(422, 'PetitionCantBeDeleted');
    const list = petitionsState(ctx.state).petitions;
    // petitionOf returned the stored object itself, so indexOf finds it by identity.
    list.splice(list.indexOf(p), 1);
    return {};
  });

  router.delete('/api/v6/petitions/:id/file/:fileId', (ctx) => {
    const user = account(ctx);
    const p = petitionOf(ctx, ctx.params['id']);
    if (!maySee(ctx, user, p)) fail(422, 'UserWithoutPermission');
    // Files can be removed only while the request is pending.
    if (p.statusId !== 1) fail(422, 'PetitionCantBeDeleted');
    // Compared as text because path parameters are text.
    const index = p.files.findIndex((f) => String(f.id) === ctx.params['fileId']);
    if (index < 0) fail(422, 'FileNotFound');
    p.files.splice(index, 1);
    return {};
  });

  router.put('/api/v6/petitions/:id/upload/', (ctx) => {
    const user = account(ctx);
    const p = petitionOf(ctx, ctx.params['id']);
    if (!maySee(ctx, user, p)) fail(422, 'UserWithoutPermission');
    // Pending and approved requests still take new files; rejected ones do not.
    if (p.statusId === 3) fail(422, 'PetitionCantBeUpdated');
    const data = petitionsState(ctx.state);
    // Here the body itself is the array, whereas filing a request sends it under attachments.
    const files = attachmentsOf(ctx.body, () => data.nextFileId++);
    if (!files.length) fail(422, 'AttachmentNotValid');
    p.files.push(...files);
    return {};
  });

  // Stored bytes of one attachment, with their media type (the address the detail page builds).
  router.get('/api//v6/petitions/:id/file/:fileId', (ctx) => {
    const user = account(ctx);
    // Looks the request up directly instead of through petitionOf, so a missing request or file
    // answers 404 and not 422.
    const p = petitionsState(ctx.state).petitions.find((x) => String(x.id) === ctx.params['id']);
    const f = p?.files.find((x) => String(x.id) === ctx.params['fileId']);
    if (!p || !f) return { status: 404, body: { message: 'NotFound' } };
    if (!maySee(ctx, user, p)) fail(422, 'UserWithoutPermission');
    // A file stored with an empty type is sent as generic binary data.
    return { bytes: f.bytes, headers: { 'Content-Type': f.type || 'application/octet-stream' } };
  });
}
