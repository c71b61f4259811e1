/*
 * Keeps the access and refresh tokens in app storage, sends the sign-in, access and refresh
 * requests, and clears the stored session on sign-out. The requests neither read nor write the
 * stored tokens: callers pass in what is needed and save what comes back through the setters. Each
 * answer passes through `expectAnswer`, so subscribers get either a response whose body is a
 * record or an error.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENV } from '../../env/env';
import type { SignInAnswer, TokenAnswer } from '../../models/sign-in-answer.model';
import type { UserInfoModel } from '../../models/user-info.model';
import { StorageProvider } from '../storage/storage';
import { ANSWER, expectAnswer } from '../vorbixapi/answer';

/** The keys that make up a signed-in state, removed by sign-out in this order. */
export const SESSION_KEYS = [
  'token', 'refreshToken', 'hasManualTrackerTime', 'hasUsualRegistration', 'fullName',
  'codeEmployeeSHA256', 'codeEmployeeSHA256ByToken', 'isGeolocalized', 'maxDaysRegistration',
  'isManager', 'roleId', 'companyId', 'companyName', 'hasVisibleHistoryTotals', 'isDepartmentAdmin',
  'isDelegationAdmin', 'nameDelegationAdmin', 'idDelegationResponsible', 'employeCompanies',
  'userIdEncrypt', 'shortName', 'showHolidaysTeam', 'colorDepartment', 'imageThumbnail', 'imageMedium',
  'employeHolidays', 'hasTasksModule', 'hasCourseModule', 'isTaskManager', 'isVisibleCompany',
  'isWorkOrderValidator', 'isVisibleAttendanceSchedule', 'departmentId', 'hasExpenseModule',
  'isVisibleExpense', 'isExpenseValidator',
] as const;

/** Token store, the account requests that are not REST operations, and sign-out. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageProvider);

  /**
   * The version is joined directly to the base address, so the base must end in a slash and `path`
   * must begin with one, as in base + "v6" + "/users/login".
   */
  private address(path: string): string {
    return `${ENV.API.URL}${ENV.API.VERSION}${path}`;
  }

  async getToken(): Promise<string | null> {
    // `||` also turns a stored empty string into null, so callers have a single value for "no
    // token".
    return (await this.storage.get<string>('token')) || null;
  }

  setToken(value: string): Promise<void> {
    return this.storage.set('token', value);
  }

  async getRefreshToken(): Promise<string | null> {
    return (await this.storage.get<string>('refreshToken')) || null;
  }

  setRefreshToken(value: string): Promise<void> {
    return this.storage.set('refreshToken', value);
  }

  removeToken(): Promise<void> {
    return this.storage.remove('token');
  }

  removeRefreshToken(): Promise<void> {
    return this.storage.remove('refreshToken');
  }

  // The three answers are records; anything else (empty, null, a list, text) is a failure.

  sendLogin(username: string, password: string): Observable<HttpResponse<SignInAnswer>> {
    // Nothing is sent until someone subscribes, and each subscription sends the request again.
    return this.http
      .post(this.address('/users/login'), { login: username, password }, { observe: 'response' })
      .pipe(expectAnswer<SignInAnswer>(ANSWER.object));
  }

  sendAccess(idUser: string): Observable<HttpResponse<UserInfoModel>> {
    return this.http
      .post(this.address('/users/access'), { id: idUser }, { observe: 'response' })
      .pipe(expectAnswer<UserInfoModel>(ANSWER.object));
  }

  /**
   * The new tokens are only handed back; until the caller stores them, `getToken` keeps giving the
   * old one.
   */
  sendRefreshToken(expiredAccessToken: string, refreshToken: string): Observable<HttpResponse<TokenAnswer>> {
    return this.http
      .post(this.address('/users/refresh'), { expiredAccessToken, refreshToken }, { observe: 'response' })
      .pipe(expectAnswer<TokenAnswer>(ANSWER.object));
  }

  /** Ends the signed-in state: issues the removals and returns at once. */
  cleanStorage(): void {
    // Each removal swallows its own failure, so one key that cannot be removed neither stops the
    // others nor leaves an unhandled rejection.
    void this.removeToken().catch(() => undefined);
    void this.removeRefreshToken().catch(() => undefined);
    // `slice(2)` skips the two tokens removed above, which holds only while they are the first two
    // entries of `SESSION_KEYS`.
    for (const key of SESSION_KEYS.slice(2)) void this.storage.remove(key).catch(() => undefined);
  }
}
