import { Injectable } from '@angular/core';

/** The low-level store behind the provider; tests give it an in-memory one. */
export interface KeyValueBackend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/** The device's store; its library loads beside the start-up's first request, not before it. */
export async function createDeviceBackend(): Promise<KeyValueBackend> {
  const { Storage } = await import('@ionic/storage');
  const storage = new Storage({ name: 'vorbix' });
  return storage.create();
}

/** A copy of a value, as the device's store hands one out. */
function copyOf<T>(value: T): T {
  return typeof value === 'object' && value !== null ? structuredClone(value) : value;
}

/**
 * The device's key-value store. Reads, writes and removals are applied one at a time,
 * in the order they were issued, so a caller that does not wait for a write still reads
 * the new value afterwards. Absent values read as null. A key read or written once is
 * answered from memory after that (still in its turn): the store is the app's alone.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private queue: Promise<unknown> = Promise.resolve();
  private backend?: Promise<KeyValueBackend>;
  /** The values the store holds, as far as this app has read or written them. */
  private readonly known = new Map<string, unknown>();

  /** Replaces the backend (tests). Operations already issued keep their order. */
  useBackend(backend: KeyValueBackend): void {
    this.backend = Promise.resolve(backend);
    this.known.clear();
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(key, async (db) => {
      if (!this.known.has(key)) {
        const value = await db.get(key);
        this.known.set(key, value === undefined ? null : copyOf(value));
      }
      return copyOf(this.known.get(key)) as T | null;
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(key, async (db) => {
      const stored = value === undefined ? null : value;
      await db.set(key, stored);
      this.known.set(key, copyOf(stored));
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(key, async (db) => {
      await db.remove(key);
      this.known.set(key, null);
    });
  }

  /** Runs an operation in its turn; after a failure the key is read from the store again. */
  private enqueue<T>(key: string, operation: (db: KeyValueBackend) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => operation(await (this.backend ??= createDeviceBackend()))).catch((err: unknown) => {
      this.known.delete(key);
      throw err;
    });
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** An in-memory backend with an adjustable delay per operation (tests, browser fallbacks). */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, unknown>();
  constructor(private delay: (op: string, key: string) => number = () => 0) {}
  private wait(op: string, key: string): Promise<void> {
    const ms = this.delay(op, key);
    return ms > 0 ? new Promise((r) => setTimeout(r, ms)) : Promise.resolve();
  }
  async get(key: string) {
    await this.wait('get', key);
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  }
  async set(key: string, value: unknown) {
    await this.wait('set', key);
    this.data.set(key, structuredClone(value));
  }
  async remove(key: string) {
    await this.wait('remove', key);
    this.data.delete(key);
  }
}
