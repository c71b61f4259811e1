import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { openOutside } from '../utils/outside-address';

/** How the app asks the system to open an address in another app. */
export interface UrlLauncher {
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

/** The installed app's launcher; in a browser no navigation app is installed and addresses go to a detached tab. */
async function platformLauncher(): Promise<UrlLauncher> {
  if (!Capacitor.isNativePlatform()) return { canOpenUrl: async () => false, openUrl: openOutside };
  const { AppLauncher } = await import('@capacitor/app-launcher');
  return {
    canOpenUrl: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
    openUrl: async (url) => void (await AppLauncher.openUrl({ url })),
  };
}

/** Turn-by-turn navigation to a point: in Google Maps when it is installed, else in an app the person chooses. */
@Injectable({ providedIn: 'root' })
export class NavigationLauncherProvider {
  /** Replaced in tests. */
  launcher: () => Promise<UrlLauncher> = platformLauncher;

  async navigateTo(latitude: number, longitude: number): Promise<void> {
    try {
      const point = `${Number(latitude)},${Number(longitude)}`;
      const launcher = await this.launcher();
      const ios = Capacitor.getPlatform() === 'ios';
      const googleMaps = ios ? 'comgooglemaps://' : 'com.google.android.apps.maps';
      if (await launcher.canOpenUrl(googleMaps)) {
        await launcher.openUrl(ios ? `comgooglemaps://?daddr=${point}&directionsmode=driving` : `google.navigation:q=${point}`);
      } else {
        // Android (and a browser) offers the apps that navigate; iOS opens its own maps.
        await launcher.openUrl(ios ? `maps://?daddr=${point}` : `geo:${point}`);
      }
    } catch {
      // no navigation app started: nothing to tell
    }
  }
}
