/*
 * Drives the duty controller through its public calls against a fake platform, stubbed repository
 * calls and counted screen openings, and checks what the person sees and what is sent. Most cases
 * follow one path: `start` taps a duty and opens a registration, a fix on the position stream
 * gives the range verdict, then `takePhoto` runs the photo, face check and duty create. The fake
 * device's `current` answers one-off position requests while `emit` feeds the stream, so a test
 * sets both when they must agree. `beforeEach` rebuilds the shared variables, so no case depends
 * on another. The last groups cover the duty lists and what a sign-out empties.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Route } from '../../app/navigation';
import { Get } from '../../app/registry';
import { GetInfoDutiesModel } from '../../models/GetInfoDutiesModel';
import { TrafficDutiesModel } from '../../models/TrafficDutiesModel';
import { UserDutiesModel } from '../../models/UserDutiesModel';
import { StatusResponseException } from '../../network/errors';
import { fakeFix } from '../../platform/fake/FakeGeolocation';
import { PositionUnavailableError } from '../../platform/Geolocation';
import { fakePhoto } from '../../platform/fake/FakeImagePicker';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { checkFace, infoDuty, trafficDuties, userDuty } from '../../test/employeeFixtures';
import { fakeFetch } from '../../test/fakeFetch';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { MainController } from '../home/MainController';
import { NO_REFERENCE_PHOTO, REGISTERED } from '../../utils/onSiteTexts';
import { DutyController, MAX_FIX_AGE_MS, STALE_FIX, TOO_FAR } from './DutyController';
import { REASON_TEXTS } from './dutyRange';
import { dutyScreens } from './dutyScreens';
import { freshApp } from '../../test/freshApp';

/**
 * The earth's mean radius in metres. `northOf` divides by it to turn metres into an angle: 100 m
 * is 100 / 6371000 radians, about 0.0009 degrees of latitude.
 */
const R = 6371 * 1000;
const PLACE = { lat: 35.7003, lng: 51.3391 };
/** A point `metres` north of the duty's place (a micrometre short, so a bound is not lost to rounding). */
const northOf = (metres: number) => ({ lat: PLACE.lat + ((metres - Math.sign(metres) * 1e-6) / R) * (180 / Math.PI), lng: PLACE.lng });

/**
 * `over` is spread last, so it can replace the duty's place or its company. The limit lives inside
 * the company and is written only while there is one: `company: null` stays null and tests the
 * duty without a limit.
 */
const infoJson = (over: Record<string, unknown> = {}, limit: number | null = 100) => {
  const json = { ...infoDuty(), latitude: String(PLACE.lat), longitude: String(PLACE.lng), ...over } as Record<string, unknown>;
  if (json.company) json.company = { ...(json.company as object), maxDistanceAllowed: limit };
  return json;
};
/**
 * The percent 91 and photo id 7002 come back in the expected arguments of the duty create, which
 * shows they are passed on from the face check's reply.
 */
const faceReply = (verify: boolean) => ({ status: 200, body: JSON.stringify({ ...checkFace(), data: { verify, percent: 91, photoId: 7002 } }) });

let fake: FakePlatform;
let controller: DutyController;
let main: MainController;
/**
 * The route the duty is tapped on. It is passed as the context of the start, and must still be
 * mounted when the duty's details arrive, or no registration screen opens.
 */
let list: Route;
let snacks: string[];
let repo: {
  userTodayDuties: ReturnType<typeof vi.fn>;
  userNextDuties: ReturnType<typeof vi.fn>;
  listDuties: ReturnType<typeof vi.fn>;
  getInfoDuty: ReturnType<typeof vi.fn>;
  dutiesTraffic: ReturnType<typeof vi.fn>;
};
/**
 * How often each screen or dialog was asked for; the spies in `beforeEach` count here instead of
 * showing anything.
 */
let screens: { opened: number; referencePage: number; refused: number; registered: number; fake: number };

/**
 * Progress overlays still showing; 0 after an operation means every path out of it removed its own
 * entry.
 */
const overlays = () => overlayLayer.entries.length;

