import { Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ENV } from '../../env/env';
import { openWebPage } from '../../providers/utils/outside-address';

/** Asks the worker to accept the latest terms on the back-office web site. */
@Component({
  selector: 'page-modal-update-version-terms',
  templateUrl: 'modal-update-version-terms.html',
  styleUrl: 'modal-update-version-terms.scss',
  imports: [IonicModule, TranslateModule],
})
export class ModalUpdateVersionTermsPage {
  private readonly modals = inject(ModalController);

  /** Opens the back-office in the device's own browser (not a view inside the app); the modal stays open. */
  protected acceptTerms(): void {
    openWebPage(ENV.CMS.URL).catch((err) => console.error('Browser not opened', (err as Error)?.message ?? ''));
  }

  protected closeModal(): void {
    void this.modals.dismiss().catch(() => undefined);
  }
}
