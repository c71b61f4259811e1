import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IP_LOOKUP_TIMEOUT, NETWORK_INFO, NETWORK_INTERFACES, NetworkProvider } from './network';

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
    const assertion = expect(TestBed.inject(NetworkProvider).getIp()).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(IP_LOOKUP_TIMEOUT);
    await assertion;
    expect(interfaces.getCarrierIPAddress).not.toHaveBeenCalled();
  });

  it('in a browser (no native bridge) fails', async () => {
    await expect(TestBed.inject(NetworkProvider).getIp()).rejects.toBeTruthy();
  });
});
