/*
 * Builds a complete set of in-memory device services and makes it the installed platform. A test
 * calls the install function, keeps the returned object, and uses it both to prepare answers and
 * to inspect what the code under test did. Install before running code that looks services up
 * through the platform.
 */
import { installPlatform, type Platform } from '../Platform';
import { FakeAppQuit } from './FakeAppQuit';
import { FakeAppSignature } from './FakeAppSignature';
import { FakeBackgroundLocator } from './FakeBackgroundLocator';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeFilePicker } from './FakeFilePicker';
import { FakeFileSaver } from './FakeFileSaver';
import { FakeGeolocation } from './FakeGeolocation';
import { FakeImageCropper } from './FakeImageCropper';
import { FakeImagePicker } from './FakeImagePicker';
import { FakeKeyValueStore } from './FakeKeyValueStore';
import { FakeLocalNotifications } from './FakeLocalNotifications';
import { FakeLocationPermission } from './FakeLocationPermission';
import { FakeMapService } from './FakeMapService';
import { FakeNamedPorts } from './FakeNamedPorts';
import { FakeNetworkImageCache } from './FakeNetworkImageCache';
import { FakePreferencesStore } from './FakePreferencesStore';
import { FakePushMessaging } from './FakePushMessaging';
import { FakeSmsRetriever } from './FakeSmsRetriever';
import { FakeSystemChrome } from './FakeSystemChrome';
import { FakeTempLogFile } from './FakeTempLogFile';
import { FakeUrlLauncher } from './FakeUrlLauncher';
import { FakeWebView } from './FakeWebView';
import { FakeWifiInfo } from './FakeWifiInfo';

export function createFakePlatform() {
  // Constructs new instances on each call, so recorded calls and prepared failures do not carry
  // over from one set to the next. `satisfies` checks the object against Platform without widening
  // it: a missing service is a compile error, yet the fields keep their fake classes.
  return {
    preferences: new FakePreferencesStore(),
    keyValue: new FakeKeyValueStore(),
    deviceInfo: new FakeDeviceInfo(),
    systemChrome: new FakeSystemChrome(),
    urlLauncher: new FakeUrlLauncher(),
    smsRetriever: new FakeSmsRetriever(),
    appSignature: new FakeAppSignature(),
    appQuit: new FakeAppQuit(),
    webView: new FakeWebView(),
    geolocation: new FakeGeolocation(),
    locationPermission: new FakeLocationPermission(),
    wifi: new FakeWifiInfo(),
    maps: new FakeMapService(),
    imagePicker: new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    fileSaver: new FakeFileSaver(),
    imageCropper: new FakeImageCropper(),
    imageCache: new FakeNetworkImageCache(),
    backgroundLocator: new FakeBackgroundLocator(),
    namedPorts: new FakeNamedPorts(),
    localNotifications: new FakeLocalNotifications(),
    pushMessaging: new FakePushMessaging(),
    tempLogFile: new FakeTempLogFile(),
  } satisfies Platform;
}

/**
 * Derived from the factory, so test-side members such as `smsRetriever.deliver` are reachable
 * without a cast.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes and returns them, typed, for the test to drive. */
export function installFakePlatform(): FakePlatform {
  // The installed object and the returned one are the same, so changes made by the test are seen
  // by the app code.
  const p = createFakePlatform();
  installPlatform(p);
  return p;
}
