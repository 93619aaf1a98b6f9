import type { MapPoint } from '../../platform/MapService';
import { platform } from '../../platform/Platform';

/** Where a duty without a position of its own is shown. */
export const DUTY_FALLBACK = { lat: 32.59344550966541, lng: 51.66748646646739 };

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A coordinate text read as a decimal number, or null when it is none. */
export function coordinate(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A traffic's place; null when either coordinate is not a decimal number. */
export function trafficPlace(latitude: string, longitude: string): MapPoint | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

/** A duty's place: each coordinate that is exactly "string" falls back on its own. */
export function dutyPlace(latitude: string, longitude: string): MapPoint | null {
  const lat = latitude === 'string' ? DUTY_FALLBACK.lat : coordinate(latitude);
  const lng = longitude === 'string' ? DUTY_FALLBACK.lng : coordinate(longitude);
  return lat === null || lng === null ? null : { lat, lng };
}

/**
 * The device's own position for a map that shows it, only when the app may already
 * read it (a map never asks for the permission); null otherwise.
 */
export async function ownPositionIfAllowed(): Promise<MapPoint | null> {
  try {
    const p = platform();
    if ((await p.locationPermission.check('location')) !== 'granted') return null;
    const fix = await p.geolocation.getCurrentPosition();
    return { lat: fix.latitude, lng: fix.longitude };
  } catch {
    return null;
  }
}
