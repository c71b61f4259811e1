/*
 * Checks sign-in, access by employee code and token refresh over plain HTTP, with no browser
 * involved. A new development API starts before each test and closes after it, so the access and
 * refresh cases sign in anew to get the tokens they send. Requests go through post, which hands
 * back the status and the parsed body; claimOf opens a token to show whom it was issued for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEV_SETTINGS, DevApi, startDevApi } from '../dev-api/server';
import { sha256 } from '../dev-api/state';

// The account operations of the local development API, spoken to directly.
let api: DevApi;
beforeEach(async () => (api = await startDevApi({ quiet: true })));
afterEach(async () => api.close());

/**
 * An undefined body makes JSON.stringify return undefined, so fetch sends no body at all; the 'no
 * body' case relies on this.
 */
async function post(path: string, body: unknown, token?: string) {
  const res = await fetch(api.url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      applicationCode: DEV_SETTINGS.applicationCode,
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  // JSON.parse throws on an empty string, so an answer without text gives an undefined body.
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * The API takes the SHA-256 digest of the password, not its clear text.
 */
const signIn = async (login: string, password = 'Vorbix2027') =>
  (await post('/api/v6/users/login', { login, password: sha256(password) })).body;

/**
 * Undoes two layers: the middle part of the token is base64url JSON, and its cfd field is a string
 * holding base64 JSON again. The signature is not checked.
 */
const claimOf = (token: string) =>
  JSON.parse(Buffer.from(JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).cfd, 'base64').toString());

describe('sign-in', () => {
  it('answers the tokens and generatedPassword; the claim names role, code digest and e-mail', async () => {
    const res = await post('/api/v6/users/login', { login: 'admin@vorbix.local', password: sha256('Vorbix2027') });
    expect(res.status).toBe(200);
    expect(Object.keys(res.body).sort()).toEqual(['generatedPassword', 'refreshToken', 'token']);
    expect(res.body.generatedPassword).toBe(false);
    // 2001 is the employee code that the access cases below pair with this same account; the claim
    // carries its digest, not the code.
    expect(claimOf(res.body.token)).toEqual({ RoleId: 2, Id: sha256('2001'), Email: 'admin@vorbix.local' });
    expect((await signIn('nuevo@vorbix.local', 'Temporal1')).generatedPassword).toBe(true);
  });

  // The wrong password differs from the right one only in the case of its first letter.
  it.each([
    ['an unknown login', { login: 'nadie@vorbix.local', password: sha256('Vorbix2027') }],
    ['a wrong password', { login: 'admin@vorbix.local', password: sha256('vorbix2027') }],
    ['a password in clear', { login: 'admin@vorbix.local', password: 'Vorbix2027' }],
    ['no body', undefined],
  ])('%s gets status 400', async (_case, body) => {
    expect((await post('/api/v6/users/login', body)).status).toBe(400);
  });
});

describe('access by employee code', () => {
  it.each([
    // account, code asked for, status, name or code
    ['trabajador@vorbix.local', '1001', 200, 'Laura Martín Pérez'],
    ['trabajador@vorbix.local', '1002', 422, 'UserWithoutPermission'],
    ['admin@vorbix.local', '2001', 200, 'Ana Ruiz Ortega'],
    ['admin@vorbix.local', '1004', 200, 'Pedro Sánchez Gil'],
    ['tablet@vorbix.local', '1001', 200, 'Laura Martín Pérez'],
    ['fabrica@vorbix.local', '1003', 200, 'Marta Ibáñez'],
    ['admin@vorbix.local', '3001', 422, 'UserIncorrectCompany'],
    ['admin@vorbix.local', '9999', 422, 'IncorrectUserCode'],
  ])('%s asking for %s: %i %s', async (account, code, status, shown) => {
    const { token } = await signIn(account);
    const res = await post('/api/v6/users/access', { id: sha256(code) }, token);
    expect(res.status).toBe(status);
    // The last column is read by status: a full name for 200, otherwise the message, which must be
    // the whole body.
    if (status === 200) {
      expect(res.body.fullName).toBe(shown);
      expect(typeof res.body.termsAccept).toBe('boolean');
    } else expect(res.body).toEqual({ message: shown });
  });

  it('needs the bearer token', async () => {
    expect((await post('/api/v6/users/access', { id: sha256('1001') })).status).toBe(401);
  });
});

describe('token refresh', () => {
  it('renews the tokens for a valid refresh token and refuses any other', async () => {
    const admin = await signIn('admin@vorbix.local');
    const worker = await signIn('trabajador@vorbix.local');
    const ok = await post('/api/v6/users/refresh', { expiredAccessToken: admin.token, refreshToken: admin.refreshToken });
    expect(ok.status).toBe(200);
    expect(claimOf(ok.body.token).Email).toBe('admin@vorbix.local');
    // In turn: another account's refresh token, an access token in the refresh token's place,
    // three parts that form no token, and no fields at all.
    for (const body of [
      { expiredAccessToken: admin.token, refreshToken: worker.refreshToken },
      { expiredAccessToken: admin.token, refreshToken: admin.token },
      { expiredAccessToken: admin.token, refreshToken: 'x.y.z' },
      {},
    ]) expect((await post('/api/v6/users/refresh', body)).status).toBe(401);
  });
});
