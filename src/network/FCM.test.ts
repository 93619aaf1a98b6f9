/*
 * Checks how the push wrapper spreads messages over its streams and how it treats the device
 * token, using a fake push service. A test usually builds a wrapper, calls setNotifications to
 * subscribe it, and then delivers a message or waits for the token. A delivered message reaches
 * the listeners before deliver returns, but the token comes through a promise, so checks on it
 * have to wait.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { FCM, pushConfig, startPushMessaging } from './FCM';
import { freshApp } from '../test/freshApp';

let fake: FakePlatform;
let logLines: string[];

beforeEach(() => {
  ({ fake } = freshApp());
  logLines = [];
  setLogSink((l) => logLines.push(l));
});

/**
 * The three streams write into one list with a prefix, so a test can check the order across
 * streams. Listening starts before any delivery because a broadcast stream keeps nothing for late
 * listeners.
 */
function wrapper(onToken = vi.fn()) {
  const fcm = new FCM(onToken);
  const got: string[] = [];
  fcm.dataStream.listen((v) => got.push(`data:${v}`));
  fcm.titleStream.listen((v) => got.push(`title:${v}`));
  fcm.bodyStream.listen((v) => got.push(`body:${v}`));
  return { fcm, got, onToken };
}

describe('FCM', () => {
  // A missing title ends the split, so a body alone gives nothing, while a title alone still gives
  // title:T.
  it.each([
    ['both data keys and a full block', { data: { notification: 'N', data: 'D', other: 'x' }, notification: { title: 'T', body: 'B' } }, ['data:D', 'data:N', 'title:T', 'body:B']],
    ['data only', { data: { data: 'D' } }, ['data:D']],
    ['a block without a title', { data: {}, notification: { body: 'B' } }, []],
    ['a title without a body', { data: {}, notification: { title: 'T' } }, ['title:T']],
    ['nothing', { data: {} }, []],
  ])('splits a foreground message with %s onto the streams', (_name, message, expected) => {
    const { fcm, got } = wrapper();
    fcm.setNotifications();
    fake.pushMessaging.deliver(message);
    expect(got).toEqual(expected);
  });

  it('installs the background handler, hands the token on, and subscribes once', async () => {
    const { fcm, onToken } = wrapper();
    fcm.setNotifications();
    // The second call returns early because the first left its cancel function set, so the
    // listener count stays at 1.
    fcm.setNotifications();
    await vi.waitFor(() => expect(onToken).toHaveBeenCalledWith('fake-push-token'));
    expect(fake.pushMessaging.listenerCount).toBe(1);
    expect(fake.pushMessaging.backgroundHandler).toBeTypeOf('function');
    // The background handler only starts the service again.
    await fake.pushMessaging.backgroundHandler!({ data: { data: 'x' } });
    expect(fake.pushMessaging.config).toEqual(pushConfig());
  });

  it('a disposed wrapper receives nothing more, however many were made before', () => {
    const screens = [wrapper(), wrapper(), wrapper()];
    for (const s of screens) s.fcm.setNotifications();
    screens[0].fcm.dispose();
    screens[1].fcm.dispose();
    expect(fake.pushMessaging.listenerCount).toBe(1);
    fake.pushMessaging.deliver({ data: {}, notification: { title: 'T', body: 'B' } });
    expect(screens.map((s) => s.got.length)).toEqual([0, 0, 2]);
  });

  it('logs a token that cannot be had, and passes no token after dispose', async () => {
    fake.pushMessaging.token = new Error('no token');
    const a = wrapper();
    a.fcm.setNotifications();
    await vi.waitFor(() => expect(logLines.join('\n')).toContain('no token'));
    fake.pushMessaging.token = 'late';
    const b = wrapper();
    b.fcm.setNotifications();
    b.fcm.dispose();
    // The token promise settles after dispose; one timer turn lets its callbacks run, or the
    // checks below would pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(a.onToken).not.toHaveBeenCalled();
    expect(b.onToken).not.toHaveBeenCalled();
  });

  it('starts the service with the project values of the build settings', async () => {
    await startPushMessaging();
    expect(fake.pushMessaging.config).toEqual({ apiKey: 'standin-api-key', appId: '1:000000000000:web:standin', messagingSenderId: '000000000000', projectId: 'tovra-standin' });
  });
});
