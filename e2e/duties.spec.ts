/*
 * Drives the duty screens through a browser whose position, camera result and server answers are
 * under the test's control. A typical run signs in, opens a list from the profile, picks a duty,
 * waits for the range verdict, takes a photo and then compares the stored duty records and face
 * checks with what was set up. Position and face result must be set before the step that uses
 * them. The final scenario reads the request log instead, to check how the date filter is turned
 * into a URL.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { expect, test, type AppDriver } from './fixtures';

// The employee's duties: the current duties, the on-site registration with the
// face check, and the duty list with its date-range filter.

const NO_PHOTO_EMPLOYEE = '09120000020';
/** The seeded employee's duty of today: "بازدید از انبار". */
const WAREHOUSE = { latitude: 35.7003, longitude: 51.3391 };
const ANSWER = 'قفسه های ردیف الف شمرده شد';

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const dutyPage = (page: Page) => pageOf(page, 'RegisterNewDuty');
const verdict = (page: Page) => dutyPage(page).getByTestId('duty-verdict');
const greenBar = (page: Page) => dutyPage(page).getByRole('button', { name: '... مرحله بعدی' });
const snack = (page: Page, text: string | RegExp) => page.locator('[role="status"]', { hasText: text });
const overlay = (page: Page) => page.getByTestId('progress-overlay');

/** `metres` north of a point. */
const northOf = (p: { latitude: number; longitude: number }, metres: number) => ({ latitude: p.latitude + (metres / 6_371_000) * (180 / Math.PI), longitude: p.longitude });

/**
 * Latitude and longitude are stored as text, so the tests convert them with Number before
 * comparing.
 */
interface DutyTrafficRecord {
  userId: number;
  photoId: number;
  companyId: number;
  longitude: string;
  latitude: string;
  detectionPercentage: number;
  performedBy: number;
  dutyId: number;
  response: string;
  done: boolean;
}

async function moveTo(context: BrowserContext, p: { latitude: number; longitude: number }): Promise<void> {
  await context.setGeolocation({ ...p, accuracy: 5 });
}

/**
 * Leaving out the mobile number passes undefined to signIn, which then picks the person; the
 * reference photo scenario passes its own.
 */
async function openProfileEntry(page: Page, app: AppDriver, title: string, mobile?: string): Promise<void> {
  await app.signIn(mobile);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await pageOf(page, 'MainPage').getByRole('button', { name: title }).click();
}

/** The camera and the square cropper, as a person uses them. */
async function takePhoto(page: Page): Promise<void> {
  const camera = page.getByRole('dialog', { name: 'دوربین' });
  await camera.getByRole('button', { name: 'گرفتن عکس' }).click();
  const cropper = page.getByRole('dialog', { name: 'برش تصویر' });
  await cropper.getByRole('button', { name: 'تایید' }).click();
  // Waits until the cropper is gone, so that the caller's next checks are not made behind an open
  // dialog.
  await expect(cropper).toHaveCount(0);
}

/** From the current duties to the registration screen of today's open duty. */
async function startWarehouseDuty(page: Page, app: AppDriver): Promise<void> {
  await openProfileEntry(page, app, 'وظایف جاری');
  await pageOf(page, 'ListNowDuty').getByRole('button', { name: /عنوان : بازدید از انبار/ }).click();
  await expect(dutyPage(page)).toBeVisible();
  // The screen can be visible while the overlay still covers it, and a covered button cannot be
  // clicked, so callers get the screen only once the overlay is gone.
  await expect(overlay(page)).toHaveCount(0);
}

// Applies to every test in the file: each starts at the warehouse with location permission
// granted, and those that need another place call moveTo.
test.use({ geolocation: { ...WAREHOUSE, accuracy: 5 }, permissions: ['geolocation'] });

test('the current duties show both bands; only today\'s cards start a duty', async ({ page, app }) => {
  await openProfileEntry(page, app, 'وظایف جاری');
  const list = pageOf(page, 'ListNowDuty');
  await expect(list.getByRole('heading', { name: 'وظایف امروز' })).toBeVisible();
  await expect(list.getByRole('heading', { name: 'وظایف روزهای بعد' })).toBeVisible();
  const today = list.getByRole('list', { name: 'وظایف امروز' });
  const next = list.getByRole('list', { name: 'وظایف روزهای بعد' });
  await expect(today.getByRole('listitem')).toHaveCount(2);
  await expect(today.getByRole('listitem', { name: 'تحویل مدارک' })).toContainText('انجام شده');
  await expect(today.getByRole('listitem', { name: 'تحویل مدارک' })).toContainText('مدارک تحویل شد');
  await expect(today.getByRole('listitem', { name: 'بازدید از انبار' })).toContainText('انجام نشده');
  await expect(next.getByRole('listitem', { name: 'جلسه با مشتری' })).toBeVisible();
  // A startable card's details are its button, named by what they show.
  await expect(next.getByRole('button', { name: /^نام : / })).toHaveCount(0);
  // Both of today's cards are buttons, the finished one included, so being done does not stop a
  // card from being startable.
  await expect(today.getByRole('button', { name: /^نام : / })).toHaveCount(2);
});