// `freshApp` has to come first, because the controllers built below read the platform in their
// constructors. The ids 101 and 5001 stored here are the ones expected later in the face check's
// address.
beforeEach(() => {
  ({ fake } = freshApp());
  fake.keyValue.put('user_id', 101);
  fake.keyValue.put('idImage', 5001);
  fake.keyValue.put('tokenn', 'T');
  fake.keyValue.put('loginCode', 'L');
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  main = Get.put(MainController, () => new MainController());
  main.selectedCompanyId = 1;
  repo = {
    userTodayDuties: vi.fn(async () => [UserDutiesModel.fromJson(userDuty())]),
    userNextDuties: vi.fn(async () => []),
    listDuties: vi.fn(async () => []),
    getInfoDuty: vi.fn(async () => GetInfoDutiesModel.fromJson(infoJson())),
    dutiesTraffic: vi.fn(async () => TrafficDutiesModel.fromJson(trafficDuties())),
  };
  controller = Get.put(DutyController, () => new DutyController());
  // Replaced after registration. `onInit` fills this field only when it is empty, so the stub
  // holds whether that ran before or runs later.
  controller._repository2 = repo as unknown as DutyController['_repository2'];
  void nav.to('ListNowDuty', () => null);
  list = nav.top!;
  screens = { opened: 0, referencePage: 0, refused: 0, registered: 0, fake: 0 };
  // This one really pushes a route and returns it. The controller ends the registration when that
  // route's result arrives, so `nav.pop()` in a test closes it; with no route returned, the
  // registration would end at once.
  vi.spyOn(dutyScreens, 'openRegisterNewDuty').mockImplementation(() => {
    screens.opened++;
    void nav.to('RegisterNewDuty', () => null);
    return nav.top;
  });
  vi.spyOn(dutyScreens, 'openReferencePhotoPage').mockImplementation(() => void screens.referencePage++);
  vi.spyOn(dutyScreens, 'showFaceRefused').mockImplementation(() => void screens.refused++);
  vi.spyOn(dutyScreens, 'showDutyRegistered').mockImplementation(() => void screens.registered++);
  vi.spyOn(dutyScreens, 'showFakeLocationDialog').mockImplementation(() => void screens.fake++);
});

// Puts back the spied functions of the shared `dutyScreens` object and, after the age tests, the
// real `Date.now`.
afterEach(() => vi.restoreAllMocks());

/** Taps a duty and runs to the open registration screen. */
async function start(at = PLACE): Promise<void> {
  // This first fix only sets the controller's start position and the map's camera. It is not
  // judged, so a registration is still out of range when `start` returns, even at the duty's own
  // place.
  fake.geolocation.current = fakeFix(at.lat, at.lng);
  await controller.permissionServiceCall(906, list);
}

