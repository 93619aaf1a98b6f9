import type { BrowserContext, Page } from '@playwright/test';
import { expect, test, type AppDriver } from './fixtures';
import { followRequests } from './settle';

/**
 * Traffics signed in with this number are recorded for user 101 and company 1; those of the
 * access-point employee below for user 105 and company 3.
 */
const EMPLOYEE = '09120000001';
/** The seeded employee whose company's locations are set up by access point. */
const WIFI_EMPLOYEE = '09120000005';
const HQ = { latitude: 35.6997, longitude: 51.338 };
const WIFI_OFFICE = { latitude: 35.72, longitude: 51.4, bssid: 'a4:2b:8c:10:fe:01' };

/**
 * Locators are looked up afresh at each use, so the helpers built on this one stay valid when a
 * screen is closed and opened again within a test.
 */
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const clockInPage = (page: Page) => pageOf(page, 'RegisterNewTraffic');
const verdict = (page: Page) => clockInPage(page).getByTestId('clock-in-verdict');
/**
 * A role lookup skips elements hidden from assistive technology. While a sheet covers the screen
 * this finds nothing, and a check of the knob then needs includeHidden.
 */
const slider = (page: Page) => clockInPage(page).getByRole('slider', { name: 'نوع تردد' });
/**
 * The label is part of the lookup, and the bar carries another text while the user is outside the
 * allowed area. Finding this button therefore also shows that the traffic is allowed at that
 * moment.
 */
const nextStep = (page: Page) => clockInPage(page).getByRole('button', { name: '... مرحله بعدی' });
// A snackbar under an open sheet is aria-hidden by the sheet, so it is found by its role attribute.
const snack = (page: Page, text: string) => page.locator('[role="status"]', { hasText: text });

/** `metres` north of a point. */
const northOf = (p: { latitude: number; longitude: number }, metres: number) => ({ latitude: p.latitude + (metres / 6_371_000) * (180 / Math.PI), longitude: p.longitude });

interface TrafficRecord {
  userId: number;
  photoId: number;
  companyId: number;
  trafficeType: number;
  longitude: string;
  latitude: string;
  detectionPercentage: number;
  performedBy: number;
}

/** Signs the person in and opens the requests hub, where the clock-in starts. */
async function signInToHub(app: AppDriver, mobile = EMPLOYEE): Promise<void> {
  await app.signIn(mobile);
  await app.page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
}

/**
 * Expects the hub to be showing and a clock-in that opens. Tests in which opening must fail click
 * the card themselves, since this would wait for a screen that never comes.
 */
