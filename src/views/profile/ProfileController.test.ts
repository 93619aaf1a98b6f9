/*
 * Drives ProfileController on the fake platform with a scripted fetch, following a pick from the
 * closing sheet to the upload's outcome. `beforeEach` rebuilds the app, the stored sign-in values,
 * the open page and the controller, so the tests share only the variables below. A test queues
 * what the picker or cropper returns, calls `choosePhoto`, then moves the fake clock: 0 ms lets
 * the unawaited upload go on, and PICK_OVERLAY_MS runs out the pick's overlay timer. Results are
 * read from the overlay layer, the snack texts, the stored `idImage` and the controller's own
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Route } from '../../app/navigation';
import { Get } from '../../app/registry';
import { setFetch } from '../../network/HttpHelper';
import { fakePhoto } from '../../platform/fake/FakeImagePicker';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { PhotoUnavailableError } from '../../platform/ImagePicker';
import { envelope } from '../../test/fakeFetch';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { PHOTO_REFUSED, PICK_OVERLAY_MS, ProfileController } from './ProfileController';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: string[];
let uploads: number;
let controller: ProfileController;
let page: Route;
/**
 * Counts insertions, which `overlayLayer.entries` cannot show because it holds only the overlays
 * still up.
 */
let overlaysShown: number;

/**
 * `uploads` rises before the gate and before the throw, so 0 proves that fetch was never called.
 * An Error stands for a request that got no response; an unresolved `gate` keeps the upload
 * running.
 */
function serverAnswers(reply: { status: number; body: string } | Error, gate?: Promise<void>) {
  setFetch(async () => {
    uploads++;
    await gate;
    if (reply instanceof Error) throw reply;
    return new Response(reply.body, { status: reply.status });
  });
}

/**
 * Reads `nav.top` straight after the call, so the sheet has to be on the stack synchronously.
 */
function openSheet(): Route {
  void nav.bottomSheet('ModalImageUpload', () => null);
  return nav.top!;
}

beforeEach(() => {
  vi.useFakeTimers();
  ({ fake } = freshApp());
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  overlaysShown = 0;
  // The real `insert` is bound before the spy replaces it; calling it through `overlayLayer`
  // inside the mock would recurse.
  const insert = overlayLayer.insert.bind(overlayLayer);
  vi.spyOn(overlayLayer, 'insert').mockImplementation((e) => {
    overlaysShown++;
    insert(e);
  });
  uploads = 0;
  // The upload needs a token and a user id, and 41 is the reference that a failed upload must
  // leave in place.
  for (const [k, v] of Object.entries({ tokenn: 't', loginCode: 'c', user_id: 103, idImage: 41 })) fake.keyValue.put(k, v);
  void nav.to('EditeProfileTrafficPage', () => null);
  page = nav.top!;
  controller = Get.put(ProfileController, () => new ProfileController());
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  setSnackSink(undefined);
});

