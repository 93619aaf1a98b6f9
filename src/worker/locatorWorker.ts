// The background location worker: a second instance of the app's code with its
// own memory, registry, server host and HTTP helpers. It meets the page only
// through the stored keys, the log file, the port "LocatorIsolate" and the
// service's notification. Geolocation does not exist in a dedicated worker, so
// the page's location service takes each fix and posts it here, where the rest
// of its handling runs.
import type { LocatorWorkerMessage, LocatorWorkerReply } from '../platform/BackgroundLocator';
import { installPlatform } from '../platform/Platform';
import { LocationCallbackHandler } from './LocationCallbackHandler';
import { createWorkerPlatform } from './workerPlatform';

installPlatform(createWorkerPlatform());

/** The worker's global scope, as far as this entry uses it. */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<LocatorWorkerMessage>) => void) | null;
  postMessage(message: LocatorWorkerReply): void;
};

scope.onmessage = (event: MessageEvent<LocatorWorkerMessage>) => {
  const message = event.data;
  switch (message?.type) {
    case 'init':
      void LocationCallbackHandler.initCallback(message.startData).catch((e: unknown) => console.log('[background location] start failed', e));
      break;
    case 'fix': {
      const current = message.current;
      void LocationCallbackHandler.callback(message.fix, () =>
        current ? Promise.resolve(current) : Promise.reject(new Error('no current position')),
      );
      break;
    }
    case 'dispose':
      void LocationCallbackHandler.disposeCallback()
        .catch((e: unknown) => console.log('[background location] stop failed', e))
        .finally(() => scope.postMessage({ type: 'disposed' } satisfies LocatorWorkerReply));
      break;
    case 'notificationTap':
      LocationCallbackHandler.notificationCallback();
      break;
  }
};
