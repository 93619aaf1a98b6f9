/*
 * Drives UserController through its public calls against scripted network replies and checks what
 * a user would notice: the form texts, the snackbars, the progress overlay and the route stack.
 * Each test starts from a fresh app with a stored session and a single HomePage route, so a
 * changed stack comes from the call under test. Replies are set before the call, because the
 * controller sends its request as soon as it is called. Loading, fetching only the name, saving
 * and the small form helpers are covered in turn, and the failure tables hold the same clean-up
 * rules for refusals, broken payloads and lost connections.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { networkHooks } from '../../network/hooks';
import { setFetch } from '../../network/HttpHelper';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { envelope, fakeFetch, type FakeReply } from '../../test/fakeFetch';
import { OverlayEntry, overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { NO_STORED_MOBILE, PROFILE_SAVED, UserController } from './UserController';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: Array<{ text: string; duration: number }>;
let removals: ReturnType<typeof vi.spyOn>;

const info = {
  id: 101,
  prefix: 'آقای',
  fullName: 'علی رضایی',
  nickName: 'علی',
  educationType: 5,
  educationTypeValue: 'لیسانس',
  emergencyPhone: '09121111111',
  address: 'تهران',
  nationalCode: '0012345678',
  job: 'کارشناس',
  birthDate: '1370-1-2',
  roles: [{ roleId: 1, roleName: 'کارمند', userId: 101, companyId: 1, companyName: 'شرکت نمونه', organizationChartId: 3, organizationChartName: 'فنی', allowTelework: false }],
};

/**
 * A successful HTTP reply with the data inside the server's envelope; a bare body would not be
 * read as a result.
 */
const ok = (data: unknown): FakeReply => ({ status: 200, body: envelope({ data }) });

/** Answers with the reply and records how many overlays were up while the call ran. */
function fetchSeeingOverlay(reply: FakeReply): { urls: string[]; bodies: string[]; overlaysDuringCall: number[] } {
  const seen = { urls: [] as string[], bodies: [] as string[], overlaysDuringCall: [] as number[] };
  setFetch(async (input, init) => {
    seen.urls.push(String(input));
    seen.bodies.push(String(init.body));
    // Counted at the moment the request goes out, so a 1 here proves the overlay was put up before
    // the call and was not yet gone.
    seen.overlaysDuringCall.push(overlayLayer.entries.length);
    // Throwing inside the async function rejects its promise, which is how fetch reports a lost
    // connection; HTTP errors arrive as ordinary responses with a status instead.
    if (reply instanceof Error) throw reply;
    return new Response(reply.body, { status: reply.status });
  });
  return seen;
}

/**
 * A plain snapshot of the form, so a single toEqual also catches fields that should not have
 * changed. fullName and name are listed apart because getData sets the first and leaves the second
 * alone.
 */
function form(c: UserController) {
  return {
    fullName: c.fullName,
    name: c.fullNameController.text,
    mobile: c.mobileController.text,
    prefix: c.prefixController.text,
    education: c.educationController.text,
    address: c.addressController.text,
    emergency: c.emergencyPhoneController.text,
    national: c.nationalCodeController.text,
    job: c.jobController.text,
    birth: c.birthDateController.text,
    educationType: c.educationType,
  };
}

/**
 * The form expected after loading info. All of it comes from the reply except mobile, which
 * fillForm takes from the device's key-value store.
 */
const filled = {
  fullName: 'علی رضایی',
  name: 'علی رضایی',
  mobile: '09120000001',
  prefix: 'آقای',
  education: 'لیسانس',
  address: 'تهران',
  emergency: '09121111111',
  national: '0012345678',
  job: 'کارشناس',
  birth: '1370-1-2',
  educationType: 5,
};

/**
 * The form of a new controller. The failure tests compare with it to show that nothing was
 * written, not even part of the reply.
 */
const empty = { fullName: '', name: '', mobile: '', prefix: '', education: '', address: '', emergency: '', national: '', job: '', birth: '', educationType: 0 };

beforeEach(() => {
  // Comes first because the stored values below must go into the platform this app uses.
  ({ fake } = freshApp());
  fake.preferences.values.set('tokenn', 'T');
  fake.preferences.values.set('loginCode', 'L');
  fake.keyValue.put('user_id', 101);
  // The same number as filled.mobile. Without it fillForm throws before it touches a field.
  fake.keyValue.put('mobile', '09120000001');
  snacks = [];
  setSnackSink((text, duration) => snacks.push({ text, duration }));
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
  // Gives the stack a known bottom route, so a details screen that opens shows up as a second
  // entry.
  void nav.to('HomePage', () => null);
  // Spying on the prototype catches the removal of whichever entry the controller creates. The
  // real method still runs, so the tests can check both the call count and that the layer is
  // empty.
  removals = vi.spyOn(OverlayEntry.prototype, 'remove');
});

