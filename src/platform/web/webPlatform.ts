import type { Platform } from '../Platform';
import { WebAppQuit } from './WebAppQuit';
import { WebAppSignature } from './WebAppSignature';
import { WebBackgroundLocator } from './WebBackgroundLocator';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebGeolocation } from './WebGeolocation';
import { WebImageCropper } from './WebImageCropper';
import { WebImagePicker } from './WebImagePicker';
import { WebKeyValueStore } from './WebKeyValueStore';
import { WebLocalNotifications } from './WebLocalNotifications';
import { WebLocationPermission } from './WebLocationPermission';
import { WebMapService } from './WebMapService';
import { WebNamedPorts } from './WebNamedPorts';
import { WebNetworkImageCache } from './WebNetworkImageCache';
import { WebPreferencesStore } from './WebPreferencesStore';
import { WebPushMessaging } from './WebPushMessaging';
import { WebSmsRetriever } from './WebSmsRetriever';
import { WebSystemChrome } from './WebSystemChrome';
import { WebTempLogFile } from './WebTempLogFile';
import { WebUrlLauncher } from './WebUrlLauncher';
import { WebWebView } from './WebWebView';
import { WebWifiInfo } from './WebWifiInfo';

export function createWebPlatform(versionName: string): Platform {
  return {
    preferences: new WebPreferencesStore(),
    keyValue: new WebKeyValueStore(),
    deviceInfo: new WebDeviceInfo(versionName),
    systemChrome: new WebSystemChrome(),
    urlLauncher: new WebUrlLauncher(),
    smsRetriever: new WebSmsRetriever(),
    appSignature: new WebAppSignature(),
    appQuit: new WebAppQuit(),
    webView: new WebWebView(),
    geolocation: new WebGeolocation(),
    locationPermission: new WebLocationPermission(),
    wifi: new WebWifiInfo(),
    maps: new WebMapService(),
    imagePicker: new WebImagePicker(),
    imageCropper: new WebImageCropper(),
    imageCache: new WebNetworkImageCache(),
    backgroundLocator: new WebBackgroundLocator(),
    namedPorts: new WebNamedPorts(),
    localNotifications: new WebLocalNotifications(),
    pushMessaging: new WebPushMessaging(),
    tempLogFile: new WebTempLogFile(),
  };
}