test('a duty registered in range with an accepted face: one record with the judged position, then shown done', async ({ page, context, app, standin }) => {
  await startWarehouseDuty(page, app);
  await expect(verdict(page)).toHaveText('(در محدوده مجاز)');
  // A later fix is the one judged and sent.
  const judged = northOf(WAREHOUSE, 20.5);
  // Moving 20.5 metres north adds about 0.000184 degrees of latitude, enough to tell this position
  // from the starting one in the stored record.
  await moveTo(context, judged);
  // The shown distance proves that the new position has reached the page before the button is
  // pressed. The spaces around 20 keep a figure such as 120 or 205 from matching.
  await expect(dutyPage(page).getByTestId('duty-distance')).toContainText(' 20 ');
  await dutyPage(page).getByRole('textbox', { name: 'پاسخ وظیفه' }).fill(ANSWER);
  await standin.face({ verify: true, percent: 93 });
  await greenBar(page).click();
  await takePhoto(page);

  await expect(snack(page, 'ثبت با موفقیت انجام شد')).toBeVisible();
  const sheet = page.locator('[data-sheet="ScanImageWidget"]');
  await expect(sheet.getByText('وظیفه انجام شد')).toBeVisible({ timeout: 10_000 });
  await expect(overlay(page)).toHaveCount(0);

  const records = await standin.records<DutyTrafficRecord>('dutyTraffics');
  const faces = await standin.records<{ photoId: number; verify: boolean }>('faceChecks');
  expect(records).toHaveLength(1);
  expect(faces).toHaveLength(1);
  // The record must carry the photoId of the face check just made, which ties the two together,
  // and the percentage set above, 93.
  expect(records[0]).toMatchObject({ userId: 101, companyId: 1, dutyId: expect.any(Number), response: ANSWER, photoId: faces[0].photoId, detectionPercentage: 93, performedBy: 1, done: true });
  // Six decimals allow a difference of 0.0000005 degrees, roughly 5 centimetres, so the starting
  // position 20.5 metres away would fail.
  expect(Number(records[0].latitude)).toBeCloseTo(judged.latitude, 6);
  expect(Number(records[0].longitude)).toBeCloseTo(judged.longitude, 6);

  // The sheet's back closes the registration screen too.
  await sheet.getByRole('button', { name: 'بازگشت' }).click();
  await expect(dutyPage(page)).toHaveCount(0);
  await expect(pageOf(page, 'ListNowDuty').getByRole('listitem', { name: 'بازدید از انبار' })).toContainText('انجام شده');
  await expect(pageOf(page, 'ListNowDuty').getByRole('listitem', { name: 'بازدید از انبار' })).toContainText(ANSWER);
});

test('starting outside the area: the bar is red and does nothing until the person walks in', async ({ page, context, app, standin }) => {
  await moveTo(context, northOf(WAREHOUSE, 400));
  await startWarehouseDuty(page, app);
  await expect(verdict(page)).toHaveText('(خارج ار محدوده)');
  const red = dutyPage(page).getByRole('button', { name: 'فاصله شما برای ثبت تردد مجاز نیست' });
  await expect(red).toBeVisible();
  await expect(dutyPage(page).getByText('ثبت وظیفه کمی زمان بر هست لطفا صبور باشید')).toHaveCount(0);
  // Forcing skips Playwright's own wait for the button to be ready for clicks, which could
  // otherwise time out on a disabled button before the check below is reached.
  await red.click({ force: true });
  await expect(page.getByRole('dialog', { name: 'دوربین' })).toHaveCount(0);

  // No reload happens between the two positions: the open screen has to react to the move from 400
  // to 60 metres by itself.
  await moveTo(context, northOf(WAREHOUSE, 60));
  await expect(verdict(page)).toHaveText('(در محدوده مجاز)');
  await expect(greenBar(page)).toBeVisible();
  await expect(dutyPage(page).getByText('ثبت وظیفه کمی زمان بر هست لطفا صبور باشید')).toBeVisible();
  // Coming into range must not register anything on its own, as the green button is never pressed
  // here.
  expect(await standin.records('dutyTraffics')).toHaveLength(0);
});

