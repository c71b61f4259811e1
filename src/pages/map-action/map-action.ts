/*
 * Takes the coordinates `lat` and `long` from the navigation parameters while the page is
 * constructed, so they are set before the template first renders.
 */
import { Component, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/lazy';

/** Where one history entry was made. */
@Component({
  selector: 'page-map-action',
  templateUrl: 'map-action.html',
  styleUrl: 'map-action.scss',
  standalone: false,
})
export class MapActionPage {
  private readonly navParams = inject(NavParams);
  protected readonly lat: number | string = this.navParams.get('lat');
  protected readonly long: number | string = this.navParams.get('long');
}
