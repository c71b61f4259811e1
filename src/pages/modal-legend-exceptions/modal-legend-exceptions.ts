/*
 * Shows a colour legend in a modal. The entries come from the input or, failing that, from the
 * navigation parameters, and are put into the `legend` signal once, when the component
 * initializes.
 */
import { Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonicModule, ModalController, NavParams } from '@ionic/angular/lazy';
import { TranslateModule } from '@ngx-translate/core';
import { ScheduleExceptionsTypeModel } from '../../models/schedule-exceptions-type.model';
import { CONST } from '../../utils/constants/constants';
import { serverColour } from '../../providers/utils/server-colour';

/** The colours of the weekly schedule, in the order received. */
@Component({
  selector: 'page-modal-legend-exceptions',
  templateUrl: 'modal-legend-exceptions.html',
  styleUrl: 'modal-legend-exceptions.scss',
  imports: [IonicModule, TranslateModule],
})
export class ModalLegendExceptionsPage implements OnInit {
  protected readonly serverColour = serverColour;
  private readonly navParams = inject(NavParams, { optional: true });
  private readonly modals = inject(ModalController);

  @Input() scheduleExceptionsTypes?: ScheduleExceptionsTypeModel[] | null;

  protected readonly legend = signal<ScheduleExceptionsTypeModel[]>([]);
  protected readonly defaultColor = CONST.SCHEDULE_EXCEPTIONS.DEFAULT_BACKGROUND;

  ngOnInit(): void {
    // Read here and not in a field initializer, because inputs are set after construction. Null
    // and undefined both fall through to the navigation parameters, but an empty array counts as
    // given.
    const given = this.scheduleExceptionsTypes ?? this.navParams?.get('scheduleExceptionsTypes');
    // Anything that is not an array becomes an empty legend, so the template has a list to loop
    // over.
    this.legend.set(Array.isArray(given) ? given : []);
  }

  protected closeModal(): void {
    void this.modals.dismiss();
  }
}
