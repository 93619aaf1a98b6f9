export interface DeviceDetails {
  /** What the platform calls the device (sent as the OS type). */
  deviceName: string;
  model: string;
  osRelease: string;
}

export interface AppDetails {
  appName: string;
  versionName: string;
}

export interface DeviceInfo {
  device(): Promise<DeviceDetails>;
  app(): Promise<AppDetails>;
}
