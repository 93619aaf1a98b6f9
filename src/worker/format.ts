// Text forms of the background position reports, their log and the service's notification.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The shortest text that reads back as the same number; a whole number keeps one decimal place (35.0). */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/** `value` rounded to `places` decimal places, halves away from zero. */
export function dp(value: number, places: number): number {
  const mod = 10 ** places;
  return (Math.sign(value) * Math.round(Math.abs(value) * mod)) / mod;
}

/** Local hour:minute:second without leading zeros (9:5:7). */
export function formatDateLog(time: Date): string {
  return `${time.getHours()}:${time.getMinutes()}:${time.getSeconds()}`;
}

/** Local "yyyy-MM-dd HH:mm:ss", 24-hour clock, zero-padded, Western digits. */
export function formatReportTime(time: Date): string {
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())} ${pad(time.getHours())}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/** Local date and time with the milliseconds (2024-03-05 14:07:09.123); a browser clock has no microseconds. */
export function formatNotificationTime(time: Date): string {
  return `${formatReportTime(time)}.${pad(time.getMilliseconds(), 3)}`;
}