test('a duty without a usable place that asks for no location is registered far from anything, after its face check', async ({ page, context, app, standin }) => {
  // "جلسه با مشتری" is tomorrow's: a range from today to a week on holds it.
  await moveTo(context, northOf(WAREHOUSE, 40_000));
  await openProfileEntry(page, app, 'لیست وظایف');
  const list = pageOf(page, 'ListDuty');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Builds the year/month/day text the filter fields take, in the Jalali calendar. jalaali-js
  // counts months from 1, so no offset is needed, and padding turns month 2 into 02.
  const day = (d: Date) => {
    const j = toJalaali(d);
    return `${j.jy}/${String(j.jm).padStart(2, '0')}/${String(j.jd).padStart(2, '0')}`;
  };
  await list.getByRole('button', { name: 'فیلتر تاریخ' }).click();
  const sheet = page.locator('[data-dialog="DateRangeFilterSheet"]');
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  await sheet.getByRole('textbox', { name: 'از تاریخ' }).fill(day(new Date()));
  // 7 * 86,400,000 milliseconds is one week. Both ends come from the current time, so the range
  // holds tomorrow whenever the test runs.
  await sheet.getByRole('textbox', { name: 'تا تاریخ' }).fill(day(new Date(Date.now() + 7 * 86_400_000)));
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await list.getByRole('button', { name: /عنوان : جلسه با مشتری/ }).click();
  await expect(dutyPage(page)).toBeVisible();
  await expect(dutyPage(page).getByTestId('duty-distance')).toHaveText('این وظیفه بدون بررسی محدوده ثبت می شود');
  // The verdict is absent altogether rather than favourable, and the green button below is still
  // offered.
  await expect(verdict(page)).toHaveCount(0);

  await standin.face({ verify: true, percent: 88 });
  await greenBar(page).click();
  await takePhoto(page);
  await expect(snack(page, 'ثبت با موفقیت انجام شد')).toBeVisible();
  const faces = await standin.records('faceChecks');
  const records = await standin.records<DutyTrafficRecord>('dutyTraffics');
  expect(faces).toHaveLength(1);
  expect(records).toHaveLength(1);
  expect(records[0]).toMatchObject({ userId: 101, detectionPercentage: 88 });
  // Skipping the range check does not drop the position: the record still holds the point 40
  // kilometres north, about 36.06 degrees.
  expect(Number(records[0].latitude)).toBeCloseTo(northOf(WAREHOUSE, 40_000).latitude, 6);
});