describe('the range verdict of a registration', () => {
  it('is out of range from the start until a fix of its own stream is judged, whatever the last registration ended with', async () => {
    await start();
    fake.geolocation.emit(fakeFix(PLACE.lat, PLACE.lng));
    expect(controller.outOfRange).toBe(false);
    nav.pop();
    // The stream is cancelled in a promise callback on the route's result, not inside `pop()`, so
    // the test has to wait for it.
    await vi.waitFor(() => expect(fake.geolocation.liveWatches).toBe(0));

    await start();
    expect(screens.opened).toBe(2);
    // The device stands exactly at the duty's place here, yet the verdict is still the waiting
    // one: only a judged fix can lift it.
    expect(controller.outOfRange).toBe(true);
    expect(controller.verdict.reason).toBe('waiting');
    fake.geolocation.emit(fakeFix(northOf(99).lat, northOf(99).lng));
    expect(controller.outOfRange).toBe(false);
    expect(Math.round(controller.distance)).toBe(99);
  });

  // Columns: title, changes to the duty, company limit, metres from the place, expected
  // `outOfRange`, expected reason. A null reason means the distance was measured and compared: 100
  // m against a limit of 100 passes, 100.5 m does not. The other reasons let the person go on
  // without a distance check.
  it.each([
    ['a fix exactly at the limit', {}, 100, 100, false, null],
    ['a fix half a metre beyond it', {}, 100, 100.5, true, null],
    ['a limit of 0 (no limit)', {}, 0, 5000, false, null],
    ['a duty whose place is "string"', { latitude: 'string', longitude: 'string' }, 100, 5000, false, 'unchecked'],
    ['a duty that asks for no location, far from its place', { requireLocation: false }, 100, 5000, false, 'unchecked'],
    ['a duty whose company gives no limit', {}, null, 5000, false, 'noLimit'],
    ['a duty without company', { company: null }, 100, 5000, false, 'noLimit'],
  ] as const)('%s', async (_, over, limit, metres, outOfRange, reason) => {
    // An earlier in-range registration must not lend its verdict.
    await start();
    fake.geolocation.emit(fakeFix(PLACE.lat, PLACE.lng));
    expect(controller.outOfRange).toBe(false);
    nav.pop();

    // The second start loads the row's duty; the first one used the default duty with its limit of
    // 100 m.
    repo.getInfoDuty.mockResolvedValue(GetInfoDutiesModel.fromJson(infoJson(over, limit)));
    await start();
    const at = northOf(metres);
    fake.geolocation.emit(fakeFix(at.lat, at.lng));
    expect(controller.outOfRange).toBe(outOfRange);
    expect(controller.verdict.reason).toBe(reason);
  });

  it('ignores the fixes of an ended registration', async () => {
    await start();
    const old = fake.geolocation;
    nav.pop();
    await vi.waitFor(() => expect(old.liveWatches).toBe(0));
    // Even if a late fix got through, `judge` drops it, because its registration is no longer the
    // running one.
    old.emit(fakeFix(PLACE.lat, PLACE.lng));
    expect(controller.outOfRange).toBe(true);
  });
});

describe('starting a registration', () => {
  it('opens the reference photo page on "no reference photo" and shows the text; the overlay goes', async () => {
    // The controller recognises this case by comparing the error's text with `NO_REFERENCE_PHOTO`;
    // any other text would only be shown.
    repo.getInfoDuty.mockRejectedValue(new StatusResponseException(NO_REFERENCE_PHOTO, ''));
    await start();
    expect(screens.referencePage).toBe(1);
    expect(screens.opened).toBe(0);
    expect(snacks).toEqual([NO_REFERENCE_PHOTO]);
    expect(overlays()).toBe(0);
    // The stream is opened only after the details have loaded, so a failed load leaves none to
    // cancel.
    expect(fake.geolocation.liveWatches).toBe(0);
  });

  it('starts one registration for two quick taps', async () => {
    fake.geolocation.current = fakeFix(PLACE.lat, PLACE.lng);
    // `starting` is set before the first await, so the second call returns at the guard while the
    // first is still asking for permission.
    await Promise.all([controller.permissionServiceCall(906, list), controller.permissionServiceCall(906, list)]);
    expect(repo.getInfoDuty).toHaveBeenCalledTimes(1);
    expect(fake.geolocation.liveWatches).toBe(1);
  });
});

