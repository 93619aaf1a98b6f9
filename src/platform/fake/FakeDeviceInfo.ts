/*
 * Serves settable device and app details from memory, with no platform call.
 */
import type { AppDetails, DeviceDetails, DeviceInfo } from '../DeviceInfo';

export class FakeDeviceInfo implements DeviceInfo {
  deviceDetails: DeviceDetails = { deviceName: 'FakeOS', model: 'Fake Phone', osRelease: '14' };
  /**
   * Assigning an Error makes app() reject with it; device() has no such switch.
   */
  appDetails: AppDetails | Error = { appName: 'tovra App', versionName: '1.2.0' };

  async device(): Promise<DeviceDetails> {
    return this.deviceDetails;
  }
  async app(): Promise<AppDetails> {
    if (this.appDetails instanceof Error) throw this.appDetails;
    return this.appDetails;
  }
}
