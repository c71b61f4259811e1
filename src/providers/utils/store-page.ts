import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { NativeMarket } from '@capacitor-community/native-market';
import { CONST } from '../../utils/constants/constants';
import { openWebPage } from './outside-address';

/** Opens the app's page in the phone's app store (on the web: the store's web page). */
@Injectable({ providedIn: 'root' })
export class StorePageOpener {
  open(appId: string): void {
    if (Capacitor.isNativePlatform()) {
      NativeMarket.openStoreListing({ appId }).catch((err) => console.error('Store page failed', err));
      return;
    }
    const url = appId === CONST.APP.GOOGLE_PLAY_ID ? CONST.APP.GOOGLE_PLAY_URL : CONST.APP.APPLE_STORE_URL;
    void openWebPage(url);
  }
}
