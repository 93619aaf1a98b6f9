/*
 * Checks the sign-in controller from button press to visible result, with a fake platform and fake
 * server replies in place of the real ones. The setup before each case refills the shared fake,
 * snacks and overlaysShown and puts a sign-in page on the stack. A case then arranges a reply,
 * presses the button through a registered controller, and compares the notices, the overlays, the
 * page stack and the requests sent. The later cases cover the terms tick, the field error and the
 * cleaning of typed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import { setServerHost } from '../../network/serverHost';
import { ServiceHelper } from '../../network/ServiceHelper';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { envelope, fakeFetch, type FakeReply } from '../../test/fakeFetch';
import { overlayLayer } from '../../utils/overlay';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { ENTER_NUMBER, LoginController, PHONE_TOO_SHORT, phoneFieldText, SMS_NOT_SENT, TERMS_NOT_ACCEPTED } from './LoginController';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: Array<{ text: string; duration: number }>;
let overlaysShown: number;

beforeEach(() => {
  ({ fake } = freshApp());
  snacks = [];
  setSnackSink((text, duration) => snacks.push({ text, duration }));
  overlaysShown = 0;
  // The real insert is bound before the spy takes its place; calling overlayLayer.insert inside
  // the mock would call the mock again without end. The counter is needed because an overlay shown
  // and then removed leaves the entries empty, just like one that was never shown.
  const insert = overlayLayer.insert.bind(overlayLayer);
  vi.spyOn(overlayLayer, 'insert').mockImplementation((e) => {
    overlaysShown++;
    insert(e);
  });
  // Gives nav.top a page to be the context of the press, and is why the expected stacks below
  // begin with 'LoginScreen'.
  void nav.to('LoginScreen', () => null);
});
afterEach(() => {
  setSnackSink(undefined);
  // Puts the real insert back, so the next setup binds that and not this case's spy.
  vi.restoreAllMocks();
});

/**
 * Sets the text directly, without phoneFieldText, so a case can hold a number with blanks that the
 * field itself would have cleaned.
 */
function controller(phone = '09120000001'): LoginController {
  const c = Get.put(LoginController, () => new LoginController());
  c.phoneController.setText(phone);
  return c;
}

const stackKinds = () => nav.stack.map((r) => r.kind);

