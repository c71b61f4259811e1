import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

interface SystemSettingsPlugin {
  openAppDetails(): Promise<void>;
}

/** Native bridge of the app's own shell; absent in a browser. */
const SystemSettings = registerPlugin<SystemSettingsPlugin>('SystemSettings');

/** Opens this app's page of the device's system settings (application details). */
@Injectable({ providedIn: 'root' })
export class SystemSettingsOpener {
  async openAppDetails(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      console.warn('System settings are only available on a device');
      return;
    }
    await SystemSettings.openAppDetails();
  }
}
