import { compareJalali, isValidJalali, paddedJalaliDateTime, parseJalali, unpaddedJalali, type JalaliDate } from '../utils/jalali';

// The pure side of the date-range filter sheet: which lists send which date
// form, the picker's first and last day, the segments of a chosen range, and
// the check of a typed range.

/** Every list of the app that covers a period and is filtered by the sheet. */
export type PeriodList =
  | 'ownRequests'
  | 'ownTraffics'
  | 'ownDuties'
  | 'ownLeave'
  | 'ownMissions'
  | 'workRecord'
  | 'managerDuties'
  | 'managerLeave'
  | 'managerMissions'
  | 'managerRequests'
  | 'managerTraffics'
  | 'managerWork';

/** unpadded: 1402-7-5; padded: 1402-07-05 00:00:00. */
export type DateSegmentForm = 'unpadded' | 'padded';

/** The date form each list's server call takes. */
export const PERIOD_LIST_FORMS: Readonly<Record<PeriodList, DateSegmentForm>> = {
  ownRequests: 'unpadded',
  ownTraffics: 'padded',
  ownDuties: 'padded',
  ownLeave: 'unpadded',
  ownMissions: 'unpadded',
  workRecord: 'padded',
  managerDuties: 'unpadded',
  managerLeave: 'unpadded',
  managerMissions: 'unpadded',
  managerRequests: 'unpadded',
  managerTraffics: 'unpadded',
  managerWork: 'unpadded',
};

/** The segment of one day in the given form. */
export function dateSegment(date: JalaliDate, form: DateSegmentForm): string {
  return form === 'padded' ? paddedJalaliDateTime(date) : unpaddedJalali(date);
}

export interface JalaliRange {
  /** The first day; equal to `to` when one day is chosen. */
  from: JalaliDate;
  to: JalaliDate;
}

/** The two segments a list sends for a chosen range. */
export function rangeSegments(list: PeriodList, range: JalaliRange): { from: string; to: string } {
  const form = PERIOD_LIST_FORMS[list];
  return { from: dateSegment(range.from, form), to: dateSegment(range.to, form) };
}

/** The current month travels as from "1", to "1" and the flag true. */
export const CURRENT_MONTH = { from: '1', to: '1', currentMonth: true } as const;

export interface RangeBounds {
  first: JalaliDate;
  last: JalaliDate;
}

/**
 * The picker's first and last day for a list, given today: from 1 Farvardin of
 * the year 100 years back to 1 Farvardin of the next year; the manager's work
 * cartable ends instead on the 1st day of the month two months after this one.
 */
export function rangeBounds(list: PeriodList, today: JalaliDate): RangeBounds {
  const first = { year: today.year - 100, month: 1, day: 1 };
  if (list === 'managerWork') {
    const month = today.month + 2;
    const last = month > 12 ? { year: today.year + 1, month: month - 12, day: 1 } : { year: today.year, month, day: 1 };
    return { first, last };
  }
  return { first, last: { year: today.year + 1, month: 1, day: 1 } };
}

export const RANGE_INVALID_DATE = 'تاریخ وارد شده معتبر نیست';
export const RANGE_START_AFTER_END = 'تاریخ شروع نباید بعد از تاریخ پایان باشد';
export const RANGE_OUT_OF_BOUNDS = 'تاریخ خارج از بازه مجاز است';

export type TypedRangeCheck =
  | { ok: true; range: JalaliRange }
  | { ok: false; fromError?: string; toError?: string };

function checkOne(text: string, bounds: RangeBounds): { date: JalaliDate } | { error: string } {
  const date = parseJalali(text);
  if (!date) return { error: RANGE_INVALID_DATE };
  if (compareJalali(date, bounds.first) < 0 || compareJalali(date, bounds.last) > 0) return { error: RANGE_OUT_OF_BOUNDS };
  return { date };
}

/**
 * Checks the two typed texts (year/month/day or year-month-day, Latin or
 * Persian digits): each must be a real Jalali day within the bounds, and the
 * start must not lie after the end.
 */
export function checkTypedRange(fromText: string, toText: string, bounds: RangeBounds): TypedRangeCheck {
  const from = checkOne(fromText, bounds);
  const to = checkOne(toText, bounds);
  if ('error' in from || 'error' in to) {
    return { ok: false, fromError: 'error' in from ? from.error : undefined, toError: 'error' in to ? to.error : undefined };
  }
  if (compareJalali(from.date, to.date) > 0) return { ok: false, toError: RANGE_START_AFTER_END };
  return { ok: true, range: { from: from.date, to: to.date } };
}

/** A day as the typing fields show it: 1402/07/05. */
export function typedDateText(date: JalaliDate): string {
  if (!isValidJalali(date)) return '';
  return `${date.year}/${String(date.month).padStart(2, '0')}/${String(date.day).padStart(2, '0')}`;
}
