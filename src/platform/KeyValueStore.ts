export type StoredValue = string | number | boolean;

/**
 * The second key-value store. Reads answer at once from a copy loaded while the
 * splash is up (`load`; the splash check waits for `ready`); writes and removals
 * change that copy at once and reach the persistent container in the background,
 * in order.
 */
export interface KeyValueStore {
  /** Reads the container into the copy. */
  load(): Promise<void>;
  /**
   * Resolves once the copy has been loaded (starting the load when none has
   * started); never fails: a load that failed leaves the copy empty.
   */
  ready(): Promise<void>;
  get(key: string): StoredValue | undefined;
  put(key: string, value: StoredValue): void;
  delete(key: string): void;
  /** Resolves once every write issued so far has reached the persistent container. */
  flush(): Promise<void>;
}
