import type { PushConfig, PushMessage, PushMessaging } from '../PushMessaging';
import { idbGet, idbPut } from './idb';

const TOKEN_KEY = 'pushDeviceToken';

export interface TestPushHook {
  push(message: { title?: string; body?: string; data?: Record<string, string> }): void;
  /** How many foreground listeners are subscribed now. */
  pushListeners(): number;
}

/**
 * Push messaging in the browser. The messaging project's values are kept; the
 * device token is this installation's own random identifier under the sender
 * id, made once and kept. A browser page has no push channel of its own without
 * a push service worker, so in a production build foreground messages come
 * only from such a channel once one is added, and background messages never
 * reach the page. A test build adds the fake push source
 * `window.__tovraTest.push({ title, body, data })`, which delivers a foreground
 * message exactly as the service would.
 */
export class WebPushMessaging implements PushMessaging {
  private config: PushConfig | undefined;
  private token: Promise<string> | undefined;
  private readonly listeners = new Set<(message: PushMessage) => void>();
  /** Kept for a push service worker; a page alone never receives background messages. */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async initialize(config: PushConfig): Promise<void> {
    this.config = config;
    if (import.meta.env.VITE_TEST_BUILD === '1' && typeof window !== 'undefined') this.installTestHook();
  }

  getToken(): Promise<string> {
    this.token ??= (async () => {
      const stored = await idbGet<unknown>('prefs', TOKEN_KEY);
      if (typeof stored === 'string' && stored) return stored;
      const token = `web:${this.config?.messagingSenderId ?? '0'}:${crypto.randomUUID()}`;
      await idbPut('prefs', TOKEN_KEY, token);
      return token;
    })();
    this.token.catch(() => (this.token = undefined));
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    const own = (m: PushMessage) => listener(m);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Hands a foreground message to every listener. */
  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(message);
      } catch (e) {
        console.error('push listener failed', e);
      }
    }
  }

  private installTestHook(): void {
    const w = window as unknown as { __tovraTest?: Record<string, unknown> };
    const hook: TestPushHook = {
      push: ({ title, body, data }) =>
        this.deliver({
          data: { ...(data ?? {}) },
          notification: title === undefined && body === undefined ? undefined : { title, body },
        }),
      pushListeners: () => this.listeners.size,
    };
    w.__tovraTest = Object.assign(w.__tovraTest ?? {}, hook);
  }
}
