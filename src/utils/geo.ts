import type { MapPoint } from '../platform/MapService';

// Distances and coordinate texts that both on-site roads (the clock-in and a
// duty) use.

/** Mean earth radius in metres. */
export const EARTH_RADIUS_M = 6371 * 1000;

const RAD = 3.141592653589793 / 180;

/** Great-circle (haversine) distance in metres between two points given in decimal degrees. */
export function calculateDistance2(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const sinLat = Math.sin(((lat2 - lat1) * RAD) / 2);
  const sinLng = Math.sin(((lng2 - lng1) * RAD) / 2);
  const a = sinLat * sinLat + Math.cos(lat1 * RAD) * Math.cos(lat2 * RAD) * sinLng * sinLng;
  // Rounding can push a a hair above 1 for antipodal points.
  const h = Math.min(1, Math.max(0, a));
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_M;
}

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate text as a number, or null when it is not a decimal number. */
export function parseCoordinate(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/**
 * A coordinate as the server receives it: the shortest decimal text that reads
 * back as the same number, with at least one decimal place (zero is "0.0").
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a coordinate: ${value}`);
  if (value === 0) return '0.0';
  let text = String(value);
  if (/e/i.test(text)) text = expandExponent(text);
  return text.includes('.') ? text : `${text}.0`;
}

/** "1.5e-7" -> "0.00000015"; "1e+21" -> "1000000000000000000000". */
function expandExponent(text: string): string {
  const m = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!m) return text;
  const [, sign, lead, rest = '', expText] = m;
  const exp = Number(expText);
  const digits = lead + rest;
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`;
  const whole = digits.padEnd(exp + 1, '0');
  const intPart = whole.slice(0, exp + 1);
  const frac = whole.slice(exp + 1);
  return frac ? `${sign}${intPart}.${frac}` : `${sign}${intPart}`;
}

/**
 * The distance as the on-site screens write it: the whole metres, without any
 * sign, in groups of four digits from the right joined by "-" (12345.6 -> "1-2345").
 */
export function distanceText(distance: number): string {
  const whole = Number.isFinite(distance) ? String(Math.trunc(Math.abs(distance))) : '0';
  const digits = /e/i.test(whole) ? expandExponent(whole).split('.')[0] : whole;
  const groups: string[] = [];
  for (let end = digits.length; end > 0; end -= 4) groups.unshift(digits.slice(Math.max(0, end - 4), end));
  return groups.join('-');
}

/** Where a map's camera goes when a coordinate is exactly 0 (no fix yet). */
export const DEFAULT_TARGET: MapPoint = { lat: 32.3783984859688, lng: 50.98462622612715 };

export function cameraTarget(lat: number, lng: number): MapPoint {
  return { lat: lat === 0 ? DEFAULT_TARGET.lat : lat, lng: lng === 0 ? DEFAULT_TARGET.lng : lng };
}
