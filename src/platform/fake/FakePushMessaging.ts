/*
 * Holds whatever was last handed to it (settings, background handler) in public fields, and passes
 * a delivered message straight to the foreground listeners.
 */
import type { PushConfig, PushMessage, PushMessaging } from '../PushMessaging';

/** The fake push source: tests deliver messages and set the token. */
export class FakePushMessaging implements PushMessaging {
  config: PushConfig | undefined;
  token: string | Error = 'fake-push-token';
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();

  async initialize(config: PushConfig): Promise<void> {
    this.config = config;
  }
  async getToken(): Promise<string> {
    // An Error placed in `token` makes the call reject with that same object.
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onMessage(listener: (message: PushMessage) => void): () => void {
    // A fresh wrapper per call lets one function subscribe twice and be removed separately.
    const own = (m: PushMessage) => listener(m);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }
  /** A message arriving in the foreground. */
  deliver(message: PushMessage): void {
    // Loops over a copy, so listeners may unsubscribe during delivery.
    for (const l of [...this.listeners]) l(message);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
