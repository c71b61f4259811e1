/*
 * Shows a list of clock actions in a modal and returns the outcome through the dismissal. A choice
 * leaves with its data and the role "select"; closing leaves with neither, so the opener can tell
 * the two apart.
 */
import { Component, inject, Input } from '@angular/core';
import { IonicModule, ModalController, NavParams } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ImgFallbackDirective } from '../../components/img-fallback/img-fallback';
import { ActionTypeModel } from '../../models/action-type.model';
import { CONST } from '../../utils/constants/constants';

/** A chosen action, handed back through the modal's dismissal (role "select"). */
export interface ChosenAction {
  description: string;
  id: number | string;
}

/** Every clock action offered now; a choice is handed back to the clock view. */
@Component({
  selector: 'page-modal-allactions',
  templateUrl: 'modal-allactions.html',
  imports: [IonicModule, TranslateModule, ImgFallbackDirective],
})
export class ModalAllactionsPage {
  private readonly modals = inject(ModalController);
  private readonly navParams = inject(NavParams, { optional: true });

  protected readonly defaultImage = CONST.ICON.DEFAULT_ICON;
  /**
   * Starts from the navigation parameters, or from an empty list when there are none; a bound
   * input then replaces it. `navParams` must stay declared above, since field initializers run in
   * order.
   */
  @Input() actionsClock: ActionTypeModel[] = this.navParams?.get('actionsClock') ?? [];

  protected closeModal(): void {
    void this.modals.dismiss().catch(() => undefined);
  }

  protected clockInOutParent(description: string, id: number | string): void {
    const chosen: ChosenAction = { description, id };
    void this.modals.dismiss(chosen, 'select').catch(() => undefined);
  }
}
