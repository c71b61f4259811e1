/*
 * Sends real HTTP requests to a local server and checks both the answer and the server's in-memory
 * state. A server is started before each test and closed after it, and the tests count on it
 * starting with no entries. Requests go through `call`, which signs in as the given worker. Their
 * bodies come from `entry` or `past`, whose overrides turn a valid body into the case under test.
 * `access` then reads back the profile, to show what a stored entry or photo changes there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clockState } from '../dev-api/clock-data';
import { clockRules, localDateTime } from '../dev-api/routes/clock';
import { DEV_SETTINGS, DevApi, startDevApi } from '../dev-api/server';
import { issueTokens } from '../dev-api/session';
import { sha256 } from '../dev-api/state';

// The clock and photo operations of the local development API, spoken to directly.
let api: DevApi;
// The runner awaits this, so `api.url` and `api.state` are ready in the test bodies. The `it.each`
// tables are built earlier, while tests are collected, and so cannot use `api`.
beforeEach(async () => (api = await startDevApi({ quiet: true })));
afterEach(async () => api.close());

/**
 * Takes the token straight from the server's state, with no login request. The `!` only satisfies
 * the compiler: the email must belong to one of the server's users.
 */
const tokenOf = (email: string) => issueTokens(api.state.users.find((u) => u.email === email)!).token;

/**
 * `fetch` does not reject on an HTTP error status, so a refusal comes back as a plain `{ status,
 * body }` that tests can compare whole.
 */
