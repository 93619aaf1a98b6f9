/*
 * Runs UserScreenState against a fake platform and a navigation stack that holds one UserScreen
 * route. Setup stores user id 101 and redirects notices and log lines into arrays, so a test calls
 * a method and then reads those arrays, the stack, the image cache records or the overlay list.
 * Controller methods that would load, save or upload are replaced by spies where a test reaches
 * them, which leaves the state's own decisions under test: length checks, order of steps and the
 * arguments handed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { fakePhoto } from '../../platform/fake/FakeImagePicker';
import { setLogSink } from '../../platform/log';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { UserController } from './UserController';
import { UserScreenState, WRONG_EMERGENCY_PHONE, WRONG_NATIONAL_CODE } from './UserScreenState';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: string[];
let logLines: string[];

// The order matters: freshApp supplies the fake that the stored user id is then written to, and
// the route opened last is the nav.top that the tests pass as their context.
beforeEach(() => {
  ({ fake } = freshApp());
  snacks = [];
  logLines = [];
  setSnackSink((text) => snacks.push(text));
  setLogSink((l) => logLines.push(l));
  fake.keyValue.put('user_id', 101);
  void nav.to('UserScreen', () => null);
});
// Some photo tests switch to fake timers; restoring here also covers a test that fails halfway, so
// the next one does not start with a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * Fills each field that save reads and replaces editProfileApi on this controller instance with a
 * spy that resolves at once. Call it before save, otherwise the real method runs.
 */
function filled(state: UserScreenState, nationalCode: string, emergencyPhone: string) {
  const c = state.userController;
  c.prefixController.setText('آقای');
  c.fullNameController.setText('علی رضایی');
  c.emergencyPhoneController.setText(emergencyPhone);
  c.addressController.setText('تهران');
  c.nationalCodeController.setText(nationalCode);
  c.jobController.setText('کارشناس');
  c.birthDateController.setText('1370-1-2');
  c.setEducationType(5);
  return vi.spyOn(c, 'editProfileApi').mockResolvedValue();
}

describe('saving the details', () => {
  // The code must have exactly 10 characters and the phone exactly 11, so the rows sit one below
  // and one above each limit. The second row has both wrong (11 and 4 characters) and expects only
  // the code's notice, because save returns at the first failed check.
  it.each([
    ['001234567', '09121111111', WRONG_NATIONAL_CODE],
    ['00123456789', '0912', WRONG_NATIONAL_CODE],
    ['0012345678', '0912111111', WRONG_EMERGENCY_PHONE],
    ['0012345678', '091211111111', WRONG_EMERGENCY_PHONE],
  ])('national code "%s" with emergency phone "%s" is refused with its notice', (code, phone, notice) => {
    const state = new UserScreenState();
    const save = filled(state, code, phone);
    state.save(nav.top);
    expect(snacks).toEqual([notice]);
    expect(save).not.toHaveBeenCalled();
  });

  it('sends the form with the stored user id when both lengths are right, whatever the characters', () => {
    const state = new UserScreenState();
    // Letters and dashes pass since only length counts: "abcdefghij" has 10 characters and
    // "0912-111-11" has 4+1+3+1+2 = 11.
    const save = filled(state, 'abcdefghij', '0912-111-11');
    state.save(nav.top);
    expect(snacks).toEqual([]);
    // The arguments are positional and many are strings, so a swapped pair would still compile;
    // this line is what pins their order.
    expect(save).toHaveBeenCalledWith(101, 'آقای', 'علی رضایی', 5, '0912-111-11', 'تهران', 'abcdefghij', 'کارشناس', '1370-1-2', nav.top);
  });
});

