/*
 * Pins the pure date-range rules with fixed Jalali days, so no result depends on the real clock.
 * The groups follow a range through the sheet: the text each list sends, the days the picker
 * offers for a given today, and the verdict on two typed texts. The last group takes its limits
 * from `rangeBounds`, so a change there can fail it too.
 */
import { describe, expect, it } from 'vitest';
import {
  checkTypedRange,
  PERIOD_LIST_FORMS,
  RANGE_INVALID_DATE,
  RANGE_OUT_OF_BOUNDS,
  RANGE_START_AFTER_END,
  rangeBounds,
  rangeSegments,
  type PeriodList,
} from './dateRange';

const day = (year: number, month: number, day: number) => ({ year, month, day });

describe('the segments of a chosen range', () => {
  const padded: PeriodList[] = ['ownTraffics', 'ownDuties', 'workRecord'];
  it('sends the own traffics, duties and work record padded and the nine other lists unpadded', () => {
    const lists = Object.keys(PERIOD_LIST_FORMS) as PeriodList[];
    // A list added to the forms fails here until its expected form is settled.
    expect(lists).toHaveLength(12);
    for (const list of lists) {
      expect(rangeSegments(list, { from: day(1402, 2, 1), to: day(1402, 12, 9) })).toEqual(
        padded.includes(list) ? { from: '1402-02-01 00:00:00', to: '1402-12-09 00:00:00' } : { from: '1402-2-1', to: '1402-12-9' },
      );
    }
  });

  // Year 999 shows the difference in the year as well: 0999 when padded, 999 when not.
  it.each([
    ['ownDuties', day(1402, 7, 1), day(1402, 7, 30), '1402-07-01 00:00:00', '1402-07-30 00:00:00'],
    ['ownDuties', day(1402, 7, 5), day(1402, 7, 5), '1402-07-05 00:00:00', '1402-07-05 00:00:00'],
    ['managerWork', day(1403, 10, 10), day(1403, 10, 10), '1403-10-10', '1403-10-10'],
    ['ownRequests', day(999, 1, 1), day(1000, 1, 2), '999-1-1', '1000-1-2'],
    ['ownTraffics', day(999, 1, 1), day(1000, 1, 2), '0999-01-01 00:00:00', '1000-01-02 00:00:00'],
  ] as const)('%s %o to %o', (list, from, to, fromText, toText) => {
    expect(rangeSegments(list, { from, to })).toEqual({ from: fromText, to: toText });
  });
});

describe("the picker's bounds", () => {
  // Only `managerWork` looks at the month: 10 + 2 = 12 stays in 1403, while 11 + 2 = 13 wraps to
  // month 1 of 1404 and 12 + 2 = 14 to month 2.
  it.each([
    ['ownDuties', day(1403, 5, 20), day(1303, 1, 1), day(1404, 1, 1)],
    ['managerRequests', day(1403, 12, 30), day(1303, 1, 1), day(1404, 1, 1)],
    ['managerWork', day(1403, 5, 20), day(1303, 1, 1), day(1403, 7, 1)],
    ['managerWork', day(1403, 10, 3), day(1303, 1, 1), day(1403, 12, 1)],
    ['managerWork', day(1403, 11, 3), day(1303, 1, 1), day(1404, 1, 1)],
    ['managerWork', day(1403, 12, 29), day(1303, 1, 1), day(1404, 2, 1)],
  ] as const)('%s on %o', (list, today, first, last) => {
    expect(rangeBounds(list, today)).toEqual({ first, last });
  });
});

describe('a typed range', () => {
  // Gives 1302/1/1 to 1403/1/1, both days included.
  const bounds = rangeBounds('ownDuties', day(1402, 7, 10));
  // Each text is judged by itself, so both can carry an error; the order is compared only once
  // both pass, and that error goes to the end field. Month 7 has 30 days, and month 12 of 1402 has
  // 29, which makes 07/31 and 12/30 invalid.
  it.each([
    ['1402/07/01', '1402/07/30', { ok: true, range: { from: day(1402, 7, 1), to: day(1402, 7, 30) } }],
    ['۱۴۰۲/۰۷/۰۵', '1402-7-5', { ok: true, range: { from: day(1402, 7, 5), to: day(1402, 7, 5) } }],
    ['1302/01/01', '1403/01/01', { ok: true, range: { from: day(1302, 1, 1), to: day(1403, 1, 1) } }],
    ['1402/07/31', '1402/07/30', { ok: false, fromError: RANGE_INVALID_DATE, toError: undefined }],
    ['1402/12/30', '1402/12/30', { ok: false, fromError: RANGE_INVALID_DATE, toError: RANGE_INVALID_DATE }],
    ['', 'فردا', { ok: false, fromError: RANGE_INVALID_DATE, toError: RANGE_INVALID_DATE }],
    ['1402/07/30', '1402/07/01', { ok: false, toError: RANGE_START_AFTER_END }],
    ['1301/12/29', '1402/07/01', { ok: false, fromError: RANGE_OUT_OF_BOUNDS, toError: undefined }],
    ['1402/07/01', '1403/01/02', { ok: false, fromError: undefined, toError: RANGE_OUT_OF_BOUNDS }],
  ] as const)('%s to %s', (from, to, verdict) => {
    // `toEqual` treats an undefined field and an absent one alike.
    expect(checkTypedRange(from, to, bounds)).toEqual(verdict);
  });
});
