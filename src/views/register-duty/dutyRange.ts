import type { GetInfoDutiesModel } from '../../models/GetInfoDutiesModel';
import { calculateDistance2, distanceText, parseCoordinate } from '../../utils/allowedArea';

// Whether a fix is close enough to a duty's place, and how the screen says so.

/** Why a duty cannot be judged (or has not been yet). */
export type DutyRangeReason = 'waiting' | 'noPlace' | 'noLimit';

export interface DutyRangeVerdict {
  outOfRange: boolean;
  /** Metres from the fix to the duty's place; null when it cannot be measured. */
  distance: number | null;
  /** Set when the verdict is not a measured one. */
  reason: DutyRangeReason | null;
}

/** Before any fix of a registration has been judged. */
export const AWAITING_FIX: DutyRangeVerdict = { outOfRange: true, distance: null, reason: 'waiting' };

/**
 * Judges one fix against the duty. The duty's company limit ("maxDistanceAllowed",
 * metres) holds a fix at exactly the limit in range; a limit of 0 means no limit.
 * A duty whose place is not a pair of numbers, or whose company gives no limit,
 * cannot be judged and is out of range.
 */
export function judgeDutyFix(duty: GetInfoDutiesModel | undefined, lat: number, lng: number): DutyRangeVerdict {
  const dutyLat = parseCoordinate(duty?.latitude ?? '');
  const dutyLng = parseCoordinate(duty?.longitude ?? '');
  if (dutyLat === null || dutyLng === null || !Number.isFinite(lat) || !Number.isFinite(lng)) return { outOfRange: true, distance: null, reason: 'noPlace' };
  return judgeDutyDistance(calculateDistance2(dutyLat, dutyLng, lat, lng), duty?.company?.maxDistanceAllowed);
}

/** The verdict of a fix `distance` metres from the duty's place, under the company's limit. */
export function judgeDutyDistance(distance: number, limit: number | null | undefined): DutyRangeVerdict {
  if (limit === null || limit === undefined) return { outOfRange: true, distance, reason: 'noLimit' };
  return { outOfRange: distance > limit && limit !== 0, distance, reason: null };
}

export const IN_RANGE = '(در محدوده مجاز)';
export const OUT_OF_RANGE = '(خارج ار محدوده)';
export const METRES_TO_COMPANY = 'متر فاصله تا شرکت';
export const REASON_TEXTS: Record<DutyRangeReason, string> = {
  waiting: 'در حال دریافت موقعیت شما ...',
  noPlace: 'مکان این وظیفه مشخص نیست',
  noLimit: 'محدوده مجاز این وظیفه مشخص نیست',
};

/** The distance part of the range line: the metres between blanks, or why there are none. */
export function rangeDistanceText(verdict: DutyRangeVerdict): string {
  if (verdict.reason === 'waiting' || verdict.reason === 'noPlace' || verdict.distance === null) return REASON_TEXTS[verdict.reason ?? 'noPlace'];
  const metres = `${METRES_TO_COMPANY} ${distanceText(verdict.distance)} `;
  return verdict.reason === 'noLimit' ? `${metres}- ${REASON_TEXTS.noLimit}` : metres;
}
