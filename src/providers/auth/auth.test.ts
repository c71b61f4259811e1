/*
 * Checks the token store, the sign-out and the three account requests against an in-memory storage
 * backend and Angular's HTTP testing backend. Each test gets a fresh pair of backends and a new
 * provider, so stored keys do not leak from one to the next. The request tests subscribe first,
 * then claim the request and answer it by hand, and the outcome is there as soon as `flush`
 * returns.
 */
import { HttpErrorResponse, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../../env/env';
import { MemoryBackend, StorageProvider } from '../storage/storage';
import { NOT_AN_ANSWER } from '../vorbixapi/answer';
import { AuthProvider } from './auth';

/**
 * Written out here instead of taken from `SESSION_KEYS`, so that adding, dropping or moving a key
 * in the provider makes the sign-out test fail.
 */
const SIGNED_OUT_ORDER = [
  'token', 'refreshToken', 'hasManualTrackerTime', 'hasUsualRegistration', 'fullName', 'codeEmployeeSHA256',
  'codeEmployeeSHA256ByToken', 'isGeolocalized', 'maxDaysRegistration', 'isManager', 'roleId', 'companyId',
  'companyName', 'hasVisibleHistoryTotals', 'isDepartmentAdmin', 'isDelegationAdmin', 'nameDelegationAdmin',
  'idDelegationResponsible', 'employeCompanies', 'userIdEncrypt', 'shortName', 'showHolidaysTeam', 'colorDepartment',
  'imageThumbnail', 'imageMedium', 'employeHolidays', 'hasTasksModule', 'hasCourseModule', 'isTaskManager',
  'isVisibleCompany', 'isWorkOrderValidator', 'isVisibleAttendanceSchedule', 'departmentId', 'hasExpenseModule',
  'isVisibleExpense', 'isExpenseValidator',
];

/**
 * What sign-out must leave in place. The values are text, numbers and booleans, and each has to
 * come through unchanged.
 */
const SURVIVORS = {
  userEmail: 'laura@levante.es',
  userIdNormal: 101,
  daysManualTrackerTime: 7,
  activatedFingerprint: true,
  disableModalFingerprint: true,
  notifications: false,
  hashedUserId: 'a'.repeat(64),
  username: 'laura@levante.es',
  temporaryPassword: 'b'.repeat(64),
};

describe('AuthProvider', () => {
  let auth: AuthProvider;
  let storage: StorageProvider;
  let backend: MemoryBackend;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    storage = TestBed.inject(StorageProvider);
    backend = new MemoryBackend((op) => (op === 'remove' ? 1 : 0));
    // Set before the provider is created, so its reads and writes in these tests go to this
    // backend.
    storage.useBackend(backend);
    auth = TestBed.inject(AuthProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no `expectOne` claimed.
    http.verify();
    vi.restoreAllMocks();
  });

  it('yields an empty token when none is stored, and the stored one after setToken', async () => {
    expect(await auth.getToken()).toBeFalsy();
    // The writes are deliberately not awaited: a read issued after them must already see the new
    // value, so storage has to respect the order of the calls.
    void auth.setToken('jwt-1');
    void auth.setRefreshToken('refresh-1');
    expect(await auth.getToken()).toBe('jwt-1');
    expect(await auth.getRefreshToken()).toBe('refresh-1');
  });

  it('cleanStorage removes exactly the session keys, in order, and nothing else', async () => {
    for (const key of SIGNED_OUT_ORDER) backend.data.set(key, `v-${key}`);
    for (const [key, value] of Object.entries(SURVIVORS)) backend.data.set(key, value);
    const removed: string[] = [];
    // Binding keeps `this` pointing at the backend once the method is called through a plain
    // variable; the replacement notes the key and then still removes it.
    const remove = backend.remove.bind(backend);
    backend.remove = (key: string) => {
      removed.push(key);
      return remove(key);
    };

    // Nothing is returned, so a caller has no promise to wait on; the reads below show that it
    // needs none.
    expect(auth.cleanStorage()).toBeUndefined();
    // Reads issued after the call see the keys gone.
    expect(await storage.get('token')).toBeNull();
    expect(await storage.get('isExpenseValidator')).toBeNull();
    // Compares order as well as content, and a key removed twice would fail here too.
    expect(removed).toEqual(SIGNED_OUT_ORDER);
    expect(Object.fromEntries(backend.data)).toEqual(SURVIVORS);
  });

  it('sends the sign-in with exactly login and password to the versioned address', () => {
    const digest = 'c'.repeat(64);
    let status = 0;
    auth.sendLogin('laura@levante.es', digest).subscribe((res) => (status = res.status));
    // The literal "v6" ties the test to the configured version: another `ENV.API.VERSION` changes
    // the address and this line finds no request.
    const req = http.expectOne(`${ENV.API.URL}v6/users/login`);
    expect(req.request.method).toBe('POST');
    // The first argument travels as `login`, and the digest goes out exactly as it was handed in.
    expect(req.request.body).toEqual({ login: 'laura@levante.es', password: digest });
    req.flush({ token: 't', refreshToken: 'r', generatedPassword: false });
    expect(status).toBe(200);
  });

  // Each row wraps its call in a function because the table is built before `beforeEach` has
  // created `auth`.
  it.each<[string, () => Observable<HttpResponse<unknown>>, string, object]>([
    ['sendAccess', () => auth.sendAccess('d'.repeat(64)), 'v6/users/access', { id: 'd'.repeat(64) }],
    ['sendRefreshToken', () => auth.sendRefreshToken('old', 'ref'), 'v6/users/refresh', { expiredAccessToken: 'old', refreshToken: 'ref' }],
  ])('%s posts its body to its address and yields the full response', (_name, call, path, body) => {
    let answer: any;
    call().subscribe((res) => (answer = res));
    const req = http.expectOne(`${ENV.API.URL}${path}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    req.flush({ fullName: 'Laura' });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ fullName: 'Laura' });
  });

  it.each<[string, () => Observable<HttpResponse<unknown>>, string]>([
    ['sendLogin', () => auth.sendLogin('x', 'y'), 'v6/users/login'],
    ['sendAccess', () => auth.sendAccess('d'.repeat(64)), 'v6/users/access'],
    ['sendRefreshToken', () => auth.sendRefreshToken('old', 'ref'), 'v6/users/refresh'],
  ])('%s takes an answer that is not a record for a failure', (_name, call, path) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Five bodies that arrive with a success status yet are not records. The empty list matters
    // because `typeof []` is also 'object', so a check on that alone would let it through.
    for (const body of [null, '', 'OK', [], 3]) {
      const outcome: unknown[] = [];
      // Both callbacks fill the same array: a length of 1 proves a single outcome, and its class
      // shows that it was the error.
      call().subscribe({ next: (r) => outcome.push(r), error: (e) => outcome.push(e) });
      http.expectOne(`${ENV.API.URL}${path}`).flush(body as never);
      expect(outcome).toHaveLength(1);
      expect(outcome[0]).toBeInstanceOf(HttpErrorResponse);
      expect((outcome[0] as HttpErrorResponse).error).toEqual({ message: NOT_AN_ANSWER });
    }
  });

  it('hands an HTTP error to the caller', () => {
    let status = 0;
    auth.sendLogin('x', 'y').subscribe({ error: (e) => (status = e.status) });
    http.expectOne(`${ENV.API.URL}v6/users/login`).flush(null, { status: 400, statusText: 'Bad Request' });
    // The caller sees the server's own status, which lets it tell a refused sign-in from other
    // failures.
    expect(status).toBe(400);
  });
});
