import { describe, expect, it } from 'vitest';
import { MemoryBackend, StorageProvider } from './storage';

function storeWith(delay: (op: string, key: string) => number) {
  const store = new StorageProvider();
  store.useBackend(new MemoryBackend(delay));
  return store;
}

describe('StorageProvider', () => {
  it('applies interleaved writes, reads and removals in the order they were issued', async () => {
    // Writes are slow and reads fast: without the queue the reads would overtake them.
    const store = storeWith((op) => (op === 'set' ? 15 : op === 'remove' ? 5 : 0));
    store.set('token', 'a');
    const first = store.get('token');
    store.set('token', 'b');
    store.remove('roleId');
    store.set('roleId', 3);
    const second = store.get('token');
    const role = store.get('roleId');
    store.remove('token');
    const third = store.get('token');
    expect(await Promise.all([first, second, role, third])).toEqual(['a', 'b', 3, null]);
  });

  it('keeps going after a failed operation', async () => {
    const store = new StorageProvider();
    const backend = new MemoryBackend();
    let failNext = true;
    const original = backend.set.bind(backend);
    backend.set = async (k, v) => {
      if (failNext) {
        failNext = false;
        throw new Error('disk full');
      }
      return original(k, v);
    };
    store.useBackend(backend);
    await expect(store.set('a', 1)).rejects.toThrow('disk full');
    await store.set('a', 2);
    expect(await store.get('a')).toBe(2);
  });

  it('reads absent keys as null and stores undefined as an empty value', async () => {
    const store = storeWith(() => 0);
    await store.set('name', undefined);
    expect(await store.get('name')).toBeNull();
    expect(await store.get('missing')).toBeNull();
  });
});
