/*
 * Drives a clock-in from the permission question through the first fix, the company detail and the
 * position stream to the face check and the created traffic. The controller and its clock-in
 * object are real; the platform is faked, the repositories are reduced to one mocked method each,
 * and the sheets are replaced by recorders. Tests therefore assert on snacks, overlays, routes and
 * recorded calls. Order matters: a start must have run before a fix is emitted, because the start
 * opens the stream, and a verdict that may rest on the access point has to be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, type Route } from '../../app/navigation';
import { Get } from '../../app/registry';
import { AddTrafficModel } from '../../models/AddTrafficModel';
import { CompanyDetailModel } from '../../models/CompanyDetailModel';
import { StatusResponseException, TimeoutException } from '../../network/errors';
import { setFetch } from '../../network/HttpHelper';
import { UPLOAD_TIMEOUT_MS } from '../../repository/DocumentsRepository';
import { fakeFix } from '../../platform/fake/FakeGeolocation';
import { FakeMapHandle } from '../../platform/fake/FakeMapService';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { fakePhoto } from '../../platform/fake/FakeImagePicker';
import { LocationServiceDisabledError, PositionUnavailableError } from '../../platform/Geolocation';
import { fakeFetch } from '../../test/fakeFetch';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { MainController } from '../home/MainController';
import { CLOCK_IN_KIND, clockInScreens } from './screens';
import { clockInOf, DEFAULT_TARGET, type ClockIn } from './clockIn';
import { CHOOSE_TYPE, GPS_OFF, GPS_OFF_REOPEN, LOCATION_BLOCKED, NO_FIX, NO_REFERENCE_PHOTO, NOT_ALLOWED_AT_SENDING, REGISTERED } from './texts';
import { freshApp } from '../../test/freshApp';

// ---- fixtures ---------------------------------------------------------------

const R = 6371 * 1000;
/**
 * Base point for the distances: the default company location sits here, and test positions are
 * given as metres north of it, negative for south.
 */
const HQ = { lat: 35.6997, lng: 51.338 };
/** A point `metres` north of HQ (a micrometre short, so a bound is not lost to rounding). */
const northOf = (metres: number, from = HQ) => ({ lat: from.lat + ((metres - Math.sign(metres) * 1e-6) / R) * (180 / Math.PI), lng: from.lng });

/**
 * Short form of a location. A missing radius becomes 0, which means no limit, and missing wifi
 * becomes an empty list.
 */
interface Loc {
  lat: number;
  lng: number;
  radius?: number;
  wifi?: string[];
}

/**
 * Builds the company through fromJson, so coordinates reach the code as the texts the server would
 * send. An entry that already has a latitude key passes through untouched, which lets a test
 * supply an unreadable coordinate; the others get ids from 11 upwards.
 */
function detail(locations: Loc[] | Array<Record<string, unknown>>): CompanyDetailModel {
  return CompanyDetailModel.fromJson({
    id: 1,
    name: 'شرکت نمونه',
    companyType: 1,
    companyTypeValue: 'خصوصی',
    address: '',
    maxDistanceAllowed: 100,
    roles: { id: 1, name: 'Employee', isAppAdmin: false },
    locations: locations.map((l, i) =>
      'latitude' in l
        ? l
        : {
            id: 11 + i,
            name: `محل ${i}`,
            latitude: String((l as Loc).lat),
            longitude: String((l as Loc).lng),
            type: 1,
            typeValue: 'محل کار',
            allowedWifi: (l as Loc).wifi ?? [],
            maxDistanceAllowed: (l as Loc).radius ?? 0,
          },
    ),
  });
}

/**
 * What the mocked createTraffic resolves to. Tests compare it by identity to see that this very
 * object is kept and shown.
 */
const traffic = AddTrafficModel.fromJson({
  id: 900,
  userId: 101,
  companyId: 1,
  trafficeType: 1,
  longitude: '51.338',
  latitude: '35.6997',
  moment: '2024-03-24T08:01:00',
  moment_Solar: '1403/01/05 08:01',
});

let fake: FakePlatform;
let main: MainController;
let clockIn: ClockIn;
/**
 * The route a clock-in is started from. It is also what must still be on top when a start fails.
 */
let hub: Route;
let snacks: Array<{ text: string; duration: number }>;
let getCompanyDetail: ReturnType<typeof vi.fn>;
let createTraffic: ReturnType<typeof vi.fn>;
/**
 * What the replaced screens were asked to show: a count for the reference photo page, and the
 * arguments of each call for the two sheets.
 */
