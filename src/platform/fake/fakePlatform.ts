import { installPlatform, type Platform } from '../Platform';
import { FakeDeviceInfo } from './FakeDeviceInfo';
import { FakeKeyValueStore } from './FakeKeyValueStore';
import { FakePreferencesStore } from './FakePreferencesStore';
import { FakeSystemChrome } from './FakeSystemChrome';
import { FakeUrlLauncher } from './FakeUrlLauncher';

export function createFakePlatform() {
  return {
    preferences: new FakePreferencesStore(),
    keyValue: new FakeKeyValueStore(),
    deviceInfo: new FakeDeviceInfo(),
    systemChrome: new FakeSystemChrome(),
    urlLauncher: new FakeUrlLauncher(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs a fresh set of fakes and returns them, typed, for the test to drive. */
export function installFakePlatform(): FakePlatform {
  const p = createFakePlatform();
  installPlatform(p);
  return p;
}
