import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { DeviceShell } from '../../app/device-shell';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { loadTabsPage } from '../../app/tabs/tab-list';
import type { SignInAnswer } from '../../models/sign-in-answer.model';
import { UserInfoModel } from '../../models/user-info.model';
import { errorText } from '../../providers/biometric/keychain';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { loadDigest } from '../../providers/utils/lazy-digest';
import { AlertsProvider } from '../../providers/utils/alerts';
import { VorbixapiProvider } from '../../providers/vorbixapi/vorbixapi';
import { AuthProvider } from '../../providers/auth/auth';
import { decodeTokenClaims, TokenClaims } from '../../providers/auth/token-claims';

/** How the page that signed in wants the sign-in to end. */
export interface SignInRoute {
  /** Parameters of `AccessPage` and of the tab bar. */
  nextPageParams(): Record<string, unknown>;
  /** Close the indicator as soon as the version check succeeds; the access request then runs without it. */
  closeLoadingOnVersion?: boolean;
  /** Runs with the session profile once the tab bar is the root. */
  afterAccess?(userInfo: UserInfoModel): void;
}

/**
 * The end of a sign-in, shared by the sign-in page and the forced password change: the identity
 * is stored, the installed version checked on a device, then the person goes by role to the
 * employee-code screen or, with a fresh session profile, to the tab bar. The loading indicator
 * opened by the page stays open until one of these steps closes it.
 */
@Injectable({ providedIn: 'root' })
export class SignInFlow {
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly platform = inject(Platform);
  private readonly navigation = inject(AppNavigation);

  /**
   * Stores the answer's tokens and identity, then goes on with the version check. Returns the
   * identity; null when the token carries none (the indicator is closed and the alert shown).
   */
  complete(answer: SignInAnswer | null, route: SignInRoute): TokenClaims | null {
    const claims = this.storeSession(answer);
    if (claims) this.getAppVersion(claims, route);
    return claims;
  }

  /** The tokens and the claim keys, written in this order without waiting. */
  storeSession(answer: SignInAnswer | null): TokenClaims | null {
    let claims: TokenClaims;
    try {
      claims = decodeTokenClaims(answer?.token ?? '');
    } catch (err) {
      console.error('Sign-in answer without identity', errorText(err));
      void this.alerts.dismissLoading();
      this.handlerErrors.handlerErrorHttp(500);
      return null;
    }
    void this.auth.setToken(answer?.token ?? '').catch(() => undefined);
    void this.auth.setRefreshToken(answer?.refreshToken ?? '').catch(() => undefined);
    void this.storage.set('roleId', claims.RoleId).catch(() => undefined);
    void this.storage.set('codeEmployeeSHA256', claims.Id).catch(() => undefined);
    void this.storage.set('codeEmployeeSHA256ByToken', String(claims.Id ?? '').toLowerCase()).catch(() => undefined);
    void this.storage.set('userEmail', claims.Email).catch(() => undefined);
    return claims;
  }

  /** Inside the app shell the installed version must still be accepted. */
  getAppVersion(claims: TokenClaims, route: SignInRoute): void {
    this.platform.ready().then(
      () => {
        if (!this.platform.is('capacitor')) {
          this.goToNextPage(claims, route);
          return;
        }
        DeviceShell.appVersion().then(
          (version) => this.checkAppVersion(version, claims, route),
          (err) => {
            console.error('App version unreadable', errorText(err));
            this.toUpdatePage();
          },
        );
      },
      (err) => {
        console.error('Platform not ready', errorText(err));
        void this.alerts.dismissLoading();
      },
    );
  }

  checkAppVersion(version: string, claims: TokenClaims, route: SignInRoute): void {
    this.vorbixapi.checkAppVersion(version).subscribe({
      next: () => {
        if (route.closeLoadingOnVersion) void this.alerts.dismissLoading();
        this.goToNextPage(claims, route);
      },
      error: (err) => {
        console.error('App version refused', err?.status ?? err?.name ?? '');
        this.toUpdatePage();
      },
    });
  }

  /** Shared-device roles go to the employee-code page; everyone else loads the profile. */
  goToNextPage(claims: TokenClaims, route: SignInRoute): void {
    if (this.users.userHasAccessPage(claims.RoleId)) {
      void this.navigation.setRoot('AccessPage', route.nextPageParams());
      void this.alerts.dismissLoading();
      return;
    }
    this.sendLogin(claims.Id, route);
  }

  /** The access request: the session profile, then the tab bar. */
  sendLogin(code: string, route: SignInRoute): void {
    // the tab bar's code comes while the access request runs
    const tabs = loadTabsPage();
    this.auth.sendAccess(code).subscribe({
      next: (response) => {
        const userInfo = new UserInfoModel().deserialize(response.body);
        // The sign-in page has fetched the hash code already.
        void Promise.all([loadDigest(), tabs]).then(
          ([digest, tabsPage]) => {
            this.users.setStorageItems(userInfo, digest);
            void this.navigation.setRoot(tabsPage, route.nextPageParams());
            void this.alerts.dismissLoading();
            route.afterAccess?.(userInfo);
          },
          (err) => this.accessFailed(err),
        );
      },
      error: (err) => this.accessFailed(err),
    });
  }

  /**
   * A sign-in counts once its access answer is read: without one, the tokens and claim keys go
   * again, so that the next start opens the sign-in page, not a tab bar without a profile.
   */
  private accessFailed(err: unknown): void {
    this.auth.cleanStorage();
    this.requestFailed(err);
  }

  /** A failed sign-in request: the indicator closes and the error gets its alert. */
  requestFailed(err: unknown): void {
    void this.alerts.dismissLoading();
    this.handlerErrors.handlerError(err);
  }

  private toUpdatePage(): void {
    void this.alerts.dismissLoading();
    void this.navigation.setRoot('UpdateAppPage');
  }
}
