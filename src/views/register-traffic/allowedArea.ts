// The allowed-area check: which of the company's locations is nearest to a fix,
// and whether a traffic may be registered there.

import { calculateDistance2, parseCoordinate } from '../../utils/geo';

export { calculateDistance2, coordinateText, distanceText, EARTH_RADIUS_M, parseCoordinate } from '../../utils/geo';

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

