/*
 * Wraps each HttpClient request: it reads the token, clones the request with the headers its
 * address calls for, and passes the clone on under a time limit. Language files go through
 * unchanged. A time-out is alerted here, other failures are just logged, and in both cases the
 * same error still reaches the caller. Which token is sent depends on the base address, so the
 * addresses in ENV decide who receives the session token.
 */
import {
  HTTP_INTERCEPTORS,
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { inject, Injectable, Injector, Provider } from '@angular/core';
import { from, Observable, throwError, TimeoutError } from 'rxjs';
import { catchError, switchMap, timeout } from 'rxjs/operators';
import { ENV } from '../../env/env';
import { CONST } from '../../utils/constants/constants';
import { AuthProvider } from '../auth/auth';
import { AlertsProvider } from '../utils/alerts';

/** Masks every run of 64 hexadecimal digits (employee-code and user-id digests). */
export function maskDigests(url: string): string {
  return url.replace(/[0-9a-fA-F]{64}/g, '****');
}

/**
 * Adds the fixed headers and the right bearer token to every request, applies the
 * time-out and shows the one alert a time-out gets.
 */
@Injectable()
export class JwtInterceptorProvider implements HttpInterceptor {
  /**
   * Services are fetched from it when needed, so constructing the interceptor does not construct
   * AuthProvider or AlertsProvider.
   */
  private readonly injector = inject(Injector);

  readonly urlNoInterceptor = ['/assets/i18n/'];
  /**
   * Matched as substrings of the path, so an entry also covers longer addresses: 'check' matches
   * 'check/app?version=1.2.3' as well.
   */
  readonly urlNoToken = [
    'users/login',
    'users/refresh',
    'users/forgotpassword',
    'check/app',
    'check',
    'users/changeloginpassword',
  ];

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const auth = this.injector.get(AuthProvider);
    // The token is read anew for every request, so a changed token applies from the next one. If
    // the read fails, nothing is sent.
    return from(auth.getToken()).pipe(
      switchMap((token) => {
        if (this.shouldntIntercept(request.url)) return next.handle(request);
        // Requests are immutable, so the headers go on a clone; setHeaders replaces headers of the
        // same name.
        const intercepted = request.clone({ setHeaders: this.headersFor(request.url, token) });
        console.log(`${request.method} ${maskDigests(request.url)}`);
        const ms = this.getTimeOut(request);
        console.log(`timeout ${ms}`);
        // The limit starts after the token has been read and restarts with each event of the
        // request. When it runs out, the request is cancelled.
        return next.handle(intercepted).pipe(
          timeout(ms),
          catchError((err) => {
            this.handlerError(err);
            // Passing on the same object lets callers still tell a TimeoutError from an
            // HttpErrorResponse.
            return throwError(() => err);
          }),
        );
      }),
    );
  }

  shouldntIntercept(url: string): boolean {
    return this.urlNoInterceptor.some((entry) => url.includes(entry));
  }

  /** Push-service addresses: those under the push service's base address. */
  isUrlPushNotification(url: string): boolean {
    return url.startsWith(ENV.PUSH_API.URL);
  }

  /** API addresses that go without a bearer token, matched after the base address. */
  noNeedToken(url: string): boolean {
    // Cutting by length is right only for an address that starts with the API base, which
    // headersFor checks first.
    const path = url.slice(ENV.API.URL.length);
    return this.urlNoToken.some((entry) => path.includes(entry));
  }

  getTimeOut(request: HttpRequest<unknown>): number {
    // Compared with the full address including its query, so '?x=1' at the end gives the normal
    // limit.
    const usual = `${ENV.API.URL}${ENV.API.VERSION}/trackertimes/usual/`;
    return request.urlWithParams === usual ? CONST.API.TIMEOUT_USUAL_REGISTRATION : CONST.API.TIMEOUT;
  }

  handlerError(err: unknown): void {
    if (err instanceof TimeoutError) {
      console.error('Request timed out');
      const alerts = this.injector.get(AlertsProvider);
      alerts.presentAlert(alerts.text('GLOBAL.INFO'), alerts.text('GLOBAL.SERVICE_NOT_AVAILABLE'), alerts.text('GLOBAL.OK'));
    } else if (err instanceof HttpErrorResponse) {
      console.error(`HTTP error ${err.status} ${maskDigests(err.url ?? '')}`);
    } else {
      console.error((err as Error)?.name ?? 'Request failed');
    }
  }

  private headersFor(url: string, token: string | null): Record<string, string> {
    const onApi = url.startsWith(ENV.API.URL);
    const onPush = url.startsWith(ENV.PUSH_API.URL);
    const headers: Record<string, string> = {
      'Content-Type': ENV.API.CONTENTTYPE,
      'Access-Control-Allow-Origin': '*',
    };
    if (onApi || onPush) headers['applicationCode'] = ENV.API.APPLICATIONCODE;
    // Tested before the API branch, so the exempt list never applies to push addresses.
    if (this.isUrlPushNotification(url)) {
      headers['Authorization'] = `Bearer ${ENV.PUSH_API.API_TOKEN}`;
    } else if (onApi && !this.noNeedToken(url)) {
      headers['Authorization'] = `Bearer ${token}`;
    }
    return headers;
  }
}

/** The app's interceptors, outside in. */
export const HttpInterceptorProviders: Provider[] = [
  { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptorProvider, multi: true },
];
