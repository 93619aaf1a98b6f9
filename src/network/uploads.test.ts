/*
 * Pins down the upload rules with a replaced fetch that gives one chosen reply and records each
 * request. The tests call the helper classes, then look at three things: the outcome, the recorded
 * request, and the stored "idImage", which starts at 41 so that an unwanted write is visible.
 * Spies on the network hooks show that an upload's 401 or 429 starts neither a sign-out nor a
 * notice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePhoto } from '../platform/fake/FakeImagePicker';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { envelope } from '../test/fakeFetch';
import { AuthServiceHelper } from './AuthServiceHelper';
import { errorText } from './errors';
import { setFetch } from './HttpHelper';
import { networkHooks } from './hooks';
import { ServiceHelper } from './ServiceHelper';
import { documentLink, photoUploadPath, postMultipart } from './uploads';
import { freshApp } from '../test/freshApp';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  form: FormData;
  signal: unknown;
}

let fake: FakePlatform;
let sent: Sent[];
let logLines: string[];

/** Answers uploads with one reply (or a thrown error) and records what was sent. */
function reply(status: number | Error, body = '') {
  setFetch(async (input, init) => {
    // The request is recorded before the error is thrown, so a dropped connection still counts as
    // sent. The headers are copied, so later changes to the caller's object cannot alter the
    // record.
    sent.push({ url: String(input), method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, form: init.body as FormData, signal: init.signal });
    if (status instanceof Error) throw status;
    return new Response(body, { status });
  });
}

beforeEach(() => {
  ({ fake } = freshApp());
  sent = [];
  logLines = [];
  setLogSink((l) => logLines.push(l));
  // New spies for each test, so calls counted in one cannot leak into the next.
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
  fake.keyValue.put('tokenn', 'tok-1');
  fake.keyValue.put('loginCode', 'code-1');
  fake.keyValue.put('user_id', 103);
  fake.keyValue.put('idImage', 41);
});

type Outcome = { value?: unknown; text?: string };
/**
 * Turns a call into a plain value: its result under `value`, or its failure as the text a user
 * would see under `text`. Tables can then compare successes and failures alike.
 */
async function run(call: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await call() };
  } catch (e) {
    return { text: errorText(e) };
  }
}

const path3 = photoUploadPath(3, 103);
/**
 * Both classes offer the same upload, and the suite below runs once for each so their behaviour
 * cannot drift apart.
 */
const referenceUploads = [
  ['ServiceHelper', () => ServiceHelper.instance.imageProfile(path3, fakePhoto('face.jpg'))],
  ['AuthServiceHelper', () => AuthServiceHelper.instance.imageProfile(path3, fakePhoto('face.jpg'))],
] as const;

describe('the common multipart form', () => {
  it('posts the file under its field with the tokens of the key-value store', async () => {
    // A different token in the preferences proves the source: the header must carry "tok-1" from
    // the key-value store.
    await fake.preferences.setString('tokenn', 'other-token');
    reply(200, envelope({ data: { id: 57 } }));
    await ServiceHelper.instance.imageProfile(path3, fakePhoto('face.jpg'));
    expect(sent).toHaveLength(1);
    const [s] = sent;
    expect(s.url).toBe('https://api.example.test/api/mobile/documents/upload/3/103/0');
    expect(s.method).toBe('POST');
    // The match is exact, so an added Content-Type would fail here. With a FormData body, fetch
    // sets that header itself, including the boundary that separates the parts; a hand-written one
    // would lack it.
    expect(s.headers).toEqual({ Accept: 'application/json', Authorization: 'Bearer tok-1', loginCode: 'code-1' });
    expect(s.signal).toBeInstanceOf(AbortSignal);
    const part = s.form.get('profileImage') as File;
    expect(part.name).toBe('face.jpg');
    expect([...s.form.keys()]).toEqual(['profileImage']);
  });

  it('sends no file part when there is no file', async () => {
    reply(200, envelope({ data: { id: 1 } }));
    await postMultipart(ServiceHelper.instance.host, path3, 'profileImage', null);
    // The form is still posted, only empty: postMultipart skips the append for null and leaves the
    // judgement to the server.
    expect([...sent[0].form.keys()]).toEqual([]);
  });

  it.each([
    ['no token', 'tokenn'],
    ['no sign-in code', 'loginCode'],
  ])('with %s it fails before anything is sent', async (_, key) => {
    fake.keyValue.delete(key);
    // A good reply stands ready, so the empty `sent` comes from the token check and not from a
    // failing fetch.
    reply(200, envelope({ data: { id: 57 } }));
    const out = await run(() => ServiceHelper.instance.imageProfile(path3, fakePhoto()));
    expect(out.text).toBe('لطفا دوباره وارد شوید');
    expect(sent).toHaveLength(0);
    expect(fake.keyValue.get('idImage')).toBe(41);
  });

  it('leaves the secrets out of its log lines', async () => {
    // The reply itself repeats the sign-in code. postMultipart logs the body twice, once raw and
    // once re-encoded, and neither line may carry the code to the sink.
    reply(200, envelope({ data: { id: 57, loginCode: 'code-1' } }));
    await ServiceHelper.instance.imageProfile(path3, fakePhoto());
    expect(logLines.some((l) => l.startsWith('response of api/mobile/documents/upload/3/103/0 : statusCode->200'))).toBe(true);
    expect(logLines.some((l) => l.startsWith('data to send : '))).toBe(true);
    expect(logLines.join('\n')).not.toMatch(/tok-1|code-1/);
  });
});

