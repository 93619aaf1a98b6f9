import type { KeyValueStore, StoredValue } from '../KeyValueStore';

export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, StoredValue>();
  /** Every removal in order, so tests can check which keys went and when. */
  readonly removals: string[] = [];

  /** What `ready` waits for: a test holds it back to stand for a slow container. */
  loading: Promise<void> = Promise.resolve();

  async load(): Promise<void> {}
  ready(): Promise<void> {
    return this.loading;
  }
  get(key: string): StoredValue | undefined {
    return this.values.get(key);
  }
  put(key: string, value: StoredValue): void {
    this.values.set(key, value);
  }
  delete(key: string): void {
    this.removals.push(key);
    this.values.delete(key);
  }
  async flush(): Promise<void> {}
}