test('a refused face shows the failure sheet, records nothing, and its retry leaves the person on the screen', async ({ page, app, standin }) => {
  await startWarehouseDuty(page, app);
  await expect(verdict(page)).toHaveText('(در محدوده مجاز)');
  await standin.face({ verify: false, percent: 20 });
  await greenBar(page).click();
  await takePhoto(page);
  const sheet = page.locator('[data-sheet="ScanImageWidgetError"]');
  await expect(sheet.getByText('خطا در پردازش تصویر شخصی')).toBeVisible({ timeout: 10_000 });
  await sheet.getByRole('button', { name: 'تلاش مجدد' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(dutyPage(page)).toBeVisible();
  await expect(greenBar(page)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // Read after the sheet has come and gone, so the refused check has already run its course and a
  // wrongly made record would be visible.
  expect(await standin.records('dutyTraffics')).toHaveLength(0);
});

test('a mocked position stops at the fake-location dialog and sends no face check', async ({ page, app, standin }) => {
  await startWarehouseDuty(page, app);
  await expect(verdict(page)).toHaveText('(در محدوده مجاز)');
  // Switched on after the verdict, so the duty screen opens normally and the mocked position is
  // met during registration.
  await page.evaluate(() => (window as unknown as { __tovraTest: { setMockedLocation(on: boolean): void } }).__tovraTest.setMockedLocation(true));
  await greenBar(page).click();
  // The photo is taken first; the mocked position is found before it is cropped.
  await page.getByRole('dialog', { name: 'دوربین' }).getByRole('button', { name: 'گرفتن عکس' }).click();
  await expect(page.getByRole('dialog', { name: 'برش تصویر' })).toHaveCount(0);
  const dialog = page.getByRole('dialog', { name: 'فیک لوکیشن فعال است' });
  await expect(dialog).toContainText('لطفا برای ثبت وظیفه فیک لوکیشن خود را خاموش کنید.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Zero face checks shows that the flow stopped before the photo was sent, not merely before the
  // duty was stored.
  expect(await standin.records('faceChecks')).toHaveLength(0);
  expect(await standin.records('dutyTraffics')).toHaveLength(0);
});

test('a failing create shows its text and keeps the typed answer', async ({ page, app, standin }) => {
  await startWarehouseDuty(page, app);
  await expect(verdict(page)).toHaveText('(در محدوده مجاز)');
  const answer = dutyPage(page).getByRole('textbox', { name: 'پاسخ وظیفه' });
  await answer.fill(ANSWER);
  await standin.face({ verify: true, percent: 90 });
  // The fault answers with status 200, so the app cannot recognise this failure by its HTTP code.
  // The face check is left to succeed, which makes the create call the one that fails.
  await standin.faults([{ path: '/api/mobile/duties/Create', status: 200, times: 1 }]);
  await greenBar(page).click();
  await takePhoto(page);
  await expect(snack(page, /stand-in fault|خطای آزمایشی/)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // The answer must survive so that the person can try again without typing it a second time.
  await expect(answer).toHaveValue(ANSWER);
  await expect(page.locator('[data-sheet="ScanImageWidget"]')).toHaveCount(0);
});

test('without a reference photo the duty opens the reference photo page and says why', async ({ page, app }) => {
  // Opens the card directly instead of using startWarehouseDuty, which waits for the registration
  // screen that must not appear here.
  await openProfileEntry(page, app, 'وظایف جاری', NO_PHOTO_EMPLOYEE);
  await pageOf(page, 'ListNowDuty').getByRole('button', { name: /عنوان : بازدید میدانی/ }).click();
  await expect(snack(page, 'لطفا عکس تردد خود را تکمیل کنید .')).toBeVisible();
  await expect(pageOf(page, 'EditeProfileTrafficPage')).toBeVisible();
  await expect(dutyPage(page)).toHaveCount(0);
  await expect(overlay(page)).toHaveCount(0);
});

test('the duty list: a chosen range goes padded with false; "ماه جاری" sends 1/1/true and closes the sheet', async ({ page, app, standin }) => {
  await openProfileEntry(page, app, 'لیست وظایف');
  const list = pageOf(page, 'ListDuty');
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Keeps the calls in the order they were logged, so at(-1) is the latest. startsWith is
  // case-sensitive and has to match the path exactly as the app sends it.
  const dutyCalls = async () => (await standin.requests()).map((r) => r.path).filter((p) => p.startsWith('/Api/Mobile/Duties/GetAll/'));
  expect((await dutyCalls()).at(-1)).toBe('/Api/Mobile/Duties/GetAll/101/1/1/1/true');

  await list.getByRole('button', { name: 'فیلتر تاریخ' }).click();
  const sheet = page.locator('[data-dialog="DateRangeFilterSheet"]');
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  // Asks the browser for the current Persian year. Taking the year part alone leaves out the era
  // that the formatted text can carry, and the English locale gives Latin digits.
  const year = await page.evaluate(() => new Intl.DateTimeFormat('en-u-ca-persian', { year: 'numeric' }).formatToParts(new Date()).find((p) => p.type === 'year')!.value);
  await sheet.getByRole('textbox', { name: 'از تاریخ' }).fill(`${year}/02/01`);
  await sheet.getByRole('textbox', { name: 'تا تاریخ' }).fill(`${year}/12/09`);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
  // Slashes become dashes and a midnight time is added: 02/01 turns into 02-01 00:00:00, with the
  // space sent as %20 and the colons as %3A. Polling allows for the request leaving after the
  // sheet has closed.
  await expect.poll(async () => (await dutyCalls()).at(-1)).toBe(`/Api/Mobile/Duties/GetAll/101/1/${year}-02-01%2000%3A00%3A00/${year}-12-09%2000%3A00%3A00/false`);
  await expect(list.getByRole('listitem').first()).toBeVisible();

  await list.getByRole('button', { name: 'فیلتر تاریخ' }).click();
  // The reopened sheet has the current month pressed although a chosen range was applied last, and
  // pressing it again must still take effect.
  await expect(sheet.getByRole('button', { name: 'ماه جاری' })).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'ماه جاری' }).click();
  await expect(sheet).toHaveCount(0);
  // The first load sent this same path, but the poll above saw the range as the latest call, so a
  // match here needs a new request.
  await expect.poll(async () => (await dutyCalls()).at(-1)).toBe('/Api/Mobile/Duties/GetAll/101/1/1/1/true');
});
