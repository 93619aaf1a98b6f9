import type { SmsRetriever } from '../SmsRetriever';

/** Tests hand in whole message texts with `deliver`. */
export class FakeSmsRetriever implements SmsRetriever {
  private listener: ((text: string) => void) | undefined;
  starts = 0;
  stops = 0;

  get listening(): boolean {
    return this.listener !== undefined;
  }

  startListening(onMessage: (text: string) => void): void {
    this.starts++;
    this.listener = onMessage;
  }

  stopListening(): void {
    if (this.listener) this.stops++;
    this.listener = undefined;
  }

  /** A message arrives; returns false when nobody was listening. */
  deliver(text: string): boolean {
    if (!this.listener) return false;
    this.listener(text);
    return true;
  }
}
