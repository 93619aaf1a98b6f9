/*
 * Runs the sign-out paths against the fake platform and checks what is left of background
 * reporting afterwards. Each test first calls reporting() to get a signed-in user with a running
 * locator and a position log, then queues a server reply and signs out through a controller. The
 * results are read from the same fake, which is replaced before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../app/navigation';
import { installPages } from '../app/pages';
import { Get } from '../app/registry';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { envelope, fakeFetch, type FakeReply } from '../test/fakeFetch';
import { VerifyController } from '../views/verify/VerifyController';
import { LOCATOR_SETTINGS } from '../views/home/HomeLocatorState';
import { BaseController } from './BaseController';
import { setSnackSink } from './ShowSnackBar';
import { freshApp } from '../test/freshApp';

let fake: FakePlatform;

async function reporting() {
  // The sign-in values go into both the preferences and the key-value store, because the last test
  // checks that the token is gone from each of them.
  for (const [k, v] of Object.entries({ tokenn: 'T', loginCode: 'L' })) fake.preferences.values.set(k, v);
  for (const [k, v] of Object.entries({ tokenn: 'T', loginCode: 'L', user_id: 7, mobile: '0912', name: 'n' })) fake.keyValue.put(k, v);
  // The service has to be running and the log filled before the sign-out; otherwise the later
  // checks for a stopped service and a null log would prove nothing.
  await fake.backgroundLocator.initialize(() => ({}) as Worker);
  await fake.backgroundLocator.start(LOCATOR_SETTINGS, { countInit: 1 });
  await fake.tempLogFile.append('1: 9:5:7 --> 35.7 51.4 --- isMocked: false\n');
}

beforeEach(() => {
  ({ fake } = freshApp());
  setSnackSink(() => {});
  installPages({
    openIntroReplacingAll: () => void nav.replaceAll('IntroPage', () => null),
    openLoginReplacingAll: () => void nav.replaceAll('LoginScreen', () => null),
  });
  // Puts a page on the stack, so that nav.top gives the sign-outs a context to work from.
  void nav.to('MainPage', () => null);
});

describe('every sign-out ends the background reports', () => {
  // The reply differs but the expectations do not: a 500 from the server must still end the
  // reports and remove the log.
  it.each<[string, FakeReply]>([
    ['the deletion succeeds', { status: 200, body: envelope({ data: true }) }],
    ['the deletion fails', { status: 500, body: envelope({ succeeded: false, message: 'x' }) }],
  ])('the forced sign-out, when %s, stops the service and removes the position log', async (_name, reply) => {
    await reporting();
    fakeFetch(reply);
    await new BaseController().deleteToken(nav.top);
    expect(fake.backgroundLocator.running).toBe(false);
    expect(fake.tempLogFile.text).toBeNull();
  });

  // A reply of data false means the user stays signed in, so the reports must go on. The second
  // attempt uses the same controller and differs only in data true, which shows that the reply
  // decides the outcome.
  it("the user's own sign-out stops the service and removes the log; a refused one keeps both", async () => {
    await reporting();
    fakeFetch({ status: 200, body: envelope({ data: false }) });
    const verify = Get.put(VerifyController, () => new VerifyController());
    await verify.deletePushToken(nav.top);
    expect(fake.backgroundLocator.running).toBe(true);
    expect(fake.tempLogFile.text).not.toBeNull();

    fakeFetch({ status: 200, body: envelope({ data: true }) });
    await verify.deletePushToken(nav.top);
    expect(fake.backgroundLocator.running).toBe(false);
    expect(fake.tempLogFile.text).toBeNull();
  });

  it('a service that will not stop keeps no one signed in', async () => {
    await reporting();
    // Replaces stop on this test's fake with one that rejects. endBackgroundReporting catches that
    // apart from the log's removal, so the log must still become null and the sign-out must still
    // clear both stores.
    fake.backgroundLocator.stop = async () => {
      throw new Error('stuck');
    };
    fakeFetch({ status: 200, body: envelope({ data: true }) });
    await new BaseController().deleteToken(nav.top);
    expect(fake.preferences.values.has('tokenn')).toBe(false);
    expect(fake.keyValue.get('tokenn')).toBeUndefined();
    expect(fake.tempLogFile.text).toBeNull();
  });
});