describe('replacing the reference photo', () => {
  it('the chooser empties the image cache; a camera photo is cropped, kept and uploaded, and the photo is fetched afresh', async () => {
    let open!: () => void;
    serverAnswers({ status: 200, body: envelope({ data: { id: 57 } }) }, new Promise((r) => (open = r)));
    controller.openChooser(page);
    expect(fake.imageCache.clears).toBe(1);
    const sheet = nav.top!;
    expect(sheet.kind).toBe('ModalImageUpload');
    // Read after `openChooser` has already raised it, so a greater value later can only come from
    // the upload.
    const version = controller.photoVersion;

    fake.imagePicker.next(fakePhoto('me.jpg'));
    const done = controller.choosePhoto('camera', sheet, page);
    // Checked before `done` is awaited: the sheet closes and the overlay rises during the call
    // itself, not after the pick.
    expect(nav.stack).not.toContain(sheet);
    expect(overlayLayer.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(fake.imagePicker.calls).toEqual([{ source: 'camera', options: { front: true } }]);
    expect(controller.imageFile?.name).toBe('me-square.jpg');
    // `uploadImage` cleared this at its start, and the gate still holds its fetch.
    expect(controller.imageReady).toBe(false);

    // The overlay goes 4 seconds after the picking, while the upload still runs.
    await vi.advanceTimersByTimeAsync(PICK_OVERLAY_MS - 1);
    expect(overlayLayer.entries).toHaveLength(1);
    // The 4000th millisecond: the overlay stood at 3999 and goes now, though no answer has come.
    await vi.advanceTimersByTimeAsync(1);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(controller.imageReady).toBe(false);

    open();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.imageReady).toBe(true);
    expect(fake.keyValue.get('idImage')).toBe(57);
    // User id 103 ends the address. It is the same before and after an upload, so without the
    // eviction the old photo could be served again.
    expect(fake.imageCache.evictions).toEqual(['https://api.example.test/api/mobile/documents/GetFile/3/103']);
    expect(controller.photoVersion).toBeGreaterThan(version);
    expect(snacks).toEqual([]);
    expect(overlaysShown).toBe(1);
  });

  // A 200 with `succeeded: false` counts as refused, so the status alone does not decide. The 500
  // shows PHOTO_REFUSED too, not the server's "boom"; the last two rows show the text made from
  // the thrown error.
  it.each([
    ['refused', { status: 200, body: envelope({ succeeded: false, data: { id: 58 } }) }, PHOTO_REFUSED],
    ['500', { status: 500, body: envelope({ succeeded: false, message: 'boom', errors: ['x'] }) }, PHOTO_REFUSED],
    ['not JSON', { status: 502, body: '<html>bad gateway</html>' }, 'پاسخ سرور قابل خواندن نیست'],
    ['a dropped connection', new TypeError('socket hang up'), 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید'],
  ])('%s: told to the user, the last accepted reference kept, the page back, the overlay gone', async (_, reply, text) => {
    serverAnswers(reply);
    fake.imagePicker.next(fakePhoto());
    await controller.choosePhoto('gallery', openSheet(), page);
    await vi.advanceTimersByTimeAsync(0);
    expect(snacks).toEqual([text]);
    // Still 41, although the refused reply carries id 58.
    expect(fake.keyValue.get('idImage')).toBe(41);
    expect(controller.imageReady).toBe(true);
    // Lets the pick's timer fire after the failure has already removed the overlay; the second
    // removal must do no harm.
    await vi.advanceTimersByTimeAsync(PICK_OVERLAY_MS);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(overlaysShown).toBe(1);
  });

  it('without a token the upload fails before sending and says so', async () => {
    // The scripted answer would succeed, so the failure below can only come from the missing
    // token.
    serverAnswers({ status: 200, body: envelope({ data: { id: 57 } }) });
    fake.keyValue.delete('tokenn');
    fake.imagePicker.next(fakePhoto());
    await controller.choosePhoto('camera', openSheet(), page);
    await vi.advanceTimersByTimeAsync(0);
    expect(uploads).toBe(0);
    expect(snacks).toEqual(['لطفا دوباره وارد شوید']);
    // No 4 seconds have passed: the failing upload took the overlay down itself.
    expect(overlayLayer.entries).toHaveLength(0);
    expect(controller.imageReady).toBe(true);
  });

  // Each row queues its cancellation in a callback because `fake` is not yet set when the table is
  // built. The second row lets the picker return a photo first, so that the cropper is reached.
  it.each([
    ['the picker', () => fake.imagePicker.next(null)],
    ['the cropper', () => (fake.imagePicker.next(fakePhoto()), fake.imageCropper.next(null))],
  ])('cancelling %s uploads nothing, keeps the previous photo, and the overlay goes after 4 s', async (_, cancel) => {
    serverAnswers({ status: 200, body: envelope({ data: { id: 57 } }) });
    const previous = fakePhoto('earlier.jpg');
    // A known earlier file, so that keeping it differs from resetting the field to null.
    controller.imageFile = previous;
    cancel();
    await controller.choosePhoto('camera', openSheet(), page);
    expect(uploads).toBe(0);
    expect(controller.imageFile).toBe(previous);
    expect(overlayLayer.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PICK_OVERLAY_MS);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(controller.imageReady).toBe(true);
  });

  // The first pick's timer is due at 4000 ms. The second pick starts at 3000, so its overlay must
  // survive 4000 and go at 7000.
  it("an earlier pick's timer never removes the overlay of a later pick", async () => {
    serverAnswers(new TypeError('reset'));
    fake.imagePicker.next(fakePhoto('first.jpg'));
    await controller.choosePhoto('camera', openSheet(), page);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlayLayer.entries).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(PICK_OVERLAY_MS - 1000);
    fake.imagePicker.next(null);
    await controller.choosePhoto('camera', openSheet(), page);
    await vi.advanceTimersByTimeAsync(1000);
    expect(overlayLayer.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PICK_OVERLAY_MS - 1000);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(overlaysShown).toBe(2);
  });

  // `uploadImage` notes its overlay when it starts. Reading `overlayEntry` at the time of failure
  // would find the second pick's overlay and remove that one.
  it("a failing upload removes only its own pick's overlay, not a later pick's", async () => {
    let fail!: () => void;
    serverAnswers(new TypeError('reset'), new Promise<void>((r) => (fail = r)));
    fake.imagePicker.next(fakePhoto('first.jpg'));
    await controller.choosePhoto('camera', openSheet(), page);
    await vi.advanceTimersByTimeAsync(PICK_OVERLAY_MS);
    expect(overlayLayer.entries).toHaveLength(0);
    // A second pick is under way when the first upload fails.
    fake.imagePicker.next(null);
    await controller.choosePhoto('camera', openSheet(), page);
    fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(snacks).toEqual(['ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید']);
    expect(overlayLayer.entries).toHaveLength(1);
  });

  // The catch in `choosePhoto` only shows the text, so the overlay must already be down when
  // `choosePhotoFromSheet` throws. No timer is advanced here.
  it('a camera that cannot be used is told, and the overlay goes at once', async () => {
    fake.imagePicker.next(new PhotoUnavailableError('دسترسی به دوربین ممکن نشد'));
    await controller.choosePhoto('camera', openSheet(), page);
    expect(snacks).toEqual(['دسترسی به دوربین ممکن نشد']);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

// Both calls set a fixed page instead of counting up or down, so repeating one cannot leave the
// range 0 to 1.
it('the menu pages: next twice stays on page 1, back on page 0 stays there', () => {
  controller.scrollToNext();
  controller.scrollToNext();
  expect(controller.pageController.page).toBe(1);
  controller.scrollToBack();
  controller.scrollToBack();
  expect(controller.pageController).toMatchObject({ page: 0, durationMs: 1000 });
});
