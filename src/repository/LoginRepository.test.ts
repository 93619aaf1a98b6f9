import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ServiceHelper } from '../network/ServiceHelper';
import { errorText } from '../network/errors';
import { setFetch } from '../network/HttpHelper';
import { setServerHost } from '../network/serverHost';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { envelope, fakeFetch } from '../test/fakeFetch';
import { startStandinProcess, type StandinProcess } from '../test/standinProcess';
import { VerifyModel } from '../models/VerifyModel';
import { LoginRepository } from './LoginRepository';
import { verifyData } from '../test/signInFixtures';
import { freshApp } from '../test/freshApp';

let fake: FakePlatform;
beforeEach(() => {
  ({ fake } = freshApp());
});

/**
 * Turns an expected rejection into its user-facing text, so a test can compare the message itself.
 */
async function failure(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return errorText(e);
  }
  // Stands outside the try on purpose: thrown inside it, this error would be caught and returned
  // as if it were the call's own message.
  throw new Error('the call did not fail');
}

describe('requests', () => {
  it('login sends the number as typed, with the hash, and no sign-in headers', async () => {
    // A token is stored first, so the missing Authorization header below shows that login leaves
    // it out, not that there was none to send.
    fake.preferences.values.set('tokenn', 'T');
    const sent = fakeFetch({ status: 200, body: envelope({ data: false }) });
    expect(await new LoginRepository().login(' 0912 34', 'Hash1234567')).toBe(false);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/accounts/login');
    // Comparing the raw text also pins the key order and the untrimmed spaces of the number.
    expect(sent[0].body).toBe('{"phoneNumber":" 0912 34","smsSendCode":"Hash1234567"}');
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('register posts to the user id path with the sign-in headers and the fixed fields', async () => {
    fake.preferences.values.set('tokenn', 'T');
    fake.preferences.values.set('loginCode', 'L');
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    expect(await new LoginRepository().register(57, 'خانم', 'مریم')).toBe(true);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/accounts/updateuserinfo/57');
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer T', loginCode: 'L' });
    expect(sent[0].body).toBe('{"prefix":"خانم","fullName":"مریم","educationType":1,"emergencyPhone":"","address":""}');
  });

  it('verify sends the number and the code', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: verifyData() }) });
    const reply = await new LoginRepository().verify('09120000001', '1234');
    expect(sent[0].body).toBe('{"phoneNumber":"09120000001","verifyCode":"1234"}');
    expect(reply.roles[0].companyId).toBe(7);
  });
});

describe('replies of the wrong shape fail the call', () => {
  // The calls are wrapped in functions because this table is built before the tests run; the
  // request must wait until fakeFetch is set. The rows show that values are not converted: the
  // text 'true', the number 1 and a companyId of '7' all fail.
  it.each([
    ['login data not a boolean', () => new LoginRepository().login('0912', 'h'), envelope({ data: 'true' })],
    ['register data not a boolean', () => new LoginRepository().register(1, 'p', 'n'), envelope({ data: 1 })],
    ['verify data a list', () => new LoginRepository().verify('0912', '1234'), envelope({ data: [] })],
    ['verify data without "jwToken"', () => new LoginRepository().verify('0912', '1234'), envelope({ data: { ...verifyData(), jwToken: undefined } })],
    ['verify role without "companyId"', () => new LoginRepository().verify('0912', '1234'), envelope({ data: verifyData({ roles: [{ ...verifyData().roles[0], companyId: '7' }] }) })],
  ])('%s', async (_name, call, body) => {
    fakeFetch({ status: 200, body });
    expect(await failure(call())).toBe('پاسخ سرور قابل خواندن نیست');
  });

  it('a 429 reply does not pass for a sent code', async () => {
    fakeFetch({ status: 429, body: envelope({}) });
    // The call has to reject: had login resolved, even to false, the helper would throw 'the call
    // did not fail'.
    expect(await failure(new LoginRepository().login('0912', 'h'))).toMatch(/تعداد درخواست/);
  });
});

it('the verification record writes every key but "isShow", in order', () => {
  const data = verifyData();
  const json = VerifyModel.fromJson(data).toJson();
  const { isShow: _isShow, ...rest } = data;
  // Arrays of keys are compared in order, which the object comparison on the next line does not
  // do.
  expect(Object.keys(json)).toEqual(Object.keys(rest));
  expect(json).toEqual(rest);
});

describe('against the stand-in', () => {
  let standin: StandinProcess;
  beforeAll(async () => {
    standin = await startStandinProcess();
  }, 40_000);
  // The `?.` covers a start that failed, where standin is still undefined.
  afterAll(() => standin?.stop());
  beforeEach(async () => {
    setServerHost(standin.host);
    ServiceHelper.resetForTests();
    setFetch(standin.fetch);
    await standin.control('POST', '/__standin/reset');
  });

  // The last user has no role to read, so `roles[0]?.companyId` gives undefined instead of
  // throwing.
  it.each([
    ['an employee', '09120000001', { isNewUser: false, hasCompany: true, companyId: 1 }],
    ['a new user', '09120000003', { isNewUser: true, hasCompany: true, companyId: 1 }],
    ['a user without a company', '09120000004', { isNewUser: false, hasCompany: false, companyId: undefined }],
  ])('%s: the code sent verifies once, and only the right code', async (_name, mobile, expected) => {
    const repo = new LoginRepository();
    expect(await repo.login(mobile, 'TovraApp001')).toBe(true);
    const { code } = await standin.control<{ code: string }>('GET', `/__standin/sms/${mobile}`);
    expect(code).toMatch(/^\d{4}$/);
    // Picks a code that surely differs from the real one: '0000', or '1111' when the real code is
    // '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    expect(await failure(repo.verify(mobile, wrong))).toBe('کد وارد شده صحیح نیست');
    // The wrong attempt above has not used the code up. This success does, so the same code is
    // refused at the end of the test.
    const reply = await repo.verify(mobile, code);
    expect({ isNewUser: reply.isNewUser, hasCompany: reply.hasCompany, companyId: reply.roles[0]?.companyId }).toEqual(expected);
    expect(reply.jwToken).not.toBe('');
    expect(await failure(repo.verify(mobile, code))).toBe('کد وارد شده صحیح نیست');
  });

  it('an unknown number is refused with a reason', async () => {
    expect(await failure(new LoginRepository().login('0912', 'TovraApp001'))).toBe('کاربری با این شماره موبایل ثبت نشده است');
  });

  it("the new user's name is saved with the session's headers", async () => {
    const repo = new LoginRepository();
    await repo.login('09120000003', 'TovraApp001');
    const { code } = await standin.control<{ code: string }>('GET', '/__standin/sms/09120000003');
    const reply = await repo.verify('09120000003', code);
    // verify only returns the tokens. They must be stored under these two keys before register,
    // which sends the sign-in headers.
    fake.preferences.values.set('tokenn', reply.jwToken);
    fake.preferences.values.set('loginCode', reply.refreshToken);
    // 101 is not the id of the signed-in user, so the server refuses. The single saved name
    // checked at the end shows that this attempt wrote nothing.
    expect(await failure(repo.register(101, 'آقای', 'کسی دیگر'))).toBe('اجازه ویرایش اطلاعات این کاربر را ندارید');
    expect(await repo.register(reply.id, 'آقای', 'رضا نو')).toBe(true);
    const saved = await standin.control<Array<{ fullName: string }>>('GET', '/__standin/records/userInfo');
    expect(saved.map((s) => s.fullName)).toEqual(['رضا نو']);
  });
});
