import { inject, Injectable, Injector } from '@angular/core';
import { AlertController, LoadingController, ModalController, PopoverController } from '@ionic/angular/lazy';
import { TranslateService } from '@ngx-translate/core';
import { AuthProvider } from '../auth/auth';
import { BUILT_IN_TEXTS } from './built-in-texts';
import { LoadingIndicator } from './loading-indicator';
import { RootNavigator } from './root-navigator';

/** One-button alerts, the settings alert and the app's single loading indicator. */
@Injectable({ providedIn: 'root' })
export class AlertsProvider {
  private readonly alerts = inject(AlertController);
  private readonly loadings = inject(LoadingController);
  private readonly injector = inject(Injector);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(RootNavigator);
  private readonly auth = inject(AuthProvider);

  /** The app's single loading indicator. */
  private readonly indicator = new LoadingIndicator(() => this.loadings.create({ message: `${this.text('GLOBAL.LOADING')}...` }));

  /** A translated text; the built-in Spanish text while the language file is not loaded. */
  text(key: string): string {
    const value = this.translate.instant(key);
    return value === key && BUILT_IN_TEXTS[key] ? BUILT_IN_TEXTS[key] : value;
  }

  presentAlert(title: string, subTitle: string, textButton: string): void {
    void this.show(title, subTitle, [{ text: textButton }]);
  }

  presentAlertToLogin(title: string, subTitle: string, textButton: string): void {
    void this.show(title, subTitle, [
      {
        text: textButton,
        handler: () => {
          this.auth.cleanStorage();
          void this.navigation.setRoot('LoginPage');
          void this.closeOverlays();
        },
      },
    ]);
  }

  presentAlertToPage(title: string, subTitle: string, textButton: string, nextPage: string): void {
    void this.show(title, subTitle, [{ text: textButton, handler: () => void this.navigation.setRoot(nextPage) }]);
  }

  openSettings(title: string, message: string): void {
    void this.alerts
      .create({
        header: title,
        message,
        buttons: [
          { text: this.text('GLOBAL.CANCEL'), role: 'cancel' },
          { text: this.text('GLOBAL.SETTINGS'), handler: () => void this.openAppDetails() },
        ],
      })
      .then((alert) => alert.present())
      .catch(() => undefined);
  }

  /** The system settings' code is fetched on the tap, out of the start-up bundle. */
  private openAppDetails(): Promise<void> {
    return import('./system-settings')
      .then(({ SystemSettingsOpener }) => this.injector.get(SystemSettingsOpener).openAppDetails())
      .catch((err: unknown) => console.error('System settings not opened', (err as Error)?.message ?? ''));
  }

  /** Shows the loading indicator unless one is already shown (or on its way); settles once it is on screen. */
  presentLoading(): Promise<void> {
    return this.indicator.show();
  }

  /** Closes the loading indicator whatever it is doing; does nothing when none is shown. */
  dismissLoading(): Promise<void> {
    return this.indicator.close();
  }

  /** Closes the modals and popovers shown above the root navigation. */
  private async closeOverlays(): Promise<void> {
    const controllers = [this.injector.get(PopoverController, null), this.injector.get(ModalController, null)];
    for (const controller of controllers) {
      if (!controller) continue;
      try {
        for (let top = await controller.getTop(); top; top = await controller.getTop()) {
          if (!(await top.dismiss())) break;
        }
      } catch {
        // an overlay that refuses to close stays
      }
    }
  }

  private async show(header: string, subHeader: string, buttons: { text: string; handler?: () => void }[]) {
    try {
      const alert = await this.alerts.create({ header, subHeader, buttons, backdropDismiss: false });
      await alert.present();
    } catch {
      // an alert that cannot be shown is dropped
    }
  }
}
