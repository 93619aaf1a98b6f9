import type { Platform } from '../platform/Platform';
import { WebKeyValueStore } from '../platform/web/WebKeyValueStore';
import { WebNamedPorts } from '../platform/web/WebNamedPorts';
import { WebPreferencesStore } from '../platform/web/WebPreferencesStore';
import { WebTempLogFile } from '../platform/web/WebTempLogFile';

/**
 * The services the background worker has: both stores (IndexedDB, with the
 * sealed token and code, open in a worker as on the page), the log file and
 * the named ports. Any other service is a page's and fails clearly here.
 */
export function createWorkerPlatform(): Platform {
  const available: Partial<Platform> = {
    preferences: new WebPreferencesStore(),
    keyValue: new WebKeyValueStore(),
    tempLogFile: new WebTempLogFile(),
    namedPorts: new WebNamedPorts(),
  };
  return new Proxy(available, {
    get(target, key) {
      const service = target[key as keyof Platform];
      if (service === undefined && typeof key === 'string') throw new Error(`${key} is not available in the background worker`);
      return service;
    },
  }) as Platform;
}
