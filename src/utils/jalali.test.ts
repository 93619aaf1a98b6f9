/*
 * Pins the Jalali conversions, text forms and week arithmetic to known calendar days. Most cases
 * turn around the Nowruz boundary between 1402 and 1403, where month, year and leap-day mistakes
 * show up. The dates are made from local parts, matching the local reading in the code, so the
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  addJalaliDays,
  dateTimeText,
  jalaliMonthName,
  jalaliOf,
  jalaliToDate,
  jalaliWeekDays,
  jalaliWeekStartFrom,
  paddedJalaliDateTime,
  parseJalali,
  persianDateText,
  persianWeekdayName,
  shortPersianDate,
  toLatinDigits,
  toPersianDigits,
  unpaddedJalali,
} from './jalali';

// 2024-03-24 was a Sunday, 5 Farvardin 1403.
const sunday = new Date(2024, 2, 24, 9, 5, 7, 45);

describe('digits and names', () => {
  it('writes every digit in Persian and back', () => {
    expect(toPersianDigits('1403-01-05 ab 9')).toBe('۱۴۰۳-۰۱-۰۵ ab ۹');
    expect(toPersianDigits(1234567890)).toBe('۱۲۳۴۵۶۷۸۹۰');
    // The sample mixes Persian digits with Arabic-Indic ones (the ٠١ in the middle), which sit in
    // separate Unicode ranges and are replaced in separate passes.
    expect(toLatinDigits('۱۴۰۳/٠١/۰۵')).toBe('1403/01/05');
  });

  it('names months 1 to 12 and nothing else', () => {
    expect([1, 8, 9, 12].map(jalaliMonthName)).toEqual(['فروردین', 'ابان', 'اذر', 'اسفند']);
    // Month 0 looks up index -1 and month 13 index 12; both are undefined in the list and fall
    // back to the empty text.
    expect(jalaliMonthName(0)).toBe('');
    expect(jalaliMonthName(13)).toBe('');
  });

  it.each([
    [new Date(2024, 2, 18), 'دوشنبه'],
    [new Date(2024, 2, 19), 'سه شنبه'],
    [new Date(2024, 2, 22), 'جمعه'],
    [new Date(2024, 2, 23), 'شنبه'],
    [sunday, 'یکشنبه'],
  ])('names the weekday of %s', (date, name) => {
    // getDay() gives 0 for Sunday, which (0 + 6) % 7 + 1 turns into 7, the last name in a list
    // that starts on Monday.
    expect(persianWeekdayName(date)).toBe(name);
  });
});

describe('Persian date text', () => {
  // A month name brings its own trailing blank before the separator, hence two blanks before the
  // year, or before the dash when the separator is " - ".
  it.each([
    [{}, '۰۵ ۰۱ ۱۴۰۳'],
    [{ monthName: true }, '۰۵ فروردین  ۱۴۰۳'],
    [{ separator: ' - ' }, '۰۵ - ۰۱ - ۱۴۰۳'],
    [{ separator: ' - ', monthName: true, weekday: true }, 'یکشنبه - ۰۵ - فروردین  - ۱۴۰۳'],
    [{ weekday: true }, 'یکشنبه ۰۵ ۰۱ ۱۴۰۳'],
  ])('with %o', (options, text) => {
    expect(persianDateText(sunday, options)).toBe(text);
  });

  it('the short card date is day, name and year two blanks apart', () => {
    expect(shortPersianDate(new Date(2024, 9, 26))).toBe('۰۵ ابان  ۱۴۰۳');
  });
});

describe('date segments', () => {
  it('writes a day unpadded and padded', () => {
    expect(unpaddedJalali({ year: 1403, month: 2, day: 3 })).toBe('1403-2-3');
    expect(paddedJalaliDateTime({ year: 1402, month: 7, day: 5 })).toBe('1402-07-05 00:00:00');
  });

  // 1403 is a leap year, so its month 12 has a day 30, while in 1402 that month ends on day 29 and
  // the same day reads as null.
  it.each([
    ['1403-1-5', { year: 1403, month: 1, day: 5 }],
    ['1403-01-05 00:00:00', { year: 1403, month: 1, day: 5 }],
    ['۱۴۰۳/۱۲/۳۰', { year: 1403, month: 12, day: 30 }],
    ['1402-12-30', null],
    ['1403-13-1', null],
    ['1403-1', null],
    ['', null],
  ])('reads %j', (text, date) => {
    expect(parseJalali(text)).toEqual(date);
  });

  it('the date-time text form pads every part and keeps the milliseconds', () => {
    expect(dateTimeText(sunday)).toBe('2024-03-24 09:05:07.045');
  });
});

describe('weeks', () => {
  it('converts both ways in local time', () => {
    expect(jalaliOf(sunday)).toEqual({ year: 1403, month: 1, day: 5 });
    expect(jalaliToDate({ year: 1403, month: 1, day: 5 })).toEqual(new Date(2024, 2, 24));
  });

  it('the week runs from Saturday to Friday, across months and years', () => {
    // 1403-1-2 is a Thursday, index 5 counted from Saturday, so the week starts five days back, at
    // 1402-12-26, and crosses the new year.
    const days = jalaliWeekDays({ year: 1403, month: 1, day: 2 }).map(unpaddedJalali);
    expect(days).toEqual(['1402-12-26', '1402-12-27', '1402-12-28', '1402-12-29', '1403-1-1', '1403-1-2', '1403-1-3']);
    expect(persianWeekdayName(jalaliToDate({ year: 1402, month: 12, day: 26 }))).toBe('شنبه');
  });

  it('steps whole weeks and days', () => {
    const day = { year: 1403, month: 1, day: 5 };
    // Day 5 is a Sunday, index 1, so its own week starts on day 4; the other two results lie seven
    // days either side of that Saturday, not of day 5.
    expect(unpaddedJalali(jalaliWeekStartFrom(day, 0))).toBe('1403-1-4');
    expect(unpaddedJalali(jalaliWeekStartFrom(day, -1))).toBe('1402-12-26');
    expect(unpaddedJalali(jalaliWeekStartFrom(day, 1))).toBe('1403-1-11');
    expect(unpaddedJalali(addJalaliDays({ year: 1403, month: 12, day: 30 }, 1))).toBe('1404-1-1');
  });
});