let screens: { referencePage: number; refused: Array<[File | null, number]>; registered: Array<[File | null, number, AddTrafficModel]> };

/**
 * Number of entries in the shared overlay layer; a running operation shows up as 1.
 */
const overlays = () => overlayLayer.entries.length;
/** Waits until the verdict of the fix at (lat, lng) has been written. */
const judged = (lat: number, lng: number) => vi.waitFor(() => expect(clockIn.judgedFix).toMatchObject({ latitude: lat, longitude: lng }));
/** Waits until the position stream has ended. */
const streamEnded = () => vi.waitFor(() => expect(fake.geolocation.liveWatches).toBe(0));

beforeEach(() => {
  ({ fake } = freshApp());
  // These values come back in the face-check request: 101 and 5001 in its path, the token and the
  // login code in its headers.
  fake.keyValue.put('user_id', 101);
  fake.keyValue.put('idImage', 5001);
  fake.keyValue.put('tokenn', 'T');
  fake.keyValue.put('loginCode', 'L');
  snacks = [];
  setSnackSink((text, duration) => snacks.push({ text, duration }));
  main = Get.put(MainController, () => new MainController());
  // Expected again as the argument of getCompanyDetail and as the third argument of createTraffic.
  main.selectedCompanyId = 1;
  // One location with a 100 m radius and no access points, so the verdict rests on distance alone
  // unless a test replaces this.
  getCompanyDetail = vi.fn(async () => detail([{ ...HQ, radius: 100 }]));
  createTraffic = vi.fn(async () => traffic);
  // Only the method the flow calls is supplied, hence the cast. A call to another repository
  // method would throw.
  main._repository = { getCompanyDetail } as unknown as MainController['_repository'];
  main._repository2 = { createTraffic } as unknown as MainController['_repository2'];
  clockIn = clockInOf(main);
  // The hub must lie on the stack before a start, since the clock-in opens above it and some tests
  // go back to it.
  void nav.to('RequestsPage', () => null);
  hub = nav.top!;
  screens = { referencePage: 0, refused: [], registered: [] };
  // Recording the calls keeps the real pages and sheets from being opened, so the route on top
  // stays the one the flow itself chose.
  vi.spyOn(clockInScreens, 'openReferencePhotoPage').mockImplementation(() => void screens.referencePage++);
  vi.spyOn(clockInScreens, 'showFaceRefused').mockImplementation((photo, score) => void screens.refused.push([photo, score]));
  vi.spyOn(clockInScreens, 'showTrafficRegistered').mockImplementation((photo, score, t) => void screens.registered.push([photo, score, t]));
});

// The spies sit on the shared clockInScreens object and would otherwise carry over into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts a clock-in from the hub; resolves once the start has run, with its company detail step when it reached one. */
async function beginClockIn(): Promise<{ detailStep: Promise<void> | undefined }> {
  // permissionServiceCall resolves without waiting for the company detail step. The spy still runs
  // the real method and serves only to get hold of its promise.
  const step = vi.spyOn(clockIn, 'getInfoCompany');
  await clockIn.permissionServiceCall(hub);
  // Undefined when the start ended before that step, for example after a refused permission.
  const detailStep = step.mock.results[0]?.value as Promise<void> | undefined;
  step.mockRestore();
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, and some tests must act while the detail is still loading.
  return { detailStep };
}

/** Runs a clock-in start to its end: the open clock-in screen, or wherever it stopped. */
async function runClockInStart(): Promise<void> {
  // Awaiting undefined does no harm, so this also serves starts that never reach the company
  // detail.
  await (await beginClockIn()).detailStep;
}

/** Runs a clock-in start from a fix at `at` to the open clock-in screen. */
async function startClockIn(at = HQ): Promise<void> {
  // Set before the start, which reads the current position as its first fix.
  fake.geolocation.current = fakeFix(at.lat, at.lng);
  await runClockInStart();
}

// ---- start of a clock-in ----------------------------------------------------

