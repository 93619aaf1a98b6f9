/*
 * Answers signature requests with a settable text and counts them.
 */
import type { AppSignature } from '../AppSignature';

export class FakeAppSignature implements AppSignature {
  signature = 'FakeHash001';
  asked = 0;
  async getAppSignature(): Promise<string> {
    this.asked++;
    return this.signature;
  }
}
