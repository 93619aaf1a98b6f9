import type { MapPoint } from '../platform/MapService';

/** Where a map's camera goes when a coordinate is exactly 0 (no fix yet). */
export const DEFAULT_TARGET: MapPoint = { lat: 32.3783984859688, lng: 50.98462622612715 };

export function cameraTarget(lat: number, lng: number): MapPoint {
  return { lat: lat === 0 ? DEFAULT_TARGET.lat : lat, lng: lng === 0 ? DEFAULT_TARGET.lng : lng };
}
