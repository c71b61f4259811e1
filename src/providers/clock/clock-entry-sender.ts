import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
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

/** How a clock entry ended: recorded by the server, or stopped (refused, no position, failed; already told). */
export type ClockEntryOutcome = 'sent' | 'stopped';

/**
 * Sends one clock entry, made now or for the past: indicator, IP address, optional check,
 * position when required, the request. The indicator closes once; the caller shows the
 * confirmation of a sent entry.
 */
@Injectable({ providedIn: 'root' })
export class ClockEntrySender {
  private readonly alerts = inject(AlertsProvider);
  private readonly place = inject(EntryPlace);
  private readonly api = inject(VorbixapiProvider);
  private readonly handlerErrors = inject(HandlerErrorsProvider);

  /** `entry` comes filled but for the IP address and the position; what is sent is a copy. */
  async send(filled: ClockInOutModel, options: ClockEntryOptions): Promise<ClockEntryOutcome> {
    void this.alerts.presentLoading();
    const entry: ClockInOutModel = { ...filled };
    entry.ip = await this.place.ipAddress();

    const refusal = options.refusal?.() ?? null;
    if (refusal) {
      await this.alerts.dismissLoading();
      this.alerts.presentAlert(this.alerts.text('GLOBAL.ERROR'), this.alerts.text(refusal), this.alerts.text('GLOBAL.OK'));
      return 'stopped';
    }

    const position = await this.place.position(options.isGeolocalized);
    if (!position) {
      await this.alerts.dismissLoading();
      return 'stopped';
    }
    entry.latitude = position.latitude;
    entry.longitude = position.longitude;

    try {
      await firstValueFrom(this.api.addClockInOut(entry));
    } catch (err) {
      await this.alerts.dismissLoading();
      this.handlerErrors.handlerError(err);
      return 'stopped';
    }
    await this.alerts.dismissLoading();
    return 'sent';
  }
}
