import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { NavStack } from '../../app/navigation/nav-stack';
import { ClockInOutModel } from '../../models/clock-in-out.model';
import { HandlerErrorsProvider } from '../handler-errors/handler-errors';
import { AlertsProvider } from '../utils/alerts';
import { EntryPlace } from './entry-place';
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
  private readonly place = inject(EntryPlace);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /**
   * `entry` comes filled but for the IP address and the position, which are set here; `nav` is the
   * clock tab's stack, where the confirmation opens.
   */
  async send(nav: Pick<NavStack, 'push'>, entry: ClockInOutModel, options: ClockEntryOptions): Promise<void> {
    void this.alerts.presentLoading();
    entry.ip = await this.place.ipAddress();

    const refusal = options.refusal?.() ?? null;
    if (refusal) {
      await this.alerts.dismissLoading();
      this.alerts.presentAlert(this.alerts.text('GLOBAL.ERROR'), this.alerts.text(refusal), this.alerts.text('GLOBAL.OK'));
      return;
    }

    const position = await this.place.position(options.isGeolocalized);
    if (!position) {
      await this.alerts.dismissLoading();
      return;
    }
    entry.latitude = position.latitude;
    entry.longitude = position.longitude;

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
