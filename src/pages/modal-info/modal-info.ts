/*
 * Gives the template a support phone number and e-mail address from the environment settings, and
 * closes the modal on request. A dismissal that fails is ignored, so it raises no unhandled
 * rejection.
 */
import { Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ENV } from '../../env/env';

/** How to reach the customer service. */
@Component({
  selector: 'page-modal-info',
  templateUrl: 'modal-info.html',
  imports: [IonicModule, TranslateModule],
})
export class ModalInfoPage {
  private readonly modals = inject(ModalController);

  protected readonly phone = ENV.APP.SUPPORT_PHONE;
  protected readonly email = ENV.APP.SUPPORT_EMAIL;

  protected closeModal(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
