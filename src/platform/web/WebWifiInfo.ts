import type { WifiInfo } from '../WifiInfo';
import { installTestHook, TEST_BUILD } from './testHooks';

/**
 * Browsers offer no way to read the Wi-Fi access point, so a production build
 * always reports none: a location that lists access points then never allows
 * a traffic from the browser. A test build lets browser tests set the BSSID
 * with `__tovraTest.setBssid(text | null)`.
 */
export class WebWifiInfo implements WifiInfo {
  private bssid: string | null = null;

  constructor() {
    if (TEST_BUILD) installTestHook('setBssid', (value: unknown) => (this.bssid = typeof value === 'string' ? value : null));
  }

  async getBssid(): Promise<string | null> {
    return TEST_BUILD ? this.bssid : null;
  }
}
