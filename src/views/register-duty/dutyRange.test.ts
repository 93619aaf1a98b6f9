/*
 * Pins down how a fix is judged against a duty, how the verdict is worded and how the clock is
 * spelled out, using tables of plain values. Judging is tested twice: from coordinates, where the
 * distance is calculated, and from a given distance, where the limit can be hit exactly.
 */
import { describe, expect, it } from 'vitest';
import { GetInfoDutiesModel } from '../../models/GetInfoDutiesModel';
import { infoDuty } from '../../test/employeeFixtures';
import { clockText, Time } from '../../utils/Time';
import { AWAITING_FIX, judgeDutyDistance, judgeDutyFix, POSITION_LOST, rangeDistanceText, REASON_TEXTS } from './dutyRange';

/**
 * Defaults apply only to undefined, so passing null really builds a duty whose limit or
 * requireLocation is missing.
 */
const duty = (lat: string, lng: string, limit: number | null = 100, requireLocation: boolean | null = true) =>
  GetInfoDutiesModel.fromJson({ ...infoDuty(), latitude: lat, longitude: lng, requireLocation, company: { ...infoDuty().company, maxDistanceAllowed: limit } });

describe('the verdict of one fix', () => {
  it.each([
    ['the same place', duty('35.7', '51.3'), 35.7, 51.3, { outOfRange: false, distance: 0, reason: null }],
    ['no limit (0), 10 km away', duty('35.7', '51.3', 0), 35.79, 51.3, { outOfRange: false, reason: null }],
    ['1 km beyond a limit of 100', duty('35.7', '51.3'), 35.71, 51.3, { outOfRange: true, reason: null }],
    ['a latitude "string"', duty('string', '51.3'), 35.7, 51.3, { outOfRange: false, distance: null, reason: 'unchecked' }],
    ['a coordinate that is no number', duty('35,7', '51.3'), 35.7, 51.3, { outOfRange: false, distance: null, reason: 'unchecked' }],
    ['no limit given, 10 km away', duty('35.7', '51.3', null), 35.79, 51.3, { outOfRange: false, reason: 'noLimit' }],
    ['no location asked, 10 km from its place', duty('35.7', '51.3', 100, false), 35.79, 51.3, { outOfRange: false, distance: null, reason: 'unchecked' }],
    ['"requireLocation" missing', duty('35.7', '51.3', 100, null), 35.79, 51.3, { outOfRange: false, reason: 'unchecked' }],
    ['no duty', undefined, 35.7, 51.3, { outOfRange: false, distance: null, reason: 'unchecked' }],
    ['a fix that is no number', duty('35.7', '51.3'), NaN, 51.3, { outOfRange: true, distance: null, reason: 'lost' }],
  ] as const)('%s', (_, d, lat, lng, verdict) => {
    // toMatchObject compares just the keys a row lists, so rows with a calculated distance can
    // leave it out. A latitude step of 0.09 degrees is about 10 km.
    expect(judgeDutyFix(d, lat, lng)).toMatchObject(verdict);
  });

  // From a given distance, so the rows sit exactly on the limit and a hair past it.
  it.each([
    ['exactly at the limit', 100, 100, false],
    ['a hair past the limit', 100 + 100 * Number.EPSILON, 100, true],
    ['no limit (0), far away', 4_000_000, 0, false],
  ] as const)('a fix %s', (_, distance, limit, outOfRange) => {
    // The whole verdict is compared here. The hair is scaled by 100 because a bare Number.EPSILON
    // added to 100 would round back to 100 and land on the limit.
    expect(judgeDutyDistance(distance, limit)).toEqual({ outOfRange, distance, reason: null });
  });
});

describe('the distance text', () => {
  it.each([
    [0, 'متر فاصله تا شرکت 0 '],
    [153.7, 'متر فاصله تا شرکت 153 '],
    [1234.9, 'متر فاصله تا شرکت 1234 '],
    [12345.6, 'متر فاصله تا شرکت 1-2345 '],
  ])('%d m', (distance, text) => {
    // Metres are cut, not rounded: 153.7 gives 153. With five digits a dash precedes the last
    // four, so 12345.6 reads 1-2345.
    expect(rangeDistanceText({ outOfRange: false, distance, reason: null })).toBe(text);
  });

  it('says why there is no distance', () => {
    expect(rangeDistanceText(AWAITING_FIX)).toBe(REASON_TEXTS.waiting);
    expect(rangeDistanceText(POSITION_LOST)).toBe(REASON_TEXTS.lost);
    expect(rangeDistanceText({ outOfRange: false, distance: null, reason: 'unchecked' })).toBe(REASON_TEXTS.unchecked);
    // Without a limit the metres are still shown with the reason after them, so the text is only
    // checked for containing it.
    expect(rangeDistanceText({ outOfRange: false, distance: 12, reason: 'noLimit' })).toContain(REASON_TEXTS.noLimit);
  });
});

describe('the live clock text (the current time at each tick)', () => {
  // Months count from 0, so 2 is March. A part below 10 is written as two spaced digits, 9 as "0
  // 9", while 13 stays together; midnight reads as zeros, not 24.
  it.each([
    [new Date(2024, 2, 24, 9, 6, 0), '0 9 : 0 6 : 0 0'],
    [new Date(2024, 2, 24, 13, 0, 0), '13 : 0 0 : 0 0'],
    [new Date(2024, 2, 24, 23, 59, 59), '23 : 59 : 59'],
    [new Date(2024, 2, 25, 0, 0, 0), '0 0 : 0 0 : 0 0'],
    [new Date(2024, 2, 24, 10, 10, 10), '10 : 10 : 10'],
  ])('%s', (date, text) => {
    expect(clockText(Time.of(date))).toBe(text);
  });
});
