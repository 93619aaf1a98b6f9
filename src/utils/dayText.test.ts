/*
 * Checks the date and time texts built from a reply's moment string, its Jalali day text, a picked
 * day or a Date. Tables pair each input with its exact expected text, blanks and digit script
 * included. The functions under test are pure, so the cases share no state and can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { dialogTimeText, hoursText, pickedDateText, rowDateText, rowTimeText, solarDateText } from './dayText';
import { dateTimeText } from './jalali';

describe('the traffic list and correction dialog text forms', () => {
  it.each([
    ['2024-03-05T08:05:00', '08 : 05', '08:05'],
    ['2024-03-05T23:59:59.999Z', '23 : 59', '23:59'],
    // As written: an offset or a zone is not applied.
    ['2024-03-05T08:05:00+03:30', '08 : 05', '08:05'],
    ['2024-03-05 8:5:00', '08 : 05', '08:05'],
    ['2024-03-05', '', ''],
    ['', '', ''],
  ])('moment %j: row %j, dialog %j', (moment, row, dialog) => {
    // Both forms take the hour and minute from one pattern match, so they differ only in the
    // blanks around the colon and are both empty when no time follows the date.
    expect(rowTimeText(moment)).toBe(row);
    expect(dialogTimeText(moment)).toBe(dialog);
  });

  it.each([
    ['1402/12/15 08:01', '1402-12-15'],
    ['1402-08-05', '1402-08-05'],
    ['۱۴۰۲/۰۸/۰۵ ۰۸:۰۱', '1402-08-05'],
    // Too short for its positions but still a day: written padded.
    ['1402/8/5', '1402-08-05'],
    ['1402/8', ''],
    ['', ''],
  ])('moment_Solar %j prefills the date %j', (solar, date) => {
    // "1402/8/5" misses the fixed-position pattern, which wants two-digit months, and is read by
    // parseJalali instead; "1402/8" fails both and gives the empty text.
    expect(solarDateText(solar)).toBe(date);
  });

  it.each([
    [{ year: 1402, month: 8, day: 5 }, '1402-08-5'],
    [{ year: 1403, month: 12, day: 30 }, '1403-12-30'],
    [{ year: 1385, month: 1, day: 10 }, '1385-01-10'],
  ])('a picked day %j is written %j', (day, text) => {
    expect(pickedDateText(day)).toBe(text);
  });

  it('the row date is day - month - year in Persian digits', () => {
    expect(rowDateText(new Date(2024, 2, 5, 8, 5))).toBe('۱۵ - ۱۲ - ۱۴۰۲');
  });

  // The dates are built from local parts and printed with local getters, so the expected texts
  // hold in whatever time zone the tests run.
  it.each([
    [new Date(2024, 2, 24, 9, 5, 7, 45), '2024-03-24 09:05:07.045'],
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01 00:00:00.000'],
  ])('the date-time text of %s is %j', (date, text) => {
    expect(dateTimeText(date)).toBe(text);
  });

  it.each([
    [8, ' 8.0'],
    [0, ' 0.0'],
    [7.5, ' 7.5'],
    [-1.25, ' -1.25'],
    [0.1 + 0.2, ' 0.30000000000000004'],
  ])('the hours %s are written %j', (value, text) => {
    expect(hoursText(value)).toBe(text);
  });
});