describe('the screen state', () => {
  it('the mode icon enters edit mode at once, and leaving it reloads the profile', () => {
    const state = new UserScreenState();
    const reload = vi.spyOn(state.userController, 'getUserInfo').mockResolvedValue();
    // The screen starts in view mode, so the first call only flips the flag. The second finds
    // viewMode false, starts the reload without awaiting it, and then flips back.
    state.toggleMode(nav.top);
    expect(state.userController.viewMode).toBe(false);
    expect(reload).not.toHaveBeenCalled();
    state.toggleMode(nav.top);
    expect(state.userController.viewMode).toBe(true);
    expect(reload).toHaveBeenCalledWith(101, nav.top, false);
    expect(logLines).toContain('============');
  });

  it('writes a picked birth date without leading zeros; a dismissed picker changes nothing', () => {
    const state = new UserScreenState();
    state.pickBirthDate({ year: 1370, month: 1, day: 2 });
    expect(state.userController.birthDateController.text).toBe('1370-1-2');
    state.pickBirthDate(null);
    expect(state.userController.birthDateController.text).toBe('1370-1-2');
  });

  it('a degree chosen in edit mode sets the id and the education text', () => {
    const state = new UserScreenState();
    state.chooseDegree(7);
    expect(state.userController.educationType).toBe(7);
    expect(state.userController.educationController.text).toBe('دکترا');
  });

  it('gives each opening its own photo address', () => {
    // Only the millisecond part reaches the address: 10:00:00.005 ends in "?5" and 10:00:01.742 in
    // "?742". The differing seconds play no role.
    const a = new UserScreenState(new Date(2024, 0, 1, 10, 0, 0, 5));
    const b = new UserScreenState(new Date(2024, 0, 1, 10, 0, 1, 742));
    expect(a.photoUrl).toBe('https://api.example.test/api/mobile/documents/GetFile/1/101?5');
    expect(b.photoUrl).toBe('https://api.example.test/api/mobile/documents/GetFile/1/101?742');
    // The second opening did not replace the registered controller: Get.put kept the one that the
    // first opening created.
    expect(Get.find(UserController)).toBe(a.userController);
  });

  it('closing pops the screen and drops its photo; the screen going empties the whole cache', () => {
    const state = new UserScreenState();
    const route = nav.top!;
    state.close(route);
    expect(nav.stack).toHaveLength(0);
    // close does not await the eviction, so this relies on the fake recording the address during
    // the call itself.
    expect(fake.imageCache.evictions).toEqual([state.photoUrl]);
    state.dispose();
    expect(fake.imageCache.clears).toBe(1);
  });
});

describe('changing the photo', () => {
  // Opens the source sheet over the page and starts the change without waiting for it. The promise
  // is returned inside an object on purpose: an async function that returned it directly would
  // adopt it, and the caller's await would then block before it could advance the fake clock.
  async function chooseFromSheet(state: UserScreenState) {
    void nav.bottomSheet('ModalImageUpload', () => null);
    const sheet = nav.top!;
    const done = state.changePhoto('gallery', sheet, nav.stack[0]);
    return { sheet, done };
  }

  it('drops the cached photo, picks and crops under the overlay, and uploads the cropped photo', async () => {
    vi.useFakeTimers();
    const state = new UserScreenState();
    const upload = vi.spyOn(state.registerController, 'uploadImageProfile').mockResolvedValue();
    fake.imagePicker.next(fakePhoto());
    const { done } = await chooseFromSheet(state);
    // Advancing by 0 ms runs timers that are already due and lets pending promises settle, without
    // using up any of the overlay's 4 seconds.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(fake.imageCache.evictions).toEqual([state.photoUrl]);
    expect(nav.top?.kind).toBe('UserScreen');
    expect(state.registerController.imageFile?.name).toBe('photo-square.jpg');
    expect(upload).toHaveBeenCalledOnce();
    // The change is finished, yet the overlay is still up; its removal waits for the timer of
    // PHOTO_PICK_OVERLAY_MS.
    expect(overlayLayer.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(4000);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a cancelled pick uploads nothing, and the overlay still goes 4 seconds later', async () => {
    vi.useFakeTimers();
    const state = new UserScreenState();
    const upload = vi.spyOn(state.registerController, 'uploadImageProfile').mockResolvedValue();
    fake.imagePicker.next(null);
    const { done } = await chooseFromSheet(state);
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(upload).not.toHaveBeenCalled();
    // 3999 ms and then 1 ms more pin the removal to exactly 4000 ms after the pick ended.
    await vi.advanceTimersByTimeAsync(3999);
    expect(overlayLayer.entries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a camera that cannot be used is told, and leaves no overlay', async () => {
    const state = new UserScreenState();
    fake.imagePicker.next(new Error('دوربین در دسترس نیست'));
    const { done } = await chooseFromSheet(state);
    // changePhoto catches the picker's error and turns it into a notice, so this promise resolves.
    // Real timers are in use here, so the empty overlay list below means that a failed pick skips
    // the 4-second delay.
    await done;
    expect(snacks).toEqual(['دوربین در دسترس نیست']);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});
