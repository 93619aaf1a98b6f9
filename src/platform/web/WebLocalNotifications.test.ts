/*
 * Checks the notification adapter against a stub of the browser's Notification class. Each stub
 * instance adds a plain record to drawn, and the tests read titles, options, tap handlers and
 * closing from those records. The shared permission variable decides what the stub reports, so a
 * test can change the answer midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationDetails } from '../LocalNotifications';
import { WebLocalNotifications } from './WebLocalNotifications';

const details: NotificationDetails = {
  channelId: 'high_importance_channel',
  channelName: 'High Importance Notifications',
  icon: '@mipmap/ic_launcher',
  importance: 'high',
  priority: 'default',
  color: { a: 255, r: 33, g: 150, b: 243 },
  playSound: true,
  enableVibration: true,
  enableLights: false,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
};

let drawn: Array<{ title: string; options: NotificationOptions; closed: boolean; onclick: (() => void) | null }>;
let permission: NotificationPermission;

// The class is built anew for each test, so the call count of requestPermission starts at zero.
beforeEach(() => {
  drawn = [];
  permission = 'granted';
  class StubNotification {
    static get permission() {
      return permission;
    }
    static requestPermission = vi.fn(async () => permission);
    onclick: (() => void) | null = null;
    record: (typeof drawn)[number];
    constructor(title: string, options: NotificationOptions) {
      this.record = { title, options, closed: false, onclick: null };
      drawn.push(this.record);
      // The handler is assigned only after the constructor returns, so the record copies it one
      // microtask later.
      queueMicrotask(() => (this.record.onclick = this.onclick));
    }
    close() {
      this.record.closed = true;
    }
  }
  vi.stubGlobal('Notification', StubNotification);
});
afterEach(() => vi.unstubAllGlobals());

describe('browser local notifications', () => {
  it('draws the requests of one task for one id once, with the last texts, on the channel tag', async () => {
    const n = new WebLocalNotifications();
    // Both calls run before any microtask, so the second replaces the texts of the first, and both
    // promises settle with the single drawing.
    await Promise.all([n.show(0, 'T', '', details), n.show(0, 'T', 'B', details)]);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]).toMatchObject({ title: 'T', options: { body: 'B', tag: 'high_importance_channel:0', silent: false } });
    await n.show(0, 'U', 'C', details);
    expect(drawn.map((d) => [d.title, d.options.body])).toEqual([['T', 'B'], ['U', 'C']]);
  });

  it('closes a notification when it is tapped', async () => {
    const n = new WebLocalNotifications();
    await n.show(0, 'T', 'B', details);
    await Promise.resolve();
    // If no handler had been set, the optional call would do nothing and the next check would
    // fail.
    drawn[0].onclick?.();
    expect(drawn[0].closed).toBe(true);
  });

  it('asks for leave once, and refuses every display when it is not given', async () => {
    permission = 'default';
    const ask = vi.mocked((globalThis.Notification as unknown as { requestPermission: () => Promise<string> }).requestPermission);
    // The answer changes the shared variable too, because the adapter reads
    // Notification.permission after asking.
    ask.mockImplementation(async () => (permission = 'denied'));
    const n = new WebLocalNotifications();
    await expect(n.show(0, 'T', 'B', details)).rejects.toThrow();
    await expect(n.show(0, 'T', 'B', details)).rejects.toThrow();
    // The adapter keeps its first initialize promise, so the second show is refused without
    // another prompt.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveLength(0);
  });
});