describe.each(referenceUploads)('the reference photo through %s', (_, upload) => {
  // The outcome hangs on the body's "succeeded", not on the status: 500, 401 and 429 end as
  // undefined because their envelopes say false. "succeeded" is tested before the id is read, so
  // the refused 58 is not stored, while an accepted reply with null data is returned but has no id
  // to store. "[1,2]" parses, yet is rejected because an array is not an envelope.
  it.each([
    ['accepted: the new id becomes the reference', 200, envelope({ data: { id: 57 } }), { value: 'reply' }, 57],
    ['refused with an id: the last accepted reference stays', 200, envelope({ succeeded: false, data: { id: 58 } }), { value: undefined }, 41],
    ['accepted without data: nothing stored', 200, envelope({ data: null }), { value: 'reply' }, 41],
    ['500 with an envelope: nothing', 500, envelope({ succeeded: false, message: 'boom', errors: ['x'] }), { value: undefined }, 41],
    ['401: nothing, and no sign-out', 401, envelope({ succeeded: false, message: 'unauthorised' }), { value: undefined }, 41],
    ['429: nothing, and no notice', 429, envelope({ succeeded: false, message: 'slow' }), { value: undefined }, 41],
    ['not JSON (an HTML error page)', 413, '<html>too large</html>', { text: 'پاسخ سرور قابل خواندن نیست' }, 41],
    ['JSON but not an object', 200, '[1,2]', { text: 'پاسخ سرور قابل خواندن نیست' }, 41],
  ])('%s', async (_, status, body, wanted, idImage) => {
    const want: Outcome = wanted;
    reply(status, body);
    const out = await run(upload);
    // The word "reply" in the table marks an accepted upload, whose envelope is matched loosely;
    // the other outcomes are compared whole.
    if (want.value === 'reply') expect(out.value).toMatchObject({ succeeded: true });
    else expect(out).toEqual(want);
    expect(fake.keyValue.get('idImage')).toBe(idImage);
    expect(networkHooks.onUnauthorised).not.toHaveBeenCalled();
    expect(networkHooks.onRateLimited).not.toHaveBeenCalled();
  });

  it('a dropped connection fails with the connection text', async () => {
    // fetch reports a network failure by rejecting with a TypeError, which postMultipart wraps in
    // a ConnectionException.
    reply(new TypeError('socket hang up'));
    expect(await run(upload)).toEqual({ text: 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید' });
    expect(fake.keyValue.get('idImage')).toBe(41);
  });
});

describe('the profile photo', () => {
  it.each([
    ['accepted', envelope({ data: { id: 60 } }), true],
    ['refused', envelope({ succeeded: false, data: { id: 61 } }), false],
  ])('%s: never changes the reference', async (_, body, accepted) => {
    reply(200, body);
    const out = await ServiceHelper.instance.imageProfile2(photoUploadPath(1, 103), fakePhoto());
    expect(out !== undefined).toBe(accepted);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/documents/upload/1/103/0');
    // Even the accepted photo's id 60 must not land here: the face check puts "idImage" in its
    // path, and a profile photo is not the reference.
    expect(fake.keyValue.get('idImage')).toBe(41);
  });
});

describe('a request attachment', () => {
  // For attachments the status decides and "succeeded" does not, the reverse of photos: a refused
  // 200 gives its envelope, a 400 claiming success fails. The text is the first error, so the 500
  // row shows that error and not "server".
  it.each([
    ['200 refused still gives the envelope', 200, envelope({ succeeded: false, message: 'm', data: { id: 9 } }), { value: { succeeded: false, data: { id: 9 } } }],
    ['500 fails with the first error', 500, envelope({ succeeded: false, message: 'server', errors: ['حجم فایل زیاد است'] }), { text: 'حجم فایل زیاد است' }],
    ['400 fails even when it says succeeded', 400, envelope({ succeeded: true, message: 'm', errors: ['نادرست'] }), { text: 'نادرست' }],
  ])('%s', async (_, status, body, wanted) => {
    const want: Outcome = wanted;
    reply(status, body);
    const out = await run(() => ServiceHelper.instance.uploadFile(fakePhoto('note.pdf')));
    if (want.value) expect(out.value).toMatchObject(want.value as object);
    else expect(out).toEqual(want);
    // The capital "U" matters: attachments go to their own path, apart from the lower-case photo
    // path with its kind and user.
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/documents/Upload');
    expect((sent[0].form.get('file') as File).name).toBe('note.pdf');
  });
});

it('file links are built on the base address', () => {
  expect(documentLink(3, 103)).toBe('https://api.example.test/api/mobile/documents/GetFile/3/103');
  expect(documentLink(1, 103)).toBe('https://api.example.test/api/mobile/documents/GetFile/1/103');
});
