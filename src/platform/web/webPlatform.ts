import type { BackgroundLocator } from '../BackgroundLocator';
import { loadedOnFirstCall, onFirstUse } from '../lazyAdapters';
import type { LocalNotifications } from '../LocalNotifications';
import type { NetworkImageCache } from '../NetworkImageCache';
import type { Platform } from '../Platform';
import { LazyPushMessaging } from './LazyPushMessaging';
import { WebAppQuit } from './WebAppQuit';
import { WebAppSignature } from './WebAppSignature';
import { WebDeviceInfo } from './WebDeviceInfo';
import { WebFilePicker } from './WebFilePicker';
import { WebFileSaver } from './WebFileSaver';
import { WebGeolocation } from './WebGeolocation';
import { WebImageCropper } from './WebImageCropper';
import { WebImagePicker } from './WebImagePicker';
import { WebKeyValueStore } from './WebKeyValueStore';
import { WebLocationPermission } from './WebLocationPermission';
import { WebMapService } from './WebMapService';
import { WebNamedPorts } from './WebNamedPorts';
import { WebPreferencesStore } from './WebPreferencesStore';
import { WebSmsRetriever } from './WebSmsRetriever';
import { WebSystemChrome } from './WebSystemChrome';
import { WebTempLogFile } from './WebTempLogFile';
import { WebUrlLauncher } from './WebUrlLauncher';
import { WebWebView } from './WebWebView';
import { WebWifiInfo } from './WebWifiInfo';

// Every service is made on first use. The large ones (background reporting,
// notifications, push, the image cache) fetch their code with their first call;
// the camera's capture view, the cropper's view and the map already load theirs
// when first shown.

export function createWebPlatform(versionName: string): Platform {
  // The type argument ties the factories to the Platform interface, so the compiler reports a
  // service that is absent or of the wrong type.
  return onFirstUse<Platform>({
    preferences: () => new WebPreferencesStore(),
    // The store starts out unloaded: values saved earlier can be read only after its load or ready
    // has finished.
    keyValue: () => new WebKeyValueStore(),
    deviceInfo: () => new WebDeviceInfo(versionName),
    systemChrome: () => new WebSystemChrome(),
    urlLauncher: () => new WebUrlLauncher(),
    smsRetriever: () => new WebSmsRetriever(),
    appSignature: () => new WebAppSignature(),
    appQuit: () => new WebAppQuit(),
    webView: () => new WebWebView(),
    geolocation: () => new WebGeolocation(),
    locationPermission: () => new WebLocationPermission(),
    wifi: () => new WebWifiInfo(),
    maps: () => new WebMapService(),
    imagePicker: () => new WebImagePicker(),
    filePicker: () => new WebFilePicker(),
    fileSaver: () => new WebFileSaver(),
    imageCropper: () => new WebImageCropper(),
    // The method names are spelled out because the class is not loaded yet and cannot be asked for
    // them. Keep each list in step with its interface when methods are added or renamed. The
    // type-only imports above vanish from the built code, so they do not pull these modules in
    // early.
    imageCache: () =>
      loadedOnFirstCall<NetworkImageCache>(() => import('./WebNetworkImageCache').then((m) => new m.WebNetworkImageCache()), ['load', 'evict', 'clear']),
    backgroundLocator: () =>
      loadedOnFirstCall<BackgroundLocator>(() => import('./WebBackgroundLocator').then((m) => new m.WebBackgroundLocator()), [
        'initialize',
        'start',
        'stop',
        'isRunning',
        'updateNotificationText',
      ]),
    namedPorts: () => new WebNamedPorts(),
    localNotifications: () =>
      loadedOnFirstCall<LocalNotifications>(() => import('./WebLocalNotifications').then((m) => new m.WebLocalNotifications()), ['initialize', 'show']),
    // Made directly, unlike its neighbours, since this small class takes care of its own late
    // loading.
    pushMessaging: () => new LazyPushMessaging(),
    tempLogFile: () => new WebTempLogFile(),
  });
}
