import { isValidJalaaliDate, j2d, d2j, jalaaliMonthLength, jalaaliToDateObject, toJalaali } from 'jalaali-js';

// Jalali (Persian calendar) dates and their texts. Every display text is built
// here from jalaali-js, never from Intl's persian calendar, whose long formats
// come out in an odd order.

/** A day of the Jalali calendar: month 1 is Farvardin. */
export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

const PERSIAN_DIGITS = ['۰', '۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹'];

/** Writes every Latin digit of the value in Persian digits (۰ to ۹); other characters stay. */
export function toPersianDigits(value: string | number): string {
  return String(value).replace(/[0-9]/g, (d) => PERSIAN_DIGITS[Number(d)]);
}

/** Writes Persian (and Arabic-Indic) digits back as Latin digits. */
export function toLatinDigits(value: string): string {
  return value.replace(/[۰-۹]/g, (d) => String(d.charCodeAt(0) - 0x06f0)).replace(/[٠-٩]/g, (d) => String(d.charCodeAt(0) - 0x0660));
}

/** The month names, index 0 for month 1 (as the app spells them). */
export const JALALI_MONTH_NAMES: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'ابان',
  'اذر',
  'دی',
  'بهمن',
  'اسفند',
];

/** The name of Jalali month 1 to 12; the empty text for any other number. */
export function jalaliMonthName(month: number): string {
  return JALALI_MONTH_NAMES[month - 1] ?? '';
}

/** Weekday names, index 0 for Monday through index 6 for Sunday. */
export const PERSIAN_WEEKDAY_NAMES: readonly string[] = ['دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه', 'شنبه', 'یکشنبه'];

/** The weekday number of a date-time: Monday 1 to Sunday 7, in local time. */
export function isoWeekday(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The Persian name of the date-time's own (local) weekday. */
export function persianWeekdayName(date: Date): string {
  return PERSIAN_WEEKDAY_NAMES[isoWeekday(date) - 1];
}

/** The Jalali day of a date-time, read in local time. */
export function jalaliOf(date: Date): JalaliDate {
  const { jy, jm, jd } = toJalaali(date);
  return { year: jy, month: jm, day: jd };
}

/** The local midnight that begins a Jalali day. */
export function jalaliToDate(date: JalaliDate): Date {
  return jalaaliToDateObject(date.year, date.month, date.day);
}

export function isValidJalali(date: JalaliDate): boolean {
  return (
    Number.isInteger(date.year) &&
    Number.isInteger(date.month) &&
    Number.isInteger(date.day) &&
    date.year >= -61 &&
    date.year <= 3177 &&
    isValidJalaaliDate(date.year, date.month, date.day)
  );
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export interface PersianDateTextOptions {
  /** Between the parts; one blank unless given (several lists use " - "). */
  separator?: string;
  /** The month's name followed by one blank in place of its two-digit number. */
  monthName?: boolean;
  /** Begins with the weekday's name and the separator. */
  weekday?: boolean;
}

/**
 * The Persian date text of a date-time: [weekday, separator] day (two digits),
 * separator, month (two digits, or its name and one blank), separator, year,
 * all in Persian digits. With the name and one blank the name and the year
 * stand two blanks apart: "۰۵ فروردین  ۱۴۰۳".
 */
export function persianDateText(date: Date, options: PersianDateTextOptions = {}): string {
  const sep = options.separator ?? ' ';
  const j = jalaliOf(date);
  const month = options.monthName ? `${jalaliMonthName(j.month)} ` : pad2(j.month);
  const text = `${pad2(j.day)}${sep}${month}${sep}${j.year}`;
  return toPersianDigits(options.weekday ? `${persianWeekdayName(date)}${sep}${text}` : text);
}

/** The short Jalali date of the request cards: "۰۵ فروردین  ۱۴۰۳". */
export function shortPersianDate(date: Date): string {
  return persianDateText(date, { monthName: true });
}

/** Year, month and day joined by "-" without leading zeros: 1403-1-5. Dates travel in this form. */
export function unpaddedJalali(date: JalaliDate): string {
  return `${date.year}-${date.month}-${date.day}`;
}

/** The padded date-time form: 1403-01-05 00:00:00. */
export function paddedJalaliDateTime(date: JalaliDate): string {
  return `${String(date.year).padStart(4, '0')}-${pad2(date.month)}-${pad2(date.day)} 00:00:00`;
}

/**
 * Reads a Jalali date text: year-month-day, with or without leading zeros, in
 * Latin or Persian digits, optionally followed by a blank and a time (ignored).
 * Null when it is not a real Jalali day.
 */
export function parseJalali(text: string): JalaliDate | null {
  const m = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T].*)?$/.exec(toLatinDigits(text.trim()));
  if (!m) return null;
  const date = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  return isValidJalali(date) ? date : null;
}

/**
 * The text form of a date-time, in local time: year-month-day, a blank,
 * hour:minute:second, a point and three digits of milliseconds
 * (2024-03-24 09:05:07.045).
 */
export function dateTimeText(date: Date): string {
  const y = date.getFullYear();
  const year = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  return (
    `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}

// Week computations. The Jalali week runs from Saturday to Friday.

/** The day a number of days after (or, negative, before) the given one. */
export function addJalaliDays(date: JalaliDate, days: number): JalaliDate {
  const { jy, jm, jd } = d2j(j2d(date.year, date.month, date.day) + days);
  return { year: jy, month: jm, day: jd };
}

/** 0 for Saturday through 6 for Friday. */
export function jalaliWeekdayIndex(date: JalaliDate): number {
  // Julian day numbers: (jdn + 2) % 7 is 0 on Saturday.
  return (j2d(date.year, date.month, date.day) + 2) % 7;
}

/** The Saturday that begins the week holding the day. */
export function jalaliWeekStart(date: JalaliDate): JalaliDate {
  return addJalaliDays(date, -jalaliWeekdayIndex(date));
}

/** The seven days, Saturday to Friday, of the week holding the day. */
export function jalaliWeekDays(date: JalaliDate): JalaliDate[] {
  const start = jalaliWeekStart(date);
  return Array.from({ length: 7 }, (_, i) => addJalaliDays(start, i));
}

/** The Saturday of the week before (-1), after (+1), or any number of weeks from the day's week. */
export function jalaliWeekStartFrom(date: JalaliDate, weeks: number): JalaliDate {
  return addJalaliDays(jalaliWeekStart(date), weeks * 7);
}

/** Persian weekday names in week order, Saturday first. */
export const JALALI_WEEK_DAY_NAMES: readonly string[] = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'];

/** The number of days of a Jalali month (29 to 31). */
export function jalaliMonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

/** The same day of the month `months` away (or back), the month's last day where that month is shorter. */
export function addJalaliMonths(date: JalaliDate, months: number): JalaliDate {
  const index = date.year * 12 + (date.month - 1) + months;
  const year = Math.floor(index / 12);
  const month = (index - year * 12) + 1;
  return { year, month, day: Math.min(date.day, jalaliMonthLength(year, month)) };
}

/** Day-by-day order of two Jalali days: negative, zero or positive. */
export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  return j2d(a.year, a.month, a.day) - j2d(b.year, b.month, b.day);
}
