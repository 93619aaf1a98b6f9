// A small promise wrapper over IndexedDB, shared by the stores. It uses only what
// dedicated workers have too, so the background worker opens the same stores.

const DB_NAME = 'tovra';
/**
 * The upgrade handler runs only when the browser's database has a lower version, so a name added
 * to STORES needs a higher number here to be created in existing databases.
 */
const DB_VERSION = 1;
export const STORES = ['prefs', 'box', 'keys'] as const;
export type StoreName = (typeof STORES)[number];

let dbPromise: Promise<IDBDatabase> | undefined;

function promisify<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const request = globalThis.indexedDB.open(DB_NAME, DB_VERSION);
      request.onupgradeneeded = () => {
        for (const name of STORES) {
          // Stores that exist are left with their contents. They have no key path, so each put
          // passes its key separately.
          if (!request.result.objectStoreNames.contains(name)) request.result.createObjectStore(name);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
    // A failed open is forgotten so that the next call tries again; the callers already waiting
    // still get the rejection.
    dbPromise.catch(() => {
      dbPromise = undefined;
    });
  }
  return dbPromise;
}

export async function idbGet<T>(store: StoreName, key: string): Promise<T | undefined> {
  const db = await openDb();
  // A key that is not there gives undefined, not an error.
  return promisify(db.transaction(store, 'readonly').objectStore(store).get(key)) as Promise<T | undefined>;
}

export async function idbEntries<T>(store: StoreName): Promise<Array<[string, T]>> {
  const db = await openDb();
  const os = db.transaction(store, 'readonly').objectStore(store);
  // Both requests are made before the first await, within one transaction, and both answer in key
  // order, so index i pairs a key with its own value.
  const [keys, values] = await Promise.all([promisify(os.getAllKeys()), promisify(os.getAll())]);
  return keys.map((k, i) => [String(k), values[i] as T]);
}

/**
 * Waits for the whole transaction, because one can still abort after its request has succeeded.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export async function idbPut(store: StoreName, key: string, value: unknown): Promise<void> {
  const db = await openDb();
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, key);
  return done(tx);
}

export async function idbDelete(store: StoreName, key: string): Promise<void> {
  const db = await openDb();
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).delete(key);
  return done(tx);
}
