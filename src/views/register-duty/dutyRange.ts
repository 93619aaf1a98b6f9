import type { GetInfoDutiesModel } from '../../models/GetInfoDutiesModel';
import { calculateDistance2, distanceText, parseCoordinate } from '../../utils/allowedArea';

// Whether a fix is close enough to a duty's place, and how the screen says so.

/**
 * Why the verdict is not a measured one against a limit: no fix yet, the
 * position stream failed, the duty is done without a range check, or its
 * company gives no limit.
 */
export type DutyRangeReason = 'waiting' | 'lost' | 'unchecked' | 'noLimit';

export interface DutyRangeVerdict {
  outOfRange: boolean;
  /** Metres from the fix to the duty's place; null when it is not measured. */
  distance: number | null;
  /** Set when the verdict is not a measured one. */
  reason: DutyRangeReason | null;
}

/** Before any fix of a registration has been judged. */
export const AWAITING_FIX: DutyRangeVerdict = { outOfRange: true, distance: null, reason: 'waiting' };

/** The position stream failed; nothing may be sent until a fix comes again. */
export const POSITION_LOST: DutyRangeVerdict = { outOfRange: true, distance: null, reason: 'lost' };

/** The duty's place as numbers, or null when it has none (no coordinates, or texts such as "string"). */
function placeOf(duty: GetInfoDutiesModel | undefined): { lat: number; lng: number } | null {
  const lat = parseCoordinate(duty?.latitude ?? '');
  const lng = parseCoordinate(duty?.longitude ?? '');
  return lat === null || lng === null ? null : { lat, lng };
}

/** Only a duty that asks for its location and has a place is judged by its distance. */
export function checksRange(duty: GetInfoDutiesModel | undefined): boolean {
  return duty?.requireLocation === true && placeOf(duty) !== null;
}

/**
 * Judges one fix against the duty. A duty that does not ask for its location,
 * or has no place, is never out of range. Otherwise the duty's company limit
 * ("maxDistanceAllowed", metres) holds a fix at exactly the limit in range; a
 * limit of 0, or none given, means no limit.
 */
export function judgeDutyFix(duty: GetInfoDutiesModel | undefined, lat: number, lng: number): DutyRangeVerdict {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return POSITION_LOST;
  const place = placeOf(duty);
  if (!place || !checksRange(duty)) return { outOfRange: false, distance: null, reason: 'unchecked' };
  return judgeDutyDistance(calculateDistance2(place.lat, place.lng, lat, lng), duty?.company?.maxDistanceAllowed);
}

/** The verdict of a fix `distance` metres from the duty's place, under the company's limit. */
export function judgeDutyDistance(distance: number, limit: number | null | undefined): DutyRangeVerdict {
  if (limit === null || limit === undefined) return { outOfRange: false, distance, reason: 'noLimit' };
  return { outOfRange: distance > limit && limit !== 0, distance, reason: null };
}

export const IN_RANGE = '(در محدوده مجاز)';
export const OUT_OF_RANGE = '(خارج ار محدوده)';
export const METRES_TO_COMPANY = 'متر فاصله تا شرکت';
export const REASON_TEXTS: Record<DutyRangeReason, string> = {
  waiting: 'در حال دریافت موقعیت شما ...',
  lost: 'موقعیت مکانی شما دریافت نمی شود',
  unchecked: 'این وظیفه بدون بررسی محدوده ثبت می شود',
  noLimit: 'محدوده مجاز این وظیفه مشخص نیست',
};

/** Whether the range line shows the in-range or out-of-range mark (a measured verdict, or one still waiting for it). */
export function showsRangeMark(verdict: DutyRangeVerdict): boolean {
  return verdict.reason !== 'lost' && verdict.reason !== 'unchecked';
}

/** The distance part of the range line: the metres between blanks, or why there are none. */
export function rangeDistanceText(verdict: DutyRangeVerdict): string {
  if (verdict.reason !== null && verdict.reason !== 'noLimit') return REASON_TEXTS[verdict.reason];
  if (verdict.distance === null) return REASON_TEXTS.waiting;
  const metres = `${METRES_TO_COMPANY} ${distanceText(verdict.distance)} `;
  return verdict.reason === 'noLimit' ? `${metres}- ${REASON_TEXTS.noLimit}` : metres;
}
