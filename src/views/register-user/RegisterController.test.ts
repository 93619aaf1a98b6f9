/*
 * Runs RegisterController against a fake platform and scripted server replies, then checks what
 * was sent, shown, stored and left on screen. `beforeEach` rebuilds the shared variables, so each
 * test first scripts its replies and picks and then acts. Time moves only when a test advances it;
 * advancing by 0 ms lets work the controller started without awaiting, such as an upload, run to
 * its answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Route } from '../../app/navigation';
import { Get } from '../../app/registry';
import { setFetch } from '../../network/HttpHelper';
import { fakePhoto } from '../../platform/fake/FakeImagePicker';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { envelope } from '../../test/fakeFetch';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import {
  PHOTO_NEEDED,
  PROFILE_PHOTO_SETTLE_MS,
  REFERENCE_PHOTO_REFUSED,
  REGISTER_ANSWERED_FALSE,
  REGISTER_PICK_OVERLAY_MS,
  RegisterController,
} from './RegisterController';
import { freshApp } from '../../test/freshApp';

interface Sent {
  url: string;
  body: unknown;
}

let fake: FakePlatform;
let snacks: string[];
let sent: Sent[];
let controller: RegisterController;
let page: Route;
let overlaysShown: number;

/**
 * Gives the replies in order and repeats the last one: with two replies, a third request gets
 * index min(2, 1) = 1, the second again. An Error makes the request reject, as a lost connection
 * does. At least one reply is needed.
 */
