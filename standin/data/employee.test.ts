/*
 * Pins down how employee.ts reads and writes day texts. Parsing is checked against local-midnight
 * Dates, so the cases hold in whatever zone the tests run. The range test covers both the flag and
 * the given days, and shows that the end returned is exclusive.
 */
import { describe, expect, it } from 'vitest';
import { jalaliKey, parseDay, parseRange, solarText } from './employee.ts';

describe('the day texts the stand-in accepts', () => {
  // Takes a month counted from 1, so the cases read like the texts beside them.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  it.each([
    ['an unpadded Jalali day', '1403-5-8', day(2024, 7, 29)],
    ['a padded one with slashes', '1403/05/08', day(2024, 7, 29)],
    ['a Jalali day text with midnight', '1403-05-08 00:00:00', day(2024, 7, 29)],
    ['Persian digits', '۱۴۰۳-۵-۸', day(2024, 7, 29)],
    ['a Gregorian date-and-time text', '2024-07-29 09:15:02.123456', day(2024, 7, 29)],
    ['the last day of a Jalali leap year', '1403-12-30', day(2025, 3, 20)],
    ['a day after the end of a Jalali year', '1402-12-30', null],
    ['a Gregorian day that does not exist', '2024-02-30', null],
    ['a text that is no day', 'today', null],
    ['an empty text', '', null],
  ])('%s', (_name, text, expected) => {
    expect(parseDay(text)).toEqual(expected);
  });

  it('writes the Jalali texts the app reads', () => {
    const d = new Date(2024, 6, 29, 8, 5, 9);
    expect(jalaliKey(d)).toBe('1403-5-8');
    expect(solarText(d)).toBe('1403/05/08 08:05:09');
  });

  it('a range is the current month with the flag, else both days inclusive', () => {
    // "x" is no day, so this passes only because the flag "true" makes parseRange ignore both
    // texts.
    const month = parseRange('2024-07-29 09:15:02.123', 'x', 'true')!;
    const now = new Date();
    // Only day 1 ends in "-1": day 11 ends in "11" and day 21 in "21".
    expect(jalaliKey(month.from).endsWith('-1')).toBe(true);
    expect(month.from <= now && now < month.until).toBe(true);
    // The second day is 23 July 2024, so the range runs up to the midnight that starts 24 July.
    expect(parseRange('1403-05-01 00:00:00', '1403-05-02 00:00:00', 'false')).toEqual({ from: new Date(2024, 6, 22), until: new Date(2024, 6, 24) });
    expect(parseRange('1', '1', 'false')).toBeNull();
    expect(parseRange('1403-5-1', '1403-5-2', 'maybe')).toBeNull();
  });
});
