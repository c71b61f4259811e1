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

/**
 * The device's key-value store. Reads, writes and removals are applied one at a time,
 * in the order they were issued, so a caller that does not wait for a write still reads
 * the new value afterwards. Absent values read as null.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private queue: Promise<unknown> = Promise.resolve();
  private backend?: Promise<KeyValueBackend>;

  /** Replaces the backend (tests). Operations already issued keep their order. */
  useBackend(backend: KeyValueBackend): void {
    this.backend = Promise.resolve(backend);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (db) => {
      const value = await db.get(key);
      return value === undefined ? null : (value as T);
    });
  }

  set(key: string, value: unknown): Promise<void> {
    return this.enqueue(async (db) => {
      await db.set(key, value === undefined ? null : value);
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async (db) => {
      await db.remove(key);
    });
  }

  private enqueue<T>(operation: (db: KeyValueBackend) => Promise<T>): Promise<T> {
    const result = this.queue.then(async () => operation(await (this.backend ??= createDeviceBackend())));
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
