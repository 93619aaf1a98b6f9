/*
 * Checks when and where the splash router leaves the splash, on fake timers so that seconds of
 * waiting pass at once. A run prepares the stored host and token, starts loading the host, and
 * collects the opened targets in an array instead of navigating. The cases cover the choice of
 * target, the longer wait without a host, values that arrive after the seven seconds, and
 * disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { BaseController } from '../../utils/BaseController';
import { SplashRouter, type SplashTarget } from './SplashRouter';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;

beforeEach(() => {
  // Installed before the app is set up, so that timers started from here on are fake ones too.
  vi.useFakeTimers();
  ({ fake } = freshApp());
});
afterEach(() => vi.useRealTimers());

/**
 * Hands back the live array, not a snapshot, so a test can advance the clock further and see late
 * routes appear in it.
 */
async function routeAfter(ms: number, setUp: () => void, slowHostMs = 0): Promise<SplashTarget[]> {
  setUp();
  if (slowHostMs) {
    // Bound because it is called later without its object; the replacement holds back the answer
    // to each string read by slowHostMs.
    const real = fake.preferences.getString.bind(fake.preferences);
    fake.preferences.getString = (key) => new Promise((r) => setTimeout(() => r(real(key)), slowHostMs));
  }
  const base = new BaseController();
  void base.getSp();
  void nav.to('SplashScreenPage', () => null);
  const opened: SplashTarget[] = [];
  new SplashRouter(base, nav.top!, { open: (t) => opened.push(t) }).start();
  await vi.advanceTimersByTimeAsync(ms);
  return opened;
}

describe('splash routing', () => {
  it.each<[string, () => void, SplashTarget]>([
    ['no host: the server choice', () => {}, 'select-url'],
    ['an empty stored host counts as none', () => fake.preferences.values.set('url', ''), 'select-url'],
    ['a host without a key-value token: the introduction', () => {
      fake.preferences.values.set('url', 'h.test');
      fake.preferences.values.set('tokenn', 'old');
    }, 'intro'],
    ['a host and a token: the main page', () => {
      fake.preferences.values.set('url', 'h.test');
      fake.keyValue.put('tokenn', 'T');
    }, 'main'],
  ])('%s', async (_name, setUp, target) => {
    // The two runs straddle the deadline: nothing at 6.9 seconds, then the target at 7.1, or at
    // 9.1 for the server choice, which waits 7 plus 2 seconds. Each run has its own router and
    // array, so the first cannot add to the second's result.
    expect(await routeAfter(6_900, setUp)).toEqual([]);
    const opened = await routeAfter(target === 'select-url' ? 9_100 : 7_100, setUp);
    expect(opened).toEqual([target]);
  });

  it('no host: nothing before nine seconds', async () => {
    expect(await routeAfter(8_900, () => {})).toEqual([]);
  });

  it('routes once the host has loaded, however late', async () => {
    // The host answers at 20 seconds, so at 7.1 the router is waiting for it; the further 20
    // seconds reach 27.1, well past the answer.
    const opened = await routeAfter(7_100, () => fake.preferences.values.set('url', 'h.test'), 20_000);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(opened).toEqual(['intro']);
  });

  it('waits for the key-value store, which loads beside the splash, before it reads the token', async () => {
    let loaded!: () => void;
    // The token is stored as part of the loading promise itself, so code that awaits the promise
    // finds it. A read at seven seconds would find none and give the introduction instead.
    fake.keyValue.loading = new Promise<void>((r) => (loaded = r)).then(() => fake.keyValue.put('tokenn', 'T'));
    const opened = await routeAfter(7_100, () => fake.preferences.values.set('url', 'h.test'));
    expect(opened).toEqual([]);
    loaded();
    // Advancing by zero lets the waiting promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual(['main']);
  });

  it('a closed splash routes nowhere', async () => {
    fake.preferences.values.set('url', 'h.test');
    const base = new BaseController();
    void base.getSp();
    void nav.to('SplashScreenPage', () => null);
    const opened: SplashTarget[] = [];
    const splash = new SplashRouter(base, nav.top!, { open: (t) => opened.push(t) });
    splash.start();
    splash.dispose();
    // Ten seconds lie beyond both the 7 second timer and the 9 second server choice.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(opened).toEqual([]);
  });
});
