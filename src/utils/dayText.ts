import { parseJalali, persianDateText, toLatinDigits, type JalaliDate } from './jalali';

/** Minutes as whole hours, ":" and the minutes in two digits: 510 is 8:30, 45 is 0:45. */
export function durationText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '';
  const m = Math.abs(Math.trunc(minutes));
  return `${sign}${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`;
}

/** The time of a traffic: hour, minute and second without leading zeros (8:5:3). */
export function trafficTimeText(moment: Date): string {
  return `${moment.getHours()}:${moment.getMinutes()}:${moment.getSeconds()}`;
}

/** A traffic's date: the weekday, then the day, the month's name and the year, in Persian digits. */
export function trafficDateText(moment: Date): string {
  return persianDateText(moment, { monthName: true, weekday: true });
}

/** A request's date: the day, the month's name and the year, in Persian digits. */
export function requestDateText(date: Date): string {
  return persianDateText(date, { monthName: true });
}

const pad2 = (n: number | string) => String(n).padStart(2, '0');

/**
 * The hour and the minute of a reply's date-time text, as written there (no
 * conversion to the device's time zone), each in two digits; null when the
 * text holds no time. "2024-03-05T08:01:00" gives ["08", "01"].
 */
function writtenHourMinute(text: string): [string, string] | null {
  const m = /^\s*\d{1,4}-\d{1,2}-\d{1,2}[T ](\d{1,2}):(\d{1,2})/.exec(toLatinDigits(text));
  return m ? [pad2(m[1]), pad2(m[2])] : null;
}

/** A traffic row's time, "HH : MM", taken from the reply's own text; empty when it holds no time. */
export function rowTimeText(momentText: string): string {
  const hm = writtenHourMinute(momentText);
  return hm ? `${hm[0]} : ${hm[1]}` : '';
}

/** The correction dialog's time, "HH:MM", taken from the reply's own text; empty when it holds no time. */
export function dialogTimeText(momentText: string): string {
  const hm = writtenHourMinute(momentText);
  return hm ? `${hm[0]}:${hm[1]}` : '';
}

/**
 * The correction dialog's date from the server's "moment_Solar": characters 0-3,
 * 5-6 and 8-9 (year, month and day) joined by "-", in Latin digits. A text too
 * short or not of that shape gives its Jalali day in the padded form when it still
 * reads as one, else the empty text, so the employee picks the date.
 */
export function solarDateText(momentSolar: string): string {
  const latin = toLatinDigits(momentSolar);
  const m = /^(\d{4})\D(\d{2})\D(\d{2})/.exec(latin);
  if (m) return `${m[1]}-${m[2]}-${m[3]}`;
  const day = parseJalali(latin.split(' ')[0] ?? '');
  return day ? `${day.year}-${pad2(day.month)}-${pad2(day.day)}` : '';
}

/** A day chosen in the correction dialog's picker: the year, the month in two digits and the day unpadded (1402-08-5). */
export function pickedDateText(date: JalaliDate): string {
  return `${date.year}-${pad2(date.month)}-${date.day}`;
}

/** A traffic row's date: the Jalali day, month and year of the moment, two digits each, " - " between, in Persian digits. */
export function rowDateText(moment: Date): string {
  return persianDateText(moment, { separator: ' - ' });
}

/** An hour value of the work record: a blank, then the number's shortest form, always with a fraction (" 8.0", " 7.5"). */
export function hoursText(value: number): string {
  return ` ${Number.isInteger(value) ? value.toFixed(1) : String(value)}`;
}
