// The allowed-area check: which of the company's locations is nearest to a fix,
// and whether a traffic may be registered there; and the distance and
// coordinate texts both on-site roads (the clock-in and a duty) use. It imports
// nothing, so the stand-in server judges positions with this very code.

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

/** What the check needs of a location. */
export interface AreaLocation {
  latitude: string;
  longitude: string;
  /** Metres; 0 or less: no radius. */
  maxDistanceAllowed: number;
  allowedWifi: readonly string[];
}

export interface Nearest {
  index: number;
  /** Metres from the fix to that location. */
  distance: number;
}

/**
 * The nearest location to (lat, lng). A strictly smaller distance wins, so of
 * equal distances the earlier location stays nearest. Null when there is no
 * location, or when a location's coordinates (or the fix's) are not numbers:
 * such a fix cannot be judged.
 */
export function nearestLocation(locations: readonly AreaLocation[], lat: number, lng: number): Nearest | null {
  if (locations.length === 0 || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  let best: Nearest | null = null;
  for (let i = 0; i < locations.length; i++) {
    const llat = parseCoordinate(locations[i].latitude);
    const llng = parseCoordinate(locations[i].longitude);
    if (llat === null || llng === null) return null;
    const d = calculateDistance2(llat, llng, lat, lng);
    if (best === null || best.distance > d) best = { index: i, distance: d };
  }
  return best;
}

/** The verdict of a location for a fix at `distance`: settled, or resting on the access point. */
export type AreaRule = 'allowed' | 'refused' | 'askWifi';

export function areaRule(radius: number, wifi: readonly string[], distance: number): AreaRule {
  const hasRadius = radius > 0;
  const hasWifi = wifi.length > 0;
  if (hasRadius) {
    if (distance > radius) return 'refused';
    return hasWifi ? 'askWifi' : 'allowed';
  }
  return hasWifi ? 'askWifi' : 'allowed';
}

/** True when the BSSID the device reports is one of the list, character for character. */
export function wifiMatches(allowed: readonly string[], bssid: string | null): boolean {
  return bssid !== null && allowed.some((w) => w === bssid);
}

