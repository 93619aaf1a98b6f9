/*
 * Keeps a copy in memory so that reads are synchronous, while writes go to IndexedDB in the
 * background. load fills the copy, so a get before it finishes may miss stored values.
 */
import type { KeyValueStore, StoredValue } from '../KeyValueStore';
import { idbDelete, idbEntries, idbPut } from './idb';
import { SECRET_KEYS, isSealed, seal, unseal } from './secretCipher';

export class WebKeyValueStore implements KeyValueStore {
  private readonly copy = new Map<string, StoredValue>();
  private chain: Promise<void> = Promise.resolve();
  private loaded: Promise<void> | undefined;

  load(): Promise<void> {
    const loading = this.readAll();
    // Callers of load see a failure; callers of ready get a promise that logs it and resolves.
    this.loaded = loading.catch((e: unknown) => console.error('the key-value store could not be loaded', e));
    return loading;
  }

  ready(): Promise<void> {
    if (!this.loaded) void this.load();
    return this.loaded!;
  }

  private async readAll(): Promise<void> {
    const entries = await idbEntries<unknown>('box');
    this.copy.clear();
    for (const [key, raw] of entries) {
      try {
        const value = isSealed(raw) ? await unseal(raw) : raw;
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') this.copy.set(key, value);
      } catch {
        // A value sealed with a key that is gone cannot be read: treat it as absent.
      }
    }
  }

  get(key: string): StoredValue | undefined {
    return this.copy.get(key);
  }

  put(key: string, value: StoredValue): void {
    this.copy.set(key, value);
    // Sealing runs inside the queued write, so a slow seal cannot let a later put or delete of the
    // same key overtake it.
    this.enqueue(async () => idbPut('box', key, SECRET_KEYS.has(key) ? await seal(value) : value));
  }

  delete(key: string): void {
    this.copy.delete(key);
    this.enqueue(() => idbDelete('box', key));
  }

  flush(): Promise<void> {
    return this.chain;
  }

  private enqueue(write: () => Promise<void>): void {
    // Catching here keeps the chain usable after a failed write. It also means flush resolves even
    // when a write failed.
    this.chain = this.chain.then(write).catch((e: unknown) => {
      console.error('key-value store write failed', e);
    });
  }
}
