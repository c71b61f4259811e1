import { Component, inject, Injector, OnInit, ViewChild } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { CONST } from '../utils/constants/constants';
import { AuthProvider } from '../providers/auth/auth';
import { StorageProvider } from '../providers/storage/storage';
import { UsersProvider } from '../providers/users/users';
import { VorbixapiProvider } from '../providers/vorbixapi/vorbixapi';
import { DeviceShell } from './device-shell';
import { ENV } from '../env/env';
import { AppNavigation } from './navigation/app-navigation';
import { NavStack } from './navigation/nav-stack';
import { PageLoader, PageRef } from './navigation/page-loader';
import { TABS } from './tabs/tab-list';
import { LanguageFileLoader } from './translate-loader';
import { warmComponents } from './warm-components';
import { chooseHomePage } from './home-page';

const SPLASH_DELAY_MS = 800;

/** The root component: one navigation stack, and the start-up sequence. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  standalone: false,
})
export class MyApp implements OnInit {
  @ViewChild(NavStack, { static: true }) private rootNav!: NavStack;

  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly vorbixapi = inject(VorbixapiProvider);
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageProvider);
  private readonly users = inject(UsersProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly pages = inject(PageLoader);
  private readonly languageLoader = inject(LanguageFileLoader);
  private readonly injector = inject(Injector);

  rootPage?: PageRef;

  /** Chosen once from the store at start-up; nothing writes the session before the home page shows. */
  private homePage!: Promise<PageRef>;

  constructor() {
    void this.platform.ready().then(() => this.start());
  }

  ngOnInit(): void {
    this.navigation.attachRoot(this.rootNav);
    // The back key's handler is fetched apart, so that its code stays out of the start-up bundle.
    void import('./navigation/back-key').then(({ BackKey }) =>
      this.injector.get(BackKey).listen(() => this.navigation.rootElement()),
    );
  }

  private start(): void {
    // A runtime permission exists only in the installed app, not in an Android browser.
    if (this.platform.is('android') && this.platform.is('capacitor')) DeviceShell.requestStoragePermission();
    this.showEnvironmentConsole();
    this.configureStatusBar();
    this.lockScreenOrientation();
    this.prefetchFirstScreen();
    this.checkApi();
  }

  /**
   * While the check runs, fetch what the first screen will need: the texts and the code of
   * the likely home page. Nothing is shown before the check and the texts have answered.
   */
  private prefetchFirstScreen(): void {
    this.homePage = chooseHomePage(this.auth, this.storage, this.users);
    this.languageLoader.prefetch(CONST.DEFAULT_LANGUAGE);
    warmComponents(['ion-button', 'ion-input', 'ion-icon']);
    void this.homePage.then((page) => this.pages.prefetch(typeof page === 'string' ? page : TABS[0].root));
  }

  showEnvironmentConsole(): void {
    console.log(`ENV URL API: ${ENV.API.URL}`);
    console.log(`ENV ENV_NAME: ${ENV.ENV_NAME}`);
  }

  configureStatusBar(): void {
    DeviceShell.configureStatusBar(this.platform.is('android'));
  }

  lockScreenOrientation(): void {
    if (this.platform.is('desktop') || this.platform.is('mobileweb')) return;
    DeviceShell.lockPortrait();
  }

  checkApi(): void {
    this.vorbixapi.checkApi().subscribe({
      next: () => this.translateToSpanish(true),
      error: (err) => {
        console.error('API check failed', err?.status ?? err?.name);
        this.translateToSpanish(false, 'MaintenancePage');
      },
    });
  }

  translateToSpanish(checkAppVersion: boolean, pageToLink?: string): void {
    this.translate.setFallbackLang(CONST.DEFAULT_LANGUAGE);
    const done = () => {
      if (checkAppVersion) this.getAppVersion();
      if (pageToLink) this.setRoot(pageToLink);
      this.hideSplash();
    };
    this.translate.use(CONST.DEFAULT_LANGUAGE).subscribe({ next: done, error: done });
  }

  getAppVersion(): void {
    if (!this.platform.is('capacitor')) {
      this.setHomePage();
      return;
    }
    DeviceShell.appVersion().then(
      (version) => this.checkAppVersion(version),
      (err) => {
        // Without a readable version the server cannot accept it.
        console.error('App version unreadable', err);
        this.setRoot('UpdateAppPage');
      },
    );
  }

  checkAppVersion(appCurrentVersion: string): void {
    this.vorbixapi.checkAppVersion(appCurrentVersion).subscribe({
      next: () => this.setHomePage(),
      error: (err) => {
        console.error('App version refused', err?.status ?? err?.name);
        this.setRoot('UpdateAppPage');
      },
    });
  }

  async setHomePage(): Promise<void> {
    this.setRoot(await this.homePage);
  }

  hideSplash(): void {
    setTimeout(() => DeviceShell.hideSplash(), SPLASH_DELAY_MS);
  }

  private setRoot(page: PageRef): void {
    this.rootPage = page;
    void this.navigation.setRoot(page);
  }
}