describe('the start of a clock-in', () => {
  // A plain refusal ends silently: no position is read, no settings are opened and no message
  // appears. Only a permanent refusal is treated differently.
  it('asks for the location permission and, when refused, does nothing more', async () => {
    fake.locationPermission.status = 'denied';
    await clockIn.permissionServiceCall(hub);
    expect(fake.locationPermission.requests).toEqual([['location']]);
    expect(fake.geolocation.currentCalls).toBe(0);
    expect(fake.locationPermission.settingsOpened).toBe(0);
    expect(overlays()).toBe(0);
    expect(snacks).toEqual([]);
  });

  it('opens the app settings when the permission is permanently refused, and says where to allow it when the platform cannot', async () => {
    fake.locationPermission.status = 'permanentlyDenied';
    await runClockInStart();
    expect(fake.locationPermission.settingsOpened).toBe(1);
    expect(snacks).toEqual([]);

    // Second run in the same test: the settings cannot be opened now, so the message takes their
    // place. The snacks of the first run were empty, so the one found belongs to this run.
    fake.locationPermission.canOpenSettings = false;
    await runClockInStart();
    expect(snacks.map((s) => s.text)).toEqual([LOCATION_BLOCKED]);
    expect(fake.geolocation.currentCalls).toBe(0);
  });

  // Each row breaks the first fix in its own way. A service that is off gives the same text
  // whether it is noticed after the fix or through the error; other position failures have their
  // own text.
  it.each([
    ['the service is off after the fix', () => (fake.geolocation.serviceEnabled = false), GPS_OFF_REOPEN],
    ['the fix fails because the service is off', () => (fake.geolocation.current = new LocationServiceDisabledError()), GPS_OFF_REOPEN],
    ['no fix can be taken', () => (fake.geolocation.current = new PositionUnavailableError('timeout')), NO_FIX],
  ])('ends with the overlay removed and a message when %s', async (_name, arrange, text) => {
    arrange();
    await runClockInStart();
    expect(overlays()).toBe(0);
    expect(snacks).toEqual([{ text, duration: 3000 }]);
    // The failure has to stop the flow before the server is asked or a stream is opened.
    expect(getCompanyDetail).not.toHaveBeenCalled();
    expect(fake.geolocation.liveWatches).toBe(0);
  });

  it('keeps the first fix, loads the company detail, follows the position stream and opens the clock-in screen', async () => {
    // The third argument marks the fix as mocked. That is recorded but does not stop the start; it
    // is the next step that refuses a mocked position.
    fake.geolocation.current = fakeFix(HQ.lat, HQ.lng, true);
    // Sampled inside the call because the overlay is gone again by the time the start has
    // finished.
    const shownDuringLoad: number[] = [];
    getCompanyDetail.mockImplementation(async () => {
      shownDuringLoad.push(overlays());
      return detail([{ ...HQ, radius: 100 }]);
    });
    await runClockInStart();
    expect(shownDuringLoad).toEqual([1]);
    expect(getCompanyDetail).toHaveBeenCalledWith(1);
    expect([clockIn.latitude, clockIn.longitude, clockIn.isMocked, clockIn.permissionChecked]).toEqual([HQ.lat, HQ.lng, true, true]);
    expect(clockIn.companyDetail?.locations).toHaveLength(1);
    expect(overlays()).toBe(0);
    expect(nav.top?.kind).toBe(CLOCK_IN_KIND);
    expect(fake.geolocation.liveWatches).toBe(1);
  });

  // Both rows reject with the same exception type, so the message text alone decides whether the
  // reference photo page opens.
  it.each([
    [NO_REFERENCE_PHOTO, 1],
    ['شرکت مورد نظر پیدا نشد', 0],
  ])('shows a refused company detail ("%s") and opens the reference photo page only for a missing photo', async (message, pages) => {
    getCompanyDetail.mockRejectedValue(new StatusResponseException(message, message));
    await startClockIn();
    expect(overlays()).toBe(0);
    expect(snacks).toEqual([{ text: message, duration: 3000 }]);
    expect(screens.referencePage).toBe(pages);
    expect(nav.top?.kind).toBe('RequestsPage');
    expect(fake.geolocation.liveWatches).toBe(0);
  });

  it('stops when the location service is off after the company detail', async () => {
    // The service is asked twice: once after the first fix, answered true, and once after the
    // company detail, answered false. This produces the second message, GPS_OFF, and not the one
    // for reopening.
    let calls = 0;
    vi.spyOn(fake.geolocation, 'isLocationServiceEnabled').mockImplementation(async () => ++calls === 1);
    await startClockIn();
    expect(overlays()).toBe(0);
    expect(snacks).toEqual([{ text: GPS_OFF, duration: 3000 }]);
    expect(fake.geolocation.liveWatches).toBe(0);
    expect(nav.top?.kind).toBe('RequestsPage');
  });

  it('opens nothing and starts no stream when the calling screen has gone before the company detail came', async () => {
    let answer!: (d: CompanyDetailModel) => void;
    // The promise stays open until the test calls answer, which leaves room to change the screens
    // while the detail is loading.
    getCompanyDetail.mockImplementation(() => new Promise<CompanyDetailModel>((r) => (answer = r)));
    fake.geolocation.current = fakeFix(HQ.lat, HQ.lng);
    const { detailStep } = await beginClockIn();
    expect(overlays()).toBe(1);
    // Takes the hub away in the middle of the load. The late answer must then remove the overlay
    // but open nothing above the login screen.
    void nav.replaceAll('LoginScreen', () => null);
    answer(detail([{ ...HQ, radius: 100 }]));
    await detailStep;
    expect(overlays()).toBe(0);
    expect(nav.top?.kind).toBe('LoginScreen');
    expect(fake.geolocation.liveWatches).toBe(0);
  });

  it('moves a live map to the new fix, and never a map whose screen has closed', async () => {
    const live = new FakeMapHandle(fake.maps, { target: { lat: 1, lng: 1 }, zoom: 40 });
    clockIn.mapController = live;
    // Latitude 0 counts as not set and is replaced by the default, while the longitude 51.338 is
    // kept: the two coordinates are judged separately.
    await startClockIn({ lat: 0, lng: 51.338 });
    expect(live.moves).toEqual([{ target: { lat: DEFAULT_TARGET.lat, lng: 51.338 }, zoom: 15, bearing: 0, tilt: 0 }]);

    // The controller still holds this handle, since no map component is there to clear it. The
    // second start therefore has to notice by itself that the handle is disposed of; one move in
    // total shows that it did.
    live.dispose();
    nav.pop();
    await startClockIn();
    expect(live.moves).toHaveLength(1);
    expect(fake.maps.movesAfterDispose).toBe(0);
  });
});

