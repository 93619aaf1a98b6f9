import type { LocalNotifications, NotificationDetails } from '../LocalNotifications';
import { drawNotification } from './webNotifications';

interface Pending {
  title: string;
  body: string;
  details: NotificationDetails;
  done: Array<(error?: unknown) => void>;
}

/**
 * Local notifications through the browser's Notification API. A browser has no
 * channels: the channel id goes into the tag, so notification `id` of a channel
 * replaces the one before it in the tray. Requests for the same id made in one
 * task (the title and then the body of one push) are drawn once, with the last
 * texts, so one message alerts once. The app's service worker draws them where
 * it runs (a tap then focuses the app's window or opens it), which is the only
 * way on Chrome for Android; elsewhere the page does.
 */
export class WebLocalNotifications implements LocalNotifications {
  private ready: Promise<boolean> | undefined;
  private readonly pending = new Map<number, Pending>();
  private flushQueued = false;

  initialize(): Promise<boolean> {
    this.ready ??= (async () => {
      if (typeof Notification === 'undefined') return false;
      if (Notification.permission === 'default') {
        try {
          await Notification.requestPermission();
        } catch {
          // Asked outside a user gesture in a browser that insists on one.
        }
      }
      return Notification.permission === 'granted';
    })();
    return this.ready;
  }

  show(id: number, title: string, body: string, details: NotificationDetails): Promise<void> {
    return new Promise((resolve, reject) => {
      const earlier = this.pending.get(id);
      const done = [...(earlier?.done ?? []), (error?: unknown) => (error === undefined ? resolve() : reject(error))];
      this.pending.set(id, { title, body, details, done });
      if (!this.flushQueued) {
        this.flushQueued = true;
        queueMicrotask(() => void this.flush());
      }
    });
  }

  private async flush(): Promise<void> {
    this.flushQueued = false;
    const batch = [...this.pending.entries()];
    this.pending.clear();
    for (const [id, p] of batch) {
      try {
        await this.draw(id, p);
        p.done.forEach((d) => d());
      } catch (e) {
        p.done.forEach((d) => d(e ?? new Error('notification refused')));
      }
    }
  }

  private async draw(id: number, { title, body, details }: Pending): Promise<void> {
    if (!(await this.initialize())) throw new Error('notifications are not allowed');
    await drawNotification({
      title,
      tag: `${details.channelId}:${id}`,
      options: {
        body,
        renotify: !details.onlyAlertOnce,
        silent: !details.playSound && !details.enableVibration,
        requireInteraction: details.ongoing,
        timestamp: details.showWhen ? Date.now() : undefined,
        lang: 'fa',
        dir: 'rtl',
      },
      payload: details.payload,
      autoCancel: details.autoCancel,
    });
  }
}