describe('the photo step, the face check and the duty create', () => {
  // Brings a registration to the point where a photo may be taken: started 500 m away, then judged
  // at 40 m, inside the limit of 100. The two positions differ so that a create carrying the
  // start's fix instead of the judged one would be noticed.
  async function inRange(): Promise<Route> {
    await start(northOf(500));
    const judged = northOf(40);
    fake.geolocation.emit(fakeFix(judged.lat, judged.lng));
    // The device is where the stream last put it.
    fake.geolocation.current = fakeFix(judged.lat, judged.lng);
    controller.responseController.setText('انجام شد، همه قفسه ها شمرده شد');
    fake.imagePicker.next(fakePhoto('duty.jpg'));
    return nav.top!;
  }

  it('sends exactly one create with the judged fix, the typed answer and the photo id; clears the answer only then', async () => {
    const screen = await inRange();
    const sent = fakeFetch(faceReply(true));
    await controller.takePhoto(screen);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/documents/CheckFace/101/5001');
    expect(fake.imagePicker.calls[0].options).toEqual({});
    const judged = northOf(40);
    expect(repo.dutiesTraffic).toHaveBeenCalledOnce();
    // Longitude comes before latitude in this call, while `createTrafficApi` takes them the other
    // way round; swapping them in either place fails here.
    expect(repo.dutiesTraffic).toHaveBeenCalledWith(101, 7002, 1, String(judged.lng), String(judged.lat), 91, 906, 'انجام شد، همه قفسه ها شمرده شد');
    expect(controller.responseController.text).toBe('');
    expect(snacks).toEqual([REGISTERED]);
    expect(screens.registered).toBe(1);
    expect(overlays()).toBe(0);
  });

  it('a refused face shows the failure sheet and creates nothing; the answer stays', async () => {
    const screen = await inRange();
    // A refusal returns before the position is looked at again, so the typed answer is left for
    // another try.
    fakeFetch(faceReply(false));
    await controller.takePhoto(screen);
    expect(screens.refused).toBe(1);
    expect(repo.dutiesTraffic).not.toHaveBeenCalled();
    expect(controller.responseController.text).not.toBe('');
    expect(overlays()).toBe(0);
  });

  // `arrange` is a function so that its stubs are set after `inRange` has run. Only the create's
  // text is compared exactly; for the unreadable face reply it is enough that one message appears.
  it.each([
    ['a face check that fails', () => fakeFetch({ status: 200, body: '<html>' }), 'face'],
    ['a create that fails', () => (fakeFetch(faceReply(true)), repo.dutiesTraffic.mockRejectedValue(new StatusResponseException('این وظیفه قبلا انجام شده است', ''))), 'create'],
  ] as const)('%s shows its text and keeps the answer', async (_, arrange, which) => {
    const screen = await inRange();
    arrange();
    await controller.takePhoto(screen);
    expect(snacks).toHaveLength(1);
    if (which === 'create') expect(snacks[0]).toBe('این وظیفه قبلا انجام شده است');
    expect(controller.responseController.text).toBe('انجام شد، همه قفسه ها شمرده شد');
    expect(screens.registered).toBe(0);
    expect(overlays()).toBe(0);
    expect(controller.registering).toBe(false);
  });

  it('a mocked position shows the dialog and sends no face check', async () => {
    const screen = await inRange();
    const sent = fakeFetch(faceReply(true));
    // The stream's verdict still allows the photo, so the mocked fix is met after the camera. It
    // is refused before being judged and never becomes the position a duty could be sent with.
    fake.geolocation.current = fakeFix(PLACE.lat, PLACE.lng, true);
    await controller.takePhoto(screen);
    expect(screens.fake).toBe(1);
    expect(sent).toEqual([]);
  });

  it('runs one registration at a time and nothing while out of range', async () => {
    const screen = await inRange();
    // A second photo is ready, so a second run that slipped past the `registering` guard would
    // show up as a second request rather than stop for want of a photo.
    fake.imagePicker.next(fakePhoto('second.jpg'));
    const sent = fakeFetch(faceReply(true));
    await Promise.all([controller.takePhoto(screen), controller.takePhoto(screen)]);
    expect(sent).toHaveLength(1);
    expect(repo.dutiesTraffic).toHaveBeenCalledOnce();

    const far = northOf(300);
    fake.geolocation.emit(fakeFix(far.lat, far.lng));
    await controller.takePhoto(screen);
    // Still one camera call in total: neither the doubled tap nor the tap at 300 m opened it.
    expect(fake.imagePicker.calls).toHaveLength(1);
  });

  it('creates nothing when the latest judged fix has left the area by the time the face is accepted', async () => {
    const screen = await inRange();
    fakeFetch(faceReply(true));
    // Cropping falls between the two position checks, the one in `takePhoto` and the one in
    // `uploadImage` after the face is accepted. Moving the person here passes the first and must
    // be caught by the second.
    fake.imageCropper.cropSquare = async (photo: File) => {
      const far = northOf(300);
      fake.geolocation.emit(fakeFix(far.lat, far.lng));
      return photo;
    };
    await controller.takePhoto(screen);
    expect(repo.dutiesTraffic).not.toHaveBeenCalled();
    expect(snacks).toEqual([TOO_FAR]);
  });

  it('stops before the photo is cropped when the photo step finds the person out of range', async () => {
    const screen = await inRange();
    const sent = fakeFetch(faceReply(true));
    const far = northOf(300);
    // The stream last said 40 m, so the tap is accepted; the one-off fix taken after the photo
    // says 300 m and replaces that verdict.
    fake.geolocation.current = fakeFix(far.lat, far.lng);
    await controller.takePhoto(screen);
    expect(sent).toEqual([]);
    expect(snacks).toEqual([TOO_FAR]);
    expect(controller.outOfRange).toBe(true);
  });

  it('registers a duty without a usable place, or one that asks for no location, with its face check and the fix, wherever the person is', async () => {
    const cases = [{ latitude: 'string', longitude: 'string', requireLocation: false }, { requireLocation: false }];
    for (const [i, over] of cases.entries()) {
      repo.getInfoDuty.mockResolvedValue(GetInfoDutiesModel.fromJson(infoJson(over)));
      // Forgets the previous pass's calls, so the check below cannot be met by an earlier create.
      repo.dutiesTraffic.mockClear();
      await start(northOf(5000));
      expect(controller.outOfRange).toBe(true);
      const at = northOf(5000);
      fake.geolocation.emit(fakeFix(at.lat, at.lng));
      expect(controller.outOfRange).toBe(false);
      fake.imagePicker.next(fakePhoto('duty.jpg'));
      const sent = fakeFetch(faceReply(true));
      await controller.takePhoto(nav.top!);
      expect(sent).toHaveLength(1);
      expect(repo.dutiesTraffic).toHaveBeenCalledWith(101, 7002, 1, String(at.lng), String(at.lat), 91, 906, '');
      // Returns to the list route, which the next pass hands to `start` as its context.
      nav.pop();
      await vi.waitFor(() => expect(screens.registered).toBe(i + 1));
    }
    expect(screens.registered).toBe(2);
  });
});

