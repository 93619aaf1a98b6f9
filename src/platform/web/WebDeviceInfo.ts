/*
 * Describes the device from the browser's client hints where they exist, filling each gap
 * separately from the user agent text and then from fixed words. The app version is simply the one
 * given to the constructor.
 */
import type { AppDetails, DeviceDetails, DeviceInfo } from '../DeviceInfo';

type UAData = { platform?: string; mobile?: boolean; getHighEntropyValues?: (h: string[]) => Promise<Record<string, string>> };

export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly versionName: string) {}

  async device(): Promise<DeviceDetails> {
    const nav = globalThis.navigator as Navigator & { userAgentData?: UAData };
    const ua = nav.userAgent;
    let model = '';
    let osRelease = '';
    try {
      const high = await nav.userAgentData?.getHighEntropyValues?.(['model', 'platformVersion']);
      model = high?.model ?? '';
      osRelease = high?.platformVersion ?? '';
    } catch {
      // Browsers may refuse the detailed values; the user agent text is used instead.
    }
    // "Android 13; Model X)" yields "13" and "Model X". The fallbacks below use || because an
    // empty hint must count as missing too.
    const android = /Android ([\d.]+);\s*([^;)]+)/.exec(ua);
    return {
      deviceName: nav.userAgentData?.platform || (android ? 'Android' : nav.platform || 'web'),
      model: model || android?.[2]?.trim() || 'browser',
      osRelease: osRelease || android?.[1] || '',
    };
  }

  async app(): Promise<AppDetails> {
    return { appName: 'tovra App', versionName: this.versionName };
  }
}
