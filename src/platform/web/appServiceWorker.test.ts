/*
 * Runs the registration code against fake browser globals and a fake workbox-window that records
 * what it is asked to register. Each test sets its environment first and then loads the module
 * afresh through load, because the module works out at import whether the worker is enabled. The
 * effects come after a delay, so the tests poll for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const registered: Array<{ url: string; scope?: string }> = [];
let registerFails: Error | undefined;
vi.mock('workbox-window', () => ({
  Workbox: class {
    constructor(url: string, options?: { scope?: string }) {
      registered.push({ url, scope: options?.scope });
    }
    addEventListener() {}
    async register() {
      if (registerFails) throw registerFails;
    }
  },
}));

let lines: string[];
let unregistered: number;
beforeEach(() => {
  // Without this the next import would return the module already loaded, with the enabled flag of
  // an earlier test.
  vi.resetModules();
  registered.length = 0;
  registerFails = undefined;
  lines = [];
  unregistered = 0;
  vi.stubEnv('DEV', false);
  // The same object is listed twice, so removing every registration brings the count to 2.
  const old = { unregister: async () => void unregistered++ };
  vi.stubGlobal('navigator', { serviceWorker: { getRegistrations: async () => [old, old] } });
  // With the page already complete, the code goes straight to waiting for an idle moment instead
  // of the load event.
  vi.stubGlobal('document', { readyState: 'complete' });
});
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

/** The registration waits for the page's load and an idle moment; a busy machine may take a while. */
const WAIT = { timeout: 10_000 };

/** A document whose head the test reads back. */
function stubHead(): unknown[] {
  const head: unknown[] = [];
  vi.stubGlobal('document', { readyState: 'complete', querySelector: () => null, createElement: () => ({}), head: { append: (el: unknown) => head.push(el) } });
  return head;
}

/** The module as a fresh start loads it, with the log read by the test. */
async function load() {
  // The log is imported after the module reset too, so the sink is set on the same instance that
  // the tested module writes to.
  (await import('../log')).setLogSink((line) => lines.push(line));
  return import('./appServiceWorker');
}

describe('the app’s service worker registration', () => {
  it('registers the worker at the root once the first screen is up', async () => {
    const { startAppServiceWorker } = await load();
    startAppServiceWorker();
    // Even on a complete page the work is only scheduled, so nothing is registered in the same
    // turn.
    expect(registered).toEqual([]);
    await vi.waitFor(() => expect(registered).toEqual([{ url: '/serviceWorker.js', scope: '/' }]), WAIT);
    expect(unregistered).toBe(0);
  });

  it('a build without the worker registers none, removes the ones an earlier build left and links no manifest', async () => {
    // This must come before load, since a later change would not reach the flag.
    vi.stubEnv('VITE_SERVICE_WORKER', 'off');
    const head = stubHead();
    const { linkAppManifest, startAppServiceWorker } = await load();
    startAppServiceWorker();
    linkAppManifest();
    await vi.waitFor(() => expect(unregistered).toBe(2), WAIT);
    expect(registered).toEqual([]);
    expect(head).toEqual([]);
  });

  it('a refused registration is logged and the app goes on without the worker', async () => {
    registerFails = new Error('An SSL certificate error occurred when fetching the script.');
    const { startAppServiceWorker } = await load();
    startAppServiceWorker();
    await vi.waitFor(() => expect(lines).toEqual(['[service worker] not registered: An SSL certificate error occurred when fetching the script.']), WAIT);
  });

  it('links the manifest once the first screen is up, not at once', async () => {
    const head = stubHead();
    const { linkAppManifest } = await load();
    linkAppManifest();
    expect(head).toEqual([]);
    await vi.waitFor(() => expect(head).toEqual([{ rel: 'manifest', href: '/manifest.webmanifest' }]), WAIT);
  });
});