// ---- the stream -------------------------------------------------------------

describe('the position stream', () => {
  // Two streams were started but one is alive, so the second start ended the first stream before
  // or while opening its own.
  it('ends when the clock-in screen closes, and a second clock-in never adds a second stream', async () => {
    await startClockIn();
    expect(fake.geolocation.liveWatches).toBe(1);
    await startClockIn();
    expect(fake.geolocation.liveWatches).toBe(1);
    expect(fake.geolocation.watchesStarted).toBe(2);
    nav.removeRoute(nav.top!);
    // The stream ends a little after the route is removed, so the test waits before it looks at
    // the flag.
    await streamEnded();
    expect(clockIn.subscribed).toBe(false);
  });

  it('says "not allowed" from the start of a clock-in until a fix of its own stream has been judged', async () => {
    await startClockIn();
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng));
    expect(clockIn.notAllowed).toBe(false);
    nav.pop();
    await streamEnded();

    getCompanyDetail.mockImplementation(async () => detail([{ ...HQ, radius: 100 }]));
    fake.geolocation.current = fakeFix(HQ.lat, HQ.lng);
    // Spied by hand, not through the helper, because the verdict has to be read between the stages
    // of the start.
    const step = vi.spyOn(clockIn, 'getInfoCompany');
    const start = clockIn.permissionServiceCall(hub);
    // Nothing has been awaited since the call, so only its synchronous part has run and the
    // verdict of the previous clock-in still stands.
    expect(clockIn.notAllowed).toBe(false); // the permission is still being asked
    await start;
    expect(clockIn.notAllowed).toBe(true);
    await step.mock.results[0].value;
    // Opening the screen does not lift the refusal, although the first fix lies exactly on the
    // location. Only the emitted fix below does.
    expect(clockIn.notAllowed).toBe(true);
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng));
    expect(clockIn.notAllowed).toBe(false);
  });

  it.each([
    ['a company without locations', detail([])],
    ['a latitude that is not a number', detail([{ id: 11, name: 'x', latitude: 'north', longitude: '51.3', type: 1, typeValue: '', allowedWifi: [], maxDistanceAllowed: 0 }])],
  ])('cannot judge a fix of %s and says "not allowed"', async (_name, company) => {
    getCompanyDetail.mockResolvedValue(company);
    await startClockIn();
    // Forced to allowed first, so that the refusal below can only come from judging the emitted
    // fix and not from the start.
    clockIn.notAllowed = false;
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng));
    expect(clockIn.notAllowed).toBe(true);
  });

  // radius, access points, metres from the location, the device's BSSID -> not allowed, BSSID read
  const W = ['aa:bb:cc:dd:ee:ff'];
  // The radius is judged first. With radius 50 and an access point, 60 m is refused without
  // reading the BSSID, while 30 m rests on it. A radius of 0 or -3 sets no limit, so 4,000,000 m
  // passes when no access point is listed. Exactly 100 m is still inside a radius of 100. BSSIDs
  // are compared with their case, so the upper-case entry does not match.
  it.each([
    [100, [], 100.0, null, false, false],
    [100, [], 100.1, null, true, false],
    [0, [], 4_000_000, null, false, false],
    [-3, [], 50, null, false, false],
    [0, W, 2_000_000, 'aa:bb:cc:dd:ee:ff', false, true],
    [0, W, 0, 'aa:bb:cc:dd:ee:00', true, true],
    [0, W, 0, null, true, true],
    [50, W, 30, 'aa:bb:cc:dd:ee:ff', false, true],
    [50, W, 30, null, true, true],
    [50, W, 60, 'aa:bb:cc:dd:ee:ff', true, false],
    [50, ['AA:BB:CC:DD:EE:FF'], 30, 'aa:bb:cc:dd:ee:ff', true, true],
  ])('radius %d, access points %j, %d m away, on %s: not allowed %s (access point read: %s)', async (radius, wifi, metres, bssid, notAllowed, read) => {
    getCompanyDetail.mockResolvedValue(detail([{ ...HQ, radius, wifi }]));
    fake.wifi.bssid = bssid;
    await startClockIn();
    const at = northOf(metres);
    fake.geolocation.emit(fakeFix(at.lat, at.lng));
    // Needed because reading the access point is asynchronous; right after the emit the verdict
    // could still be the one from the start.
    await judged(at.lat, at.lng);
    expect(clockIn.notAllowed).toBe(notAllowed);
    expect(Math.abs(clockIn.distance - metres)).toBeLessThan(0.01);
    // Shows whether the verdict rested on the radius alone or went on to the access point.
    expect(fake.wifi.reads > 0).toBe(read);
  });

  it('judges each fix by its nearest location: the earlier of two at the same distance, and the nearest one as the fix moves', async () => {
    // Both points lie 1000 m from HQ, one north and one south, so the first fix is a tie that the
    // order of the list decides.
    const a = northOf(1000);
    const b = northOf(-1000);
    // Location 0: a 2 km radius; location 1: no radius but an access point the device is not on.
    getCompanyDetail.mockResolvedValue(detail([{ ...a, radius: 2000 }, { ...b, wifi: ['11:11:11:11:11:11'] }]));
    await startClockIn();
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng));
    await judged(HQ.lat, HQ.lng);
    // Location 0 wins the tie, and 1000 m is inside its 2 km radius. Had location 1 won, the
    // unmatched access point would have refused the fix.
    expect(clockIn.notAllowed).toBe(false);

    // This fix is 100 m from location 1 and 1900 m from location 0. It is still inside the 2 km
    // radius, so the refusal shows that only the nearest location counts.
    const nearB = northOf(-900);
    fake.geolocation.emit(fakeFix(nearB.lat, nearB.lng));
    await judged(nearB.lat, nearB.lng);
    expect(clockIn.notAllowed).toBe(true);
    expect(Math.round(clockIn.distance)).toBe(100);

    // Now 100 m from location 0 again: the nearest location is chosen afresh for this fix and not
    // kept from the last one.
    const nearA = northOf(900);
    fake.geolocation.emit(fakeFix(nearA.lat, nearA.lng));
    await judged(nearA.lat, nearA.lng);
    expect(clockIn.notAllowed).toBe(false);
  });

  it('never lets a late access-point answer of an older fix overrule a newer fix', async () => {
    getCompanyDetail.mockResolvedValue(detail([{ ...HQ, radius: 50, wifi: ['aa:bb:cc:dd:ee:ff'] }]));
    fake.wifi.bssid = 'aa:bb:cc:dd:ee:ff';
    await startClockIn();
    let open!: () => void;
    // Holds back the access-point reading until open is called, so the older fix can be overtaken
    // by a newer one.
    fake.wifi.gate = new Promise((r) => (open = r));
    const wifiChecks = vi.spyOn(clockIn, 'checkWifi');
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng)); // waits for the access point
    const far = northOf(500);
    fake.geolocation.emit(fakeFix(far.lat, far.lng)); // refused at once
    // At 500 m the radius of 50 settles the matter without the access point, so this verdict is
    // there while the older one is still waiting.
    expect(clockIn.notAllowed).toBe(true);
    open();
    // The older fix's access-point answer has come, and its verdict was offered.
    expect(await wifiChecks.mock.results[0].value).toBe(true);
    // The older answer was a match. If it had been written, the verdict would have turned to
    // allowed for a position the device has left.
    expect(clockIn.notAllowed).toBe(true);
  });
});

