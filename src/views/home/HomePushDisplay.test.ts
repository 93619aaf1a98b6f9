/*
 * Drives HomePushDisplay against the fake platform: a display is started, a push is delivered
 * through the fake messaging, and the recorded notifications, rebuild callbacks and server
 * requests are compared. Showing happens during the delivery, so the texts can be read right after
 * it. The rebuild callback runs from a microtask and the token request later still, so those
 * checks wait first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import type { PushMessage } from '../../platform/PushMessaging';
import { envelope, fakeFetch } from '../../test/fakeFetch';
import { HIGH_IMPORTANCE_CHANNEL, HomePushDisplay } from './HomePushDisplay';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;

const push = (title: string, body: string, data: Record<string, string> = {}): PushMessage => ({ data, notification: { title, body } });
const shown = () => fake.localNotifications.shown.map((n) => [n.id, n.title, n.body]);

beforeEach(() => {
  ({ fake } = freshApp());
  fakeFetch({ status: 200, body: envelope({ data: true }) });
});

describe('the push display', () => {
  it('shows each part of a push as notification 0 with the texts held then; the tray ends with the push', async () => {
    const display = new HomePushDisplay();
    display.start();
    fake.pushMessaging.deliver(push('T', 'B'));
    expect(shown()).toEqual([
      [0, 'T', ''],
      [0, 'T', 'B'],
    ]);
    // The title and body of one push arrive as two events, title first. At the first event the
    // display already holds 'U' but still the body 'B' of the push before, which gives [U, B] and
    // then [U, C].
    fake.pushMessaging.deliver(push('U', 'C'));
    expect(shown().slice(2)).toEqual([
      [0, 'U', 'B'],
      [0, 'U', 'C'],
    ]);
    expect([...fake.localNotifications.tray.values()].map((n) => [n.title, n.body])).toEqual([['U', 'C']]);
    expect(fake.localNotifications.shown[0].details).toEqual(HIGH_IMPORTANCE_CHANNEL);
    expect(fake.localNotifications.initializeCalls).toBe(1);
  });

  it('shows a push with both data keys four times, and rebuilds the screen once for it', async () => {
    const rebuild = vi.fn();
    new HomePushDisplay(rebuild).start();
    // The two data events come before any text is held, hence the two empty notifications. Four
    // handlers each ask for a rebuild twice, and the queued flag folds those eight requests into
    // one callback.
    fake.pushMessaging.deliver(push('T', 'B', { data: 'd', notification: 'n' }));
    expect(shown()).toEqual([
      [0, '', ''],
      [0, '', ''],
      [0, 'T', ''],
      [0, 'T', 'B'],
    ]);
    await Promise.resolve();
    expect(rebuild).toHaveBeenCalledOnce();
  });

  it('a home screen opened three times shows one push as often as one screen does', async () => {
    const rebuilds = [vi.fn(), vi.fn(), vi.fn()];
    const screens = rebuilds.map((r) => new HomePushDisplay(r));
    screens[0].start();
    screens[0].dispose();
    screens[1].start();
    screens[1].dispose();
    screens[2].start();
    // Without the cancelling in dispose, the two closed screens would still listen and the push
    // would show six times instead of twice.
    expect(fake.pushMessaging.listenerCount).toBe(1);
    fake.pushMessaging.deliver(push('T', 'B'));
    expect(shown()).toEqual([
      [0, 'T', ''],
      [0, 'T', 'B'],
    ]);
    await Promise.resolve();
    expect(rebuilds.map((r) => r.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('a new screen starts with empty texts, and nothing shows while no screen is open', () => {
    const first = new HomePushDisplay();
    first.start();
    fake.pushMessaging.deliver(push('T', 'B'));
    first.dispose();
    fake.pushMessaging.deliver(push('X', 'Y'));
    expect(shown()).toHaveLength(2);
    new HomePushDisplay().start();
    // A data event shows the held texts, not its own. They are empty because they live on the new
    // display, not on the closed one.
    fake.pushMessaging.deliver({ data: { data: 'd' } });
    expect(shown()[2]).toEqual([0, '', '']);
  });

  it('a refused display is neither told nor retried', async () => {
    fake.localNotifications.refuse = new Error('blocked');
    new HomePushDisplay().start();
    fake.pushMessaging.deliver(push('T', 'B'));
    await Promise.resolve();
    // The fake records refused attempts too: one for the title, one for the body. A retry would
    // raise the count.
    expect(fake.localNotifications.shown).toHaveLength(2);
  });

  it('registers the device token while signed in, at every opening', async () => {
    fake.keyValue.put('loginCode', 'L');
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    new HomePushDisplay().start();
    // Starting makes a new push wrapper, and that sends the token, so two starts give two
    // requests.
    new HomePushDisplay().start();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(new URL(sent[0].url).pathname).toBe('/api/mobile/accounts/savePushTokenAndMobileInfo');
    expect(JSON.parse(sent[0].body)).toMatchObject({ pushToken: 'fake-push-token', explore: '-', loginCode: 'L' });
  });
});
