/*
 * Swaps the page's notifications for a recording fake and reads it back from the test. The
 * installer runs in the browser and leaves a handle on window; the three exported helpers reach
 * that handle through page.evaluate. Install it before the page is loaded, or the helpers find no
 * handle.
 */
import type { Page } from '@playwright/test';

// A stand-in for the browser's Notification API, installed before the app's
// own scripts: it grants the permission and keeps what was drawn, and what the
// tray holds (one notification per tag, as the browser replaces them).

export interface DrawnNotification {
  title: string;
  body: string;
  tag: string;
}

export async function installNotificationStub(page: Page): Promise<void> {
  // Runs inside the page on every navigation, so it can use nothing from this module, and both
  // collections start empty after a reload.
  await page.addInitScript(() => {
    const drawn: Array<{ title: string; body: string; tag: string }> = [];
    const tray = new Map<unknown, StubNotification>();
    class StubNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: ((e: unknown) => void) | null = null;
      readonly title: string;
      readonly body: string;
      readonly tag: string;
      constructor(title: string, options: { body?: string; tag?: string } = {}) {
        this.title = title;
        this.body = options.body ?? '';
        this.tag = options.tag ?? '';
        drawn.push({ title: this.title, body: this.body, tag: this.tag });
        // A fresh symbol keeps two untagged notifications apart, while a repeated tag overwrites
        // its entry.
        tray.set(this.tag || Symbol('untagged'), this);
      }
      close() {
        // Compared by identity: closing a notification that was already replaced leaves its
        // successor in place.
        for (const [key, n] of tray) if (n === this) tray.delete(key);
      }
    }
    Object.defineProperty(window, 'Notification', { value: StubNotification, configurable: true, writable: true });
    (window as unknown as { __notifications: unknown }).__notifications = {
      drawn: () => drawn.slice(),
      tray: () => [...tray.values()].map((n) => ({ title: n.title, body: n.body, tag: n.tag })),
      tap: (tag: string) => tray.get(tag)?.onclick?.({}),
    };
  });
}

type Stub = { drawn(): DrawnNotification[]; tray(): DrawnNotification[]; tap(tag: string): void };

export const drawnNotifications = (page: Page) => page.evaluate(() => (window as unknown as { __notifications: Stub }).__notifications.drawn());
export const trayNotifications = (page: Page) => page.evaluate(() => (window as unknown as { __notifications: Stub }).__notifications.tray());
export const tapNotification = (page: Page, tag: string) => page.evaluate((t) => (window as unknown as { __notifications: Stub }).__notifications.tap(t), tag);
