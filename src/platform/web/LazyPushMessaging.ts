import type { PushConfig, PushMessage, PushMessaging } from '../PushMessaging';
import type { WebPushMessaging } from './WebPushMessaging';
import { installTestHook, TEST_BUILD } from './testHooks';

/**
 * Push messaging whose code loads when the app first asks for the token or for
 * messages (the signed-in home screen), not at start: start-up only hands over
 * the project's values. Listeners and the background handler given before the
 * code has arrived are passed on as soon as it has; an unsubscribe given back
 * early works all the same.
 */
export class LazyPushMessaging implements PushMessaging {
  private config: PushConfig | undefined;
  private loading: Promise<WebPushMessaging> | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();
  private background: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(private readonly load: () => Promise<WebPushMessaging> = () => import('./WebPushMessaging').then((m) => new m.WebPushMessaging())) {}

  async initialize(config: PushConfig): Promise<void> {
    this.config = config;
    // A test build's fake push source lives in the real adapter: have it there from the start.
    if (TEST_BUILD) void this.real().catch(() => undefined);
  }

  async getToken(): Promise<string> {
    return (await this.real()).getToken();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const own = (m: PushMessage) => listener(m);
    this.listeners.add(own);
    void this.real().catch(() => undefined);
    return () => {
      this.listeners.delete(own);
    };
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.loading?.then((p) => p.onBackgroundMessage(handler)).catch(() => undefined);
  }

  /** Foreground listeners subscribed now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  private real(): Promise<WebPushMessaging> {
    this.loading ??= (async () => {
      const p = await this.load();
      if (this.config) await p.initialize(this.config);
      // One subscription on the real adapter hands each message to the listeners of the moment.
      p.onMessage((m) => {
        for (const l of [...this.listeners]) l(m);
      });
      if (this.background) p.onBackgroundMessage(this.background);
      // The real adapter counts this one subscription; the app's listeners are counted here.
      if (TEST_BUILD) installTestHook('pushListeners', () => this.listeners.size);
      return p;
    })();
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }
}
