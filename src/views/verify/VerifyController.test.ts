/*
 * Exercises VerifyController from the code screen through to sign-out, with a fake platform,
 * canned server replies and a real navigation stack of LoginScreen under VerifyScreen. Setup wraps
 * the two stores so that writes are listed in order and still take effect. A typical test installs
 * a reply, calls one controller method, and then compares the requests, stored keys, notices,
 * overlays and open routes. The controller comes from the registry, so repeated lookups within a
 * test reach the same instance and its state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import { installPages } from '../../app/pages';
import { Get } from '../../app/registry';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { envelope, fakeFetch, type FakeReply } from '../../test/fakeFetch';
import { verifyData } from '../../test/signInFixtures';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { countdownText } from './models/Time';
import { firstDigitRun } from './smsCode';
import { CODE_MISSING, CODE_SENT_AGAIN, LINK_NOT_OPENED, NO_ROLE, SIGN_OUT_REFUSED, SMS_APP_HASH, VerifyController } from './VerifyController';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: Array<{ text: string; duration: number }>;
let writes: string[];

/**
 * A full set of stored values for a signed-in user. It includes companyId, idImage and intro,
 * which a sign-out must leave in place.
 */
const SIGN_IN_KEYS = { tokenn: 'T', loginCode: 'L', user_id: 7, mobile: '0912', name: 'n', companyId: 3, idImage: 9, intro: true };

// freshApp has to come first, because the wrappers below are put on the fake that it returns.
beforeEach(() => {
  ({ fake } = freshApp());
  snacks = [];
  setSnackSink((text, duration) => snacks.push({ text, duration }));
  installPages({ openLoginReplacingAll: () => void nav.replaceAll('LoginScreen', () => null) });
  void nav.to('LoginScreen', () => null);
  void nav.to('VerifyScreen', () => null);
  writes = [];
  // The original is bound before the spy replaces it; calling fake.keyValue.put from inside the
  // mock would call the mock again without end.
  const putBox = fake.keyValue.put.bind(fake.keyValue);
  vi.spyOn(fake.keyValue, 'put').mockImplementation((k, v) => {
    writes.push(`box ${k}=${v}`);
    putBox(k, v);
  });
  const putPref = fake.preferences.setString.bind(fake.preferences);
  vi.spyOn(fake.preferences, 'setString').mockImplementation(async (k, v) => {
    // Both stores append to the same list, so the order between them can be checked, not just the
    // order within each.
    writes.push(`prefs ${k}=${v}`);
    await putPref(k, v);
  });
});
afterEach(() => {
  setSnackSink(undefined);
  vi.unstubAllGlobals();
});

/**
 * The first call in a test creates the controller and later calls find it, so a test can hold the
 * instance before verifyWith runs and inspect it afterwards.
 */
function controller(): VerifyController {
  return Get.put(VerifyController, () => new VerifyController());
}

/**
 * Enters the code as the boxes would, verifies it, and returns the list of requests made, which
 * stays empty when the code is refused locally.
 */
async function verifyWith(reply: FakeReply, code = '1234') {
  const sent = fakeFetch(reply);
  const c = controller();
  c.initCode(code);
  await c.verify('09120000001', nav.top);
  return sent;
}

/**
 * The kinds run from the bottom of the stack to the top.
 */
const stackKinds = () => nav.stack.map((r) => r.kind);

