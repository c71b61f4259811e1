import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { AndroidSettings, IOSSettings, NativeSettingsPlugin, PlatformOptions } from 'capacitor-native-settings';

/** The device's settings screens, loaded on first use (tests give others); a plain object, not the plugin proxy. */
export const NATIVE_SETTINGS = new InjectionToken<() => Promise<Pick<NativeSettingsPlugin, 'open'>>>('NATIVE_SETTINGS', {
  providedIn: 'root',
  factory: () => () => import('capacitor-native-settings').then(({ NativeSettings }) => ({ open: (options) => NativeSettings.open(options) })),
});

/** The application's detail page on Android, the app's own page on iOS. */
export const APP_SETTINGS_PAGE: PlatformOptions = {
  optionAndroid: 'application_details' as AndroidSettings.ApplicationDetails,
  optionIOS: 'app' as IOSSettings.App,
};

/** Opens this app's page of the device's system settings (application details). */
@Injectable({ providedIn: 'root' })
export class SystemSettingsOpener {
  private readonly settings = inject(NATIVE_SETTINGS);

  async openAppDetails(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      console.warn('System settings are only available on a device');
      return;
    }
    const plugin = await this.settings();
    await plugin.open(APP_SETTINGS_PAGE);
  }
}
