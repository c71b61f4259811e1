/*
 * Opens the app's page in the store of the device's platform, which is settled once at init and
 * then used for each press.
 */
import { Component, inject, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { CONST } from '../../utils/constants/constants';
import { StorePageOpener } from '../../providers/utils/store-page';

/** Shown when the server no longer accepts the installed version. */
@Component({
  selector: 'page-update-app',
  templateUrl: 'update-app.html',
  standalone: false,
})
export class UpdateAppPage implements OnInit {
  private readonly platform = inject(Platform);
  private readonly storePage = inject(StorePageOpener);
  private deviceOS: 'android' | 'ios' = 'ios';

  ngOnInit(): void {
    // Whatever is not Android counts as iOS, a desktop browser included.
    this.deviceOS = this.platform.is('android') ? 'android' : 'ios';
  }

  updateApp(): void {
    this.storePage.open(this.deviceOS === 'android' ? CONST.APP.GOOGLE_PLAY_ID : CONST.APP.APPLE_STORE_ID);
  }
}
