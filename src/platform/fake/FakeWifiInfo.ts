import type { WifiInfo } from '../WifiInfo';

export class FakeWifiInfo implements WifiInfo {
  bssid: string | null = null;
  /** When set, the next reads fail with it. */
  failure: Error | undefined;
  reads = 0;
  /** When set, each read waits for this promise before answering. */
  gate: Promise<void> | undefined;

  async getBssid(): Promise<string | null> {
    this.reads++;
    if (this.gate) await this.gate;
    if (this.failure) throw this.failure;
    return this.bssid;
  }
}
