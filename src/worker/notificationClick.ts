// What a tap on one of the app's notifications does, in the service worker. The
// page that drew the notification keeps its tap handler by tag; the worker tells
// every window of the app which notification was tapped, and brings one forward.
import { NOTIFICATION_TAP, type NotificationTapMessage, type WorkerNotificationData } from '../platform/web/notificationTap';

interface TappedNotification {
  tag: string;
  data: unknown;
  close(): void;
}

interface AppWindow {
  readonly focused: boolean;
  readonly visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(message: NotificationTapMessage): void;
}

interface AppClients {
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppWindow[]>;
  openWindow(url: string): Promise<unknown>;
}

const autoCancels = (data: unknown): boolean =>
  typeof data !== 'object' || data === null || (data as Partial<WorkerNotificationData>).autoCancel !== false;

/**
 * Closes the notification when it is one that a tap removes, hands the tap to the
 * app's windows, and focuses the one the user saw last, or opens the app when no
 * window of it is open.
 */
export async function onNotificationClick(notification: TappedNotification, clients: AppClients, appUrl: string): Promise<void> {
  if (autoCancels(notification.data)) notification.close();
  const windows = await clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const w of windows) w.postMessage({ type: NOTIFICATION_TAP, tag: notification.tag });
  const target = windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
  if (target) {
    // A browser may refuse focus (no user activation reached the worker); the tap was delivered all the same.
    await target.focus().catch(() => undefined);
    return;
  }
  await clients.openWindow(appUrl);
}
