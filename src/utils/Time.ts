/** Hour, minute and second of a live clock. */
export class Time {
  constructor(
    public hour: number,
    public minute: number,
    public second: number,
  ) {}

  static of(date: Date): Time {
    return new Time(date.getHours(), date.getMinutes(), date.getSeconds());
  }
}

/** A clock number: 10 and above in decimal, below 10 as "0 " and the digit. */
export function clockPart(n: number): string {
  return n >= 10 ? String(n) : `0 ${n}`;
}

export function clockText(t: Time): string {
  return `${clockPart(t.hour)} : ${clockPart(t.minute)} : ${clockPart(t.second)}`;
}
