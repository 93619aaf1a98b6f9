/*
 * Drives HomeLocatorState against the fake platform, without rendering the home screen. The first
 * group follows the switch: consent dialog, two permission requests, start or stop, then a fresh
 * question to the service, whose answer is what isRunning shows. The second group sends messages
 * through the named port and watches the notification and the rebuild callback. A state must be
 * attached first, since attach registers the port and initializes the service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import type { LocationPermissionKind, PermissionStatus } from '../../platform/LocationPermission';
import { setLogSink } from '../../platform/log';
import { LOCATOR_PORT_NAME } from '../../platform/NamedPorts';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { FIX_NOTIFICATION_TITLE, HomeLocatorState, LOCATOR_SETTINGS, NEED_LOCATION, NEED_LOCATION_ALWAYS } from './HomeLocatorState';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: string[];
let logLines: string[];

/**
 * Answers only the kinds asked for. The code asks one kind per call, so a request for location
 * gets back an object with that single key.
 */
function permissions(status: Record<LocationPermissionKind, PermissionStatus>) {
  fake.locationPermission.request = async (kinds) => Object.fromEntries(kinds.map((k) => [k, status[k]]));
}

/** Turns the switch on and closes the consent dialog with its button's route. */
async function switchOn(state: HomeLocatorState) {
  // Not awaited yet: _onStart2 stays pending until the dialog's route is gone, so awaiting it here
  // would hang.
  const done = state._onStart2(true, nav.top);
  await vi.waitFor(() => expect(nav.top?.kind).toBe('LocatorConsentDialog'));
  // While the consent is open nothing may have started, and the switch must still show off.
  expect(state.isRunning).toBe(false);
  expect(fake.backgroundLocator.starts).toHaveLength(0);
  // The dialog's button makes this same call; it lets _onStart2 go on to the permissions.
  nav.removeRoute(nav.top!);
  await done;
}

beforeEach(() => {
  ({ fake } = freshApp());
  snacks = [];
  logLines = [];
  setSnackSink((text) => snacks.push(text));
  // Set after freshApp, so that the lines reach the array these tests read.
  setLogSink((l) => logLines.push(l));
  void nav.to('MainPage', () => null);
});

describe('the reporting switch', () => {
  it('shows the consent first, then asks both permissions and starts the service with its settings', async () => {
    const state = new HomeLocatorState();
    await state.attach();
    await switchOn(state);
    expect(fake.backgroundLocator.starts).toEqual([{ settings: LOCATOR_SETTINGS, startData: { countInit: 1 } }]);
    // start receives only settings and data, so the entry has to come from the initialize call
    // made during attach.
    expect(fake.backgroundLocator.entry).toBeTypeOf('function');
    expect(state.isRunning).toBe(true);
    expect(snacks).toEqual([]);

    // Switching off shows no dialog: the service is stopped and then asked, and its answer turns
    // the switch off.
    await state._onStart2(false, nav.top);
    expect(fake.backgroundLocator.stops).toBe(1);
    expect(state.isRunning).toBe(false);
  });

  // The second row grants locationAlways, yet expects the plain location notice: the first check
  // already returns, so the second permission is never requested. The third row passes the first
  // check and stops at the second.
  it.each<[string, Record<LocationPermissionKind, PermissionStatus>, string]>([
    ['location refused', { location: 'denied', locationAlways: 'denied' }, NEED_LOCATION],
    ['location blocked for good', { location: 'permanentlyDenied', locationAlways: 'granted' }, NEED_LOCATION],
    ['location granted, all times refused', { location: 'granted', locationAlways: 'denied' }, NEED_LOCATION_ALWAYS],
  ])('with %s: its notice, nothing started, the switch stays off', async (_name, status, notice) => {
    permissions(status);
    const state = new HomeLocatorState();
    await state.attach();
    await switchOn(state);
    expect(snacks).toEqual([notice]);
    expect(fake.backgroundLocator.starts).toHaveLength(0);
    expect(state.isRunning).toBe(false);
  });

  it('a service that fails to start is logged, and the switch shows what the service says', async () => {
    // _startLocator catches this error, so the service is still asked afterwards and its answer,
    // not the attempt, sets the switch.
    fake.backgroundLocator.startError = new Error('no service');
    const state = new HomeLocatorState();
    await state.attach();
    await switchOn(state);
    expect(state.isRunning).toBe(false);
    expect(logLines.join('\n')).toContain('no service');
  });

  it('a service that cannot say whether it runs is logged, and the switch keeps what it showed', async () => {
    fake.backgroundLocator.running = true;
    const state = new HomeLocatorState();
    await state.attach();
    // Replaced only after attach has read true. The stop goes through, but the question after it
    // rejects, so isRunning keeps true and the handler still resolves.
    fake.backgroundLocator.isRunning = () => Promise.reject(new Error('no answer'));
    await expect(state._onStart2(false, nav.top)).resolves.toBeUndefined();
    expect(fake.backgroundLocator.stops).toBe(1);
    expect(state.isRunning).toBe(true);
    expect(logLines.join('\n')).toContain('no answer');
  });

  it('reflects a service that already runs when the screen opens', async () => {
    fake.backgroundLocator.running = true;
    const state = new HomeLocatorState();
    const before = vi.fn();
    await state.attach(before);
    // The callback runs at the start of initPlatformState, ahead of the initialize call.
    expect(before).toHaveBeenCalledOnce();
    expect(fake.backgroundLocator.initializeCalls).toBe(1);
    expect(state.isRunning).toBe(true);
  });
});

describe('the port', () => {
  it('a fix rewrites the notification and rebuilds once; an empty message only rebuilds; a gone screen hears nothing', async () => {
    const rebuild = vi.fn();
    const state = new HomeLocatorState(rebuild);
    await state.attach();
    const port = fake.namedPorts.lookupPortByName(LOCATOR_PORT_NAME)!;
    // The whole number 51 checks the text format as well: it must appear as 51.0, while 35.123456
    // keeps its digits.
    port.send({ latitude: 35.123456, longitude: 51, isMocked: false });
    // updateUI does not wait for the notification update, so the test has to poll for it.
    await vi.waitFor(() => expect(fake.backgroundLocator.notification.title).toBe(FIX_NOTIFICATION_TITLE));
    expect(fake.backgroundLocator.notification.msg).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(fake.backgroundLocator.notification.bigMsg).toBe('35.123456, 51.0');
    expect(rebuild).toHaveBeenCalledTimes(1);

    // null is no fix, so the notification is left alone, but a rebuild is still queued as a
    // microtask; the await below lets it run.
    port.send(null);
    await Promise.resolve();
    expect(rebuild).toHaveBeenCalledTimes(2);

    state.detach();
    // detach closes the port, which also frees its name, so a sender finds nothing to post to.
    expect(fake.namedPorts.lookupPortByName(LOCATOR_PORT_NAME)).toBeNull();
  });

  it('messages go to the newest home screen only', async () => {
    const first = vi.fn();
    const second = vi.fn();
    // The first state is never detached. The second attach removes the name's mapping before
    // registering its own port, so a lookup finds only the newer one.
    await new HomeLocatorState(first).attach();
    await new HomeLocatorState(second).attach();
    fake.namedPorts.lookupPortByName(LOCATOR_PORT_NAME)!.send(null);
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });
});
