import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { NavStack } from '../../app/navigation/nav-stack';
import { ClockInOutModel } from '../../models/clock-in-out.model';
import { GeolocationProvider } from '../geolocation/geolocation';
import { HandlerErrorsProvider } from '../handler-errors/handler-errors';
import { NetworkProvider } from '../network/network';
import { AlertsProvider } from '../utils/alerts';
import { VorbixapiProvider } from '../vorbixapi/vorbixapi';

export interface ClockEntryOptions {
  /** The action's full name, shown on the confirmation. */
  text: string;
  /** The company requires a fresh position fix with each entry. */
  isGeolocalized: boolean;
  /**
   * Runs once the IP address is known, before any position is asked for: the translation key of
   * the alert that refuses the entry, or null to go on.
   */
  refusal?: () => string | null;
}

/**
 * Sends one clock entry, made now or for the past: indicator, IP address, optional check,
 * position when required, the request, then the confirmation. The indicator closes once.
 */
@Injectable({ providedIn: 'root' })
export class ClockEntrySender {
  private readonly alerts = inject(AlertsProvider);
  private readonly network = inject(NetworkProvider);
  private readonly geolocation = inject(GeolocationProvider);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /**
   * `entry` comes filled but for the IP address and the position, which are set here; `nav` is the
   * clock tab's stack, where the confirmation opens.
   */
  async send(nav: Pick<NavStack, 'push'>, entry: ClockInOutModel, options: ClockEntryOptions): Promise<void> {
    void this.alerts.presentLoading();
    entry.ip = null;

    try {
      entry.ip = (await this.network.getIp()).ip ?? null;
    } catch {
      entry.ip = null;
    }

    const refusal = options.refusal?.() ?? null;
    if (refusal) {
      await this.alerts.dismissLoading();
      this.alerts.presentAlert(this.alerts.text('GLOBAL.ERROR'), this.alerts.text(refusal), this.alerts.text('GLOBAL.OK'));
      return;
    }

    if (options.isGeolocalized) {
      try {
        const position = await this.geolocation.getGeolocation();
        entry.latitude = position.coords.latitude;
        entry.longitude = position.coords.longitude;
      } catch {
        // the position service has shown its settings alert; nothing is sent
        await this.alerts.dismissLoading();
        return;
      }
    } else {
      entry.latitude = null;
      entry.longitude = null;
    }

    try {
      await firstValueFrom(this.api.addClockInOut({ ...entry }));
    } catch (err) {
      await this.alerts.dismissLoading();
      this.handlerErrors.handlerError(err);
      return;
    }
    await this.alerts.dismissLoading();
    await nav.push('ConfirmationClockinoutPage', { originPage: 'TimeClockPage', text: options.text });
  }
}