describe('the countdown', () => {
  it('shows 59 seconds, counts down, and enables the resend after its end', () => {
    const c = controller();
    c.openScreen();
    expect(countdownText(c.resendTime!)).toBe('0 0 : 59');
    // 59 less 50 ticks leaves 9, and 9 more leave 0. Reaching 0 does not enable the resend: tick
    // does that only when it finds the second already below 1, which is the 60th tick. One further
    // tick shows that the state then stays put.
    for (let i = 0; i < 50; i++) c.tick();
    expect(countdownText(c.resendTime!)).toBe('0 0 : 0 9');
    for (let i = 0; i < 9; i++) c.tick();
    expect(countdownText(c.resendTime!)).toBe('0 0 : 0 0');
    expect(c.resendEnabled).toBe(false);
    c.tick();
    c.tick();
    expect(countdownText(c.resendTime!)).toBe('0 0 : 0 0');
    expect(c.resendEnabled).toBe(true);
  });

  it('a sent code starts it again from 59 and disables the resend; a refused one changes nothing', async () => {
    const c = controller();
    c.openScreen();
    // 60 ticks enable the resend; the 61st changes nothing.
    for (let i = 0; i < 61; i++) c.tick();
    expect(c.resendEnabled).toBe(true);

    // Here the server answers normally but with false, so login takes its "not sent" branch and
    // not the catch. Neither the countdown nor the resend flag is touched.
    const refused = fakeFetch({ status: 200, body: envelope({ data: false }) });
    await c.login('09120000001', nav.top);
    expect(JSON.parse(refused[0].body)).toEqual({ phoneNumber: '09120000001', smsSendCode: SMS_APP_HASH });
    // The hash comes from the VITE_SMS_APP_HASH variable, so this also checks that the test
    // environment sets a value of 11 characters.
    expect(SMS_APP_HASH).toHaveLength(11);
    expect([c.resendEnabled, countdownText(c.resendTime!)]).toEqual([true, '0 0 : 0 0']);
    expect(snacks).toEqual([{ text: 'خطا در ارسال پیامک، لطفا چند دقیقه بعد تلاش کنید ', duration: 5000 }]);

    fakeFetch({ status: 200, body: envelope({ data: true }) });
    await c.login('09120000001', nav.top);
    expect([c.resendEnabled, countdownText(c.resendTime!)]).toEqual([false, '0 0 : 59']);
    expect(snacks[1]).toEqual({ text: CODE_SENT_AGAIN, duration: 5000 });
    c.tick();
    expect(countdownText(c.resendTime!)).toBe('0 0 : 58');
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a failed resend shows the error and keeps the countdown', async () => {
    const c = controller();
    c.openScreen();
    c.tick();
    // fetch rejects with a TypeError when the network fails. login then goes to its catch before
    // startCountdown, so the countdown stays at 58 and a dialog opens in place of a notice.
    fakeFetch(new TypeError('offline'));
    await c.login('09120000001', nav.top);
    expect(countdownText(c.resendTime!)).toBe('0 0 : 58');
    expect(nav.top?.kind).toBe('ServerUnreachableDialog');
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('a new code screen starts with no code and the resend disabled', () => {
    const c = controller();
    // Plays an earlier screen that left a code and an enabled resend behind; the controller
    // outlives its screens, so openScreen has to clear both.
    c.initCode('9999');
    c.getResendCode(true);
    c.openScreen();
    expect([c.code, c.resendEnabled]).toEqual(['', false]);
  });
});

describe('the code from a message', () => {
  // The first run of digits wins, whatever its length: the third row gives "2" because the minutes
  // stand before the code. The result is text, so "0042" keeps its zeros. Printing with %j shows
  // line breaks in the test names as escapes.
  it.each([
    ['کد ورود شما 4821 است', '4821'],
    ['کد 4821 تا 2 دقیقه معتبر است', '4821'],
    ['ظرف 2 دقیقه کد 4821 را وارد کنید', '2'],
    ['Your code: 482135\n@app.example #482135', '482135'],
    ['code\n\n0042', '0042'],
    ['بدون عدد', undefined],
  ])('%j gives %j', (message, code) => {
    expect(firstDigitRun(message)).toBe(code);
  });

  it('fills the boxes and the code from whole message texts; a message without digits changes nothing', async () => {
    const c = controller();
    const boxes: string[] = [];
    const stop = c.startListeningSms((code) => boxes.push(code));
    // This message holds two numbers, and the first is taken. The next one has none, so the
    // listener returns before it touches the boxes or the code.
    fake.smsRetriever.deliver('کد ورود شما 123456 است. اعتبار: 2 دقیقه');
    fake.smsRetriever.deliver('پیامی بدون کد');
    expect(boxes).toEqual(['123456']);
    // Six digits are accepted because CODE_LENGTH is a minimum: verify refuses only codes shorter
    // than 4.
    expect(c.code).toBe('123456');

    const sent = fakeFetch({ status: 200, body: envelope({ data: verifyData() }) });
    await c.verify('09120000001', nav.top);
    expect(JSON.parse(sent[0].body).verifyCode).toBe('123456');

    stop();
    // deliver returns false once listening has stopped, which shows that stop really unregistered
    // the listener.
    expect(fake.smsRetriever.deliver('کد 9999')).toBe(false);
  });
});

describe('verification', () => {
  it('three digits are refused without a request', async () => {
    // Three characters are below the minimum of 4, so verify returns before it shows the overlay
    // or calls the server. No duration is passed for this notice, hence the default of 3000 and
    // not the 5000 of failures.
    const sent = await verifyWith({ status: 200, body: envelope({ data: verifyData() }) }, '123');
    expect(sent).toHaveLength(0);
    expect(snacks).toEqual([{ text: CODE_MISSING, duration: 3000 }]);
  });

  it('stores the sign-in keys in their order', async () => {
    await verifyWith({ status: 200, body: envelope({ data: verifyData() }) });
    // The token goes into both stores first, and the company id, taken from the first role, goes
    // last. The order matters to anything that reads the keys while the preference writes are
    // still being awaited.
    expect(writes).toEqual([
      'box tokenn=JWT',
      'prefs tokenn=JWT',
      'prefs loginCode=REFRESH',
      'box mobile=09120000001',
      'box name=علی رضایی',
      'box user_id=101',
      'box loginCode=REFRESH',
      'box companyId=7',
    ]);
    // The list above holds formatted text, where 101 and "101" look the same, so the stored types
    // are checked separately.
    expect(typeof fake.keyValue.get('user_id')).toBe('number');
    expect(typeof fake.keyValue.get('companyId')).toBe('number');
  });

  // Columns: test name, reply data, expected stack, and whether keys were stored. A new user is
  // stored as signed in before the registration opens; without a company, verify goes straight to
  // the sheet and skips storing.
  it.each([
    ['an employee: the main page replaces everything', verifyData(), ['MainPage'], true],
    ['a new user: the registration opens over the code screen', verifyData({ isNewUser: true }), ['LoginScreen', 'VerifyScreen', 'RegisterUserScreen'], true],
    ['no company: the sheet over the code screen, nothing stored', verifyData({ hasCompany: false, roles: [] }), ['LoginScreen', 'VerifyScreen', 'ErrorNotCompanyComponents'], false],
  ])('%s', async (_name, data, stack, stored) => {
    await verifyWith({ status: 200, body: envelope({ data }) });
    expect(stackKinds()).toEqual(stack);
    expect(writes.length > 0).toBe(stored);
    expect(snacks).toEqual([]);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  it('the no-company sheet cannot be closed by Back', async () => {
    await verifyWith({ status: 200, body: envelope({ data: verifyData({ hasCompany: false, roles: [] }) }) });
    // verify has already finished, so the sheet must refuse Back by itself: a route that is not
    // dismissible stays on top.
    expect(nav.top!.dismissible).toBe(false);
    nav.back();
    expect(nav.top!.kind).toBe('ErrorNotCompanyComponents');
  });

  // The rows fail at different points. A missing role is raised after the reply was read, while
  // the others fail in the repository call. For the wrong code, the entry in "errors" is shown in
  // preference to "message". Setting isNewUser to undefined drops the key when the reply is
  // written as JSON.
  it.each<[string, FakeReply, string]>([
    ['a company but no role', { status: 200, body: envelope({ data: verifyData({ roles: [] }) }) }, NO_ROLE],
    ['a wrong code', { status: 400, body: envelope({ succeeded: false, message: 'invalid', errors: ['کد وارد شده صحیح نیست'] }) }, 'کد وارد شده صحیح نیست'],
    ['a reply without "isNewUser"', { status: 200, body: envelope({ data: { ...verifyData(), isNewUser: undefined } }) }, 'پاسخ سرور قابل خواندن نیست'],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, 'پاسخ سرور قابل خواندن نیست'],
  ])('%s: the error for 5 seconds, nothing stored, the overlay gone, still on the code screen', async (_name, reply, text) => {
    const c = controller();
    await verifyWith(reply);
    expect(snacks).toEqual([{ text, duration: 5000 }]);
    expect(writes).toEqual([]);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(stackKinds()).toEqual(['LoginScreen', 'VerifyScreen']);
    // The code survives a failure, so the user can send it again without retyping it.
    expect(c.code).toBe('1234');
  });

  it('a dropped connection offers the way back to the server choice; nothing stored, the code kept', async () => {
    const c = controller();
    // Unlike the failures above, a network error gives no notice; it opens a dialog over the code
    // screen.
    await verifyWith(new TypeError('socket hang up'));
    expect(snacks).toEqual([]);
    expect(writes).toEqual([]);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(stackKinds()).toEqual(['LoginScreen', 'VerifyScreen', 'ServerUnreachableDialog']);
    expect(c.code).toBe('1234');
  });

  it('a failed preference write leaves no half sign-in behind', async () => {
    // The token enters the box before the first preference write, so that write's failure leaves
    // something to undo. storeSignInKeys removes the keys and rethrows, and verify shows the
    // error's text. Navigation comes after storing, so the stack is unchanged.
    fake.preferences.failWrites = new Error('quota');
    await verifyWith({ status: 200, body: envelope({ data: verifyData() }) });
    expect(fake.keyValue.get('tokenn')).toBeUndefined();
    expect(snacks).toEqual([{ text: 'quota', duration: 5000 }]);
    expect(stackKinds()).toEqual(['LoginScreen', 'VerifyScreen']);
  });
});

describe("the user's own sign-out", () => {
  // Fills the stores through their value maps, so nothing lands in the list of writes. "url" is
  // there as a preference that has to survive the sign-out. The stack becomes the main page with
  // the logout sheet on top.
  function signedIn() {
    fake.preferences.values.set('url', 'api.example.test');
    for (const k of ['tokenn', 'loginCode']) fake.preferences.values.set(k, String(SIGN_IN_KEYS[k as 'tokenn']));
    for (const [k, v] of Object.entries(SIGN_IN_KEYS)) fake.keyValue.values.set(k, v);
    nav.reset();
    void nav.to('MainPage', () => null);
    void nav.bottomSheet('ModalLogout', () => null);
  }

  it('when the server forgets the device: the sign-in screen, and only the sign-in keys go', async () => {
    signedIn();
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await controller().deletePushToken(nav.top);
    expect(sent[0].url).toBe('https://api.example.test/Api/Mobile/Accounts/DeletePushTokenAndMobileInfo');
    // The server identifies the device by the loginCode from the box, so the call has to happen
    // while that key is still stored.
    expect(JSON.parse(sent[0].body)).toEqual({ loginCode: 'L' });
    expect(stackKinds()).toEqual(['LoginScreen']);
    expect([...fake.preferences.values.keys()]).toEqual(['url']);
    expect(fake.keyValue.removals).toEqual(['loginCode', 'tokenn', 'name', 'mobile', 'user_id']);
    // Sorted so that only the set of surviving keys matters, not the order in which they were
    // inserted.
    expect([...fake.keyValue.values.keys()].sort()).toEqual(['companyId', 'idImage', 'intro']);
    expect(snacks).toEqual([]);
  });

  // A false answer and a thrown error take separate paths, but both return before any navigation
  // or key removal, so the user is still signed in and can try again.
  it.each<[string, FakeReply, string]>([
    ['the server answers false', { status: 200, body: envelope({ data: false }) }, SIGN_OUT_REFUSED],
    ['the call fails', { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور' }) }, 'خطای سرور'],
  ])('when %s: every key stays, the sheet stays, and the user is told', async (_name, reply, text) => {
    signedIn();
    fakeFetch(reply);
    await controller().deletePushToken(nav.top);
    expect(fake.keyValue.removals).toEqual([]);
    expect(fake.preferences.values.get('tokenn')).toBe('T');
    expect(stackKinds()).toEqual(['MainPage', 'ModalLogout']);
    expect(snacks).toEqual([{ text, duration: 5000 }]);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

describe('the no-company sheet', () => {
  beforeEach(() => {
    for (const [k, v] of Object.entries(SIGN_IN_KEYS)) fake.keyValue.values.set(k, v);
    // The preference is seeded to show that the sheet's removal touches only the box; closeApp
    // leaves this value as it is.
    fake.preferences.values.set('tokenn', 'T');
  });

  it('"بستن برنامه" removes the keys before it quits, and ends on its own screen when the browser keeps the tab', async () => {
    const order: string[] = [];
    vi.spyOn(fake.appQuit, 'quit').mockImplementation(async () => {
      // Reads the token at the moment of quitting. Checking after closeApp returned could not tell
      // whether the keys went before or after the quit request.
      order.push(`quit with tokenn ${fake.keyValue.get('tokenn') ?? 'gone'}`);
      // False means that the app is still open, which sends closeApp on to the ended screen.
      return false;
    });
    await controller().closeApp();
    expect(order).toEqual(['quit with tokenn gone']);
    expect(fake.keyValue.removals).toEqual(['tokenn', 'mobile', 'name', 'user_id', 'loginCode']);
    expect(fake.preferences.values.get('tokenn')).toBe('T');
    expect(stackKinds()).toEqual(['AppEndedScreen']);
  });

  it('"بستن برنامه" shows nothing more when the app closes', async () => {
    await controller().closeApp();
    // The fake's own quit reports success, so closeApp stops there and the stack keeps its two
    // screens.
    expect(fake.appQuit.requests).toBe(1);
    expect(stackKinds()).toEqual(['LoginScreen', 'VerifyScreen']);
  });

  it('"ورود به سایت" removes the keys and opens the web site outside, or says it could not', async () => {
    // The site address is resolved against the page's own location, so the test needs a known
    // base; afterEach restores the real one.
    vi.stubGlobal('location', { href: 'https://app.example.test/' });
    await controller().openWebSite(nav.top);
    expect(fake.keyValue.removals).toEqual(['tokenn', 'mobile', 'name', 'user_id', 'loginCode']);
    expect(fake.urlLauncher.opened).toHaveLength(1);
    expect(fake.urlLauncher.opened[0]).toMatch(/^https:\/\/app\.example\.test\//);
    expect(snacks).toEqual([]);

    // launch now reports false without throwing, which is enough for the notice.
    vi.spyOn(fake.urlLauncher, 'launch').mockResolvedValue(false);
    await controller().openWebSite(nav.top);
    expect(snacks).toEqual([{ text: LINK_NOT_OPENED, duration: 5000 }]);
  });
});

describe('push-token registration', () => {
  it('sends nothing while signed out, and the device details while signed in', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    // No loginCode is stored yet, so pushToken returns after reading the device details and before
    // any request. That makes sent[0] below the request of the second call.
    await controller().pushToken('PUSH');
    expect(sent).toHaveLength(0);

    fake.keyValue.values.set('loginCode', 'L');
    await controller().pushToken('PUSH');
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/accounts/savePushTokenAndMobileInfo');
    // Pins the names and the order of the body's keys. The controller passes six values, and the
    // seventh key, "explore", is added below it with the value "-".
    expect(Object.keys(JSON.parse(sent[0].body))).toEqual(['pushToken', 'osType', 'osVersion', 'explore', 'deviceModel', 'appVersion', 'loginCode']);
    expect(JSON.parse(sent[0].body)).toMatchObject({ pushToken: 'PUSH', explore: '-', loginCode: 'L' });
  });
});
