import { log } from '../log';

const LOG_NAME = 'service worker';
const ENABLED = import.meta.env.VITE_SERVICE_WORKER !== 'off' && !import.meta.env.DEV;
const BASE = import.meta.env.BASE_URL;

const container = (): ServiceWorkerContainer | undefined => globalThis.navigator?.serviceWorker;

/** The app's worker registration, when the browser has one for this page. */
export async function workerRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  try {
    return (await container()?.getRegistration(BASE)) ?? undefined;
  } catch {
    return undefined;
  }
}

function afterFirstScreen(run: () => void): void {
  const idle = () => ('requestIdleCallback' in globalThis ? requestIdleCallback(run, { timeout: 3000 }) : setTimeout(run, 200));
  if (document.readyState === 'complete') idle();
  else globalThis.addEventListener('load', idle, { once: true });
}

/**
 * Registers the app's service worker once the first screen is up, so that
 * neither the worker's script nor its helper library delays it. A new version
 * of the app waits in the browser until no window of the app is open, and is
 * the one that the next start runs: the page is never reloaded under the user.
 * A build without the worker removes one that an earlier build registered.
 */
export function startAppServiceWorker(): void {
  const sw = container();
  // Only a secure origin (https or localhost) has service workers at all.
  if (!sw) return;
  if (!ENABLED) {
    if (!import.meta.env.DEV) void sw.getRegistrations().then((all) => all.forEach((r) => void r.unregister()), () => undefined);
    return;
  }
  afterFirstScreen(() => {
    void (async () => {
      try {
        const { Workbox } = await import('workbox-window');
        const wb = new Workbox(`${BASE}serviceWorker.js`, { scope: BASE });
        wb.addEventListener('waiting', () => log(LOG_NAME, 'a new version of the app is ready; it runs from the next start'));
        await wb.register({ immediate: true });
      } catch (e) {
        // A certificate the browser does not trust is the usual cause: the app then runs without its worker.
        log(LOG_NAME, `not registered: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
  });
}

/**
 * Links the web app manifest once the first screen is up. The browser fetches
 * the manifest and an icon of it as soon as it sees the link; on the page
 * itself that would be at the first paint. A build without the worker has no
 * manifest.
 */
export function linkAppManifest(): void {
  if (!ENABLED || document.querySelector('link[rel="manifest"]')) return;
  afterFirstScreen(() => {
    const link = document.createElement('link');
    link.rel = 'manifest';
    link.href = `${BASE}manifest.webmanifest`;
    document.head.append(link);
  });
}
