import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { cordovaNetworkInterfaces } from './cordova-network-interface';

/** One network interface's address. */
export interface AddressRecord {
  ip: string;
  subnet?: string;
}

/** The device's network interfaces (the Cordova plugin on a device); every lookup fails in a browser. */
export interface NetworkInterfacePlugin {
  getWiFiIPAddress(): Promise<AddressRecord>;
  getCarrierIPAddress(): Promise<AddressRecord>;
}

/** The platform's network information and interfaces (tests give others); plain objects, not the plugin proxies. */
export const NETWORK_INFO = new InjectionToken<{ getStatus(): Promise<{ connectionType: string }> }>('NETWORK_INFO', {
  providedIn: 'root',
  factory: () => ({ getStatus: () => Network.getStatus() }),
});
export const NETWORK_INTERFACES = new InjectionToken<NetworkInterfacePlugin>('NETWORK_INTERFACES', {
  providedIn: 'root',
  factory: () => cordovaNetworkInterfaces(),
});

/** Longest wait for one address lookup; a bridge that never answers counts as a failure. */
export const IP_LOOKUP_TIMEOUT = 5000;

/** The device's connection and its current IP address. */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly info = inject(NETWORK_INFO);
  private readonly interfaces = inject(NETWORK_INTERFACES);

  /** Whether the device has a network connection: its connection type on a phone, else the browser's flag. */
  async isOnline(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return navigator.onLine;
    try {
      const status = await this.info.getStatus();
      return status.connectionType !== 'unknown' && status.connectionType !== 'none';
    } catch {
      return false;
    }
  }

  /** The Wi-Fi address on Wi-Fi, else the carrier one. */
  async getIp(): Promise<AddressRecord> {
    const read = this.info
      .getStatus()
      .then((status) =>
        status.connectionType === 'wifi' ? this.interfaces.getWiFiIPAddress() : this.interfaces.getCarrierIPAddress(),
      );
    const address = await bounded(read);
    if (!address) throw new Error('IP lookup timed out');
    return address;
  }

  /** The Wi-Fi address, else the carrier one, each lookup bounded; null when neither is known. */
  async getIpWifiFirst(): Promise<string | null> {
    const ipOf = (record: AddressRecord | null) => (typeof record?.ip === 'string' && record.ip ? record.ip : null);
    const wifi = ipOf(await bounded(this.interfaces.getWiFiIPAddress()).catch(() => null));
    return wifi ?? ipOf(await bounded(this.interfaces.getCarrierIPAddress()).catch(() => null));
  }
}

/** A lookup's answer, or null when it has not answered within `IP_LOOKUP_TIMEOUT`. */
async function bounded<T>(lookup: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), IP_LOOKUP_TIMEOUT)));
  try {
    return await Promise.race([lookup, giveUp]);
  } finally {
    clearTimeout(timer);
  }
}