describe('a position that stops coming', () => {
  it('a failure of the stream is shown, lets nothing be sent, and the next fix ends it', async () => {
    await start();
    fake.geolocation.emit(fakeFix(PLACE.lat, PLACE.lng));
    expect(controller.outOfRange).toBe(false);
    fake.geolocation.emitError(new PositionUnavailableError('timeout'));
    expect(controller.verdict.reason).toBe('lost');
    expect(controller.outOfRange).toBe(true);
    expect(controller.ownPosition).toBeNull();
    fake.imagePicker.next(fakePhoto('duty.jpg'));
    // The lost verdict counts as out of range, so the call returns before the camera opens.
    await controller.takePhoto(nav.top!);
    expect(fake.imagePicker.calls).toHaveLength(0);

    fake.geolocation.emit(fakeFix(PLACE.lat, PLACE.lng));
    expect(controller.verdict.reason).toBeNull();
    expect(controller.outOfRange).toBe(false);
  });

  it('a failure while the photo is checked sends no duty with the fix from before it', async () => {
    await start();
    fake.geolocation.emit(fakeFix(PLACE.lat, PLACE.lng));
    fake.imagePicker.next(fakePhoto('duty.jpg'));
    fakeFetch(faceReply(true));
    // The stream fails after the first position check has passed. The judged fix is dropped, so
    // the create is refused with the text for a lost position and not the one for distance.
    fake.imageCropper.cropSquare = async (photo: File) => {
      fake.geolocation.emitError(new PositionUnavailableError('timeout'));
      return photo;
    };
    await controller.takePhoto(nav.top!);
    expect(repo.dutiesTraffic).not.toHaveBeenCalled();
    expect(snacks).toEqual([REASON_TEXTS.lost]);
  });

  // The bound is inclusive: a fix aged exactly `MAX_FIX_AGE_MS` is sent, one millisecond more is
  // refused.
  it.each([
    ['a fix just young enough is sent', MAX_FIX_AGE_MS, 1],
    ['an older one is refused', MAX_FIX_AGE_MS + 1, 0],
  ])('%s', async (_, age, creates) => {
    await start();
    let now = Date.now();
    // The clock stands still except for the step in the crop below. The photo step's fix is judged
    // at the frozen time, so its age at the create is exactly `age`.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    fake.geolocation.emit(fakeFix(PLACE.lat, PLACE.lng));
    fake.imagePicker.next(fakePhoto('duty.jpg'));
    fakeFetch(faceReply(true));
    // No fix comes while the photo is cropped and checked.
    fake.imageCropper.cropSquare = async (photo: File) => {
      now += age;
      return photo;
    };
    await controller.takePhoto(nav.top!);
    expect(repo.dutiesTraffic).toHaveBeenCalledTimes(creates);
    expect(snacks).toEqual(creates ? [REGISTERED] : [STALE_FIX]);
  });
});

