import { compareJalali, jalaliOf, type JalaliDate } from '../../utils/jalali';

// The bounds and small texts that the app's single-date and time fields share.

/** The first day a single-date picker offers: 1385-08-01. */
export const PICKER_FIRST_DAY: JalaliDate = { year: 1385, month: 8, day: 1 };
/** The last day a single-date picker offers: 1450-09-01. */
export const PICKER_LAST_DAY: JalaliDate = { year: 1450, month: 9, day: 1 };

export const PICKER_CONFIRM = 'تایید';
export const PICKER_CANCEL = 'انصراف';
export const HOUR_LABEL = 'ساعت';
export const MINUTE_LABEL = 'دقیقه';

/** A time of day on a 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm": hours 00 to 23 and minutes, each two digits (7:05 is "07:05", midnight "00:00"). */
export function timeText(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** Reads "H:mm" or "HH:mm" (24-hour); null for anything else. */
export function parseTimeText(text: string): TimeOfDay | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** The current time of day. */
export function nowTime(now: Date = new Date()): TimeOfDay {
  return { hour: now.getHours(), minute: now.getMinutes() };
}

/** The day the calendar opens on: the wished one when it lies within the bounds, else today held within them. */
export function openingDay(wished: JalaliDate | null | undefined, first: JalaliDate, last: JalaliDate, now: Date = new Date()): JalaliDate {
  const inBounds = (d: JalaliDate) => compareJalali(d, first) >= 0 && compareJalali(d, last) <= 0;
  if (wished && inBounds(wished)) return wished;
  const today = jalaliOf(now);
  if (compareJalali(today, first) < 0) return first;
  if (compareJalali(today, last) > 0) return last;
  return today;
}