async function startClockIn(page: Page): Promise<void> {
  await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' }).click();
  await expect(clockInPage(page)).toBeVisible();
  // The page beneath the overlay is inert while it is up, so a caller that went straight to the
  // knob would not reach it.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** A quick horizontal mouse drag on the knob. */
async function fling(page: Page, dx: number): Promise<void> {
  // The bounding box is null for an element that is not visible, so the clock-in screen has to be
  // up and uncovered before this runs.
  const box = (await slider(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Four steps send moves in between, as a real drag does: a dx of -120 passes -30, -60 and -90
  // before it ends. Negative values go left, towards the entry.
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

/** The camera and the square cropper, as a person uses them. */
async function takePhoto(page: Page): Promise<void> {
  // The camera opens only after the next step with a type chosen, so both must come first. This
  // returns once the cropper has closed, when the face check may still be running; callers wait
  // for the sheet, the snackbar or the overlay to learn how it ended.
  const camera = page.getByRole('dialog', { name: 'دوربین' });
  await camera.getByRole('button', { name: 'گرفتن عکس' }).click();
  const cropper = page.getByRole('dialog', { name: 'برش تصویر' });
  await cropper.getByRole('button', { name: 'تایید' }).click();
  await expect(cropper).toHaveCount(0);
}

/**
 * Sets the position for the whole browser context. An open clock-in screen receives it as a new
 * fix, with no reload, and judges it anew.
 */
async function moveTo(context: BrowserContext, p: { latitude: number; longitude: number }): Promise<void> {
  await context.setGeolocation({ ...p, accuracy: 5 });
}

// The starting position for each test here. A test that must begin elsewhere calls moveTo before
// it signs in.
test.use({ geolocation: { ...HQ, accuracy: 5 }, permissions: ['geolocation'] });

test('inside the radius with an accepted face: the traffic is recorded with the judged fix', async ({ page, app, standin }) => {
  // The test build draws the map without tiles: nothing is fetched from outside.
  const outside: string[] = [];
  // Attached before sign-in so that requests from there on are seen. Addresses of the data and
  // blob kind are resolved inside the browser and never reach a network, so they do not count as
  // outside.
  page.on('request', (r) => {
    if (!/^(data|blob):/.test(r.url()) && !r.url().startsWith(standin.origin)) outside.push(r.url());
  });
  await signInToHub(app);
  await startClockIn(page);
  const screen = clockInPage(page);
  await expect(verdict(page)).toHaveText('(مجاز)');
  await expect(screen.getByTestId('clock-in-distance')).toHaveText('0');
  // Each part is either two digits or a zero, a space and one digit, so "0 9 : 15 : 0 3" matches.
  await expect(screen.getByRole('timer')).toHaveText(/^(\d\d|0 \d) : (\d\d|0 \d) : (\d\d|0 \d)$/);

  // The map shows the location with its own marker; a tap opens its information window.
  const map = screen.getByRole('region', { name: 'نقشه محل‌های ثبت تردد' });
  await map.getByRole('button', { name: 'دفتر مرکزی' }).click();
  await expect(map.locator('.leaflet-popup-content')).toHaveText('دفتر مرکزی');

  await fling(page, -120);
  await expect(slider(page)).toHaveAttribute('aria-valuetext', 'ورود');
  await nextStep(page).click();
  await takePhoto(page);

  await expect(snack(page, 'ثبت با موفقیت انجام شد')).toBeVisible();
  const sheet = page.locator('[data-sheet="ScanImageWidget"]');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // Behind the sheet the knob is back at the centre.
  await expect(clockInPage(page).getByRole('slider', { name: 'نوع تردد', includeHidden: true })).toHaveAttribute('aria-valuetext', 'انتخاب نشده');

  const faces = await standin.records<{ photoId: number; userId: number }>('faceChecks');
  expect(faces).toHaveLength(1);
  expect(await standin.records<TrafficRecord>('traffics')).toEqual([
    { userId: 101, photoId: faces[0].photoId, companyId: 1, trafficeType: 1, longitude: '51.338', latitude: '35.6997', detectionPercentage: 92, performedBy: 1 },
  ]);

  expect(outside).toEqual([]);

  // "بازگشت" leaves the sheet and the clock-in screen at once.
  await sheet.getByRole('button', { name: 'بازگشت' }).click();
  await expect(clockInPage(page)).toHaveCount(0);
  await expect(pageOf(page, 'MainPage')).toBeVisible();
});

test('outside the radius the traffic is refused before the camera; moving inside allows it', async ({ page, context, app, standin }) => {
  // The expected text drops the fraction, so 300.5 m reads 300. The half metre keeps clear of the
  // whole number, where a tiny rounding difference in the distance could show 299 instead.
  await moveTo(context, northOf(HQ, 300.5));
  await signInToHub(app);
  await startClockIn(page);
  await expect(verdict(page)).toHaveText('(غیر مجاز)');
  await expect(clockInPage(page).getByTestId('clock-in-distance')).toHaveText('300');
  await slider(page).press('ArrowRight');
  await expect(slider(page)).toHaveAttribute('aria-valuetext', 'خروج');
  const refusedBar = clockInPage(page).getByRole('button', { name: 'شما مجاز به ثبت تردد نیستید' });
  await expect(refusedBar).toBeDisabled();
  // An ordinary click would wait for the disabled bar to become enabled and time out; force sends
  // it regardless.
  await refusedBar.click({ force: true });
  // A check for zero dialogs passes at once, so half a second of page time runs first, in which a
  // camera opened by a timer would appear.
  await page.clock.runFor(500);
  await expect(page.getByRole('dialog', { name: 'دوربین' })).toHaveCount(0);
  expect(await standin.records('faceChecks')).toEqual([]);

  // The stream judges every fix: 90 m from the location is inside its 100 m.
  await moveTo(context, northOf(HQ, 90.5));
  await expect(verdict(page)).toHaveText('(مجاز)');
  await expect(clockInPage(page).getByTestId('clock-in-distance')).toHaveText('90');
  await expect(nextStep(page)).toBeVisible();

  // A position the platform reports as mocked stops at the fake-location dialog.
  await page.evaluate(() => (window as unknown as { __tovraTest: { setMockedLocation(on: boolean): void } }).__tovraTest.setMockedLocation(true));
  await nextStep(page).click();
  const dialog = page.getByRole('dialog', { name: 'فیک لوکیشن فعال است' });
  await expect(dialog).toContainText('لطفا برای ثبت ورود یا خروج فیک لوکیشن خود را خاموش کنید.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'دوربین' })).toHaveCount(0);
});

test('a face the server refuses shows the failure sheet; the retry registers the traffic', async ({ page, app, standin }) => {
  // The refusal holds for one check only: the second photo further down is accepted without
  // another call to face.
  await standin.face({ verify: false, percent: 31 });
  await signInToHub(app);
  await startClockIn(page);
  await expect(verdict(page)).toHaveText('(مجاز)');

  await slider(page).press('ArrowRight');
  await nextStep(page).click();
  await takePhoto(page);
  const refused = page.locator('[data-sheet="ScanImageWidgetError"]');
  await expect(refused).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await refused.getByRole('button', { name: 'تلاش مجدد' }).click({ timeout: 10_000 });
  await expect(refused).toHaveCount(0);
  await expect(clockInPage(page)).toBeVisible();
  expect(await standin.records('traffics')).toEqual([]);

  // The type was cleared with the refusal: the next step asks for it first.
  await nextStep(page).click();
  await expect(snack(page, 'لطفا ورود یا خروج را مشخص کنید')).toBeVisible();
  // A tap dismisses the snackbar. It has to be gone before the flow goes on, or the old message
  // could be taken for a new one.
  await snack(page, 'لطفا ورود یا خروج را مشخص کنید').click();
  await expect(snack(page, 'لطفا ورود یا خروج را مشخص کنید')).toHaveCount(0);
  await slider(page).press('ArrowRight');
  await nextStep(page).click();
  await takePhoto(page);
  await expect(page.locator('[data-sheet="ScanImageWidget"]')).toBeVisible();
  const traffics = await standin.records<TrafficRecord>('traffics');
  expect(traffics.map((t) => [t.userId, t.companyId, t.trafficeType])).toEqual([[101, 1, 2]]);
});

test('a location set up by access point allows a traffic only on its access point', async ({ page, context, app, standin }) => {
  // The user stands exactly on the location, at distance 0, so the refusal below can only come
  // from the access point.
  await moveTo(context, WIFI_OFFICE);
  await signInToHub(app, WIFI_EMPLOYEE);
  await startClockIn(page);
  await expect(verdict(page)).toHaveText('(غیر مجاز)');

  // On another access point (the same one in upper case is another), still refused.
  await page.evaluate((b) => (window as unknown as { __tovraTest: { setBssid(b: string): void } }).__tovraTest.setBssid(b), WIFI_OFFICE.bssid.toUpperCase());
  await moveTo(context, northOf(WIFI_OFFICE, 2.5));
  // The distance shows that the new fix has been judged. Without this wait the next line could
  // pass on the verdict left over from before the move.
  await expect(clockInPage(page).getByTestId('clock-in-distance')).toHaveText('2');
  await expect(verdict(page)).toHaveText('(غیر مجاز)');

  await page.evaluate((b) => (window as unknown as { __tovraTest: { setBssid(b: string): void } }).__tovraTest.setBssid(b), WIFI_OFFICE.bssid);
  await moveTo(context, northOf(WIFI_OFFICE, 4));
  await expect(verdict(page)).toHaveText('(مجاز)');

  // Beyond the 50 m radius the access point does not help.
  await moveTo(context, northOf(WIFI_OFFICE, 80));
  await expect(verdict(page)).toHaveText('(غیر مجاز)');

  await moveTo(context, northOf(WIFI_OFFICE, 10));
  await expect(verdict(page)).toHaveText('(مجاز)');
  await slider(page).press('ArrowLeft');
  await nextStep(page).click();
  await takePhoto(page);
  await expect(page.locator('[data-sheet="ScanImageWidget"]')).toBeVisible();
  const traffics = await standin.records<TrafficRecord>('traffics');
  // The traffic carries the latest judged fix, not the one the clock-in started with.
  const last = northOf(WIFI_OFFICE, 10);
  // Ten metres north add about 0.00009 degrees of latitude, giving roughly 35.72009, while the
  // longitude stays 51.4. A traffic built from an earlier fix, at 0, 4 or 80 m, would differ in
  // the latitude string.
  expect(traffics.map((t) => [t.userId, t.companyId, t.trafficeType, t.latitude, t.longitude])).toEqual([[105, 3, 1, String(last.latitude), String(last.longitude)]]);
});

test('a company detail that fails shows its text and leaves nothing on screen', async ({ page, app, standin }) => {
  await signInToHub(app);
  // Set after sign-in and used up by a single call, so the following attempt meets a normal server
  // again.
  await standin.faults([{ path: '/Api/mobile/companies/GetInfo', status: 400, times: 1 }]);
  await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' }).click();
  await expect(snack(page, 'خطای آزمایشی 400')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(clockInPage(page)).toHaveCount(0);

  // The status reports success but the body cannot be read as the expected reply, so a different
  // message appears than for the 400.
  await standin.faults([{ path: '/Api/mobile/companies/GetInfo', status: 200, body: 'html', times: 1 }]);
  await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' }).click();
  await expect(snack(page, 'پاسخ سرور قابل خواندن نیست')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(clockInPage(page)).toHaveCount(0);

  // Nothing is stuck: the next try opens the clock-in screen.
  await startClockIn(page);
  await expect(verdict(page)).toHaveText('(مجاز)');
});

const NOT_ALLOWED_AT_SENDING = 'موقعیت فعلی شما خارج از محدوده مجاز است؛ تردد ثبت نشد';
const CHOOSE_TYPE = 'لطفا ورود یا خروج را مشخص کنید';
const faceReply = (verify: boolean, succeeded = true, errors: string[] = []) =>
  JSON.stringify({ succeeded, message: '', error: '', errors, data: { verify, percent: 95, photoId: 1 } });

test('the verdict at the moment of sending: walked out with the camera open, nothing is sent', async ({ page, context, app, standin }) => {
  await signInToHub(app);
  await startClockIn(page);
  await expect(verdict(page)).toHaveText('(مجاز)');
  await fling(page, -120);
  await nextStep(page).click();
  // The camera must be open before the user walks away; otherwise the next step itself could
  // refuse, and the check at sending would go untested.
  await expect(page.getByRole('dialog', { name: 'دوربین' })).toBeVisible();
  await moveTo(context, northOf(HQ, 5000));
  // Waits until the far fix has been judged, so that confirming the photo does not race with it. A
  // lookup by test id works although the camera dialog covers the screen.
  await expect(verdict(page)).toHaveText('(غیر مجاز)');
  await takePhoto(page);
  await expect(snack(page, NOT_ALLOWED_AT_SENDING)).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.locator('[data-sheet="ScanImageWidget"]')).toHaveCount(0);
  expect(await standin.records('traffics')).toEqual([]);

  // Back inside: the traffic carries where the user is now.
  await moveTo(context, northOf(HQ, 40.5));
  await expect(verdict(page)).toHaveText('(مجاز)');
  await slider(page).press('ArrowLeft');
  await nextStep(page).click();
  await takePhoto(page);
  await expect(page.locator('[data-sheet="ScanImageWidget"]')).toBeVisible();
  const [t] = await standin.records<TrafficRecord>('traffics');
  expect(t.latitude).toBe(String(northOf(HQ, 40.5).latitude));
});

test('a face verdict counts only from a reply that succeeded', async ({ page, app, standin }) => {
  await signInToHub(app);
  await startClockIn(page);
  await expect(verdict(page)).toHaveText('(مجاز)');
  // Status, body and expected message. All three bodies say verify: true but succeeded: false, so
  // code that looked at verify alone would register a traffic. The server error and the 401 get a
  // text for their status, the 200 shows the entry from its errors list.
  const cases: Array<[number, string, string]> = [
    [500, faceReply(true, false), 'خطا در ارتباط با سرور (500)'],
    [401, faceReply(true, false), 'لطفا دوباره وارد شوید'],
    [200, faceReply(true, false, ['چهره تایید نشد']), 'چهره تایید نشد'],
  ];
  for (const [status, body, text] of cases) {
    await page.route('**/api/mobile/documents/CheckFace/**', (route) => route.fulfill({ status, body, contentType: 'application/json' }), { times: 1 });
    // The type is chosen anew each round because a failed check clears it, as the end of the loop
    // confirms.
    await slider(page).press('ArrowLeft');
    await nextStep(page).click();
    await takePhoto(page);
    await expect(snack(page, text)).toBeVisible();
    await snack(page, text).click();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.locator('[data-sheet]')).toHaveCount(0);
    await expect(slider(page)).toHaveAttribute('aria-valuetext', 'انتخاب نشده');
  }
  expect(await standin.records('traffics')).toEqual([]);
  // The 401 on a face check shows its message but does not throw the user out to the intro page.
  await expect(pageOf(page, 'IntroPage')).toHaveCount(0);
});

test('a type the user did not choose is never sent: after a cancelled camera and after leaving the screen', async ({ page, app, standin }) => {
  await signInToHub(app);
  await startClockIn(page);
  await slider(page).press('ArrowLeft');
  await nextStep(page).click();
  await page.getByRole('dialog', { name: 'دوربین' }).getByRole('button', { name: 'انصراف' }).click();
  await expect(slider(page)).toHaveAttribute('aria-valuetext', 'انتخاب نشده');
  await nextStep(page).click();
  await expect(snack(page, CHOOSE_TYPE)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'دوربین' })).toHaveCount(0);
  await snack(page, CHOOSE_TYPE).click();

  await slider(page).press('ArrowRight');
  await expect(slider(page)).toHaveAttribute('aria-valuetext', 'خروج');
  await clockInPage(page).getByRole('button', { name: 'بازگشت' }).click();
  await startClockIn(page);
  await expect(slider(page)).toHaveAttribute('aria-valuetext', 'انتخاب نشده');
  await nextStep(page).click();
  await expect(snack(page, CHOOSE_TYPE)).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'دوربین' })).toHaveCount(0);
  expect(await standin.records('faceChecks')).toEqual([]);
});

