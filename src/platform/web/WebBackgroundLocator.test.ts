/*
 * Exercises the browser location service without a real worker, geolocation or storage. A small
 * world object supplies these as recorded or replaceable dependencies, and fake timers stand in
 * for the waiting between fixes. The tests follow the service from initialise through start, fixes
 * and stop, then cover a reopened app, a refused position and a failing save. Locators built on
 * the same world share its saved state, which is how a reopening is played out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocatorSettings, LocatorWorkerMessage } from '../BackgroundLocator';
import { WebBackgroundLocator, type LocatorDeps } from './WebBackgroundLocator';

const settings: LocatorSettings = {
  accuracy: 4,
  intervalSeconds: 60,
  distanceFilter: 0,
  wakeLockTime: 60,
  client: 0,
  notification: { channelName: 'Location tracking', title: 'Start Location Tracking', msg: 'Track location in background', bigMsg: 'long', iconColor: 0xff9e9e9e },
};

class FakeWorker {
  readonly received: LocatorWorkerMessage[] = [];
  onmessage: ((e: MessageEvent) => void) | null = null;
  terminated = false;
  postMessage(m: LocatorWorkerMessage): void {
    this.received.push(m);
    // Answers the dispose request from a microtask, after `postMessage` has returned. The handler
    // is looked up at that moment, so the sender may still attach `onmessage` after sending.
    if (m.type === 'dispose') queueMicrotask(() => this.onmessage?.({ data: { type: 'disposed' } } as MessageEvent));
  }
  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Each call gives separate state, so nothing saved in one test reaches another.
 */
function world() {
  // Undefined until something is saved, so a first load finds no running service.
  let saved: Awaited<ReturnType<LocatorDeps['load']>>;
  const workers: FakeWorker[] = [];
  const notifications: Array<unknown> = [];
  let position: GeolocationPosition | GeolocationPositionError = {
    coords: { latitude: 35.7, longitude: 51.4, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
    timestamp: 1000,
  } as GeolocationPosition;
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
      // The presence of `coords` decides which callback runs, and it runs synchronously, so
      // advancing the timers is enough to produce a fix.
      if ('coords' in position) ok(position);
      else fail(position);
    }),
  } as unknown as Geolocation;
  const deps: LocatorDeps = {
    geolocation: () => geolocation,
    load: async () => saved,
    // Storage is this one variable: what one locator saves, the next locator on the same deps
    // loads.
    save: async (s) => void (saved = s),
    notify: (texts) => void notifications.push(texts),
  };
  // Makes and records a new worker per call, so the index in `workers` tells which start created
  // it.
  const entry = () => {
    const w = new FakeWorker();
    workers.push(w);
    return w as unknown as Worker;
  };
  // Replaces the position for later reads too, until it is set again.
  return { deps, entry, workers, notifications, geolocation, fail: (e: GeolocationPositionError) => (position = e) };
}

