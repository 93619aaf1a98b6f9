/*
 * Tests who draws a notification, the page or the service worker, and how taps and closes find
 * their way by tag. A fake container plays the worker: its tray holds what is showing, and
 * fromWorker plays the messages sent to the page. Each test stubs navigator first and imports the
 * module afterwards, so that the module starts with fresh state and meets that test's container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_TAP } from './notificationTap';

// The browser's service worker container and registration, as far as the app uses them.
function fakeWorkerContainer(state: 'active' | 'installing' | 'none') {
  const listeners: Array<(e: { data: unknown }) => void> = [];
  const tray: Array<{ title: string; options: NotificationOptions; close: () => void }> = [];
  const registration = {
    active: state === 'active' ? {} : null,
    showNotification: vi.fn(async (title: string, options: NotificationOptions) => {
      // A notification replaces the one shown under its tag.
      const earlier = tray.findIndex((n) => n.options.tag === options.tag);
      if (earlier >= 0) tray.splice(earlier, 1);
      const entry = { title, options, close: () => tray.splice(tray.indexOf(entry), 1) };
      tray.push(entry);
    }),
    getNotifications: vi.fn(async ({ tag }: { tag: string }) => tray.filter((n) => n.options.tag === tag)),
  };
  let activate: () => void = () => undefined;
  // Stays pending until the test calls activate, like a worker whose installation has not
  // finished.
  const ready = new Promise((resolve) => (activate = () => resolve(registration)));
  const container = {
    getRegistration: vi.fn(async () => (state === 'none' ? undefined : registration)),
    ready,
    addEventListener: (_: string, l: (e: { data: unknown }) => void) => listeners.push(l),
    startMessages: vi.fn(),
  };
  return {
    container,
    registration,
    tray,
    // The active worker is set along with resolving ready, because drawNotification checks
    // ready.active after its wait and would otherwise rethrow the page's error.
    activate: () => {
      registration.active = {};
      activate();
    },
    fromWorker: (data: unknown) => listeners.forEach((l) => l({ data })),
  };
}

let constructed: string[];
beforeEach(() => {
  // The module keeps its tap handlers, draw counts and listening flag at module level. Were it
  // reused, listening would already be true and the next test's container would never get a
  // message listener.
  vi.resetModules();
  constructed = [];
  vi.stubGlobal(
    'Notification',
    class {
      static permission = 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string) {
        // The title decides whether the page may draw: 'refused' throws the TypeError that Chrome
        // for Android gives pages, and other titles succeed.
        if (title === 'refused') throw new TypeError('Illegal constructor');
        constructed.push(title);
      }
      close() {}
    },
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const request = (title: string, onTap?: () => void) => ({
  title,
  tag: 'high_importance_channel:0',
  options: { body: 'B' },
  autoCancel: true,
  onTap,
});

describe('notifications drawn by the page or by the app’s worker', () => {
  it('an active worker draws them, with the tag and what its tap needs; its tap message reaches the handler of that tag', async () => {
    const sw = fakeWorkerContainer('active');
    vi.stubGlobal('navigator', { serviceWorker: sw.container });
    const { drawNotification } = await import('./webNotifications');
    const tapped = vi.fn();
    await drawNotification(request('T', tapped));
    // An active worker is preferred even though this page could have constructed the notification
    // itself.
    expect(constructed).toEqual([]);
    expect(sw.registration.showNotification).toHaveBeenCalledWith('T', {
      body: 'B',
      tag: 'high_importance_channel:0',
      data: { autoCancel: true, payload: null },
      icon: '/icons/icon-192.png',
      badge: '/icons/badge-96.png',
    });
    // Neither message may run the handler: the first has a tag nobody registered, the second the
    // right tag but a type that isNotificationTap rejects.
    sw.fromWorker({ type: NOTIFICATION_TAP, tag: 'location-tracking' });
    sw.fromWorker({ type: 'other', tag: 'high_importance_channel:0' });
    expect(tapped).not.toHaveBeenCalled();
    sw.fromWorker({ type: NOTIFICATION_TAP, tag: 'high_importance_channel:0' });
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a page that may not draw waits for a worker that is still being installed', async () => {
    const sw = fakeWorkerContainer('installing');
    vi.stubGlobal('navigator', { serviceWorker: sw.container });
    const { drawNotification } = await import('./webNotifications');
    const shown = drawNotification(request('refused'));
    // Ten real milliseconds let the draw reach its wait for the worker, far short of the ten
    // seconds after which it gives up.
    await new Promise((r) => setTimeout(r, 10));
    expect(sw.registration.showNotification).not.toHaveBeenCalled();
    sw.activate();
    await shown;
    expect(sw.tray.map((n) => n.title)).toEqual(['refused']);
  });

  it('a page that may not draw and has no worker refuses the display', async () => {
    vi.stubGlobal('navigator', { serviceWorker: fakeWorkerContainer('none').container });
    const { drawNotification } = await import('./webNotifications');
    // With no registration there is nothing to wait for, so the constructor's own error comes back
    // at once.
    await expect(drawNotification(request('refused'))).rejects.toThrow(TypeError);
    await drawNotification(request('T'));
    expect(constructed).toEqual(['T']);
  });

  it('a close takes the worker’s notification down, but not one drawn after the close was asked for', async () => {
    const sw = fakeWorkerContainer('active');
    vi.stubGlobal('navigator', { serviceWorker: sw.container });
    const { closeNotification, drawNotification } = await import('./webNotifications');
    await drawNotification(request('T'));
    await closeNotification('high_importance_channel:0');
    expect(sw.tray).toEqual([]);
    await drawNotification(request('U'));
    // Deliberately not awaited. The close notes the draw count, 2 after T and U, before its first
    // await; drawing V then raises it to 3. The close sees the difference when it resumes and
    // leaves the tray alone, so V survives.
    const closing = closeNotification('high_importance_channel:0');
    const newer = drawNotification(request('V'));
    await Promise.all([closing, newer]);
    expect(sw.tray.map((n) => n.title)).toEqual(['V']);
  });
});
