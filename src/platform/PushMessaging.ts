/** A push message as the app reads it. */
export interface PushMessage {
  /** Text keys to text values. */
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The messaging project's values, from the build settings. */
export interface PushConfig {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/** The platform's push-messaging service. */
export interface PushMessaging {
  /** Starts the service with the project's values; the entry point calls it once. */
  initialize(config: PushConfig): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string>;
  /** Listens to the messages that arrive while the app is in the foreground; returns the cancel. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler of messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}
