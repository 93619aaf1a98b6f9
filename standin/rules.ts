import { areaRule, calculateDistance2, nearestLocation, parseCoordinate } from '../src/utils/allowedArea.ts';
import { now, state, type Company, type FaceCheck, type User } from './state.ts';

// What the service must check before it registers a traffic or a duty: a face
// check of its own, accepted, recent and not used before, and a position inside
// the allowed area. The distance and the area rule are the app's own code, so
// the stand-in judges a fix exactly as the clock-in screen does.
//
// The service cannot see the access point: a traffic carries only the
// position. A location that also lists access points is judged by its radius,
// where it has one; one with access points and no radius allows any position.

/** How long an accepted face check may name a traffic or a duty. */
export const FACE_CHECK_MAX_AGE_MS = 5 * 60_000;

export const FACE_NOT_ACCEPTED = 'عکس چهره تایید نشده است. لطفا دوباره عکس بگیرید';
export const FACE_STALE = 'زمان تایید چهره گذشته است. لطفا دوباره عکس بگیرید';
export const FACE_USED = 'این عکس چهره قبلا برای ثبت استفاده شده است';
export const FACE_PERCENT_MISMATCH = 'درصد تطابق چهره با نتیجه بررسی چهره یکی نیست';
export const BAD_TRAFFIC_TYPE = 'نوع تردد باید ورود یا خروج باشد';
export const BAD_POSITION = 'موقعیت مکانی ارسال شده معتبر نیست';
export const NO_LOCATIONS = 'برای این شرکت محل ثبت تردد تعریف نشده است';
export const OUTSIDE_AREA = 'موقعیت شما در محدوده مجاز ثبت تردد نیست';
export const OUTSIDE_DUTY_RANGE = 'فاصله شما با محل وظیفه بیش از حد مجاز است';

/** Records the stand-in's answer to a face check; the photo id is what a traffic may name. */
export function keepFaceCheck(check: Omit<FaceCheck, 'at' | 'used'>): void {
  state.faceChecks.set(check.photoId, { ...check, at: now(), used: false });
}

/**
 * The face check a registration names, when it may be used: the user's own,
 * accepted, younger than `FACE_CHECK_MAX_AGE_MS`, not used before, and sent
 * with the percentage the check gave. Otherwise the refusal's text.
 */
export function usableFaceCheck(user: User, photoId: number, percent: number): FaceCheck | string {
  const check = state.faceChecks.get(photoId);
  if (!check || check.userId !== user.id || !check.verify) return FACE_NOT_ACCEPTED;
  if (check.used) return FACE_USED;
  if (now() - check.at > FACE_CHECK_MAX_AGE_MS) return FACE_STALE;
  if (check.percent !== percent) return FACE_PERCENT_MISMATCH;
  return check;
}

/** A position as sent ("longitude" and "latitude" texts), or null when it is none. */
export function readPosition(latitude: unknown, longitude: unknown): { lat: number; lng: number } | null {
  if (typeof latitude !== 'string' || typeof longitude !== 'string') return null;
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (lat === null || lng === null || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** Null when the company's nearest location allows a traffic at the position, else the refusal's text. */
export function clockInAreaRefusal(company: Company, at: { lat: number; lng: number }): string | null {
  const locations = company.locations.map((l) => ({
    latitude: String(l.lat),
    longitude: String(l.long),
    maxDistanceAllowed: l.radius,
    allowedWifi: l.accessPoints.map((a) => a.bssid),
  }));
  const nearest = nearestLocation(locations, at.lat, at.lng);
  if (!nearest) return NO_LOCATIONS;
  const location = locations[nearest.index];
  return areaRule(location.maxDistanceAllowed, location.allowedWifi, nearest.distance) === 'refused' ? OUTSIDE_AREA : null;
}

/**
 * Null when a duty may be registered at the position, else the refusal's text.
 * As the duty screen judges it: within the company's limit of the duty's place
 * (the bound included), a limit of 0 or less meaning none; a duty without a
 * place ("string" coordinates) is not judged by distance.
 */
export function dutyRangeRefusal(duty: { latitude: string; longitude: string }, maxDistanceAllowed: number, at: { lat: number; lng: number }): string | null {
  const lat = parseCoordinate(duty.latitude);
  const lng = parseCoordinate(duty.longitude);
  if (lat === null || lng === null || maxDistanceAllowed <= 0) return null;
  return calculateDistance2(lat, lng, at.lat, at.lng) > maxDistanceAllowed ? OUTSIDE_DUTY_RANGE : null;
}
