import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkHooks } from '../network/hooks';
import { setFetch } from '../network/HttpHelper';
import { errorText } from '../network/errors';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { startStandinProcess, type StandinProcess } from '../test/standinProcess';
import { LoginRepository } from './LoginRepository';
import { ProfileRepository } from './ProfileRepository';
import { freshApp } from '../test/freshApp';

let standin: StandinProcess;
let fake: FakePlatform;

beforeAll(async () => {
  standin = await startStandinProcess();
}, 40_000);
// When the start itself failed, standin is still undefined; the optional call keeps that first
// error from being buried under a second one.
afterAll(() => standin?.stop());

beforeEach(async () => {
  ({ fake } = freshApp({ host: standin.host }));
  setFetch(standin.fetch);
  networkHooks.onUnauthorised = vi.fn();
  await standin.control('POST', '/__standin/reset');
});

async function signIn(mobile: string): Promise<number> {
  const login = new LoginRepository();
  await login.login(mobile, 'TovraApp001');
  const { code } = await standin.control<{ code: string }>('GET', `/__standin/sms/${mobile}`);
  const reply = await login.verify(mobile, code);
  fake.preferences.values.set('tokenn', reply.jwToken);
  fake.preferences.values.set('loginCode', reply.refreshToken);
  return reply.id;
}

/**
 * Turns either outcome into a string, so a call that wrongly succeeds gives "no failure" and fails
 * the comparison instead of passing unnoticed.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => 'no failure',
    (e) => errorText(e),
  );

describe('profile calls against the stand-in', () => {
  it("reads the seeded employee's profile and saves it back", async () => {
    const id = await signIn('09120000001');
    const repo = new ProfileRepository();
    const before = await repo.getUserInfo(id);
    expect(before).toMatchObject({ id: 101, fullName: 'علی رضایی', prefix: 'آقای', educationType: 5, educationTypeValue: 'لیسانس', nationalCode: '0012345678' });
    expect(before.roles.map((r) => [r.companyId, r.companyName])).toEqual([[1, 'شرکت نمونه']]);

    expect(await repo.editProfile(id, 'آقای', 'علی رضایی نیا', 7, '09123333333', 'شیراز', '1111111111', 'مهندس', '1371-3-4')).toBe(true);
    const after = await repo.getUserInfo(id);
    // Only the number 7 was sent for the education; its text comes back with the profile.
    expect(after).toMatchObject({
      fullName: 'علی رضایی نیا',
      educationType: 7,
      educationTypeValue: 'دکترا',
      emergencyPhone: '09123333333',
      address: 'شیراز',
      nationalCode: '1111111111',
      job: 'مهندس',
      birthDate: '1371-3-4',
    });
    // The body of editProfile holds no user id, so the 101 recorded here shows that the id in the
    // path arrived.
    const saved = await standin.control<Array<Record<string, unknown>>>('GET', '/__standin/records/userInfo');
    expect(saved).toEqual([
      { userId: 101, prefix: 'آقای', fullName: 'علی رضایی نیا', educationType: 7, emergencyPhone: '09123333333', address: 'شیراز', nationalCode: '1111111111', job: 'مهندس', birthDate: '1371-3-4' },
    ]);
  });

  it('a new user has no national code or job yet, and the registration save keeps working', async () => {
    const id = await signIn('09120000003');
    const repo = new ProfileRepository();
    expect(await new LoginRepository().register(id, 'خانم', 'سارا نو')).toBe(true);
    const info = await repo.getUserInfo(id);
    expect(info).toMatchObject({ fullName: 'سارا نو', prefix: 'خانم', nationalCode: null, job: null, educationType: 1 });
  });

  it("refuses another user's profile, and every call without a session", async () => {
    const repo = new ProfileRepository();
    // Must run before signIn, while the preferences hold no tokens.
    expect(await failure(repo.getUserInfo(101))).toBe('لطفا دوباره وارد شوید');
    await signIn('09120000001');
    expect(await failure(repo.getUserInfo(102))).toBe('اجازه ویرایش اطلاعات این کاربر را ندارید');
    expect(await failure(repo.editProfile(102, '', 'x', 1, '', '', '', '', ''))).toBe('اجازه ویرایش اطلاعات این کاربر را ندارید');
  });
});
