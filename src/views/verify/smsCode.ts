const DIGITS = /\d+/m;

/** The code in a received message: its first run of decimal digits, of any length; undefined without one. */
export function firstDigitRun(message: string): string | undefined {
  return DIGITS.exec(message)?.[0];
}
