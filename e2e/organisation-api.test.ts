/*
 * Checks the organisation endpoints of the development API over plain HTTP, without the app or a
 * browser. Each test gets a fresh server and a token from a real login, and call sends the
 * requests with that token unless told otherwise. The expected ids and names are the seeded tree,
 * so a change to the seed data shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEV_SETTINGS, DevApi, startDevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';

// The organisation tree of the local development API, spoken to directly.
let api: DevApi;
/**
 * Replaced before each test; call reads it at the moment of the call, because default parameters
 * are evaluated then.
 */
let token: string;

/**
 * Leaving bearer out, or passing undefined, uses the current token. An empty string sends no
 * Authorization header at all, which is how the 401 case is made.
 */
async function call(method: string, path: string, body?: unknown, bearer = token) {
  const res = await fetch(api.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      applicationCode: DEV_SETTINGS.applicationCode,
      ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because res.json() throws on an empty body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

beforeEach(async () => {
  api = await startDevApi({ quiet: true });
  // The login passes '' so that no token left from an earlier test goes with it.
  token = (await call('POST', '/api/v6/users/login', { login: 'trabajador@vorbix.local', password: sha256('Vorbix2027') }, '')).body.token;
});
afterEach(async () => api.close());

describe('organisation tree', () => {
  it('lists the group with delegations, departments, permissions and level words', async () => {
    const res = await call('GET', '/api/v6/groups/companies');
    expect(res.status).toBe(200);
    expect(res.body.map((c: any) => [c.id, c.name, c.filterCode])).toEqual([
      [1, 'Construcciones Levante S.L.', 'COM'],
      [2, 'Hostelería Mediterránea S.A.', 'COM'],
    ]);
    const [malaga, sevilla] = res.body[0].delegations;
    expect([malaga.id, malaga.permission, malaga.filterCode, malaga.departments.map((d: any) => [d.id, d.name, d.permission])]).toEqual([
      7, true, 'DEL', [[10, 'Obras', true], [31, 'Ventas', true]],
    ]);
    // Permission is set per node: Sevilla itself is false while its department 32 is true.
    expect([sevilla.id, sevilla.permission, sevilla.departments.map((d: any) => [d.id, d.permission])]).toEqual([8, false, [[32, true], [33, false]]]);
    expect((await call('GET', '/api/v6/groups/companies', undefined, '')).status).toBe(401);
  });

  it('answers the parts of the tree', async () => {
    // The id in the path does not narrow the answer: asking with 2 returns both companies.
    expect((await call('GET', '/api/v6/groups/companies/2')).body.map((c: any) => c.id)).toEqual([1, 2]);
    // The double slash belongs to the path under test and has to be answered like a single one.
    expect((await call('GET', '/api//v6/companies/1/delegations/')).body.map((d: any) => d.name)).toEqual(['Delegación Málaga', 'Delegación Sevilla']);
    // Joins the departments of both delegations, 10 and 31 from Málaga with 32 and 33 from
    // Sevilla.
    expect((await call('GET', '/api//v6/companies/1/departments/')).body.map((d: any) => d.id)).toEqual([10, 31, 32, 33]);
    expect((await call('GET', '/api//v6/delegations/9/departments')).body.map((d: any) => d.name)).toEqual(['Sala']);
    // Department 33, whose permission is false in the tree, is absent here.
    expect((await call('GET', `/api//v6/users/${sha256('1001')}/departments/responsible/`)).body.map((d: any) => d.id)).toEqual([10, 31, 32, 20]);
    expect((await call('GET', '/api//v6/companies/99/delegations/')).body).toEqual({ message: 'CompanyNotFound' });
    expect((await call('GET', `/api//v6/users/${sha256('1002')}/departments/responsible/`)).body).toEqual({ message: 'UserWithoutPermission' });
  });
});
