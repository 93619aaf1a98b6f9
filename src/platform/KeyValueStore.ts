export type StoredValue = string | number | boolean;

/**
 * The second key-value store. Reads answer at once from a copy loaded before the
 * first screen (`load`); writes and removals change that copy at once and reach
 * the persistent container in the background, in order.
 */
export interface KeyValueStore {
  load(): Promise<void>;
  get(key: string): StoredValue | undefined;
  put(key: string, value: StoredValue): void;
  delete(key: string): void;
  /** Resolves once every write issued so far has reached the persistent container. */
  flush(): Promise<void>;
}
