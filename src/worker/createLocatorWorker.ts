/** Starts the background location worker; the service runs the app's callbacks in it. */
export function createLocatorWorker(): Worker {
  return new Worker(new URL('./locatorWorker.ts', import.meta.url), { type: 'module', name: 'LocatorIsolate' });
}
