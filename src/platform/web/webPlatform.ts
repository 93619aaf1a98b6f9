import type { Platform } from '../Platform';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebKeyValueStore } from './WebKeyValueStore';
import { WebPreferencesStore } from './WebPreferencesStore';
import { WebSystemChrome } from './WebSystemChrome';
import { WebUrlLauncher } from './WebUrlLauncher';

export function createWebPlatform(versionName: string): Platform {
  return {
    preferences: new WebPreferencesStore(),
    keyValue: new WebKeyValueStore(),
    deviceInfo: new WebDeviceInfo(versionName),
    systemChrome: new WebSystemChrome(),
    urlLauncher: new WebUrlLauncher(),
  };
}
