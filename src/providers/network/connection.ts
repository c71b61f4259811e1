import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';

/** Whether the device has a network connection: its connection type on a phone, else the browser's flag. */
export async function deviceIsOnline(): Promise<boolean> {
  if (Capacitor.isNativePlatform()) {
    try {
      const status = await Network.getStatus();
      return status.connectionType !== 'unknown' && status.connectionType !== 'none';
    } catch {
      return false;
    }
  }
  return navigator.onLine;
}
