import { log } from '../platform/log';
import { platform } from '../platform/Platform';
import type { PushConfig, PushMessage, PushMessaging } from '../platform/PushMessaging';

/** A listener's hold on a stream; cancelling it ends its events. */
export interface StreamSubscription {
  cancel(): void;
}

/** A broadcast stream of values: it keeps nothing, a listener gets only what is put while it listens. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(onData: (value: T) => void): StreamSubscription {
    const own = (v: T) => onData(v);
    this.listeners.add(own);
    return { cancel: () => void this.listeners.delete(own) };
  }

  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}

/** The messaging project's values, from the build settings. */
export function pushConfig(): PushConfig {
  const env = import.meta.env;
  return {
    apiKey: env.VITE_PUSH_API_KEY ?? '',
    appId: env.VITE_PUSH_APP_ID ?? '',
    messagingSenderId: env.VITE_PUSH_SENDER_ID ?? '',
    projectId: env.VITE_PUSH_PROJECT_ID ?? '',
  };
}

/** Starts the push-messaging service with the project's values (the entry point, once). */
export async function startPushMessaging(): Promise<void> {
  try {
    await platform().pushMessaging.initialize(pushConfig());
  } catch (e) {
    log('push', `the push service did not start: ${String(e)}`);
  }
}

/**
 * The handler of messages that arrive while the app is in the background: it
 * starts the messaging service in its worker and does nothing else.
 */
export async function onBackgroundMessage(_message: PushMessage): Promise<void> {
  await startPushMessaging();
}

/** Receives the device's push token: the sign-in side registers it with the server. */
export type PushTokenHandler = (token: string) => void | Promise<void>;

/**
 * The app's wrapper around the push-messaging service. Each foreground message
 * is put, in parts, on three broadcast streams; the device token goes to
 * `onToken`. `dispose` cancels the wrapper's own subscription, so a wrapper of
 * a screen that has gone receives nothing more.
 */
export class FCM {
  readonly dataStream = new BroadcastStream<string>();
  readonly titleStream = new BroadcastStream<string>();
  readonly bodyStream = new BroadcastStream<string>();
  private _cancel: (() => void) | undefined;
  private _disposed = false;

  constructor(
    private readonly onToken: PushTokenHandler,
    readonly messaging: PushMessaging = platform().pushMessaging,
  ) {}

  /** Installs the background handler, subscribes to the foreground messages and asks for the token. Returns at once. */
  setNotifications(): void {
    if (this._disposed || this._cancel) return;
    this.messaging.onBackgroundMessage(onBackgroundMessage);
    this._cancel = this.messaging.onMessage((message) => this.onForegroundMessage(message));
    this.messaging
      .getToken()
      .then((token) => {
        if (!this._disposed) return this.onToken(token);
      })
      .catch((e: unknown) => log('push', `the push token could not be registered: ${e instanceof Error ? e.message : String(e)}`));
  }

  /** Splits one foreground message onto the streams: "data", then "notification", then the title, then the body. */
  onForegroundMessage(message: PushMessage): void {
    const data = message.data ?? {};
    if (Object.prototype.hasOwnProperty.call(data, 'data')) this.dataStream.add(String(data.data));
    if (Object.prototype.hasOwnProperty.call(data, 'notification')) this.dataStream.add(String(data.notification));
    const title = message.notification?.title;
    if (title === undefined || title === null) return;
    this.titleStream.add(title);
    const body = message.notification?.body;
    if (body === undefined || body === null) return;
    this.bodyStream.add(body);
  }

  /** Ends the foreground subscription; nothing more reaches the streams. */
  dispose(): void {
    this._disposed = true;
    this._cancel?.();
    this._cancel = undefined;
  }
}