// The fixes are a minute apart, so the clock is moved by hand; real timers return afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the browser background location service', () => {
  it('starts the worker with the start data, hands it a fix every interval, and stops it with its stop callback', async () => {
    const w = world();
    const locator = new WebBackgroundLocator(w.deps);
    await locator.initialize(w.entry);
    expect(await locator.isRunning()).toBe(false);

    await locator.start(settings, { countInit: 1 });
    expect(await locator.isRunning()).toBe(true);
    const worker = w.workers[0];
    expect(worker.received[0]).toEqual({ type: 'init', startData: { countInit: 1 } });
    expect(w.notifications[0]).toEqual({ title: 'Start Location Tracking', msg: 'Track location in background', bigMsg: 'long' });

    vi.advanceTimersByTime(120_000);
    const fixes = worker.received.filter((m) => m.type === 'fix');
    // One fix at the start, then one at 60 s and one at 120 s, makes three.
    expect(fixes).toHaveLength(3);
    expect(fixes[0]).toMatchObject({ fix: { latitude: 35.7, longitude: 51.4, isMocked: false }, current: { isMocked: false } });
    // Index 2 is the options argument; accuracy 4 in the settings has to ask for high accuracy.
    expect(vi.mocked(w.geolocation.getCurrentPosition).mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true });

    await locator.stop();
    expect(worker.received.at(-1)).toEqual({ type: 'dispose' });
    expect(worker.terminated).toBe(true);
    expect(await locator.isRunning()).toBe(false);
    vi.advanceTimersByTime(600_000);
    // Ten more intervals pass; a timer left running would have raised the count above three.
    expect(worker.received.filter((m) => m.type === 'fix')).toHaveLength(3);
    // A null text is how the service takes its notification away.
    expect(w.notifications.at(-1)).toBeNull();
  });

  it('takes no fix into the worker when the browser gives no position', async () => {
    const w = world();
    w.fail({ code: 1, message: 'denied' } as GeolocationPositionError);
    const locator = new WebBackgroundLocator(w.deps);
    await locator.initialize(w.entry);
    await locator.start(settings, { countInit: 1 });
    vi.advanceTimersByTime(60_000);
    // The start and the 60 s tick both fail to get a position, so the worker has received nothing
    // beyond its start data.
    expect(w.workers[0].received.map((m) => m.type)).toEqual(['init']);
  });

  it('goes on running in a reopened app, and a stopped service stays stopped', async () => {
    const w = world();
    const first = new WebBackgroundLocator(w.deps);
    await first.initialize(w.entry);
    await first.start(settings, { countInit: 1 });

    // A second locator on the same deps plays the reopened app; the first is left without a stop,
    // so the saved state still says running.
    const reopened = new WebBackgroundLocator(w.deps);
    expect(await reopened.isRunning()).toBe(false);
    // Initialising loads that state and starts a second worker with the original start data,
    // without a new call to `start`.
    await reopened.initialize(w.entry);
    expect(await reopened.isRunning()).toBe(true);
    expect(w.workers[1].received[0]).toEqual({ type: 'init', startData: { countInit: 1 } });

    await reopened.stop();
    const third = new WebBackgroundLocator(w.deps);
    await third.initialize(w.entry);
    expect(await third.isRunning()).toBe(false);
    // Stopping cleared the saved state, so the third locator adds no worker to the two already
    // made.
    expect(w.workers).toHaveLength(2);
  });

  it('rewrites the notification while it runs; stopping without a start does nothing', async () => {
    const w = world();
    const locator = new WebBackgroundLocator(w.deps);
    // Nothing has been initialised or started yet, and the call must still resolve.
    await locator.stop();
    await locator.initialize(w.entry);
    await locator.start(settings, { countInit: 1 });
    await locator.updateNotificationText({ title: 'new location received', msg: 'now', bigMsg: '35.7, 51.4' });
    expect(w.notifications.at(-1)).toEqual({ title: 'new location received', msg: 'now', bigMsg: '35.7, 51.4' });
  });

  it('ends the worker even when the running state cannot be forgotten, and reports the failure', async () => {
    const w = world();
    const locator = new WebBackgroundLocator(w.deps);
    await locator.initialize(w.entry);
    await locator.start(settings, { countInit: 1 });
    // Swapped in after `start`, so the save made there succeeds and the one during `stop` rejects.
    w.deps.save = async () => {
      throw new Error('storage gone');
    };
    await expect(locator.stop()).rejects.toThrow('storage gone');
    expect(w.workers[0].received.at(-1)).toEqual({ type: 'dispose' });
    expect(w.workers[0].terminated).toBe(true);
    expect(await locator.isRunning()).toBe(false);
    vi.advanceTimersByTime(600_000);
    // The single fix is the one taken at the start; ten further intervals add none, so the timer
    // ended despite the rejection.
    expect(w.workers[0].received.filter((m) => m.type === 'fix')).toHaveLength(1);
  });

  it('refuses to start before it is initialised', async () => {
    // Without `initialize` the locator has no entry from which to make a worker.
    await expect(new WebBackgroundLocator(world().deps).start(settings, {})).rejects.toThrow();
  });
});
