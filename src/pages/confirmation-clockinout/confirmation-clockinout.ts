/*
 * Shows that a clock entry was accepted and decides where the user goes next. ngOnInit starts two
 * storage reads and keeps their promises instead of values, so a quick tap on the way out simply
 * waits for them. The stored role then picks the exit: the code screen, or an access call followed
 * by a new root page. The rating, help and share actions stand apart from that path.
 */
import { Component, inject, OnInit } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { NavParams } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppNavigation } from '../../app/navigation/app-navigation';
import { NavStack } from '../../app/navigation/nav-stack';
import { AuthProvider } from '../../providers/auth/auth';
import { HandlerErrorsProvider } from '../../providers/handler-errors/handler-errors';
import { StorageProvider } from '../../providers/storage/storage';
import { UsersProvider } from '../../providers/users/users';
import { AlertsProvider } from '../../providers/utils/alerts';
import { StorePageOpener } from '../../providers/utils/store-page';
import { CONST } from '../../utils/constants/constants';
import { OneAtATime } from '../../utils/taps/one-at-a-time';

/** Confirms an accepted clock entry and leads back to the clock. */
@Component({
  selector: 'page-confirmation-clockinout',
  templateUrl: 'confirmation-clockinout.html',
  styleUrl: 'confirmation-clockinout.scss',
  standalone: false,
})
export class ConfirmationClockinoutPage implements OnInit {
  private readonly navParams = inject(NavParams);
  private readonly navStack = inject(NavStack);
  private readonly navigation = inject(AppNavigation);
  private readonly auth = inject(AuthProvider);
  private readonly users = inject(UsersProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertsProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);
  private readonly storePage = inject(StorePageOpener);
  private readonly translate = inject(TranslateService);

  protected readonly checkedIcon = CONST.ICON.CHECKED_ICON;
  /**
   * The page that becomes the new root after a successful access call; the clock page when no
   * parameter is given.
   */
  private readonly originPage: string = this.navParams.get('originPage') ?? 'TimeClockPage';
  protected readonly text: string = this.navParams.get('text') ?? '';
  /**
   * Whatever is not android counts as ios, the web platform included, and rateApp picks the store
   * identifier accordingly.
   */
  private readonly deviceSystem = Capacitor.getPlatform() === 'android' ? 'android' : 'ios';

  /**
   * Starts as a settled promise, like the digest below, so leave has something to await even
   * before ngOnInit has run.
   */
  private roleId: Promise<unknown> = Promise.resolve(null);
  private codeEmployeeSHA256: Promise<string | null> = Promise.resolve(null);
  private readonly leaving = new OneAtATime();

  ngOnInit(): void {
    this.roleId = this.storage.get('roleId');
    this.codeEmployeeSHA256 = this.storage.get<string>('codeEmployeeSHA256');
  }

  /** A shared device goes back to the code screen; a worker gets a fresh clock. */
  goHome(): Promise<void> {
    return this.leaving.run(() => this.leave());
  }

  private async leave(): Promise<void> {
    // The role comes first because a shared device needs neither the access call nor the loading
    // indicator. It leaves through the app-wide navigation, a worker through the page's own stack.
    if (this.users.userHasAccessPage(await this.roleId)) {
      await this.navigation.setRoot('AccessPage');
      return;
    }
    void this.alerts.presentLoading();
    try {
      // firstValueFrom turns an error of the call into a rejection. The digest is awaited inside
      // the try as well, so a failed storage read is reported in the same way.
      await firstValueFrom(this.auth.sendAccess((await this.codeEmployeeSHA256) as string));
    } catch (err) {
      // The indicator is closed before the error is reported. Returning here keeps the screen
      // open, so the user can try again.
      await this.alerts.dismissLoading();
      this.handlerErrors.handlerError(err);
      return;
    }
    await this.alerts.dismissLoading();
    await this.navStack.setRoot(this.originPage);
  }

  rateApp(): void {
    this.storePage.open(this.deviceSystem === 'android' ? CONST.APP.GOOGLE_PLAY_ID : CONST.APP.APPLE_STORE_ID);
  }

  protected noRateApp(): void {
    this.alerts.presentAlert(
      this.t('GLOBAL.INFO'),
      `${this.t('CONFIRMATION_CLOCKINOUT.CAN_HELP_YOU')}: ${CONST.APP.SUPPORT_EMAIL}`,
      this.t('GLOBAL.OK'),
    );
  }

  protected shareApp(): void {
    // The share plugin also rejects when the user closes the share sheet, which needs no message.
    Share.share({ text: this.shareMessage(), title: this.t('CONFIRMATION_CLOCKINOUT.CHECK_VORBIX') }).catch(() => undefined);
  }

  /** The recommendation, the product site and both store pages. */
  shareMessage(): string {
    return (
      `${this.t('CONFIRMATION_CLOCKINOUT.SHARE_DESCRIPTION')}.` +
      '\n\n\n' +
      `${this.t('CONFIRMATION_CLOCKINOUT.MORE_INFO')}: ${CONST.APP.URL_COMPANY}` +
      '\n\n\n' +
      `${this.t('GLOBAL.GOOGLE_PLAY')}: ${CONST.APP.GOOGLE_PLAY_URL}` +
      '\n\n' +
      `${this.t('GLOBAL.APPLE_STORE')}: ${CONST.APP.APPLE_STORE_URL}`
    );
  }

  private t(key: string): string {
    return this.translate.instant(key);
  }
}
