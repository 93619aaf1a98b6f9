/*
 * Checks that device services are created, and their code loaded, no earlier than needed. The
 * first group covers the two general helpers, using counters and a mocked loader. The second runs
 * the push adapter against a hand-made real adapter and follows what was registered before loading
 * through to delivery.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotifications } from './LocalNotifications';
import { loadedOnFirstCall, onFirstUse } from './lazyAdapters';
import type { PushMessage } from './PushMessaging';
import { LazyPushMessaging } from './web/LazyPushMessaging';
import type { WebPushMessaging } from './web/WebPushMessaging';

describe('services made on first use', () => {
  it('makes each service only when it is first read, and keeps it', () => {
    const made: string[] = [];
    // The comma expression records the name and then returns the service, so `made` shows which
    // factories ran and in what order.
    const services = onFirstUse({ a: () => (made.push('a'), { n: 1 }), b: () => (made.push('b'), { n: 2 }) });
    expect(made).toEqual([]);
    expect(services.a).toBe(services.a);
    expect(made).toEqual(['a']);
  });

  it('loads an adapter with its first call, once, passes calls through, and tries a failed download again', async () => {
    const shown: unknown[][] = [];
    const real: LocalNotifications = { initialize: async () => true, show: async (...args) => void shown.push(args) };
    // The first download rejects and later ones resolve, which forces the adapter to drop its
    // failed promise.
    const load = vi.fn<() => Promise<LocalNotifications>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(real);
    const adapter = loadedOnFirstCall<LocalNotifications>(load, ['initialize', 'show']);
    expect(load).not.toHaveBeenCalled();
    await expect(adapter.initialize()).rejects.toThrow('offline');
    await expect(adapter.initialize()).resolves.toBe(true);
    await adapter.show(7, 'title', 'body', {} as never);
    // Three calls make two loads: the first fails, the second succeeds, and `show` reuses that
    // result.
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown).toEqual([[7, 'title', 'body', {}]]);
  });
});

describe('push messaging loaded on demand', () => {
  // Keeps its own listener set apart from the lazy adapter's, so a message has to cross both to
  // reach the app.
  function fakeReal() {
    const listeners = new Set<(m: PushMessage) => void>();
    const real = {
      config: undefined as unknown,
      background: undefined as unknown,
      initialize: async (config: unknown) => void (real.config = config),
      getToken: async () => 'web:1:token',
      onMessage: (l: (m: PushMessage) => void) => (listeners.add(l), () => void listeners.delete(l)),
      onBackgroundMessage: (h: unknown) => void (real.background = h),
      deliver: (m: PushMessage) => listeners.forEach((l) => l(m)),
    };
    return real;
  }

  it('start-up loads nothing; listeners given early get the messages, and an early unsubscribe holds', async () => {
    const real = fakeReal();
    const load = vi.fn(async () => real as unknown as WebPushMessaging);
    const push = new LazyPushMessaging(load);
    const config = { apiKey: 'k', appId: 'a', messagingSenderId: '1', projectId: 'p' };
    // Without a test build, this just stores the config, so the loader stays untouched.
    await push.initialize(config);
    expect(load).not.toHaveBeenCalled();
    const handler = async () => {};
    push.onBackgroundMessage(handler);
    const got: string[] = [];
    const gone: string[] = [];
    // Subscribing starts the load in the background; `getToken` below joins the same promise,
    // hence one load in total.
    push.onMessage((m) => got.push(m.data.n));
    const cancel = push.onMessage((m) => gone.push(m.data.n));
    cancel();
    // Waiting for the token also waits for the config, subscription and background handler to be
    // passed on, so the checks on `real` can follow directly.
    expect(await push.getToken()).toBe('web:1:token');
    expect(load).toHaveBeenCalledOnce();
    expect(real.config).toEqual(config);
    expect(real.background).toBe(handler);
    real.deliver({ data: { n: '1' } });
    expect(got).toEqual(['1']);
    expect(gone).toEqual([]);
    // Two subscribed and one cancelled leaves one.
    expect(push.listenerCount).toBe(1);
  });
});