describe('the duty lists', () => {
  it("keeps only the latest request's reply in today's list", async () => {
    let answerToday!: (rows: UserDutiesModel[]) => void;
    // Today's request stays open until `answerToday` is called, so its reply can arrive after that
    // of the later range request.
    repo.userTodayDuties.mockReturnValue(new Promise((r) => (answerToday = r)));
    const ranged = [UserDutiesModel.fromJson({ ...userDuty(), id: 1 })];
    repo.listDuties.mockResolvedValue(ranged);
    const runs = vi.spyOn(controller.todayLoad, 'run');
    controller.getListDuty();
    await controller.getListDuties('1402-07-01 00:00:00', '1402-07-30 00:00:00', false);
    answerToday([UserDutiesModel.fromJson(userDuty())]);
    // The first load has had its late reply.
    expect(await runs.mock.results[0].value).toBe(false);
    expect(controller.todayDuties).toBe(ranged);
    expect(repo.listDuties).toHaveBeenCalledWith(101, 1, '1402-07-01 00:00:00', '1402-07-30 00:00:00', false);
  });

  it("a failed load keeps its text and a retry asks again", async () => {
    // Only the first call fails; the retry falls back to the stub's empty list and must repeat the
    // same arguments.
    repo.listDuties.mockRejectedValueOnce(new StatusResponseException('خطای سرور', ''));
    await controller.getListDuties('1', '1', true);
    expect(controller.todayDutiesLoaded).toBe(false);
    expect(controller.todayLoad.error).toBe('خطای سرور');
    await controller.todayLoad.retry();
    expect(controller.todayDutiesLoaded).toBe(true);
    expect(repo.listDuties).toHaveBeenLastCalledWith(101, 1, '1', '1', true);
  });

  it("asks for today's date while the week has not loaded, never an empty segment", async () => {
    main.currentDate = '';
    controller.getListDuty();
    await vi.waitFor(() => expect(repo.userTodayDuties).toHaveBeenCalledTimes(1));
    const date = repo.userTodayDuties.mock.calls[0][2] as string;
    // A Jalali date without padding, such as 1402-7-1; an empty string would fail the pattern.
    expect(date).toMatch(/^1\d{3}-\d{1,2}-\d{1,2}$/);
    expect(repo.userNextDuties).toHaveBeenCalledWith(101, 1, date);
    main.currentDate = '2026/12/21';
    controller.getListDuty();
    // There is no wait here, so this also relies on the request going out before `getListDuty`
    // returns.
    expect(repo.userTodayDuties).toHaveBeenLastCalledWith(101, 1, '2026/12/21');
  });
});

describe('a sign-out', () => {
  it('empties the duty lists and the typed answer, so the next person sees none of them', async () => {
    const { forgetSignedInPerson } = await import('../../utils/signOutHooks');
    const { Get } = await import('../../app/registry');
    // The sign-out hook is set in `onInit`, not in the constructor, so the controller has to come
    // from the registry for this to work.
    const c = Get.put(DutyController, () => new DutyController());
    c.todayLoad.value = [{} as never];
    c.responseController.setText('انجام شد');
    forgetSignedInPerson();
    // `loaded` must go back to false too, or the emptied list would pass for a loaded list without
    // duties.
    expect([c.todayDuties.length, c.responseController.text, c.todayLoad.loaded]).toEqual([0, '', false]);
  });
});