afterEach(() => {
  setSnackSink(undefined);
  // The prototype is shared by the tests, so the spy has to come off again after each one.
  removals.mockRestore();
});

/**
 * Get.put returns the instance already registered, if there is one, as the last test checks.
 */
const controller = () => Get.put(UserController, () => new UserController());
const kinds = () => nav.stack.map((r) => r.kind);

describe('loading the profile into the form', () => {
  it('fills every field, removes the overlay once and opens the user details screen', async () => {
    const c = controller();
    const seen = fetchSeeingOverlay(ok(info));
    await c.getUserInfo(101, nav.currentContext, true);

    expect(seen.urls).toEqual(['https://api.example.test/api/mobile/accounts/getUserInfo/101']);
    expect(seen.bodies).toEqual(['{}']);
    // One overlay during the call, none afterwards and exactly one remove() together show that the
    // success path neither leaks the entry nor removes it twice.
    expect(seen.overlaysDuringCall).toEqual([1]);
    expect(form(c)).toEqual(filled);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['HomePage', 'UserScreen']);
    expect(snacks).toEqual([]);
  });

  it('sends the sign-in headers', async () => {
    const sent = fakeFetch(ok(info));
    await controller().getUserInfo(101, nav.currentContext, false);
    // Both values come from the preferences filled in beforeEach: the stored T is sent as "Bearer
    // T", and L goes out unchanged.
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer T', loginCode: 'L' });
  });

  it('with the flag false fills the form and opens nothing; the screen is never stacked twice', async () => {
    const c = controller();
    fakeFetch(ok(info));
    await c.getUserInfo(101, nav.currentContext, false);
    expect(kinds()).toEqual(['HomePage']);
    await c.getUserInfo(101, nav.currentContext, true);
    // A second load with the flag true calls nav.to again, since the controller does not look at
    // the stack itself; the route must still appear once.
    await c.getUserInfo(101, nav.currentContext, true);
    expect(kinds()).toEqual(['HomePage', 'UserScreen']);
  });

  it('an absent title, job or national code fills the empty text', async () => {
    const c = controller();
    // Drops prefix and job from the reply altogether, while nationalCode is sent as null below, so
    // both forms of absence are tried. fillForm has a ?? '' default for job and nationalCode but
    // passes prefix on as it gets it.
    const { prefix: _p, job: _j, ...rest } = info;
    fakeFetch(ok({ ...rest, nationalCode: null }));
    await c.getUserInfo(101, nav.currentContext, false);
    expect(form(c)).toEqual({ ...filled, prefix: '', job: '', national: '' });
  });

  // Each row is a name, a reply and the expected text. The first entry of errors wins over
  // message, and message is used when errors is empty. An undefined text leaves the wording open:
  // the test then asks only for one snackbar that is not blank.
  it.each([
    ['a refused call', { status: 400, body: envelope({ succeeded: false, message: 'm', errors: ['کاربر یافت نشد'] }) }, 'کاربر یافت نشد'],
    ['a server error', { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور', errors: [] }) }, 'خطای سرور'],
    ['a reply that is not JSON', { status: 200, body: '<html>' }, 'پاسخ سرور قابل خواندن نیست'],
    ['a reply without "birthDate"', ok({ ...info, birthDate: undefined }), 'پاسخ سرور قابل خواندن نیست'],
    ['a list in place of the record', ok([info]), 'پاسخ سرور قابل خواندن نیست'],
    ['a dropped connection', new TypeError('fetch failed'), undefined],
    ['a 429', { status: 429, body: envelope({ succeeded: false }) }, undefined],
  ])('%s: the error in the snackbar for 5 s, the overlay removed once, nothing opened, the form kept', async (_name, reply, text) => {
    const c = controller();
    fakeFetch(reply as FakeReply);
    // The flag is true on purpose, so a stack that still holds only HomePage shows that the
    // failure stopped the opening.
    await c.getUserInfo(101, nav.currentContext, true);

    expect(snacks).toHaveLength(1);
    if (text) expect(snacks[0].text).toBe(text);
    expect(snacks[0].text).not.toBe('');
    expect(snacks[0].duration).toBe(5000);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(kinds()).toEqual(['HomePage']);
    // fillForm runs only after the reply has been read in full, so a failure before it leaves the
    // fields as they were.
    expect(form(c)).toEqual(empty);
  });

  it('without a stored mobile number nothing of the form changes and the screen stays shut', async () => {
    const c = controller();
    // The request itself succeeds here. fillForm checks for the mobile number before its first
    // write and throws, and the catch in getUserInfo turns that into the snackbar.
    fake.keyValue.delete('mobile');
    fakeFetch(ok(info));
    await c.getUserInfo(101, nav.currentContext, true);
    expect(snacks.map((s) => s.text)).toEqual([NO_STORED_MOBILE]);
    expect(form(c)).toEqual(empty);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(kinds()).toEqual(['HomePage']);
  });
});

describe('the name for the home card', () => {
  it('sets only the name, without an overlay', async () => {
    const c = controller();
    const seen = fetchSeeingOverlay(ok(info));
    await c.getData(101, nav.currentContext);
    // getData does not call showProgress, so the home card refreshes without covering the screen.
    expect(seen.overlaysDuringCall).toEqual([0]);
    // The reply carries the whole profile, yet the text fields must stay empty; only the fullName
    // property may change.
    expect(form(c)).toEqual({ ...empty, fullName: 'علی رضایی' });
  });

  it('a failure shows its text for 5 s and keeps the name', async () => {
    const c = controller();
    // The replies are used in order: the first call sets the name and the second fails. A single
    // snackbar at the end therefore belongs to the second call.
    fakeFetch(ok(info), { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور' }) });
    await c.getData(101, nav.currentContext);
    await c.getData(101, nav.currentContext);
    expect(c.fullName).toBe('علی رضایی');
    expect(snacks).toEqual([{ text: 'خطای سرور', duration: 5000 }]);
  });
});

describe('saving the profile', () => {
  // The form is never loaded in these tests, so the values in the request can come only from these
  // arguments and not from the text controllers.
  const save = (c: UserController) =>
    c.editProfileApi(101, 'خانم', 'مریم احمدی', 4, '09122222222', 'اصفهان', '1234567890', 'مدیر', '1365-2-3', nav.currentContext);

  it('sends the eight values in order and, on true, says so and returns to view mode', async () => {
    const c = controller();
    // A new controller is in view mode. Without this switch the later check for viewMode true
    // would pass even if saving did nothing to it.
    c.editProfile();
    expect(c.viewMode).toBe(false);
    const seen = fetchSeeingOverlay(ok(true));
    await save(c);

    expect(seen.urls).toEqual(['https://api.example.test/api/mobile/accounts/updateuserinfo/101']);
    // Compares the raw JSON text, so the order of the keys counts as well as their values.
    expect(seen.bodies[0]).toBe(
      JSON.stringify({ prefix: 'خانم', fullName: 'مریم احمدی', educationType: 4, emergencyPhone: '09122222222', address: 'اصفهان', nationalCode: '1234567890', job: 'مدیر', birthDate: '1365-2-3' }),
    );
    expect(seen.overlaysDuringCall).toEqual([1]);
    expect(snacks).toEqual([{ text: PROFILE_SAVED, duration: 5000 }]);
    expect(c.viewMode).toBe(true);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(overlayLayer.entries).toHaveLength(0);
  });

  // The last column lists the expected snackbar texts. An empty list means silence, which is what
  // a plain false gives, and null means one message whose wording is left open.
  it.each([
    ['false', ok(false), []],
    ['a refusal', { status: 422, body: envelope({ succeeded: false, message: 'm', errors: ['کد ملی نادرست است'] }) }, ['کد ملی نادرست است']],
    ['a payload that is not a boolean', ok('yes'), ['پاسخ سرور قابل خواندن نیست']],
    ['a 429', { status: 429, body: envelope({ succeeded: false }) }, null],
    ['no connection', new TypeError('offline'), null],
  ])('answered %s: stays in edit mode, the overlay removed once', async (_name, reply, texts) => {
    const c = controller();
    c.editProfile();
    fakeFetch(reply as FakeReply);
    await save(c);
    expect(c.viewMode).toBe(false);
    if (texts) expect(snacks.map((s) => s.text)).toEqual(texts);
    else expect(snacks).toHaveLength(1);
    // For the false row the list is empty and every() is true, so this line says something only
    // about the rows that show a message.
    expect(snacks.every((s) => s.duration === 5000 && s.text !== PROFILE_SAVED)).toBe(true);
    expect(removals).toHaveBeenCalledTimes(1);
    expect(overlayLayer.entries).toHaveLength(0);
  });
});

describe('form helpers', () => {
  it('the degrees, their titles, the birth date and the mode switch', () => {
    const c = controller();
    expect(c.proposals.map((p) => [p.id, p.title])).toEqual([
      [1, 'بی سواد'],
      [2, 'سیکل'],
      [3, 'دیپلم'],
      [4, 'فوق دیپلم'],
      [5, 'لیسانس'],
      [6, 'فوق لیسانس'],
      [7, 'دکترا'],
    ]);
    c.getProposalTitle(7);
    expect(c.educationController.text).toBe('دکترا');
    // No degree has the id 99, so the text set by the call before it must survive.
    c.getProposalTitle(99);
    expect(c.educationController.text).toBe('دکترا');
    c.getDateEnd('1370-5-6');
    expect(c.birthDateController.text).toBe('1370-5-6');
    // Two flips from the initial view mode end in view mode again.
    c.editProfile();
    c.editProfile();
    expect(c.viewMode).toBe(true);
  });

  it('one shared instance', () => {
    expect(controller()).toBe(controller());
  });
});
