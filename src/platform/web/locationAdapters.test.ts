/*
 * Tests the web location and Wi-Fi adapters against a stubbed navigator. The stub looks up
 * onceAnswer and permissionState when a request is answered, not when it is set up, so a test
 * changes the browser's behaviour midway by assigning them. Streams are driven by hand: a test
 * takes the callbacks out of watchers and calls them itself. Everything is reset before each test,
 * and the real globals return afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionError, LocationServiceDisabledError, PositionUnavailableError } from '../Geolocation';
import { WebGeolocation } from './WebGeolocation';
import { WebLocationPermission } from './WebLocationPermission';
import { WebWifiInfo } from './WebWifiInfo';

// The browser's Geolocation and Permissions APIs, driven by the test.
const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
type Ok = (p: GeolocationPosition) => void;
type Fail = (e: GeolocationPositionError) => void;

let onceAnswer: (ok: Ok, fail: Fail) => void;
/**
 * Open streams by id. An empty map after a cancel shows that the adapter passed clearWatch the id
 * it was given.
 */
let watchers: Map<number, { ok: Ok; fail: Fail }>;
let permissionState: PermissionState | 'throws';
let nextId: number;

const position = (lat: number, lng: number) => ({ coords: { latitude: lat, longitude: lng, accuracy: 4 }, timestamp: 1000 }) as GeolocationPosition;
/**
 * The code constants are copied onto the error, as on a real GeolocationPositionError, so an
 * adapter may compare with e.PERMISSION_DENIED or with the plain number.
 */
const failure = (code: number) => ({ code, message: 'x', ...CODES }) as GeolocationPositionError;

