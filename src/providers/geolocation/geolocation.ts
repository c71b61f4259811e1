import { inject, Injectable, InjectionToken } from '@angular/core';
import { Geolocation, Position, PositionOptions } from '@capacitor/geolocation';
import { CONST } from '../../utils/constants/constants';
import { AlertsProvider } from '../utils/alerts';

export type { Position } from '@capacitor/geolocation';

/** The platform's position service (tests give another). */
export const POSITION_SERVICE = new InjectionToken<{ getCurrentPosition(options: PositionOptions): Promise<Position> }>(
  'POSITION_SERVICE',
  { providedIn: 'root', factory: () => ({ getCurrentPosition: (options: PositionOptions) => Geolocation.getCurrentPosition(options) }) },
);

/** One position fix on request, and the app's small maps. */
@Injectable({ providedIn: 'root' })
export class GeolocationProvider {
  private readonly alerts = inject(AlertsProvider);
  private readonly positions = inject(POSITION_SERVICE);
  /** Draws run in call order, so a redraw into the same element always wins. */
  private drawing: Promise<unknown> = Promise.resolve();

  /**
   * One fresh position fix. On any failure the settings alert is shown first, then the
   * platform's error is delivered.
   */
  async getGeolocation(): Promise<Position> {
    try {
      return await this.positions.getCurrentPosition({
        timeout: CONST.TIMEOUT_GEOLOCATION,
        enableHighAccuracy: true,
      });
    } catch (err) {
      this.alerts.openSettings(this.alerts.text('GLOBAL.ERROR'), this.alerts.text('GLOBAL.ENABLE_LOCATION'));
      throw err;
    }
  }

  /** Takes a fix and draws the map there in the element of that id. */
  async showMap(elementMap: string): Promise<Position> {
    const position = await this.getGeolocation();
    this.getMap(position.coords.latitude, position.coords.longitude, elementMap);
    return position;
  }

  /**
   * Draws a map centred on the point, with its circle, in the element of that id; a map
   * already drawn there is replaced. Dragging and touch zoom stay off unless asked for.
   * Returns at once; the map library and the tiles load afterwards.
   */
  getMap(lat: number | string, long: number | string, element: string, enabledDrag = false, enabledTouch = false): void {
    const draw = () =>
      import('./leaflet-map').then((m) => m.drawMap(Number(lat), Number(long), element, enabledDrag, enabledTouch));
    this.drawing = this.drawing.then(draw, draw).catch((err) => console.error('Map could not be drawn', err));
  }
}
