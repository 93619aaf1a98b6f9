import { nav } from '../app/navigation';
import { Get } from '../app/registry';
import { AuthServiceHelper } from '../network/AuthServiceHelper';
import { networkHooks } from '../network/hooks';
import { setServerHost } from '../network/serverHost';
import { ServiceHelper } from '../network/ServiceHelper';
import { ServiceURL } from '../network/ServiceURL';
import { installFakePlatform, type FakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { overlayLayer } from '../utils/overlay';

export const TEST_HOST = 'api.example.test';

export interface FreshAppOptions {
  /** The stored server host the HTTP helpers use; "api.example.test" unless given. */
  host?: string;
}

export interface FreshApp {
  fake: FakePlatform;
  /** Every line written to the log since the start. */
  logLines: string[];
}

/**
 * The start of a unit test: a fresh fake platform, fresh HTTP helpers on the given
 * host, an empty controller registry, navigation stack and overlay layer, no network
 * hooks, and the log collected instead of printed. A test that wants snackbars sets
 * its own sink (`setSnackSink`), in the shape its assertions read.
 */
export function freshApp({ host = TEST_HOST }: FreshAppOptions = {}): FreshApp {
  const fake = installFakePlatform();
  const logLines: string[] = [];
  setLogSink((line) => logLines.push(line));
  setServerHost(host);
  ServiceHelper.resetForTests();
  AuthServiceHelper.resetForTests();
  ServiceURL.resetForTests();
  delete networkHooks.onUnauthorised;
  delete networkHooks.onRateLimited;
  Get.reset();
  nav.reset();
  overlayLayer.clear();
  return { fake, logLines };
}
