/*
 * Checks that StorageProvider applies operations in the order they were issued and answers
 * repeated reads from memory. The provider runs over a MemoryBackend whose delay function slows
 * chosen operations, so an operation out of turn shows up as a wrong value. Seeding `backend.data`
 * directly gives the store a value the provider has not seen yet, and the recorded `reads` tell
 * which answers came from the store.
 */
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
    // Nothing is awaited until here, so all nine operations are queued before the first one runs.
    // `first` has its turn between the two token writes and gives 'a'; `third` follows the
    // removal, which leaves null in memory.
    expect(await Promise.all([first, second, role, third])).toEqual(['a', 'b', 3, null]);
  });

  it('keeps going after a failed operation', async () => {
    const store = new StorageProvider();
    const backend = new MemoryBackend();
    let failNext = true;
    // Bound because it is called below as a plain function, while MemoryBackend.set needs `this`
    // for its delay and its map.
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

describe('StorageProvider answers from memory', () => {
  /** A backend that counts its reads. */
  function counted(delay: (op: string, key: string) => number = () => 0) {
    const backend = new MemoryBackend(delay);
    const reads: string[] = [];
    const read = backend.get.bind(backend);
    backend.get = (key: string) => {
      reads.push(key);
      return read(key);
    };
    const store = new StorageProvider();
    store.useBackend(backend);
    return { store, backend, reads };
  }

  it('reads a key from the store once, and hands out copies', async () => {
    const { store, backend, reads } = counted();
    backend.data.set('profile', { name: 'Laura' });
    const first = await store.get<{ name: string }>('profile');
    first!.name = 'changed by a caller';
    expect(await store.get('profile')).toEqual({ name: 'Laura' });
    // A null result is remembered too, since the provider asks whether the key is known and not
    // what it holds; two calls therefore leave one 'missing' in `reads`.
    expect(await store.get('missing')).toBeNull();
    expect(await store.get('missing')).toBeNull();
    expect(reads).toEqual(['profile', 'missing']);
  });

  it('answers a written or removed key without reading the store, in its turn', async () => {
    const { store, backend, reads } = counted((op) => (op === 'set' ? 20 : 0));
    backend.data.set('token', 'old');
    void store.set('saveData', { days: [1, 2] });
    const saved = store.get('saveData');
    void store.remove('token');
    const token = store.get('token');
    // in its turn: the slow write is in the store when the read answers
    expect(await saved).toEqual({ days: [1, 2] });
    expect(backend.data.get('saveData')).toEqual({ days: [1, 2] });
    // The store began with 'old', so null proves that this read ran after the removal; the empty
    // `reads` proves that it came from memory.
    expect(await token).toBeNull();
    expect(reads).toEqual([]);
  });

  it('forgets a write the store refused, and reads the store again', async () => {
    const { store, backend, reads } = counted();
    backend.data.set('a', 1);
    backend.set = async () => {
      throw new Error('disk full');
    };
    // A failed set never gets as far as updating memory, and enqueue forgets the key, so the next
    // get must fetch the 1 still in the store.
    await expect(store.set('a', 2)).rejects.toThrow('disk full');
    expect(await store.get('a')).toBe(1);
    expect(reads).toEqual(['a']);
  });

  it('starts afresh with another backend', async () => {
    const { store } = counted();
    // The await matters: the provider picks its backend when an operation's turn comes, so a write
    // still queued at useBackend would land in the new one.
    await store.set('token', 'old');
    const other = new MemoryBackend();
    other.data.set('token', 'new');
    store.useBackend(other);
    expect(await store.get('token')).toBe('new');
  });
});
