import { afterAll, beforeAll, expect, it } from 'vitest';
import { AuthorizeRepository } from '../repository/AuthorizeRepository';
import { setFetch } from '../network/HttpHelper';
import { startStandinProcess, type StandinProcess } from './standinProcess';
import { freshApp } from './freshApp';

let standin: StandinProcess;
beforeAll(async () => {
  standin = await startStandinProcess();
}, 40_000);
afterAll(() => standin?.stop());

it('the push-token calls reach the stand-in over HTTPS and are refused without a session', async () => {
  freshApp({ host: standin.host });
  setFetch(standin.fetch);
  const repo = new AuthorizeRepository();
  // With signOutOnUnauthorised off, the refusal reaches the caller as an exception.
  await expect(repo.deletePushToken('nope', { signOutOnUnauthorised: false })).rejects.toMatchObject({ name: 'UnauthorisedException' });
  const requests = await standin.control<Array<{ path: string }>>('GET', '/__standin/requests');
  // Exactly one entry also shows that the 401 was not followed by a second attempt.
  expect(requests.map((r) => r.path)).toEqual(['/Api/Mobile/Accounts/DeletePushTokenAndMobileInfo']);
});
