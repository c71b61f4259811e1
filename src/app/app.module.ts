/*
 * Assembles the application: MyApp is the component it starts, and the providers set up Ionic,
 * HTTP, the locale and navigation for every injector below. `RootNavigator` resolves to the same
 * instance as `AppNavigation`, so a root stack attached through one is the stack the other moves.
 * The page table goes in as `PAGE_ENTRIES`, and `HttpClient` picks up its interceptors from
 * dependency injection.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { HttpInterceptorProviders } from '../providers/interceptors/jwt-interceptor';
import { MyApp } from './app.component';
import { provideIonic } from './ionic-setup';
import { RootNavigator } from '../providers/utils/root-navigator';
import { AppNavigation } from './navigation/app-navigation';
import { NavigationModule } from './navigation/navigation.module';
import { PAGE_ENTRIES } from './navigation/page-entry';
import { PAGE_TABLE } from './navigation/page-table';
import { createTranslateLoader } from './translate-loader';

// Angular has only the en-US data built in. Without this call, pipes that format for the 'es-ES'
// `LOCALE_ID` below would throw for want of locale data.
registerLocaleData(localeEs, 'es-ES');

@NgModule({
  declarations: [MyApp],
  imports: [
    BrowserModule,
    IonicModule,
    TranslateModule.forRoot({ loader: createTranslateLoader() }),
    NavigationModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // The hardware back key is handled by the app's navigation (BackKey) on every platform.
    provideIonic({ backButtonText: '', scrollPadding: false, scrollAssist: false, hardwareBackButton: true }),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    HttpInterceptorProviders,
    { provide: LOCALE_ID, useValue: 'es-ES' },
    { provide: RootNavigator, useExisting: AppNavigation },
    { provide: PAGE_ENTRIES, useValue: PAGE_TABLE },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
