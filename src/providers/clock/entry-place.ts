import { inject, Injectable } from '@angular/core';
import { GeolocationProvider } from '../geolocation/geolocation';
import { NetworkProvider } from '../network/network';

export interface EntryPosition {
  latitude: number | null;
  longitude: number | null;
}

/** Where an entry or a usual registration is made from: the device's IP address and, when required, a fresh fix. */
@Injectable({ providedIn: 'root' })
export class EntryPlace {
  private readonly network = inject(NetworkProvider);
  private readonly geolocation = inject(GeolocationProvider);

  /** The IP address, or null when it cannot be read. */
  async ipAddress(): Promise<string | null> {
    try {
      return (await this.network.getIp()).ip ?? null;
    } catch {
      return null;
    }
  }

  /**
   * A fresh fix when the company requires one, else no position. Null when one is required and
   * none could be had: the position service has shown its settings alert, and nothing is to be sent.
   */
  async position(required: boolean): Promise<EntryPosition | null> {
    if (!required) return { latitude: null, longitude: null };
    try {
      const { coords } = await this.geolocation.getGeolocation();
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return null;
    }
  }
}
