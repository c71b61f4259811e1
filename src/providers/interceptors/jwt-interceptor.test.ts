/*
 * Sends requests through a real HttpClient with the interceptor installed and a testing backend in
 * place of the network, then inspects what arrives there. The token and its failure are variables
 * that the fake AuthProvider reads at each call, so a test can change them between requests. Since
 * the token arrives through a promise, a request reaches the backend only after pending callbacks
 * have run. The time-out test uses fake timers for the same sequence.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENV } from '../../env/env';
import { AuthProvider } from '../auth/auth';
import { AlertsProvider } from '../utils/alerts';
import { HttpInterceptorProviders, JwtInterceptorProvider, maskDigests } from './jwt-interceptor';

const API = ENV.API.URL;
const PUSH = ENV.PUSH_API.URL;

describe('JwtInterceptorProvider', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let token: string | null;
  // When true, getToken rejects, as if the token store could not be read.
  let tokenFails: boolean;
  const presentAlert = vi.fn();

  // The fake text() prefixes keys with 't:', so the alert check can tell a looked-up text from a
  // bare key.
  beforeEach(() => {
    token = 'session-token';
    tokenFails = false;
    presentAlert.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        HttpInterceptorProviders,
        { provide: AuthProvider, useValue: { getToken: () => (tokenFails ? Promise.reject(new Error('store')) : Promise.resolve(token)) } },
        { provide: AlertsProvider, useValue: { presentAlert, text: (k: string) => `t:${k}` } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fake timers left on would stop flushMicrotasks from ever resolving in the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

  // Returns the headers as the backend received them. The wait must come before expectOne, which
  // fails unless exactly one matching request has already arrived.
  async function headersOf(url: string) {
    http.get(url).subscribe({ error: () => undefined });
    await flushMicrotasks();
    const req = backend.expectOne(url);
    req.flush({});
    return req.request.headers;
  }

  // A null in the last column means that no Authorization header is sent. The rows with 'check'
  // and 'link' in unusual places prove that the decision rests on the base address first: a push
  // address containing 'check' keeps its push token, and another host containing 'link' gets none.
  it.each([
    ['a versioned API operation', `${API}v6/users/access`, 'Bearer session-token'],
    ['a slash-led API operation', `${API}/v6/users/image`, 'Bearer session-token'],
    ['the availability check', `${API}check`, null],
    ['the version check', `${API}check/app?version=1.2.3`, null],
    ['sign-in', `${API}v6/users/login`, null],
    ['token refresh', `${API}v6/users/refresh`, null],
    ['forgotten password', `${API}v6/users/forgotpassword`, null],
    ['password change at sign-in', `${API}v6/users/changeloginpassword`, null],
    ['the push service link', `${PUSH}/link`, `Bearer ${ENV.PUSH_API.API_TOKEN}`],
    ['the push service unlink', `${PUSH}/push-users/abc`, `Bearer ${ENV.PUSH_API.API_TOKEN}`],
    ['a push service address that contains "check"', `${PUSH}/push-users/check`, `Bearer ${ENV.PUSH_API.API_TOKEN}`],
    ['an API address that merely contains "link"', `${API}v6/documents/link`, 'Bearer session-token'],
    ['another host whose address contains "link"', 'https://example.org/link', null],
    ['another host', 'https://maps.example.org/geocode?q=x', null],
  ])('for %s sends Authorization %s', async (_what, url, authorization) => {
    const headers = await headersOf(url);
    expect(headers.get('Authorization')).toBe(authorization);
    expect(headers.get('Content-Type')).toBe('application/json');
    expect(headers.get('Access-Control-Allow-Origin')).toBe('*');
    // The application code goes to the API and the push service alone, while the two headers
    // checked above go to other hosts too.
    const ours = url.startsWith(API) || url.startsWith(PUSH);
    expect(headers.get('applicationCode')).toBe(ours ? ENV.API.APPLICATIONCODE : null);
  });

  it('sends "Bearer null" when no token is stored, and reads the token anew for each request', async () => {
    token = null;
    expect((await headersOf(`${API}v6/users/access`)).get('Authorization')).toBe('Bearer null');
    token = 'new-token';
    expect((await headersOf(`${API}v6/users/access`)).get('Authorization')).toBe('Bearer new-token');
  });

  it('fails a request whose token cannot be read before sending it, without an alert', async () => {
    tokenFails = true;
    const errors: unknown[] = [];
    http.get(`${API}v6/users/access`).subscribe({ error: (e) => errors.push(e) });
    await flushMicrotasks();
    // The rejected token ends the stream before the request is handed on. The time-out and error
    // handling sit further in, so they never see this error and no alert appears.
    backend.expectNone(`${API}v6/users/access`);
    expect(errors).toHaveLength(1);
    expect(presentAlert).not.toHaveBeenCalled();
  });

  // Both headers set by the caller are overwritten, not joined with the interceptor's values.
  it('replaces a header of the same name set by the caller', async () => {
    http.get(`${API}v6/x`, { headers: { Authorization: 'Basic abc', 'Content-Type': 'text/plain' } }).subscribe();
    await flushMicrotasks();
    const req = backend.expectOne(`${API}v6/x`);
    expect(req.request.headers.get('Authorization')).toBe('Bearer session-token');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({});
  });

  it('passes language files untouched', async () => {
    const headers = await headersOf('./assets/i18n/es.json');
    // Not even the fixed headers are added, because the original request is passed on instead of a
    // clone.
    expect(headers.keys()).toEqual([]);
  });

  // The long limit needs the exact address: a query string or a doubled slash is enough to fall
  // back to 15000.
  it.each([
    [`${API}v6/trackertimes/usual/`, 300000],
    [`${API}v6/trackertimes/usual/?x=1`, 15000],
    [`${API}/v6/trackertimes/usual/`, 15000],
    [`${API}v6/trackertimes/`, 15000],
  ])('gives %s a time-out of %i ms', (url, ms) => {
    // The class calls inject() in a field, which works only inside an injection context.
    const interceptor = TestBed.runInInjectionContext(() => new JwtInterceptorProvider());
    // getTimeOut reads nothing but urlWithParams, so one property is enough.
    const request = { urlWithParams: url } as Parameters<JwtInterceptorProvider['getTimeOut']>[0];
    expect(interceptor.getTimeOut(request)).toBe(ms);
  });

  it('abandons a request after 15000 ms with one Info alert per request, and no alert for HTTP errors', async () => {
    vi.useFakeTimers();
    const errors: unknown[] = [];
    http.get(`${API}v6/a`).subscribe({ error: (e) => errors.push(e) });
    http.get(`${API}v6/b`).subscribe({ error: (e) => errors.push(e) });
    http.get(`${API}v6/c`).subscribe({ error: (e) => errors.push(e) });
    // Lets the token promises settle so that all three requests are waiting at the backend.
    await vi.advanceTimersByTimeAsync(1);
    // An HTTP error reaches the caller without an alert from the interceptor.
    backend.expectOne(`${API}v6/c`).flush({ message: 'NoData' }, { status: 422, statusText: 'Unprocessable' });
    // 1 + 14998 = 14999 ms have passed, one short of the limit.
    await vi.advanceTimersByTimeAsync(14998);
    expect(presentAlert).not.toHaveBeenCalled();
    // Now at 15001 ms, past the limit for both open requests.
    await vi.advanceTimersByTimeAsync(2);
    // The answered request fails first, then the two abandoned ones, which account for the two
    // alerts.
    expect(errors.map((e) => (e as Error).name)).toEqual(['HttpErrorResponse', 'TimeoutError', 'TimeoutError']);
    expect(presentAlert).toHaveBeenCalledTimes(2);
    expect(presentAlert).toHaveBeenCalledWith('t:GLOBAL.INFO', 't:GLOBAL.SERVICE_NOT_AVAILABLE', 't:GLOBAL.OK');
  });

  it('writes method and address to the console with digests masked, never headers', async () => {
    const log = vi.mocked(console.log);
    // Exactly 64 hexadecimal digits, the length that maskDigests replaces.
    const digest = 'a'.repeat(64);
    await headersOf(`${API}v6/users/${digest}/nexttrackertimetypes`);
    const lines = log.mock.calls.map((c) => c.join(' '));
    expect(lines).toContain(`GET ${API}v6/users/****/nexttrackertimetypes`);
    expect(lines.join('\n')).not.toContain('session-token');
    expect(lines.join('\n')).not.toContain(digest);
    // Capital digits are masked too, and the text around them stays.
    expect(maskDigests(`x/${'F'.repeat(64)}/y`)).toBe('x/****/y');
  });
});
