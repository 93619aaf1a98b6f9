import { makeAutoObservable } from 'mobx';

/** Hour, minute and second of a clock that its screen advances. */
export class Time {
  constructor(
    public hour: number,
    public minute: number,
    public second: number,
  ) {
    makeAutoObservable(this);
  }
}

/** A countdown part: above 9 plainly, otherwise a zero and a blank before the number. */
export function countdownPart(n: number): string {
  return n > 9 ? String(n) : `0 ${n}`;
}

/** The countdown as the code screen shows it: minute, " : ", second. */
export function countdownText(time: Time): string {
  return `${countdownPart(time.minute)} : ${countdownPart(time.second)}`;
}