test('while the overlay is up the keyboard reaches nothing beneath it, and focus comes back after', async ({ page, app, standin }) => {
  await signInToHub(app);
  // The delay keeps the overlay up long enough for the keys below to be pressed while the request
  // is still out.
  await standin.faults([{ path: '/Api/mobile/companies/GetInfo', delayMs: 2500, times: 1 }]);
  const card = pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' });
  // Opening the card by keyboard leaves the focus on it, the worst case: if focus stayed there,
  // the next Enter would start a second clock-in.
  await card.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  await expect(pageOf(page, 'MainPage')).toHaveAttribute('inert', '');
  expect(await page.evaluate(() => !!document.activeElement?.closest('[data-overlay-layer]'))).toBe(true);
  for (const key of ['Enter', 'Tab', 'Enter', 'Tab', 'Tab', ' ', 'ArrowLeft', 'Enter']) await page.keyboard.press(key);
  await expect(clockInPage(page)).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(pageOf(page, 'MainPage')).not.toHaveAttribute('inert', '');
  // A second activation of the card would have asked for the company detail again, so exactly one
  // call shows that the keys did not get through.
  const infoCalls = (await standin.requests()).filter((r) => r.path.startsWith('/Api/mobile/companies/GetInfo'));
  expect(infoCalls).toHaveLength(1);

  // The face check under way: keys on the overlay open no second camera and register no second traffic.
  await standin.faults([{ path: '/api/mobile/documents/CheckFace', delayMs: 2500, times: 1 }]);
  await slider(page).press('ArrowLeft');
  await nextStep(page).focus();
  await page.keyboard.press('Enter');
  await takePhoto(page);
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  for (const key of ['Enter', 'Tab', 'Enter', 'Tab', 'ArrowLeft', 'Enter', ' ']) await page.keyboard.press(key);
  await expect(page.getByRole('dialog', { name: 'دوربین' })).toHaveCount(0);
  await expect(page.locator('[data-sheet="ScanImageWidget"]')).toBeVisible();
  expect(await standin.records('faceChecks')).toHaveLength(1);
  expect(await standin.records('traffics')).toHaveLength(1);
});

