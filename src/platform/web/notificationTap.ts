// What the app's service worker and its pages say to each other about a tapped
// notification. Kept apart so that the worker takes only these few lines.

/** The message the worker sends each window of the app when one of its notifications is tapped. */
export const NOTIFICATION_TAP = 'tovra:notification-tap';

export interface NotificationTapMessage {
  type: typeof NOTIFICATION_TAP;
  tag: string;
}

/** What a page puts in the data of a notification that the worker shows. */
export interface WorkerNotificationData {
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  payload: string | null;
}

export const isNotificationTap = (message: unknown): message is NotificationTapMessage =>
  typeof message === 'object' &&
  message !== null &&
  (message as Partial<NotificationTapMessage>).type === NOTIFICATION_TAP &&
  typeof (message as Partial<NotificationTapMessage>).tag === 'string';