function serverAnswers(...replies: Array<{ status: number; body: string } | Error>) {
  let i = 0;
  setFetch(async (input, init) => {
    // JSON text is parsed so tests can compare plain objects; any other body is recorded as it was
    // passed.
    sent.push({ url: String(input), body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body });
    const reply = replies[Math.min(i++, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    // A new Response for each request, because a response body can be read only once.
    return new Response(reply.body, { status: reply.status });
  });
}

/**
 * The new sheet is on top of the stack right after the call, so `nav.top` is the route that
 * `choosePhoto` has to close.
 */
function openSheet(): Route {
  void nav.bottomSheet('ModalImageUpload', () => null);
  return nav.top!;
}

beforeEach(() => {
  // The fake clock must be in place before a test starts any overlay or settle timer, or that
  // timer would run in real time.
  vi.useFakeTimers();
  ({ fake } = freshApp());
  snacks = [];
  sent = [];
  setSnackSink((text) => snacks.push(text));
  overlaysShown = 0;
  // The original is bound before the spy replaces it; calling `overlayLayer.insert` inside the
  // mock would call the mock again without end.
  const insert = overlayLayer.insert.bind(overlayLayer);
  vi.spyOn(overlayLayer, 'insert').mockImplementation((e) => {
    overlaysShown++;
    insert(e);
  });
  // User id 103 reappears in the expected request addresses. The empty name lets a test see that a
  // failed registration stored nothing.
  for (const [k, v] of Object.entries({ tokenn: 't', loginCode: 'c', user_id: 103, name: '' })) fake.keyValue.put(k, v);
  // Two routes lie on the stack, so finding only "MainPage" later proves that both were replaced.
  void nav.to('VerifyScreen', () => null);
  void nav.to('RegisterUserScreen', () => null);
  page = nav.top!;
  // Created last, since the controller takes `platform().keyValue` when it is constructed and
  // would otherwise hold a store from before the setup.
  controller = Get.put(RegisterController, () => new RegisterController());
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setSnackSink(undefined);
});

describe('the button "ورود"', () => {
  it('without a reference photo on the device asks for one and sends nothing, however the fields are filled', async () => {
    serverAnswers({ status: 200, body: envelope({ data: true }) });
    controller.fullNameController.setText('سارا');
    controller.prefixController.setText('خانم');
    controller.confirm(page);
    // `confirm` returns no promise, so a request it had started would show up only after this
    // turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(snacks).toEqual([PHOTO_NEEDED]);
    expect(sent).toHaveLength(0);
  });

  it('with a stored reference and empty fields sends empty texts', async () => {
    // `confirm` only asks whether a value is stored under this key, so any id opens the way.
    fake.keyValue.put('idImage', 41);
    serverAnswers({ status: 200, body: envelope({ data: false }) });
    controller.confirm(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([
      { url: 'https://api.example.test/api/mobile/accounts/updateuserinfo/103', body: { prefix: '', fullName: '', educationType: 1, emergencyPhone: '', address: '' } },
    ]);
  });
});

describe('register', () => {
  it('a saved registration stores the name and leaves only the signed-in shell on the stack', async () => {
    serverAnswers({ status: 200, body: envelope({ data: true }) });
    await controller.register('خانم', 'سارا محمدی', page);
    expect(fake.keyValue.get('name')).toBe('سارا محمدی');
    expect(nav.stack.map((r) => r.kind)).toEqual(['MainPage']);
    expect(overlayLayer.entries).toHaveLength(0);
    // An empty overlay list would also hold if no overlay had ever appeared; the count shows that
    // one did.
    expect(overlaysShown).toBe(1);
    expect(snacks).toEqual([]);
  });

  // The first row takes the path where the server answers but has not saved; the others end in the
  // controller's catch. The 400 row shows that an entry in `errors` wins over `message`, the 500
  // row that an empty list falls back to `message`.
  it.each([
    ['answered false', { status: 200, body: envelope({ data: false }) }, REGISTER_ANSWERED_FALSE],
    ['refused (400)', { status: 400, body: envelope({ succeeded: false, message: 'm', errors: ['نام و نام خانوادگی را وارد کنید'] }) }, 'نام و نام خانوادگی را وارد کنید'],
    ['500', { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور', errors: [] }) }, 'خطای سرور'],
    ['not JSON', { status: 200, body: '<html></html>' }, 'پاسخ سرور قابل خواندن نیست'],
    ['a dropped connection', new TypeError('failed'), 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید'],
  ])('%s: told, the typed name not stored, the user stays, the overlay gone', async (_, reply, text) => {
    serverAnswers(reply);
    await controller.register('خانم', 'سارا محمدی', page);
    expect(snacks).toEqual([text]);
    expect(fake.keyValue.get('name')).toBe('');
    expect(nav.top).toBe(page);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(overlaysShown).toBe(1);
  });
});

describe('the reference photo from the chooser', () => {
  it('an accepted photo becomes "idImage"; the overlay goes 5 s after the picking', async () => {
    serverAnswers({ status: 200, body: envelope({ data: { id: 57 } }) });
    const sheet = openSheet();
    fake.imagePicker.next(fakePhoto('me.jpg'));
    const photo = await controller.choosePhoto('camera', sheet, page);
    // The name shows that the caller receives the cropped file, not the one picked.
    expect(photo?.name).toBe('me-square.jpg');
    expect(controller.imageFile).toBe(photo);
    expect(nav.stack).not.toContain(sheet);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/documents/upload/3/103/0');
    expect(fake.keyValue.get('idImage')).toBe(57);
    // An accepted upload leaves the overlay alone; the timer of the pick takes it away.
    expect(overlayLayer.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(REGISTER_PICK_OVERLAY_MS);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(snacks).toEqual([]);
  });

  // The refused row carries an id on purpose: 58 must not be stored when `succeeded` is false.
  it.each([
    ['refused', { status: 200, body: envelope({ succeeded: false, data: { id: 58 } }) }, REFERENCE_PHOTO_REFUSED],
    ['not JSON', { status: 413, body: '<html>too large</html>' }, 'پاسخ سرور قابل خواندن نیست'],
    ['a dropped connection', new TypeError('reset'), 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید'],
  ])('%s: told at once, nothing stored, the overlay removed at once', async (_, reply, text) => {
    serverAnswers(reply);
    fake.imagePicker.next(fakePhoto());
    await controller.choosePhoto('gallery', openSheet(), page);
    await vi.advanceTimersByTimeAsync(0);
    expect(snacks).toEqual([text]);
    expect(fake.keyValue.get('idImage')).toBeUndefined();
    expect(overlayLayer.entries).toHaveLength(0);
    // Lets the pick's own timer pass too, with its overlay already gone.
    await vi.advanceTimersByTimeAsync(REGISTER_PICK_OVERLAY_MS);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  // Two overlays follow each other here: the pick's, then the registration's, which takes its
  // place. `uploadImage` remembers the entry present when it began, so its failure may remove only
  // that one. Reading `overlayEntry` at the time of failure would take down the registration's
  // overlay.
  it("a failing upload leaves the registration's overlay up while its call is on its way", async () => {
    // The promise executor runs at once and fills this in, which the compiler cannot see, hence
    // the `!`.
    let failUpload!: () => void;
    const uploadGate = new Promise<void>((r) => (failUpload = r));
    setFetch(async (input) => {
      sent.push({ url: String(input), body: null });
      if (String(input).includes('/documents/upload/')) {
        await uploadGate;
        throw new TypeError('reset');
      }
      return new Promise<Response>(() => {}); // the registration is still on its way
    });
    fake.keyValue.put('idImage', 41);
    fake.imagePicker.next(fakePhoto());
    await controller.choosePhoto('gallery', openSheet(), page);
    controller.confirm(page);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayLayer.entries).toHaveLength(1);
    failUpload();
    await vi.advanceTimersByTimeAsync(0);
    expect(snacks).toEqual(['ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید']);
    expect(overlayLayer.entries).toHaveLength(1);
  });

  it('a cancelled pick keeps the earlier photo, uploads nothing and removes the overlay after 5 s', async () => {
    serverAnswers({ status: 200, body: envelope({ data: { id: 57 } }) });
    const earlier = fakePhoto('earlier.jpg');
    controller.imageFile = earlier;
    fake.imagePicker.next(null);
    expect(await controller.choosePhoto('camera', openSheet(), page)).toBeNull();
    expect(controller.imageFile).toBe(earlier);
    // Checks both sides of the limit: still up at 4999 ms, gone at 5000 ms.
    await vi.advanceTimersByTimeAsync(REGISTER_PICK_OVERLAY_MS - 1);
    expect(overlayLayer.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });
});

describe('the profile photo of the user details page', () => {
  it('is "not ready" from the start of the upload until 4 s after its answer; an accepted one removes the overlay at once', async () => {
    serverAnswers({ status: 200, body: envelope({ data: { id: 60 } }) });
    controller.imageFile = fakePhoto();
    // `uploadImageProfile` shows no overlay itself; it only removes the one it finds, so the test
    // has to open it first.
    controller.showProgress(page);
    // Not awaited yet, because `imageReady` turns false before the first await and must be seen
    // while the upload runs.
    const done = controller.uploadImageProfile(page);
    expect(controller.imageReady).toBe(false);
    await done;
    expect(overlayLayer.entries).toHaveLength(0);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/documents/upload/1/103/0');
    await vi.advanceTimersByTimeAsync(PROFILE_PHOTO_SETTLE_MS - 1);
    expect(controller.imageReady).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.imageReady).toBe(true);
    // A profile photo must not count as the reference photo, whose id is what lets `confirm`
    // through.
    expect(fake.keyValue.get('idImage')).toBeUndefined();
  });

  it('a failed upload is ready again at once, told, and removes the overlay', async () => {
    serverAnswers(new TypeError('reset'));
    controller.imageFile = fakePhoto();
    controller.showProgress(page);
    await controller.uploadImageProfile(page);
    // No time is advanced here: a failure skips the 4 s wait that follows an answer.
    expect(controller.imageReady).toBe(true);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(snacks).toEqual(['ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید']);
  });
});
