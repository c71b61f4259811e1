/*
 * Exercises the address lookups with fake network status and interfaces given through the
 * injection tokens, then the wrapper that turns plugin callbacks into promises, using a plain host
 * object. `getIp` picks one interface by connection type and rejects on failure, while
 * `getIpWifiFirst` tries both in turn and ends in null. Cases in which a promise never settles run
 * on a fake clock, which has to be installed before the lookup starts its timer.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IP_LOOKUP_TIMEOUT, NETWORK_INFO, NETWORK_INTERFACES, NetworkProvider } from './network';
import { cordovaNetworkInterfaces } from './cordova-network-interface';

describe('NetworkProvider.getIp', () => {
  function setup(connectionType: string, wifi: () => Promise<{ ip: string }>, carrier: () => Promise<{ ip: string }>) {
    const interfaces = { getWiFiIPAddress: vi.fn(wifi), getCarrierIPAddress: vi.fn(carrier) };
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_INFO, useValue: { getStatus: async () => ({ connectionType }) } },
        { provide: NETWORK_INTERFACES, useValue: interfaces },
      ],
    });
    return { network: TestBed.inject(NetworkProvider), interfaces };
  }
  afterEach(() => vi.useRealTimers());

  // Only 'wifi' selects the Wi-Fi interface; 'none' and 'unknown' are still expected to read the
  // carrier one, because `getIp` does not treat them as offline.
  it.each([
    ['wifi', '192.168.1.20', 1, 0],
    ['cellular', '10.64.3.7', 0, 1],
    ['none', '10.64.3.7', 0, 1],
    ['unknown', '10.64.3.7', 0, 1],
  ])('on %s reads the right interface', async (type, ip, wifiCalls, carrierCalls) => {
    const { network, interfaces } = setup(type, async () => ({ ip: '192.168.1.20' }), async () => ({ ip: '10.64.3.7' }));
    await expect(network.getIp()).resolves.toEqual({ ip });
    expect(interfaces.getWiFiIPAddress).toHaveBeenCalledTimes(wifiCalls);
    expect(interfaces.getCarrierIPAddress).toHaveBeenCalledTimes(carrierCalls);
  });

  it('on Wi-Fi an unreadable Wi-Fi address is a failure; the carrier one is not tried', async () => {
    const { network, interfaces } = setup('wifi', () => Promise.reject(new Error('no wifi ip')), async () => ({ ip: '10.0.0.1' }));
    await expect(network.getIp()).rejects.toThrow('no wifi ip');
    expect(interfaces.getCarrierIPAddress).not.toHaveBeenCalled();
  });

  it('a bridge that never answers fails after the lookup limit', async () => {
    vi.useFakeTimers();
    const { network } = setup('cellular', async () => ({ ip: 'x' }), () => new Promise(() => undefined));
    const result = network.getIp();
    // The expectation is attached before the clock moves: the promise rejects while the time
    // advances, and a rejection with no handler yet would be reported as unhandled.
    const assertion = expect(result).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT);
    await assertion;
  });

  it('a connection status that never answers also fails after the lookup limit', async () => {
    vi.useFakeTimers();
    const interfaces = { getWiFiIPAddress: vi.fn(), getCarrierIPAddress: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NETWORK_INFO, useValue: { getStatus: () => new Promise(() => undefined) } },
        { provide: NETWORK_INTERFACES, useValue: interfaces },
      ],
    });
    // One limit covers the status call and the address lookup together as a single chain, so a
    // stuck status ends in the same timeout and neither interface is reached.
    const assertion = expect(TestBed.inject(NetworkProvider).getIp()).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT);
    await assertion;
    expect(interfaces.getCarrierIPAddress).not.toHaveBeenCalled();
  });

  it('in a browser (no native bridge) fails', async () => {
    // No fakes are provided, so the tokens' own factories run. Only a truthy reason is asserted,
    // not a particular message.
    await expect(TestBed.inject(NetworkProvider).getIp()).rejects.toBeTruthy();
  });
});

describe('NetworkProvider.getIpWifiFirst', () => {
  const never = () => new Promise<{ ip: string }>(() => undefined);
  const fails = () => Promise.reject(new Error('no address'));
  afterEach(() => vi.useRealTimers());

  // An empty `ip` counts as no address, so the third row falls through to the carrier just as a
  // rejected lookup does.
  it.each<[string, () => Promise<{ ip: string }>, () => Promise<{ ip: string }>, string | null]>([
    ['the Wi-Fi address first', async () => ({ ip: '192.168.1.20' }), async () => ({ ip: '10.64.3.7' }), '192.168.1.20'],
    ['the carrier one when Wi-Fi fails', fails, async () => ({ ip: '10.64.3.7' }), '10.64.3.7'],
    ['the carrier one when Wi-Fi gives no address', async () => ({ ip: '' }), async () => ({ ip: '10.64.3.7' }), '10.64.3.7'],
    ['the carrier one when Wi-Fi never answers', never, async () => ({ ip: '10.64.3.7' }), '10.64.3.7'],
    ['null when neither answers in time', never, never, null],
    ['null when both fail', fails, fails, null],
  ])('gives %s', async (_label, wifi, carrier, expected) => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [{ provide: NETWORK_INTERFACES, useValue: { getWiFiIPAddress: wifi, getCarrierIPAddress: carrier } }],
    });
    const result = TestBed.inject(NetworkProvider).getIpWifiFirst();
    // The lookups run one after the other, each with its own 5000 ms limit: when neither answers,
    // Wi-Fi is given up at 5000 and the carrier at 10000, so null arrives only after twice the
    // limit.
    await vi.advanceTimersByTimeAsync(2 * IP_LOOKUP_TIMEOUT);
    await expect(result).resolves.toBe(expected);
  });
});

describe('the Cordova network interfaces', () => {
  it('turns the plugin global\'s callbacks into answers and failures', async () => {
    const host = {
      networkinterface: {
        getWiFiIPAddress: (ok: (a: { ip: string; subnet: string }) => void) => ok({ ip: '192.168.1.20', subnet: '255.255.255.0' }),
        // The failure is a bare string; the wrapper makes an `Error` of it, which is what lets
        // `toThrow` match the message.
        getCarrierIPAddress: (_ok: unknown, fail: (e: unknown) => void) => fail('No valid IP address identified'),
      },
    };
    const interfaces = cordovaNetworkInterfaces(host);
    await expect(interfaces.getWiFiIPAddress()).resolves.toEqual({ ip: '192.168.1.20', subnet: '255.255.255.0' });
    await expect(interfaces.getCarrierIPAddress()).rejects.toThrow('No valid IP address identified');
  });

  it('without the plugin (a browser) every lookup fails', async () => {
    const interfaces = cordovaNetworkInterfaces({});
    await expect(interfaces.getWiFiIPAddress()).rejects.toThrow();
    await expect(interfaces.getCarrierIPAddress()).rejects.toThrow();
  });
});