async function call(method: string, path: string, body?: unknown, email = 'trabajador@vorbix.local') {
  const res = await fetch(api.url + path, {
    method,
    headers: {
      'Content-Type': 'application/json',
      applicationCode: DEV_SETTINGS.applicationCode,
      Authorization: `Bearer ${tokenOf(email)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first because `res.json()` would throw on an empty reply; here that gives an
  // undefined body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Cutting to 16 characters drops the seconds: 10:00:45 becomes 10:00, so the result can lie up to
 * a minute further back than `n`.
 */
const minutesAgo = (n: number) => localDateTime(new Date(Date.now() - n * 60000)).slice(0, 16);
/**
 * `over` is spread last, so a test's value wins over the default, including an explicit null.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: sha256('1001'), trackerTimeTypeId: 1, ip: null, device: 'd', note: null,
  registrationTypeCode: 'AUTO', customDateTime: null, latitude: null, longitude: null, ...over,
});
/**
 * The overrides come after the reason and time set here, so a row can blank either one and keep
 * the rest valid.
 */
const past = (over: Record<string, unknown> = {}) =>
  entry({ registrationTypeCode: 'HAND', note: 'Olvidé fichar', customDateTime: minutesAgo(30), ...over });
/**
 * The token is the default worker's whatever the code; only the digest in the body changes.
 */
const access = async (code = '1001') => (await call('POST', '/api/v6/users/access', { id: sha256(code) })).body;

describe('clock entries', () => {
  it('an entry made now is stored with the server time and becomes the last entry', async () => {
    expect(await call('POST', '/api/v8/trackertimes/', entry({ ip: '10.0.0.5' }))).toEqual({ status: 200, body: { trackerTimeDetailId: 1 } });
    const [stored] = clockState(api.state).entries;
    expect(stored).toMatchObject({ userDigest: sha256('1001'), actionId: 1, registrationTypeCode: 'AUTO', note: null, ip: '10.0.0.5' });
    expect(stored.dateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const profile = await access();
    expect(profile.currentTrackerTimeType).toMatchObject({ id: 1, description: 'Inicio de jornada' });
    expect(profile.trackerTimeDate).toBe(stored.dateTime);
  });

  // At 10:30 local time the first row sends 10:00 and expects 10:00:00. The zone mark in the third
  // row is dropped without shifting the hour.
  it.each([
    ['minutes', minutesAgo(30), `${minutesAgo(30)}:00`],
    ['seconds', `${minutesAgo(30)}:15`, `${minutesAgo(30)}:15`],
    ['a zone mark', `${minutesAgo(30)}:00+01:00`, `${minutesAgo(30)}:00`],
  ])('a past entry with %s is stored at its own time with the reason', async (_l, customDateTime, stored) => {
    expect((await call('POST', '/api/v8/trackertimes/', past({ customDateTime, note: '  Olvidé fichar ' }))).status).toBe(200);
    expect(clockState(api.state).entries[0]).toMatchObject({ dateTime: stored, note: 'Olvidé fichar', registrationTypeCode: 'HAND' });
  });

  // Action 3 is sent second but dated half an hour earlier, so the last entry must be picked by
  // its time and not by order of arrival.
  it('a past entry older than the last one made does not replace it as the last entry', async () => {
    await call('POST', '/api/v8/trackertimes/', entry({ trackerTimeTypeId: 2 }));
    await call('POST', '/api/v8/trackertimes/', past({ trackerTimeTypeId: 3 }));
    expect((await access()).currentTrackerTimeType.id).toBe(2);
  });

  // Each row breaks one rule in an otherwise valid body. The future time is two minutes ahead
  // because the seconds are cut off: 10:00:59 becomes 10:02, still more than a minute away.
  it.each([
    ['a past time in the future', past({ customDateTime: localDateTime(new Date(Date.now() + 120000)).slice(0, 16) }), 'trabajador@vorbix.local', 'DateTimeMustBeLowerThanCurrent'],
    ['a past entry without reason', past({ note: ' ' }), 'trabajador@vorbix.local', 'RequiredObservations'],
    ['a past entry without date', past({ customDateTime: null }), 'trabajador@vorbix.local', 'ErrorDateRange'],
    ['a past entry by someone not allowed', past({ id: sha256('1002') }), 'basico@vorbix.local', 'ManualRegisterDenied'],
    ['an unknown action', entry({ trackerTimeTypeId: 99 }), 'trabajador@vorbix.local', 'TrackerTimeTypeNotFound'],
    ['an unknown registration type', entry({ registrationTypeCode: 'USUAL' }), 'trabajador@vorbix.local', 'IncorrectRegistrationCode'],
    ['no position where one is required', entry({ id: sha256('1003') }), 'geo@vorbix.local', 'RequiredGeolocalization'],
    ["another worker's digest", entry({ id: sha256('1002') }), 'trabajador@vorbix.local', 'UserWithoutPermission'],
  ])('%s is refused', async (_l, body, email, code) => {
    expect(await call('POST', '/api/v8/trackertimes/', body, email)).toEqual({ status: 422, body: { message: code } });
    // A refusal must also leave nothing stored, which the status alone would not show.
    expect(clockState(api.state).entries).toHaveLength(0);
  });

  it('the strict-schedule switch refuses entries made now', async () => {
    // Set directly on the server's rules object, so it applies to the next request without a
    // restart.
    clockRules(api.state).strictSchedule = true;
    expect(await call('POST', '/api/v8/trackertimes/', entry())).toEqual({ status: 422, body: { message: 'ErrorTrackingTimeStrict' } });
  });

  // The token and the digest belong to different people here, which is refused for an ordinary
  // worker in the table above.
  it('a shared device records for a worker of its company, with the position', async () => {
    const body = entry({ id: sha256('1003'), latitude: 39.47, longitude: -0.37 });
    expect((await call('POST', '/api/v8/trackertimes/', body, 'admin@vorbix.local')).status).toBe(200);
    expect(clockState(api.state).entries[0]).toMatchObject({ userDigest: sha256('1003'), latitude: 39.47, longitude: -0.37 });
  });

  it('offers every action next, in order; none configured is "NoData"', async () => {
    const path = `/api/v6/users/${sha256('1001')}/nexttrackertimetypes`;
    const res = await call('GET', path);
    expect(res.body.map((a: { description: string }) => a.description)).toEqual([
      'Inicio de jornada', 'Fin de jornada', 'Pausa comida', 'Vuelta de pausa',
    ]);
    // Emptied in place, so the server, which holds the same array, sees no actions.
    clockState(api.state).actions.length = 0;
    expect(await call('GET', path)).toEqual({ status: 422, body: { message: 'NoData' } });
  });
});

describe('profile photo', () => {
  // The bytes are compared and not drawn, so this short buffer is enough.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

  it('an upload answers both addresses, which serve the picture without headers; removal clears them', async () => {
    // The double slash is part of the path under test; `fetch` sends it as written.
    const res = await call('PUT', '/api//v6/users/image', { image: jpeg.toString('base64'), name: 'profile.jpeg', type: 'image/jpeg' });
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      imageMedium: `http://localhost:${api.port}/api/v6/users/101/image/medium`,
      imageThumbnail: `http://localhost:${api.port}/api/v6/users/101/image/thumbnail`,
    });
    // A plain `fetch` sends neither the token nor the application code, and the added query must
    // not disturb the lookup.
    const img = await fetch(`${res.body.imageMedium}?v123`);
    expect(img.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await img.arrayBuffer())).toEqual(jpeg);
    expect((await access()).imageProfileMedium).toBe(res.body.imageMedium);

    expect((await call('DELETE', '/api//v6/users/image')).status).toBe(200);
    expect(await access()).toMatchObject({ imageProfileMedium: null, imageProfileThumbnail: null });
    expect((await fetch(res.body.imageMedium)).status).toBe(404);
    // A second removal finds no photo left and is refused.
    expect(await call('DELETE', '/api//v6/users/image')).toEqual({ status: 422, body: { message: 'ErrorRemoveImage' } });
  });

  it.each([
    ['no picture', { image: '', name: 'profile.jpeg', type: 'image/jpeg' }],
    ['a data address', { image: 'data:image/jpeg;base64,AAAA', name: 'profile.jpeg', type: 'image/jpeg' }],
    ['another type', { image: 'AAAA', name: 'profile.gif', type: 'image/gif' }],
  ])('an upload with %s is "ImageNotValid"', async (_l, body) => {
    expect(await call('PUT', '/api//v6/users/image', body)).toEqual({ status: 422, body: { message: 'ImageNotValid' } });
  });
});
