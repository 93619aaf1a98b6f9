/*
 * Checks distances against known arcs and a second formula, then the choice of the nearest
 * location, the verdict at a radius and the texts for coordinates and distances. Expected lengths
 * are in metres on a sphere of radius 6371 km, where one degree of a meridian is about 111,194.93
 * m. The verdict cases are handed their distance, so rounding in the formula cannot move a row
 * across the radius.
 */
import { describe, expect, it } from 'vitest';
import { areaRule, calculateDistance2, coordinateText, distanceText, nearestLocation, parseCoordinate, type AreaLocation } from './allowedArea';

const R = 6371 * 1000;
/** The arc-tangent form of the same formula, for comparison at short range. */
function oneArgumentForm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const p = 3.141592653589793 / 180;
  const s1 = Math.sin(((lat2 - lat1) * p) / 2);
  const s2 = Math.sin(((lng2 - lng1) * p) / 2);
  const a = s1 * s1 + Math.cos(lat1 * p) * Math.cos(lat2 * p) * s2 * s2;
  // Fits short range only. At 5 km it differs from the exact arc by about 0.4 mm, within the 1 mm
  // allowed below; at antipodes, where a is 1, it would give half the true distance.
  return 2 * Math.atan(Math.sqrt(a)) * R;
}

/** A point `metres` north of (lat, lng) on the same meridian. */
const north = (lat: number, metres: number) => lat + (metres / R) * (180 / Math.PI);

describe('calculateDistance2', () => {
  it.each([
    ['the same point', 35.7, 51.3, 35.7, 51.3, 0, 1e-9],
    ['one degree of latitude on a meridian', 10, 20, 11, 20, 111_194.93, 0.01],
    ['equator to pole', 0, 0, 90, 0, 10_007_543.4, 0.1],
    ['antipodes', 0, 0, 0, 180, Math.PI * R, 0.1],
  ])('%s', (_name, lat1, lng1, lat2, lng2, metres, tolerance) => {
    expect(Math.abs(calculateDistance2(lat1, lng1, lat2, lng2) - metres)).toBeLessThan(tolerance);
  });

  it('agrees with the one-argument arc-tangent form to well under a centimetre within any real radius (up to 5 km)', () => {
    for (const metres of [1, 37.5, 100, 999, 5_000]) {
      // Steps of 0.6 north and 0.8 east make a right triangle whose long side is metres. A degree
      // of longitude shrinks with the cosine of the latitude, hence the division on the next line.
      const lat2 = north(35.6997, metres * 0.6);
      const lng2 = 51.338 + (metres * 0.8) / (R * Math.cos((35.6997 * Math.PI) / 180)) * (180 / Math.PI);
      const ours = calculateDistance2(35.6997, 51.338, lat2, lng2);
      expect(Math.abs(ours - oneArgumentForm(35.6997, 51.338, lat2, lng2))).toBeLessThan(0.001);
      expect(Math.abs(ours - metres)).toBeLessThan(metres * 0.001);
    }
  });
});

const loc = (lat: number, lng: number, radius = 0, wifi: string[] = []): AreaLocation => ({
  latitude: String(lat),
  longitude: String(lng),
  maxDistanceAllowed: radius,
  allowedWifi: wifi,
});

describe('nearestLocation', () => {
  it('takes the first of two locations at the same distance', () => {
    const a = loc(north(35, 50), 51);
    const b = loc(north(35, -50), 51);
    // The points lie 50 m either side of the fix. Index 0 in both orders means that list order
    // settles the tie, not direction.
    const n = nearestLocation([a, b], 35, 51);
    expect(n?.index).toBe(0);
    expect(nearestLocation([b, a], 35, 51)?.index).toBe(0);
  });

  it('follows the fix: location 1 nearest at one fix, location 0 at the next', () => {
    const list = [loc(35, 51), loc(36, 51)];
    expect(nearestLocation(list, 35.9, 51)?.index).toBe(1);
    expect(nearestLocation(list, 35.1, 51)?.index).toBe(0);
  });

  // One unreadable coordinate voids the whole list: in the second row the first location sits
  // exactly on the fix, and the answer is still null.
  it.each([
    ['no location', [], 35, 51],
    ['a latitude that is not a number', [loc(35, 51), { ...loc(36, 51), latitude: '36,2' }], 35, 51],
    ['an empty longitude', [{ ...loc(35, 51), longitude: '' }], 35, 51],
    ['a fix that is not a number', [loc(35, 51)], Number.NaN, 51],
  ])('cannot judge a fix with %s', (_name, list, lat, lng) => {
    expect(nearestLocation(list as AreaLocation[], lat as number, lng as number)).toBeNull();
  });

  it('reads coordinate texts as decimal numbers', () => {
    expect(parseCoordinate(' 35.6997 ')).toBe(35.6997);
    expect(parseCoordinate('-0.5')).toBe(-0.5);
    expect(parseCoordinate('1e2')).toBe(100);
    // Number alone would turn the blank texts into 0 and '0x10' into 16, so these must be refused
    // rather than merely converted.
    for (const bad of ['', ' ', 'NaN', 'Infinity', '0x10', '35.1.2', '۳۵.۱']) expect(parseCoordinate(bad)).toBeNull();
  });
});

describe('areaRule: the verdict at a given distance', () => {
  // The fix's distance is given, so the rows sit exactly on the radius and a hair past it.
  const justPast = (metres: number) => metres + metres * Number.EPSILON;
  const W = ['aa:bb:cc:dd:ee:ff'];
  // The radius includes its edge and is judged before the access points: past it, a listed one
  // does not help. A radius of 0 or less sets no limit, so 4,000 km still passes, or asks for the
  // access point.
  it.each([
    ['exactly at the radius', 100, [], 100, 'allowed'],
    ['a hair past the radius', 100, [], justPast(100), 'refused'],
    ['exactly at the radius, with an access point', 100, W, 100, 'askWifi'],
    ['past the radius, with an access point', 100, W, justPast(100), 'refused'],
    ['at the spot itself', 100, [], 0, 'allowed'],
    ['no radius (0), far away', 0, [], 4_000_000, 'allowed'],
    ['a negative radius, far away', -3, [], 4_000_000, 'allowed'],
    ['no radius, an access point', 0, W, 4_000_000, 'askWifi'],
  ] as const)('%s', (_name, radius, wifi, distance, rule) => {
    expect(areaRule(radius, wifi, distance)).toBe(rule);
  });
});

describe('texts', () => {
  it.each([
    [35.6997, '35.6997'],
    [51.338, '51.338'],
    [51, '51.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-12.5, '-12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-3e-7, '-0.0000003'],
    [35.69970000000001, '35.69970000000001'],
  ])('the coordinate %d is sent as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // toBe tells -0 from 0, and the text '0.0' has lost the sign, so both zeros are expected back
    // as plain 0.
    expect(Number(coordinateText(value))).toBe(value === 0 ? 0 : value);
  });

  // The fraction is cut, not rounded (9999.99 gives 9999), the sign is dropped, and digits are
  // grouped in fours from the right.
  it.each([
    [57.3, '57'],
    [12345.6, '1-2345'],
    [0, '0'],
    [9999.99, '9999'],
    [123456789, '1-2345-6789'],
    [-42.9, '42'],
  ])('the distance %d shows as %s', (value, text) => {
    expect(distanceText(value)).toBe(text);
  });
});