beforeEach(() => {
  watchers = new Map();
  nextId = 1;
  permissionState = 'prompt';
  onceAnswer = (ok) => ok(position(35.7, 51.3));
  vi.stubGlobal('navigator', {
    geolocation: {
      // The timer answers after getCurrentPosition has returned, as a browser does, so the adapter
      // cannot come to rely on a synchronous callback.
      getCurrentPosition: (ok: Ok, fail: Fail) => setTimeout(() => onceAnswer(ok, fail), 0),
      watchPosition: (ok: Ok, fail: Fail) => {
        const id = nextId++;
        watchers.set(id, { ok, fail });
        return id;
      },
      clearWatch: (id: number) => watchers.delete(id),
    },
    permissions: {
      query: async () => {
        // Thrown inside an async function, this reaches the adapter as a rejected promise and not
        // as an exception from the call itself.
        if (permissionState === 'throws') throw new TypeError('unsupported');
        return { state: permissionState };
      },
    },
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('WebGeolocation', () => {
  it('reports no mocked flag, and maps the browser failures', async () => {
    const geo = new WebGeolocation();
    expect(await geo.getCurrentPosition()).toEqual({ latitude: 35.7, longitude: 51.3, accuracy: 4, timestamp: 1000, isMocked: false });
    // Code 2 maps to the disabled-service error although the browser names it
    // POSITION_UNAVAILABLE; it is the timeout, code 3, that becomes PositionUnavailableError.
    for (const [code, type] of [
      [1, LocationPermissionError],
      [2, LocationServiceDisabledError],
      [3, PositionUnavailableError],
    ] as const) {
      onceAnswer = (_ok, fail) => fail(failure(code));
      await expect(geo.getCurrentPosition()).rejects.toBeInstanceOf(type);
    }
  });

  it('counts the location service as off after "no position" until a fix arrives', async () => {
    const geo = new WebGeolocation();
    expect(await geo.isLocationServiceEnabled()).toBe(true);
    onceAnswer = (_ok, fail) => fail(failure(2));
    // The rejection is swallowed because only its effect on the next isLocationServiceEnabled
    // answer matters here.
    await geo.getCurrentPosition().catch(() => {});
    expect(await geo.isLocationServiceEnabled()).toBe(false);
    onceAnswer = (ok) => ok(position(1, 2));
    await geo.getCurrentPosition();
    expect(await geo.isLocationServiceEnabled()).toBe(true);
  });

  it('answers with the stream\'s newest fix while a stream runs, and stops delivering once cancelled', async () => {
    const geo = new WebGeolocation();
    const fixes: number[] = [];
    const watch = geo.watchPosition((f) => fixes.push(f.latitude));
    // This reference outlives clearWatch, which lets the test deliver a late fix after the cancel.
    const [entry] = watchers.values();
    entry.ok(position(10, 20));
    onceAnswer = () => {}; // a one-shot request the browser holds back
    // The one-shot request never answers, so this await can finish only with the stream's fix.
    expect((await geo.getCurrentPosition()).latitude).toBe(10);
    watch.cancel();
    watch.cancel();
    expect(watchers.size).toBe(0);
    // A fix already on its way when the stream is cancelled must be dropped: fixes stays [10],
    // without 11.
    entry.ok(position(11, 20));
    expect(fixes).toEqual([10]);
    onceAnswer = (ok) => ok(position(12, 20));
    // With no stream left, neither 10 nor the late 11 may be reused; the answer has to be the
    // fresh 12.
    expect((await geo.getCurrentPosition()).latitude).toBe(12);
  });

  it("no longer gives the stream's last fix as the current position once the stream has failed", async () => {
    const geo = new WebGeolocation();
    const failures: Error[] = [];
    geo.watchPosition(() => {}, (e) => failures.push(e));
    const [entry] = watchers.values();
    entry.ok(position(10, 20));
    entry.fail(failure(CODES.TIMEOUT));
    expect(failures[0]).toBeInstanceOf(PositionUnavailableError);
    onceAnswer = (ok) => ok(position(13, 20));
    expect((await geo.getCurrentPosition()).latitude).toBe(13);
    // The failed stream was not cancelled, so a later fix makes it current again: 14 is returned
    // while the one-shot request stays silent.
    entry.ok(position(14, 20));
    onceAnswer = () => {};
    expect((await geo.getCurrentPosition()).latitude).toBe(14);
  });
});

describe('WebLocationPermission', () => {
  // Columns are the state before asking, the state after (undefined leaves it unchanged) and the
  // status reported. Only a state that was denied beforehand counts as permanent; a question
  // refused or dismissed just now gives plain 'denied'.
  it.each([
    ['granted', undefined, 'granted'],
    ['denied', undefined, 'permanentlyDenied'],
    ['prompt', 'granted', 'granted'],
    ['prompt', 'denied', 'denied'],
    ['prompt', 'prompt', 'denied'],
  ] as const)('state %s, after asking %s: %s', async (before, after, status) => {
    permissionState = before;
    onceAnswer = (ok, fail) => {
      // The state changes before the callback runs, so an adapter that queries again on the answer
      // sees the new one. In the first row after is undefined and the position request would fail,
      // so 'granted' there must come from the permission state.
      permissionState = after ?? before;
      if (after === 'granted') ok(position(1, 1));
      else fail(failure(1));
    };
    expect(await new WebLocationPermission().request(['location'])).toEqual({ location: status });
  });

  it('falls back on the position answer where the Permissions API is missing, and cannot open the settings', async () => {
    permissionState = 'throws';
    onceAnswer = (_ok, fail) => fail(failure(1));
    const permission = new WebLocationPermission();
    // Without a readable state a refusal cannot be told from a permanent one, so both names get
    // 'denied'.
    expect(await permission.request(['location', 'locationAlways'])).toEqual({ location: 'denied', locationAlways: 'denied' });
    onceAnswer = (ok) => ok(position(1, 1));
    expect(await permission.request(['location'])).toEqual({ location: 'granted' });
    expect(await permission.openAppSettings()).toBe(false);
  });
});

it('a production build reports no access point', async () => {
  expect(await new WebWifiInfo().getBssid()).toBeNull();
  // The hook object appears only when installTestHook runs in a test build, so importing the
  // adapters here must leave the global unset.
  expect((globalThis as { __tovraTest?: unknown }).__tovraTest).toBeUndefined();
});
