import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { fakePhoto } from '../platform/fake/FakeImagePicker';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { startStandinProcess, type StandinProcess } from '../test/standinProcess';
import { AuthServiceHelper } from './AuthServiceHelper';
import { errorText } from './errors';
import { setFetch } from './HttpHelper';
import { networkHooks } from './hooks';
import { ServiceHelper } from './ServiceHelper';
import { fetchFile } from './files';
import { documentLink, photoUploadPath } from './uploads';
import { freshApp } from '../test/freshApp';

let standin: StandinProcess;
let fake: FakePlatform;
beforeAll(async () => {
  // The process must be up before the first reset, so its start gets 40 seconds of its own.
  standin = await startStandinProcess();
}, 40_000);
// The optional call covers a failed start, when `standin` was never assigned.
afterAll(() => standin?.stop());

const NEW_USER = '09120000003';
/**
 * Compared byte for byte with the downloaded file, so a change on the way up or down shows.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);

/**
 * Signs in as the app would: login makes the server issue a code, the control channel reads that
 * code in place of a text message, and verify trades it for the tokens. Storing them is part of
 * the job, since postMultipart fails before sending when either is not a string in the key-value
 * store.
 */
async function signIn(mobile: string): Promise<{ id: number }> {
  await ServiceHelper.instance.post('/api/mobile/accounts/login', false, { phoneNumber: mobile, smsSendCode: 'abcdefghijk' });
  const { code } = await standin.control<{ code: string }>('GET', `/__standin/sms/${mobile}`);
  const data = (await ServiceHelper.instance.post('/api/mobile/accounts/verify', false, { phoneNumber: mobile, verifyCode: code })) as {
    id: number;
    jwToken: string;
    refreshToken: string;
  };
  fake.keyValue.put('tokenn', data.jwToken);
  fake.keyValue.put('loginCode', data.refreshToken);
  fake.keyValue.put('user_id', data.id);
  await fake.preferences.setString('tokenn', data.jwToken);
  await fake.preferences.setString('loginCode', data.refreshToken);
  return data;
}

beforeEach(async () => {
  await standin.control('POST', '/__standin/reset');
  ({ fake } = freshApp({ host: standin.host }));
  setFetch(standin.fetch);
});

it('a reference photo reaches the stand-in, becomes "idImage" and is served again by its link to its owner only', async () => {
  const { id } = await signIn(NEW_USER);
  const reply = await ServiceHelper.instance.imageProfile(photoUploadPath(3, id), fakePhoto('face.jpg', jpeg));
  expect(reply).toMatchObject({ succeeded: true });
  const stored = fake.keyValue.get('idImage');
  expect(typeof stored).toBe('number');
  const docs = await standin.control<Array<{ id: number; kind: number; userId: number; name: string }>>('GET', '/__standin/records/documents');
  // The stored "idImage" must equal the id in the server's own record, and the exact array shows
  // that one upload made one document.
  expect(docs).toEqual([expect.objectContaining({ id: stored, kind: 3, userId: id, name: 'face.jpg' })]);

  const file = await fetchFile(documentLink(3, id), 'face');
  expect(new Uint8Array(await file.data.arrayBuffer())).toEqual(jpeg);
  // Without the sign-in headers the link answers nothing.
  expect((await standin.fetch(documentLink(3, id), { method: 'GET' })).status).toBe(401);
  // Another person's photo is not for this user.
  await expect(fetchFile(documentLink(3, 101), 'face')).rejects.toMatchObject({ text: 'اجازه دریافت این فایل را ندارید' });
});

it('uploads for another user are refused and keep the last reference; a missing session is refused without a sign-out', async () => {
  const { id } = await signIn(NEW_USER);
  fake.keyValue.put('idImage', 41);
  // The path names the next user's id while the tokens belong to this one. The refusal yields
  // undefined, and 41 stays because only an accepted reply may replace it.
  expect(await AuthServiceHelper.instance.imageProfile(photoUploadPath(3, id + 1), fakePhoto('face.jpg', jpeg))).toBeUndefined();
  expect(fake.keyValue.get('idImage')).toBe(41);

  // Without a session the stand-in answers 401 with an empty body: a clear failure, and no sign-out.
  networkHooks.onUnauthorised = vi.fn();
  // Still a string, so it passes postMultipart's token check and the request really goes out;
  // deleting the key would fail earlier and never reach the server's 401.
  fake.keyValue.put('tokenn', 'not-a-session');
  const out = await AuthServiceHelper.instance.imageProfile(photoUploadPath(3, id), fakePhoto('face.jpg', jpeg)).catch((e: unknown) => errorText(e));
  expect(out).toBe('پاسخ سرور قابل خواندن نیست');
  expect(networkHooks.onUnauthorised).not.toHaveBeenCalled();
  expect(fake.keyValue.get('idImage')).toBe(41);
});

it.each([
  ['an HTML error page', { body: 'html', status: 413 }, 'پاسخ سرور قابل خواندن نیست'],
  ['a dropped connection', { drop: true }, 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید'],
])('%s fails the upload with a clear text', async (_, fault, text) => {
  const { id } = await signIn(NEW_USER);
  await standin.control('POST', '/__standin/faults', { path: '/api/mobile/documents/upload', ...fault });
  const out = await ServiceHelper.instance.imageProfile(photoUploadPath(3, id), fakePhoto('face.jpg', jpeg)).then(
    () => 'no failure',
    (e: unknown) => errorText(e),
  );
  expect(out).toBe(text);
  // Nothing stored an "idImage" earlier in this test, so undefined shows that the failed upload
  // wrote none.
  expect(fake.keyValue.get('idImage')).toBeUndefined();
});

it('a request attachment comes back as the envelope with its id', async () => {
  await signIn(NEW_USER);
  const envelope = await ServiceHelper.instance.uploadFile(new File(['hello'], 'note.txt', { type: 'text/plain' }));
  // uploadAttachment returns the envelope of a 200 reply even when it was refused, so success has
  // to be checked separately.
  expect(envelope.succeeded).toBe(true);
  expect(envelope.data).toMatchObject({ id: expect.any(Number) });
});
