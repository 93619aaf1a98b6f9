import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthorizeRepository } from '../repository/AuthorizeRepository';
import { AuthServiceHelper } from '../network/AuthServiceHelper';
import { setFetch } from '../network/HttpHelper';
import { setServerHost } from '../network/serverHost';
import { installFakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { startStandinProcess, type StandinProcess } from './standinProcess';

let standin: StandinProcess;
beforeAll(async () => {
  standin = await startStandinProcess();
}, 40_000);
afterAll(() => standin?.stop());

it('the push-token calls reach the stand-in over HTTPS and are refused without a session', async () => {
  installFakePlatform();
  setLogSink(() => {});
  setServerHost(standin.host);
  AuthServiceHelper.resetForTests();
  setFetch(standin.fetch);
  const repo = new AuthorizeRepository();
  await expect(repo.deletePushToken('nope', { signOutOnUnauthorised: false })).rejects.toMatchObject({ name: 'UnauthorisedException' });
  const requests = await standin.control<Array<{ path: string }>>('GET', '/__standin/requests');
  expect(requests.map((r) => r.path)).toEqual(['/Api/Mobile/Accounts/DeletePushTokenAndMobileInfo']);
});
