/*
 * Serves a person's document folder: the menu, filtered lists, PDF downloads and signatures. The
 * list route takes the owner from the query, while download and signing find the document first
 * and test access against its owner; all three rely on mayActFor. Signing marks the stored
 * document and adds a receipt to the same folder state, so later lists show it as signed.
 */
import { fail } from '../http';
import { Context, Router } from '../router';
import { DevState, Session, userByDigest, userById } from '../state';
import { FolderDocument, folderState, samplePdf } from '../folder-data';

const ADMIN_ROLES = [1, 2];
/**
 * The eight bytes that open every PNG file.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Accepts lower-case digits only, so input has to be lower-cased before the test.
 */
const DIGEST = /^[0-9a-f]{64}$/;

/** Whether the signed-in account may see the folder of the person with this digest. */
function mayActFor(state: DevState, session: Session, digest: string): boolean {
  // One's own folder needs no role. Anyone else's needs role 1 or 2 and an account in the same
  // company as the person.
  if (session.codeDigest === digest) return true;
  if (!ADMIN_ROLES.includes(Number(session.roleId))) return false;
  const device = userById(state, session.userId);
  const person = userByDigest(state, digest);
  return !!device && !!person && device.profile.companyId === person.profile.companyId;
}

/** The person named by the query's `hashId`, checked against the session. */
function folderOwner(ctx: Context): string {
  const digest = String(ctx.query['hashId'] ?? '').toLowerCase();
  if (!DIGEST.test(digest) || !userByDigest(ctx.state, digest)) fail(422, 'UserNotFound');
  if (!mayActFor(ctx.state, ctx.session!, digest)) fail(422, 'UserWithoutPermission');
  return digest;
}

/** A document as the folder lists it. */
function listed(doc: FolderDocument) {
  return { id: doc.id, name: doc.name, date: doc.date, signRequired: doc.signRequired, isSigned: doc.isSigned };
}

/**
 * Compares dates as text, which gives time order as long as they share one year-first format.
 */
const newestFirst = (a: FolderDocument, b: FolderDocument) => b.date.localeCompare(a.date);

/**
 * Query values arrive as text: "12" gives 12, while "0", "-3", "1.5" and a missing value give
 * null.
 */
function positiveInteger(value: unknown): number | null {
  const n = Number(value);
  return typeof value === 'string' && /^\d+$/.test(value) && n > 0 ? n : null;
}

/** The employee folder: menu, document lists, downloads and signed receipts. */
export function registerFolderRoutes(router: Router): void {
  router.get('/api//v6/document/menu', (ctx) => structuredClone(folderState(ctx.state).menu));

  router.get('/api//v6/document', (ctx) => {
    const owner = folderOwner(ctx);
    const folder = folderState(ctx.state);
    const own = folder.documents.filter((d) => d.owner === owner).sort(newestFirst);
    const q = ctx.query;
    // The selectors are tried in turn: MaxDocuments wins over valueType with valueId, and those
    // win over typeId. A query with none of them is refused at the end.
    if (q['MaxDocuments'] !== undefined) {
      const max = positiveInteger(q['MaxDocuments']);
      if (!max) fail(422, 'ErrorMaxDocuments');
      return { documents: own.slice(0, max!).map(listed), subMenu: [] };
    }
    // Either of the two is enough to enter this branch, but both must be valid to get an answer.
    if (q['valueType'] !== undefined || q['valueId'] !== undefined) {
      const valueType = String(q['valueType'] ?? '');
      const valueId = positiveInteger(q['valueId']);
      if (!valueType || !valueId) fail(422, 'ErrorDocumentType');
      return { documents: own.filter((d) => d.valueType === valueType && d.valueId === valueId).map(listed), subMenu: [] };
    }
    if (q['typeId'] !== undefined) {
      const typeId = positiveInteger(q['typeId']);
      if (!typeId) fail(422, 'ErrorDocumentType');
      const category = folder.menu.find((c) => c.id === typeId);
      // The id may name a category or a subcategory. The submenu is looked up among the top menu
      // entries alone, so an id not found there answers an empty one.
      const inType = own.filter((d) => d.categoryId === typeId || d.subcategoryId === typeId);
      return { documents: inType.map(listed), subMenu: structuredClone(category?.subMenu ?? []) };
    }
    return fail(422, 'ErrorDocumentType');
  });

  router.get('/api/v6/document/:id', (ctx) => {
    const id = positiveInteger(ctx.params['id']);
    const doc = id ? folderState(ctx.state).documents.find((d) => d.id === id) : undefined;
    if (!doc) fail(422, 'DocumentNotFound');
    if (!mayActFor(ctx.state, ctx.session!, doc!.owner)) fail(422, 'UserWithoutPermission');
    return {
      bytes: samplePdf(doc!.name, doc!.pages),
      headers: { 'Content-Type': 'application/pdf' },
    };
  });

  router.post('/api//v6/document/sign', (ctx) => {
    const body = (ctx.body ?? {}) as Record<string, unknown>;
    const folder = folderState(ctx.state);
    const doc = typeof body['documentId'] === 'number' ? folder.documents.find((d) => d.id === body['documentId']) : undefined;
    if (!doc) fail(422, 'DocumentNotFound');
    const signer = String(body['hashedUserId'] ?? '').toLowerCase();
    // An administrator's account may send the request, but the signer named in it must still be
    // the document's owner.
    if (signer !== doc!.owner || !mayActFor(ctx.state, ctx.session!, signer)) fail(422, 'UserWithoutPermission');
    const sign = typeof body['sign'] === 'string' ? body['sign'] : '';
    // Expects bare base64; a "data:" prefix fails because the pattern has no colon.
    if (!sign || !/^[A-Za-z0-9+/]+={0,2}$/.test(sign) || body['type'] !== 'image/png') fail(422, 'ImageNotValid');
    // The declared type is not enough: the decoded content must begin with the PNG signature, and
    // anything shorter than eight bytes fails too.
    if (!Buffer.from(sign, 'base64').subarray(0, 8).equals(PNG_MAGIC)) fail(422, 'ImageNotValid');
    if (typeof body['name'] !== 'string' || !body['name'] || typeof body['device'] !== 'string') fail(422, 'UnexpectedError');
    if (!doc!.signRequired) fail(422, 'DocumentSignNotRequired');
    // A document is signed once; a second attempt stops here, before another receipt is added.
    if (doc!.isSigned) fail(422, 'DocumentAlreadySigned');
    doc!.isSigned = true;
    // The receipt has an ip key only when the request sent one as text.
    folder.signatures.push({
      documentId: doc!.id,
      hashedUserId: signer,
      name: body['name'] as string,
      device: body['device'] as string,
      ...(typeof body['ip'] === 'string' ? { ip: body['ip'] } : {}),
      at: new Date().toISOString(),
    });
    return { documentId: doc!.id, isSigned: true };
  });
}
