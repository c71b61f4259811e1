/*
 * Calls the development API over HTTP without a browser, to pin down the answers and refusals that
 * the app's screens rely on. Each test gets a fresh server, so work started in one does not reach
 * the next. `call` signs each request as the given person and returns status, raw bytes and parsed
 * JSON together, so refusals and PDF files are checked through the same helper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEV_SETTINGS, DevApi, startDevApi } from '../dev-api/server';
import { issueTokens } from '../dev-api/session';
import { sha256 } from '../dev-api/state';

// The folder and factory operations of the local development API, spoken to directly.
let api: DevApi;
beforeEach(async () => (api = await startDevApi({ quiet: true })));
afterEach(async () => api.close());

/**
 * Issues a token straight from the user record, without a login request. The email must exist in
 * the API's state.
 */
const tokenOf = (email: string) => issueTokens(api.state.users.find((u) => u.email === email)!).token;

async function call(method: string, path: string, email: string, body?: unknown) {
  const res = await fetch(api.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', applicationCode: DEV_SETTINGS.applicationCode, Authorization: `Bearer ${tokenOf(email)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read once as bytes and parsed only when it is non-empty JSON. A PDF therefore has
  // `bytes` but an undefined `body`. `fetch` does not throw on a 422, so refusals come back as
  // ordinary results.
  const type = res.headers.get('content-type') ?? '';
  const bytes = Buffer.from(await res.arrayBuffer());
  return { status: res.status, type, bytes, body: type.includes('json') && bytes.length ? JSON.parse(bytes.toString()) : undefined };
}

const LAURA = 'trabajador@vorbix.local';
const D = sha256('1001');
/**
 * Just a PNG signature and two zero bytes, not a drawable picture. It is bare base64; the data URL
 * case below adds the prefix that must be refused.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]).toString('base64');

describe('folder API', () => {
  it.each([
    ['another worker\'s folder', LAURA, `hashId=${sha256('1002')}&MaxDocuments=5`, 'UserWithoutPermission'],
    ['an unknown person', LAURA, `hashId=${sha256('9999')}&MaxDocuments=5`, 'UserNotFound'],
    ['no query of a kind', LAURA, `hashId=${D}`, 'ErrorDocumentType'],
    ['a bad maximum', LAURA, `hashId=${D}&MaxDocuments=0`, 'ErrorMaxDocuments'],
  ])('refuses %s', async (_label, email, query, code) => {
    const res = await call('GET', `/api//v6/document?${query}`, email);
    expect(res).toMatchObject({ status: 422, body: { message: code } });
  });

  it('an administrator of the company reads a worker\'s folder; the latest come newest first', async () => {
    const res = await call('GET', `/api//v6/document?MaxDocuments=2&hashId=${D}`, 'admin@vorbix.local');
    // MaxDocuments=2 cuts the list to two. 900 comes before 901, so the newest first does not mean
    // the highest id first.
    expect(res.body.documents.map((d: { id: number }) => d.id)).toEqual([900, 901]);
  });

  it('serves a real PDF of the document\'s pages, only to its owner', async () => {
    const res = await call('GET', '/api/v6/document/903', LAURA);
    expect(res.type).toBe('application/pdf');
    expect(res.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // latin1 turns each byte into one character, so the binary parts of the PDF do not disturb the
    // search for its page count.
    expect(res.bytes.toString('latin1')).toContain('/Count 20');
    expect(await call('GET', '/api/v6/document/910', LAURA)).toMatchObject({ status: 422, body: { message: 'UserWithoutPermission' } });
  });

  it.each([
    ['a document without signature', { documentId: 902 }, 'DocumentSignNotRequired'],
    ['a signed one', { documentId: 901 }, 'DocumentAlreadySigned'],
    ['someone else as signer', { hashedUserId: sha256('1002') }, 'UserWithoutPermission'],
    ['a data URL', { sign: `data:image/png;base64,${PNG}` }, 'ImageNotValid'],
    ['not a PNG', { sign: Buffer.from('GIF89a').toString('base64') }, 'ImageNotValid'],
  ])('refuses the signature of %s', async (_label, change, code) => {
    // `change` is spread last and replaces one field of the full record: `{ documentId: 902 }`
    // swaps out 900 and leaves the rest. The refusal then comes from that field.
    const record = { documentId: 900, sign: PNG, device: 'ios', type: 'image/png', name: 'Laura Martín Pérez.png', extraData: 'x', hashedUserId: D, ...change };
    expect(await call('POST', '/api//v6/document/sign', LAURA, record)).toMatchObject({ status: 422, body: { message: code } });
  });
});

describe('factory API', () => {
  const FACTORY = '/api//v6/workparts/factory';
  const W = sha256('6004');

  it('starts work that the next configuration shows, then finishes it and its task', async () => {
    expect((await call('POST', FACTORY, 'fabrica@vorbix.local', { clientId: 12, hashedUserId: W, projectId: 31, taskId: 207 })).status).toBe(200);
    const config = (await call('GET', `/api/v6/workparts/factory/${W}`, 'fabrica@vorbix.local')).body;
    // Compares only the fields named, because `initDate` depends on the moment of the run and is
    // checked by shape below, without milliseconds or zone.
    expect(config).toMatchObject({ isWorking: true, type: 3, client: 'Muebles Albufera S.L.', projectId: 31, taskId: 207, isResponsibleTask: true });
    expect(config.initDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // A second start while work is running is refused, so a worker has one running work at a time.
    expect(await call('POST', FACTORY, 'fabrica@vorbix.local', { clientId: 12, hashedUserId: W, projectId: 31, taskId: 207 })).toMatchObject({ status: 422 });
    expect((await call('PUT', FACTORY, 'fabrica@vorbix.local', { hashId: W, finishTask: true })).status).toBe(200);
    // `toEqual` allows no further fields, so nothing of the finished work, such as its customer or
    // start, may linger.
    expect((await call('GET', `/api/v6/workparts/factory/${W}`, 'fabrica@vorbix.local')).body).toEqual({ isWorking: false, type: 3 });
    expect(await call('PUT', FACTORY, 'fabrica@vorbix.local', { hashId: W, finishTask: false })).toMatchObject({ status: 422, body: { message: 'TrackerTimeNotFound' } });
  });

  it.each([
    ['a worker device', LAURA, { clientId: 12, hashedUserId: W, projectId: 31, taskId: 207 }, 'UserWithoutPermission'],
    ['a task missing for type 3', 'fabrica@vorbix.local', { clientId: 12, hashedUserId: W, projectId: 31 }, 'ProjectUserNotFound'],
    ['a project of another customer', 'fabrica@vorbix.local', { clientId: 14, hashedUserId: sha256('6007'), projectId: 31 }, 'ProjectUserNotFound'],
    ['a customer not of the worker', 'fabrica@vorbix.local', { clientId: 99, hashedUserId: sha256('6001') }, 'ProjectUserNotFound'],
    ['a worker of another company', 'fabrica@vorbix.local', { clientId: 30, hashedUserId: sha256('3001') }, 'UserIncorrectCompany'],
  ])('refuses a start from %s', async (_label, email, body, code) => {
    // A missing task, a foreign project and a foreign customer share one message code, so a caller
    // cannot tell them apart by it.
    expect(await call('POST', FACTORY, email, body)).toMatchObject({ status: 422, body: { message: code } });
  });
});
