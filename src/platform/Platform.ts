/*
 * Gathers the device services behind one interface and holds the set in use in a single
 * module-level variable. The entry point hands its set to installPlatform, and code that needs a
 * service then calls platform() and picks the member it wants. Installation has to come before the
 * first such call, because the accessor throws rather than returning undefined.
 */
import type { AppQuit } from './AppQuit';
import type { AppSignature } from './AppSignature';
import type { BackgroundLocator } from './BackgroundLocator';
import type { DeviceInfo } from './DeviceInfo';
import type { FilePicker } from './FilePicker';
import type { FileSaver } from './FileSaver';
import type { GeolocationService } from './Geolocation';
import type { ImageCropper } from './ImageCropper';
import type { ImagePicker } from './ImagePicker';
import type { KeyValueStore } from './KeyValueStore';
import type { LocalNotifications } from './LocalNotifications';
import type { LocationPermission } from './LocationPermission';
import type { MapService } from './MapService';
import type { NamedPorts } from './NamedPorts';
import type { NetworkImageCache } from './NetworkImageCache';
import type { PreferencesStore } from './PreferencesStore';
import type { PushMessaging } from './PushMessaging';
import type { SmsRetriever } from './SmsRetriever';
import type { SystemChrome } from './SystemChrome';
import type { TempLogFile } from './TempLogFile';
import type { UrlLauncher } from './UrlLauncher';
import type { WebView } from './WebView';
import type { WifiInfo } from './WifiInfo';

/** Every device service the app uses. The entry point installs one set; tests install fakes. */
export interface Platform {
  preferences: PreferencesStore;
  keyValue: KeyValueStore;
  deviceInfo: DeviceInfo;
  systemChrome: SystemChrome;
  urlLauncher: UrlLauncher;
  smsRetriever: SmsRetriever;
  appSignature: AppSignature;
  appQuit: AppQuit;
  webView: WebView;
  geolocation: GeolocationService;
  locationPermission: LocationPermission;
  wifi: WifiInfo;
  maps: MapService;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  fileSaver: FileSaver;
  imageCropper: ImageCropper;
  imageCache: NetworkImageCache;
  backgroundLocator: BackgroundLocator;
  namedPorts: NamedPorts;
  localNotifications: LocalNotifications;
  pushMessaging: PushMessaging;
  tempLogFile: TempLogFile;
}

/**
 * Stays undefined until the first install; shared by all importers of this module instance.
 */
let installed: Platform | undefined;

/**
 * Replaces the whole set without merging, so a test must supply a complete Platform. Code that
 * kept a service from an earlier platform() call goes on using the old one.
 */
export function installPlatform(p: Platform): void {
  installed = p;
}

/** The installed platform; using a service before the entry point installed one is a programming error. */
export function platform(): Platform {
  // Failing here names the real cause, instead of a later property read on undefined.
  if (!installed) throw new Error('platform services are not installed');
  return installed;
}
