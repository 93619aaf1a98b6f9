/*
 * Checks what registerPushToken sends and that its failures stay inside it. Each test gets a new
 * fake platform, an empty log list and a reset AuthServiceHelper, so no stored code or log line
 * carries over. fakeFetch supplies the reply and returns the list of requests made, which the
 * tests inspect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AuthServiceHelper } from '../network/AuthServiceHelper';
import { setServerHost } from '../network/serverHost';
import { installFakePlatform, type FakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { envelope, fakeFetch } from '../test/fakeFetch';
import { registerPushToken } from './registerPushToken';

let fake: FakePlatform;
let logLines: string[];

beforeEach(() => {
  fake = installFakePlatform();
  logLines = [];
  // The sink reads the variable at call time, so lines land in the array made for the current
  // test.
  setLogSink((l) => logLines.push(l));
  setServerHost('api.example.test');
  AuthServiceHelper.resetForTests();
});

describe('registerPushToken', () => {
  it('sends the token with the device and app details and the stored sign-in code', async () => {
    fake.keyValue.put('loginCode', 'CODE');
    fake.preferences.values.set('tokenn', 'T');
    fake.preferences.values.set('loginCode', 'CODE');
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await registerPushToken('push-1');
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0].url).pathname).toBe('/api/mobile/accounts/savePushTokenAndMobileInfo');
    // The body is compared as a string, so the order of the keys counts as well as their values.
    expect(sent[0].body).toBe(
      JSON.stringify({ pushToken: 'push-1', osType: 'FakeOS', osVersion: '14', explore: '-', deviceModel: 'Fake Phone', appVersion: '1.2.0', loginCode: 'CODE' }),
    );
  });

  // The new fake holds no loginCode, and the request list staying empty shows that the call ends
  // before reaching the network.
  it('sends nothing while no sign-in code is stored', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await registerPushToken('push-1');
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['a refused call', { status: 500, body: envelope({ succeeded: false, message: 'boom' }) }],
    ['a reply that is not a boolean', { status: 200, body: envelope({ data: 'yes' }) }],
    ['a dropped connection', new TypeError('fetch failed')],
  ])('only logs %s', async (_name, reply) => {
    fake.keyValue.put('loginCode', 'CODE');
    fakeFetch(reply);
    // The promise must resolve even when the connection drops, so a caller needs no catch; the log
    // line is the only trace of the failure checked here.
    await expect(registerPushToken('push-1')).resolves.toBeUndefined();
    expect(logLines.join('\n')).toContain('the push token was not registered');
  });
});