// ---- the face check and the traffic ------------------------------------------

const faceReply = (verify: boolean, percent = 92, photoId = 7001) => ({
  status: 200,
  body: JSON.stringify({ succeeded: true, message: '', error: '', errors: [], data: { verify, percent, photoId } }),
});

// In this group the photo and the type are set directly, so uploadImage runs without the camera
// and the crop.
describe('the face check', () => {
  let screen: Route;
  beforeEach(async () => {
    // Longitude 51 differs from the 51.338 emitted later, so a test can tell whether the first fix
    // or a judged one was sent. It also lies far outside the radius.
    await startClockIn({ lat: 35.6997, lng: 51 });
    screen = nav.top!;
    clockIn.imageFile = fakePhoto('face.jpg');
    // Type 2, exit. Set after the start, with the clock-in screen open, as the slider would do.
    main.getTrafficType(2);
  });

  it('sends the photo and, on a match, creates the traffic with the latest judged fix as decimal texts', async () => {
    const sent = fakeFetch(faceReply(true, 88, 7001));
    const overlaysDuringCreate: number[] = [];
    createTraffic.mockImplementation(async () => {
      overlaysDuringCreate.push(overlays());
      return traffic;
    });
    fake.geolocation.emit(fakeFix(35.6997, 51.338)); // the first fix only centred the map
    await judged(35.6997, 51.338);
    await clockIn.uploadImage(screen);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/documents/CheckFace/101/5001');
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer T', loginCode: 'L' });
    // In order: user, photo id from the reply, company, longitude, latitude, type, and the
    // percentage from the reply. Longitude comes before latitude, and both are texts.
    expect(createTraffic).toHaveBeenCalledWith(101, 7001, 1, '51.338', '35.6997', 2, 88);
    // The overlay has to stay up from the face check until the traffic has been created, without a
    // gap in which the user could act.
    expect(overlaysDuringCreate).toEqual([1]);
    expect(overlays()).toBe(0);
    expect(clockIn.addTrafficModel).toBe(traffic);
    expect(snacks).toEqual([{ text: REGISTERED, duration: 5000 }]);
    expect(screens.registered).toEqual([[clockIn.imageFile, 0, traffic]]);
    // The type is cleared after the upload, so the next traffic needs a fresh choice.
    expect([clockIn.trafficType, clockIn.imageUploaded]).toEqual([0, true]);
  });

  it('keeps the type chosen for the photo when the slider goes back to its middle while it uploads', async () => {
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng));
    await judged(HQ.lat, HQ.lng);
    fakeFetch(faceReply(true));
    const upload = clockIn.uploadImage(screen);
    // The upload is still running here. The screen does the same after the camera step, so the
    // upload must have taken its type at the start.
    main.getTrafficType(0);
    await upload;
    // Argument 5 is the type: 2 as chosen for the photo, not the 0 set in the meantime.
    expect(createTraffic.mock.calls[0][5]).toBe(2);
  });

  it.each([
    ['no fix of the stream judged yet', [] as Array<{ lat: number; lng: number }>],
    ['the latest fix outside the area (walked away with the camera open)', [HQ, northOf(5000)]],
  ])('sends no traffic and tells the user with %s', async (_name, fixes) => {
    for (const f of fixes) fake.geolocation.emit(fakeFix(f.lat, f.lng));
    // Undefined for the row without fixes, where there is no verdict to wait for and the refusal
    // from the start still holds.
    const last = fixes.at(-1);
    if (last) await judged(last.lat, last.lng);
    fakeFetch(faceReply(true));
    await clockIn.uploadImage(screen);
    // The face matched in both rows, so the position alone keeps the traffic from being created.
    expect(createTraffic).not.toHaveBeenCalled();
    expect(snacks).toEqual([{ text: NOT_ALLOWED_AT_SENDING, duration: 5000 }]);
    expect([clockIn.trafficType, overlays()]).toEqual([0, 0]);
  });

  it('sends the position it walked into: outside at the start, inside now', async () => {
    // With the default radius of 100 m, 300 m is refused and 40 m is allowed.
    const outside = northOf(300);
    const inside = northOf(40);
    fake.geolocation.emit(fakeFix(outside.lat, outside.lng));
    fake.geolocation.emit(fakeFix(inside.lat, inside.lng));
    await judged(inside.lat, inside.lng);
    expect(clockIn.latitude).toBe(35.6997); // the first fix, which centred the map
    fakeFetch(faceReply(true));
    await clockIn.uploadImage(screen);
    // Arguments 3 and 4 are longitude and latitude; they must come from the fix at 40 m and not
    // from the one that centred the map.
    expect(createTraffic.mock.calls[0].slice(3, 5)).toEqual([String(inside.lng), String(inside.lat)]);
  });

  it('opens the refusal sheet for a face the server refuses, and creates nothing', async () => {
    fakeFetch(faceReply(false, 30, 0));
    await clockIn.uploadImage(screen);
    expect(createTraffic).not.toHaveBeenCalled();
    expect(clockIn.addTrafficModel).toBeUndefined();
    expect(screens.refused).toEqual([[clockIn.imageFile, 0]]);
    // imageUploaded is true although the face was refused: it tells that the check got a valid
    // answer, not that the face matched. After a failed request it stays false.
    expect([clockIn.trafficType, clockIn.imageUploaded, overlays()]).toEqual([0, true, 0]);
  });

  // Each body built here says that the face matched, so only the status or the succeeded flag can
  // make the reply a failure. The extra fields are spread last and replace the defaults.
  const verified = (succeeded: boolean, extra: Record<string, unknown> = {}) =>
    JSON.stringify({ succeeded, message: '', error: '', errors: [], data: { verify: true, percent: 99, photoId: 1 }, ...extra });
  // A match in the data is not enough: the status and the succeeded flag must agree with it. A
  // null as the expected text means that any message will do as long as it is not empty.
  it.each([
    ['no stored token', () => fake.keyValue.delete('tokenn'), { status: 200, body: '{}' }, null],
    ['a reply that is not JSON', () => {}, { status: 500, body: '<html>oops</html>' }, null],
    ['a reply without "data"', () => {}, { status: 200, body: JSON.stringify({ succeeded: false, message: 'x', error: 'x', errors: [] }) }, 'x'],
    ['a dropped connection', () => {}, new TypeError('network down'), null],
    ['"verify" true with status 500', () => {}, { status: 500, body: verified(true) }, 'خطا در ارتباط با سرور (500)'],
    ['"verify" true with status 401', () => {}, { status: 401, body: verified(true) }, 'لطفا دوباره وارد شوید'],
    ['"verify" true with "succeeded" false', () => {}, { status: 200, body: verified(false, { errors: ['چهره شناسایی نشد'] }) }, 'چهره شناسایی نشد'],
  ])('shows the failure text for %s, registers nothing and clears the type', async (_name, arrange, reply, text) => {
    arrange();
    // The position is allowed before the upload, so a missing traffic is due to the reply and not
    // to the area check.
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng));
    await judged(HQ.lat, HQ.lng);
    fakeFetch(reply);
    await clockIn.uploadImage(screen);
    expect(snacks).toHaveLength(1);
    expect(snacks[0].duration).toBe(3000);
    expect(snacks[0].text).not.toBe('');
    if (text) expect(snacks[0].text).toBe(text);
    expect([clockIn.trafficType, clockIn.imageUploaded, overlays()]).toEqual([0, false, 0]);
    expect(createTraffic).not.toHaveBeenCalled();
    expect(screens.refused).toEqual([]);
  });

  it('gives up on a face check that does not answer within a minute; a late reply registers nothing', async () => {
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng));
    await judged(HQ.lat, HQ.lng);
    let answer!: (r: Response) => void;
    // A request that stays open until the test answers it by hand, after the limit has passed.
    setFetch(() => new Promise<Response>((r) => (answer = r)));
    // Faked only after the fix has been judged; the finally block returns the real timers even
    // when an assertion fails.
    vi.useFakeTimers();
    try {
      const upload = clockIn.uploadImage(screen);
      // One millisecond before the limit the overlay must still be up, and the next millisecond
      // ends the wait. Together they pin the limit exactly.
      await vi.advanceTimersByTimeAsync(UPLOAD_TIMEOUT_MS - 1);
      expect(overlays()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      await upload;
      expect(overlays()).toBe(0);
      expect(snacks).toEqual([{ text: new TimeoutException().text, duration: 3000 }]);
      // This late reply says the face matched. Without the earlier timeout it would lead to a
      // traffic.
      answer(new Response(faceReply(true).body, { status: 200 }));
      await vi.advanceTimersByTimeAsync(10);
    } finally {
      vi.useRealTimers();
    }
    expect(createTraffic).not.toHaveBeenCalled();
    expect(snacks).toHaveLength(1);
  });

  it('sends "null" as the reference photo when none is stored', async () => {
    // With nothing stored, the last part of the path becomes the literal word null; the request is
    // still sent.
    fake.keyValue.delete('idImage');
    const sent = fakeFetch(faceReply(false));
    await clockIn.uploadImage(screen);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/documents/CheckFace/101/null');
  });

  it('tells the user when the traffic could not be created', async () => {
    fake.geolocation.emit(fakeFix(HQ.lat, HQ.lng));
    await judged(HQ.lat, HQ.lng);
    fakeFetch(faceReply(true));
    // The face has matched by now, so the failure comes from the second request. Its message is
    // shown, the overlay goes, and no sheet claims a registration.
    createTraffic.mockRejectedValue(new StatusResponseException('ثبت تردد انجام نشد', 'ثبت تردد انجام نشد'));
    await clockIn.uploadImage(screen);
    expect(overlays()).toBe(0);
    expect(snacks).toEqual([{ text: 'ثبت تردد انجام نشد', duration: 3000 }]);
    expect(screens.registered).toEqual([]);
  });

  it("removes only its own overlay: another operation's overlay stays up", async () => {
    fakeFetch(faceReply(false));
    const upload = clockIn.uploadImage(screen);
    // Added while the upload's own overlay is still up, so two entries exist at once. If the
    // upload cleared the whole layer when it ended, none would be left.
    const other = main.showProgress(screen);
    await upload;
    expect(overlayLayer.entries).toHaveLength(1);
    // Taken down by its owner, so that nothing remains in the shared layer.
    other.remove();
  });
});