test('a face check that never answers times out after a minute; its late reply registers nothing', async ({ page, app, standin }) => {
  await signInToHub(app);
  await startClockIn(page);
  await expect(verdict(page)).toHaveText('(مجاز)');
  let answer: (() => Promise<void>) | undefined;
  // The handler keeps the request open and only stores how to answer it. The catch is needed
  // because fulfilling a request the page has already given up can fail, and that must not fail
  // the test.
  await page.route('**/api/mobile/documents/CheckFace/**', (route) => {
    answer = () => route.fulfill({ status: 200, body: faceReply(true), contentType: 'application/json' }).catch(() => {});
  });
  // Has to come before the face check starts: only a timer created on the installed clock moves
  // with fastForward, and the time-out is such a timer.
  await page.clock.install();
  const requests = followRequests(page);
  await slider(page).press('ArrowLeft');
  await nextStep(page).click();
  await takePhoto(page);
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  // The request must have arrived before time is moved; otherwise there would be no stored answer
  // to send later.
  await expect.poll(() => answer !== undefined).toBe(true);
  // At 59 seconds the app must still be waiting; the further 1.5 seconds bring it to 60.5, just
  // past the minute.
  await page.clock.fastForward(59_000);
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  await page.clock.fastForward(1_500);
  await expect(snack(page, 'سرور در زمان مقرر پاسخ نداد، لطفا دوباره تلاش کنید')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // The late reply accepts the face, the very answer that would normally lead to a traffic.
  await answer!();
  // The face check has ended (given up at the time-out, or answered late) and nothing it led to is still out.
  await requests.idle();
  await expect(page.locator('[data-sheet]')).toHaveCount(0);
  expect(await standin.records('traffics')).toEqual([]);
});
