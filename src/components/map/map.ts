import { AfterViewInit, Component, inject, Input } from '@angular/core';
import { GeolocationProvider } from '../../providers/geolocation/geolocation';

/** A small fixed map of one point, drawn once when laid out. */
@Component({
  selector: 'map',
  templateUrl: 'map.html',
  styleUrl: 'map.scss',
  standalone: false,
})
export class MapComponent implements AfterViewInit {
  private readonly geolocation = inject(GeolocationProvider);

  /** Latitude in decimal degrees (number or its text). */
  @Input() lat: number | string = '';
  /** Longitude in decimal degrees (number or its text). */
  @Input() long: number | string = '';
  /** Id of the map element; unique per page. */
  @Input() element = 'map';

  ngAfterViewInit(): void {
    this.geolocation.getMap(this.lat, this.long, this.element);
  }
}
