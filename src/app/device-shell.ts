/*
 * Wraps the native plugins used at start-up. The status bar and splash calls do nothing outside a
 * native platform, and a rejected preparing call is dropped, so it can't hold up the start.
 */
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The device surface the start-up prepares; every call is fire-and-forget. */
export const DeviceShell = {
  /** Android's WRITE_EXTERNAL_STORAGE (the file system's public-storage permission); the answer is not read. */
  requestStoragePermission(): void {
    // Imported on demand; the one catch covers a failed import and a failed request alike.
    import('@capacitor/filesystem')
      .then(({ Filesystem }) => Filesystem.requestPermissions())
      .catch(() => undefined);
  },

  configureStatusBar(isAndroid: boolean): void {
    if (!Capacitor.isNativePlatform()) return;
    StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
    StatusBar.setBackgroundColor({ color: '#5f2d87' }).catch(() => undefined);
    if (isAndroid) StatusBar.setStyle({ style: Style.Dark }).catch(() => undefined);
  },

  lockPortrait(): void {
    ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => undefined);
  },

  hideSplash(): void {
    if (Capacitor.isNativePlatform()) SplashScreen.hide().catch(() => undefined);
  },

  // The only method here with a result: a failure of `getInfo` rejects to the caller.
  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  },
};
