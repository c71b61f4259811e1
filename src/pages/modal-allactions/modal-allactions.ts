import { Component, inject, Input } from '@angular/core';
import { IonicModule, ModalController, NavParams } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { ActionTypeModel } from '../../models/action-type.model';
import { CONST } from '../../utils/constants/constants';

/** Every clock action offered now; a choice is handed back to the clock view. */
@Component({
  selector: 'page-modal-allactions',
  templateUrl: 'modal-allactions.html',
  imports: [IonicModule, TranslateModule, ImgFallbackDirective],
})
export class ModalAllactionsPage {
  private readonly modals = inject(ModalController);
  private readonly navParams = inject(NavParams, { optional: true });

  readonly defaultImage = CONST.ICON.DEFAULT_ICON;
  @Input() actionsClock: ActionTypeModel[] = this.navParams?.get('actionsClock') ?? [];
  @Input() clockInOut?: (description: string, id: number | string) => unknown = this.navParams?.get('clockInOut');

  closeModal(): void {
    void this.modals.dismiss().catch(() => undefined);
  }

  clockInOutParent(description: string, code: number | string): void {
    this.clockInOut?.(description, code);
    this.closeModal();
  }
}