// What nextStep returns decides whether the screen resets its knob, so each test checks it
// together with the effects.
describe('the next step of the clock-in screen', () => {
  let screen: Route;
  beforeEach(async () => {
    await startClockIn();
    screen = nav.top!;
  });

  it('stops at the fake-location dialog for a mocked position, whatever type is chosen', async () => {
    main.getTrafficType(1);
    // The start ran with a genuine position. Changing the fake only now shows that nextStep takes
    // a fresh fix and does not rely on the recorded flag.
    fake.geolocation.current = fakeFix(HQ.lat, HQ.lng, true);
    expect(await clockIn.nextStep(screen)).toBe(false);
    expect(nav.top?.kind).toBe('FakeLocationDialog');
    expect(fake.imagePicker.calls).toEqual([]);
  });

  it('asks for entry or exit when none is chosen', async () => {
    // No type has been set since the start, so it is still 0 and the camera must not open.
    expect(await clockIn.nextStep(screen)).toBe(false);
    expect(snacks).toEqual([{ text: CHOOSE_TYPE, duration: 5000 }]);
    expect(fake.imagePicker.calls).toEqual([]);
  });

  it('takes a front-camera photo, crops it square and sends it; a cancelled camera sends nothing', async () => {
    main.getTrafficType(1);
    // Null stands for a cancelled camera. The step still returns true, because the user has been
    // through it, but no photo is kept.
    fake.imagePicker.next(null);
    expect(await clockIn.nextStep(screen)).toBe(true);
    expect(fake.imagePicker.calls).toEqual([{ source: 'camera', options: { front: true } }]);
    expect(clockIn.imageFile).toBeUndefined();

    const sent = fakeFetch(faceReply(false));
    const cropped = fakePhoto('square.jpg');
    fake.imagePicker.next(fakePhoto('raw.jpg'));
    fake.imageCropper.next(cropped);
    // nextStep does not wait for the upload, so its promise is taken from the spy and awaited
    // before the assertions.
    const uploads = vi.spyOn(clockIn, 'uploadImage');
    expect(await clockIn.nextStep(screen)).toBe(true);
    await uploads.mock.results[0].value;
    // The cropped file is kept for the upload, not the raw one from the camera.
    expect(clockIn.imageFile).toBe(cropped);
    expect(sent).toHaveLength(1);
  });
});