describe('pressing "ورود"', () => {
  it.each([
    ['the connection drops', () => fakeFetch(new TypeError('reset'))],
    ['the stored host is no valid address', () => setServerHost('999.999.999.999')],
  ])('when %s: the text with the way back to the server choice, the field as typed', async (_name, arrange) => {
    arrange();
    // Must come before the controller is made: its repository is built on ServiceHelper.instance
    // and then kept, so a later reset would not reach it.
    ServiceHelper.resetForTests();
    const c = controller();
    await c.pressLogin(nav.top);
    expect(snacks).toEqual([]);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(stackKinds()).toEqual(['LoginScreen', 'ServerUnreachableDialog']);
    expect(c.phoneController.text).toBe('09120000001');
  });

  it('with the terms unticked: the notice, no signature asked, nothing sent', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    const c = controller();
    // The terms start ticked, so one call leaves them unticked.
    c.getChecking();
    await c.pressLogin(nav.top);
    expect(snacks).toEqual([{ text: TERMS_NOT_ACCEPTED, duration: 5000 }]);
    expect(fake.appSignature.asked).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it.each([
    ['an empty field', '', 'FakeHash001'],
    ['an empty app signature', '0912', ''],
  ])('with %s: the signature is asked first, then the notice; no overlay, nothing sent', async (_name, phone, signature) => {
    // Each row leaves one of the two values empty. The controller tests both in a single
    // condition, which is why a missing signature gives the same notice as a missing number.
    fake.appSignature.signature = signature;
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await controller(phone).pressLogin(nav.top);
    // One request even for the empty field, since login asks for the signature before it looks at
    // the number.
    expect(fake.appSignature.asked).toBe(1);
    expect(snacks).toEqual([{ text: ENTER_NUMBER, duration: 5000 }]);
    expect(overlaysShown).toBe(0);
    expect(sent).toHaveLength(0);
  });

  it('a sent code opens the code screen over the sign-in screen; the number goes as typed, however short', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await controller('0912 3').pressLogin(nav.top);
    // Six characters with a blank in them go out unchanged. validatePhone only feeds the field's
    // error text and does not hold back the request.
    expect(JSON.parse(sent[0].body)).toEqual({ phoneNumber: '0912 3', smsSendCode: 'FakeHash001' });
    expect(stackKinds()).toEqual(['LoginScreen', 'VerifyScreen']);
    // Shown once and, by the next check, removed again.
    expect(overlaysShown).toBe(1);
    expect(overlayLayer.entries).toHaveLength(0);
    expect(snacks).toEqual([]);
  });

  it.each<[string, FakeReply, string]>([
    ['the server answers false', { status: 200, body: envelope({ data: false }) }, SMS_NOT_SENT],
    ['the number is refused', { status: 400, body: envelope({ succeeded: false, errors: ['شماره معتبر نیست'] }) }, 'شماره معتبر نیست'],
    ['the reply is not JSON', { status: 502, body: '<html>' }, 'پاسخ سرور قابل خواندن نیست'],
  ])('when %s: the text for 5 seconds, the overlay gone, the field as typed', async (_name, reply, text) => {
    // A false answer takes the branch for an unsent code, while the other two rows reach the
    // controller as thrown errors with their own text. Both paths have to take the overlay away.
    fakeFetch(reply);
    const c = controller();
    await c.pressLogin(nav.top);
    expect(snacks).toEqual([{ text, duration: 5000 }]);
    expect(overlayLayer.entries).toHaveLength(0);
    // The stack is unchanged here: a server that did reply leads to a notice, not to the dialog
    // for an unreachable server.
    expect(stackKinds()).toEqual(['LoginScreen']);
    expect(c.phoneController.text).toBe('09120000001');
  });
});

it('the terms start ticked, and two ticks bring them back', () => {
  const c = controller();
  expect(c.checked).toBe(true);
  c.getChecking();
  expect(c.checked).toBe(false);
  c.getChecking();
  expect(c.checked).toBe(true);
});

it.each([
  ['', undefined],
  ['0', PHONE_TOO_SHORT],
  ['091234567', PHONE_TOO_SHORT],
  ['0912345678', undefined],
  ['09123456789', undefined],
])('the field error for %j', (text, error) => {
  // The limit is ten characters: '091234567' has nine and is too short, '0912345678' has ten and
  // passes. An empty text gives no error.
  expect(controller().validatePhone(text)).toBe(error);
});

it('the terms open in a sandboxed frame over the sign-in screen', () => {
  controller().openPrivacyPage();
  expect(stackKinds()).toEqual(['LoginScreen', 'PrivacyPage']);
  // The controller passes on PRIVACY_URL, a build setting, so this holds only when the test run
  // sets it to this path.
  expect(fake.webView.asked).toEqual(['/privacy.html']);
});

it.each([
  ['Persian digits', '۰۹۱۲۰۰۰۰۰۰۱', '09120000001'],
  ['Arabic-Indic digits', '٠٩١٢٠٠٠٠٠٠١', '09120000001'],
  ['a pasted number with blanks, cut after the blanks go', '۰۹۱۲ ۰۰۰ ۰۰۰۱', '09120000001'],
  ['a pasted number with a no-break space and a longer tail', '0912\u00a0000 00012', '09120000001'],
  ['a plain number', '0912', '0912'],
])('the number field takes %s', (_name, typed, text) => {
  // In the no-break space row, removing the blanks first leaves 12 digits, which the limit cuts to
  // 11. Cutting the 14 typed characters first would have kept only nine digits.
  expect(phoneFieldText(typed)).toBe(text);
});
