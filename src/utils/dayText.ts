import { persianDateText } from './jalali';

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
