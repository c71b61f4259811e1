import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, NgModule, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { IonicModule } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { HttpInterceptorProviders } from '../providers/interceptors/jwt-interceptor';
import { ImgFallbackDirective } from '../components/img-fallback/img-fallback';
import { ModalAllactionsPage } from '../pages/modal-allactions/modal-allactions';
import { ModalInfoPage } from '../pages/modal-info/modal-info';
import { ModalLegendExceptionsPage } from '../pages/modal-legend-exceptions/modal-legend-exceptions';
import { ModalRegisterFingerprintPage } from '../pages/modal-register-fingerprint/modal-register-fingerprint';
import { ModalUpdateVersionTermsPage } from '../pages/modal-update-version-terms/modal-update-version-terms';
import { PopoverExplanationPage } from '../pages/popover-explanation/popover-explanation';
import { PopoverOptionsPage } from '../pages/popover-options/popover-options';
import { TimeTrackingFactoryPage } from '../pages/time-tracking/time-tracking-factory';
import { MyApp } from './app.component';
import { NavigationModule } from './navigation/navigation.module';
import { TabsPage } from './tabs/tabs';
import { createTranslateLoader } from './translate-loader';

registerLocaleData(localeEs, 'es-ES');

/** Pages created directly by their class; their own page modules are never loaded. */
const DIRECT_PAGES = [
  ModalAllactionsPage,
  ModalRegisterFingerprintPage,
  ModalInfoPage,
  PopoverExplanationPage,
  ModalLegendExceptionsPage,
  PopoverOptionsPage,
  ModalUpdateVersionTermsPage,
  TimeTrackingFactoryPage,
];

@NgModule({
  declarations: [MyApp, TabsPage],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ backButtonText: '', scrollPadding: false, scrollAssist: false }),
    TranslateModule.forRoot({ loader: createTranslateLoader() }),
    NavigationModule,
    ImgFallbackDirective,
    ...DIRECT_PAGES,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    provideHttpClient(withInterceptorsFromDi()),
    HttpInterceptorProviders,
    { provide: LOCALE_ID, useValue: 'es-ES' },
  ],
  bootstrap: [MyApp],
})
export class AppModule {}
