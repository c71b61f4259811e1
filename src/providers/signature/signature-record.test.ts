/*
 * Checks the record built for a signature: its members and their order, which IP address it
 * carries, and which members are left out when they have no value. The network interfaces and the
 * device are replaced through their tokens, and the signer's name and hash sit in an in-memory
 * backend that is installed before the provider is requested.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { IP_LOOKUP_TIMEOUT, NETWORK_INTERFACES } from '../network/network';
import { MemoryBackend, StorageProvider } from '../storage/storage';
import { SIGNATURE_DEVICE, SignatureRecordProvider } from './signature-record';

type Lookup = () => Promise<{ ip: string }>;

function setup(platform: string, wifi: Lookup, carrier: Lookup) {
  const interfaces = { getWiFiIPAddress: vi.fn(wifi), getCarrierIPAddress: vi.fn(carrier) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NETWORK_INTERFACES, useValue: interfaces },
      { provide: SIGNATURE_DEVICE, useValue: { platform: () => platform, id: async () => 'device-uuid-1' } },
    ],
  });
  const backend = new MemoryBackend();
  backend.data.set('fullName', 'Laura Martín Pérez');
  backend.data.set('codeEmployeeSHA256', 'ab'.repeat(32));
  TestBed.inject(StorageProvider).useBackend(backend);
  return { records: TestBed.inject(SignatureRecordProvider), interfaces };
}

const fail = () => Promise.reject(new Error('no address'));

describe('SignatureRecordProvider', () => {
  it('sets the members in the order they are sent, the document id first', async () => {
    const { records } = setup('android', async () => ({ ip: '192.168.1.20' }), fail);
    const record = await records.build('iVBORw0KGgo=', await records.readSigner(), 77);
    expect(JSON.parse(JSON.stringify(record))).toEqual({
      documentId: 77, sign: 'iVBORw0KGgo=', device: 'android', type: 'image/png', name: 'Laura Martín Pérez.png',
      extraData: 'device-uuid-1', hashedUserId: 'ab'.repeat(32), ip: '192.168.1.20',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately, on the record
    // itself.
    expect(Object.keys(record)).toEqual(['documentId', 'sign', 'device', 'type', 'name', 'extraData', 'hashedUserId', 'ip']);
  });

  it.each([
    ['the Wi-Fi address', async () => ({ ip: '192.168.1.20' }), fail, '192.168.1.20'],
    ['the carrier address when Wi-Fi fails', fail, async () => ({ ip: '10.64.3.7' }), '10.64.3.7'],
    ['no ip member when both fail', fail, fail, undefined],
  ] as [string, Lookup, Lookup, string | undefined][])('takes %s', async (_name, wifi, carrier, ip) => {
    const { records } = setup('web', wifi, carrier);
    const record = await records.build('x', { fullName: 'A', codeEmployeeSHA256: 'd' });
    expect(record.ip).toBe(ip);
    // Tells an absent member from one that is present with the value undefined, which the line
    // above cannot do.
    expect('ip' in record).toBe(ip !== undefined);
    expect('documentId' in record).toBe(false);
    // With 'web' as the platform the record is expected to say 'ios'; the first test expects
    // 'android' to be kept as it is.
    expect(record.device).toBe('ios');
  });

  it('a lookup that never answers is given up, and the record still comes', async () => {
    vi.useFakeTimers();
    try {
      const { records } = setup('ios', () => new Promise(() => undefined), () => new Promise(() => undefined));
      const built = records.build('x', { fullName: 'A', codeEmployeeSHA256: 'd' });
      // Leaves room for two lookups given up one after the other, 5000 ms each and 10000 ms in
      // all.
      await vi.advanceTimersByTimeAsync(2 * IP_LOOKUP_TIMEOUT);
      expect((await built).ip).toBeUndefined();
    } finally {
      // Runs even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });
});
