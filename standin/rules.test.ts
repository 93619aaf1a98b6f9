/*
 * Checks the location and face-check rules by calling them directly, without a server. Positions
 * are built by moving a fixed point north by a number of metres, so each expected answer follows
 * from a known distance. The face-check cases share the state module: each starts from a reset and
 * three kept checks, and age is simulated through the clock offset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  clockInAreaRefusal,
  dutyRangeRefusal,
  FACE_CHECK_MAX_AGE_MS,
  FACE_NOT_ACCEPTED,
  FACE_PERCENT_MISMATCH,
  FACE_STALE,
  FACE_USED,
  keepFaceCheck,
  NO_LOCATIONS,
  OUTSIDE_AREA,
  OUTSIDE_DUTY_RANGE,
  readPosition,
  usableFaceCheck,
} from './rules.ts';
import { reset, state, type Company, type User } from './state.ts';

/**
 * Metres over the earth's radius give radians, then degrees: 100 m is about 0.0009 degrees. Moving
 * along a meridian needs no correction for longitude. The radius matters to the 99.99 m cases,
 * since 6,378,137 m would make that distance about 100.10 m.
 */
const north = (lat: number, metres: number) => lat + (metres / 6_371_000) * (180 / Math.PI);
const HERE = { lat: 35.7, lng: 51.4 };
const place = (radius: number, wifi: string[] = [], lat = HERE.lat) => ({ id: 1, name: 'x', lat, long: HERE.lng, radius, accessPoints: wifi.map((bssid, id) => ({ id, bssid, name: bssid })) });
const company = (...locations: Company['locations']): Company => ({ id: 9, name: 'c', locations });

describe('the allowed area of a clock-in, as the app judges it', () => {
  it.each([
    ['100 m radius, 99.99 m away', company(place(100)), 99.99, null],
    ['100 m radius, 100.5 m away', company(place(100)), 100.5, OUTSIDE_AREA],
    ['no radius, no access point: anywhere', company(place(0)), 900_000, null],
    ['no radius with an access point: the service cannot see it, so any position', company(place(0, ['aa:bb'])), 900_000, null],
    ['50 m radius with an access point, 30 m away', company(place(50, ['aa:bb'])), 30, null],
    ['50 m radius with an access point, 60 m away', company(place(50, ['aa:bb'])), 60, OUTSIDE_AREA],
    // The nearest location decides: a wide one farther away does not help.
    ['the nearest of two decides', company(place(10), place(100_000, [], north(HERE.lat, 500))), -40, OUTSIDE_AREA],
    ['no location at all', company(), 0, NO_LOCATIONS],
  ])('%s', (_what, c, metres, expected) => {
    // In the two-location case, -40 puts the fix 40 m south of the 10 m place and 540 m from the
    // wide one, so the nearer place refuses it.
    expect(clockInAreaRefusal(c, { lat: north(HERE.lat, metres), lng: HERE.lng })).toBe(expected);
  });
});

describe('the range of a duty', () => {
  const duty = { latitude: String(HERE.lat), longitude: String(HERE.lng) };
  it.each([
    [100, 99.99, null],
    [100, 100.5, OUTSIDE_DUTY_RANGE],
    [0, 900_000, null],
  ])('limit %d m, %d m away', (limit, metres, expected) => {
    expect(dutyRangeRefusal(duty, limit, { lat: north(HERE.lat, metres), lng: HERE.lng })).toBe(expected);
  });
  it('a duty without a place is not judged by distance', () => {
    // The position is thousands of kilometres from any duty used here, so null can't come from
    // being near.
    expect(dutyRangeRefusal({ latitude: 'string', longitude: 'string' }, 100, { lat: 0, lng: 0 })).toBeNull();
  });
});

it.each([
  ['51.338', '35.6997', { lat: 35.6997, lng: 51.338 }],
  ['0.0', '0.0', { lat: 0, lng: 0 }],
  ['', '35.6', null],
  ['string', 'string', null],
  ['51.3', '90.5', null],
  ['181', '35', null],
  ['1e400', '35', null],
])('the position longitude %j, latitude %j', (longitude, latitude, expected) => {
  // The table lists longitude first, but readPosition takes latitude first. Latitude 90.5 and
  // longitude 181 each fall just past their bounds.
  expect(readPosition(latitude, longitude)).toEqual(expected);
});

describe('a face check names one registration of its own person, while it is fresh', () => {
  const user = { id: 101 } as User;
  beforeEach(() => {
    reset();
    keepFaceCheck({ photoId: 1, userId: 101, verify: true, percent: 92 });
    keepFaceCheck({ photoId: 2, userId: 101, verify: false, percent: 30 });
    keepFaceCheck({ photoId: 3, userId: 102, verify: true, percent: 92 });
  });

  it.each([
    [2, 30, FACE_NOT_ACCEPTED],
    [3, 92, FACE_NOT_ACCEPTED],
    [4, 92, FACE_NOT_ACCEPTED],
    [1, 91, FACE_PERCENT_MISMATCH],
  ])('photo %d with %d %% is refused', (photoId, percent, text) => {
    // Photos 2 and 3 are sent with their true percentages, so the verdict and the owner alone
    // refuse them; photo 4 was never kept.
    expect(usableFaceCheck(user, photoId, percent)).toBe(text);
  });

  it('is usable up to its age limit, not once used', () => {
    // One second of slack on each side of the limit keeps the test's own running time from
    // changing the result.
    state.clockOffsetMs = FACE_CHECK_MAX_AGE_MS - 1000;
    const check = usableFaceCheck(user, 1, 92);
    expect(check).toMatchObject({ photoId: 1 });
    state.clockOffsetMs = FACE_CHECK_MAX_AGE_MS + 1000;
    expect(usableFaceCheck(user, 1, 92)).toBe(FACE_STALE);
    state.clockOffsetMs = 0;
    // Marking the returned object works because usableFaceCheck hands back the stored check
    // itself, not a copy.
    (check as { used: boolean }).used = true;
    expect(usableFaceCheck(user, 1, 92)).toBe(FACE_USED);
  });
});
