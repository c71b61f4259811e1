import type { AddressRecord, NetworkInterfacePlugin } from './network';

type Lookup = (onSuccess: (address: AddressRecord) => void, onError: (error: unknown) => void) => void;

/** The global `networkinterface` that cordova-plugin-networkinterface installs on a device. */
interface CordovaNetworkInterface {
  getWiFiIPAddress: Lookup;
  getCarrierIPAddress: Lookup;
}

/** The Cordova plugin's callbacks as promises; without the plugin (a browser) every lookup fails. */
export function cordovaNetworkInterfaces(host: object = globalThis): NetworkInterfacePlugin {
  const lookup = (name: keyof CordovaNetworkInterface) =>
    new Promise<AddressRecord>((resolve, reject) => {
      const plugin = (host as { networkinterface?: Partial<CordovaNetworkInterface> }).networkinterface;
      const read = plugin?.[name];
      if (typeof read !== 'function') return reject(new Error('Network interfaces not available'));
      read.call(plugin, resolve, (error) => reject(error instanceof Error ? error : new Error(String(error))));
    });
  return { getWiFiIPAddress: () => lookup('getWiFiIPAddress'), getCarrierIPAddress: () => lookup('getCarrierIPAddress') };
}
