import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ServiceCalls, type Session } from './serviceCalls';

// What the service refuses, forged past the app with a seeded person's session:
// each forgery answers 400 with the service's own Persian text and registers nothing.

const EMPLOYEE = '09120000001';
const ADMIN = '09120000002';
const HQ = { latitude: '35.6997', longitude: '51.338' };

const NOT_ACCEPTED = 'عکس چهره تایید نشده است. لطفا دوباره عکس بگیرید';
const STALE = 'زمان تایید چهره گذشته است. لطفا دوباره عکس بگیرید';
const USED = 'این عکس چهره قبلا برای ثبت استفاده شده است';
const PERCENT = 'درصد تطابق چهره با نتیجه بررسی چهره یکی نیست';
const OUTSIDE = 'موقعیت شما در محدوده مجاز ثبت تردد نیست';
const OUTSIDE_DUTY = 'فاصله شما با محل وظیفه بیش از حد مجاز است';
const TYPE = 'نوع تردد باید ورود یا خروج باشد';
const POSITION = 'موقعیت مکانی ارسال شده معتبر نیست';

const TRAFFIC = '/Api/mobile/traffics/create';
const DUTY = '/api/mobile/duties/Create/';

const trafficBody = (userId: number, photoId: number, over: Record<string, unknown> = {}) => ({
  userId,
  photoId,
  companyId: 1,
  trafficeType: 1,
  longitude: HQ.longitude,
  latitude: HQ.latitude,
  detectionPercentage: 92,
  performedBy: 1,
  ...over,
});

test.describe('a clock-in', () => {
  test('is refused without an accepted, recent, unused face check of the same person inside the allowed area', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    const admin = await calls.session(ADMIN);
    const accepted = await calls.faceCheck(employee);
    const refusedFace = await calls.faceCheck(employee, { verify: false, percent: 31 });
    const someoneElses = await calls.faceCheck(admin);

    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['the photo of a refused face check', { photoId: refusedFace.photoId, detectionPercentage: 31 }, NOT_ACCEPTED],
      ['a photo id never issued', { photoId: accepted.photoId + 1000 }, NOT_ACCEPTED],
      ['photo id 0', { photoId: 0 }, NOT_ACCEPTED],
      ["another person's accepted face check", { photoId: someoneElses.photoId }, NOT_ACCEPTED],
      ['a position 500 km away', { latitude: '40.19', longitude: '51.338' }, OUTSIDE],
      ['the position 0/0', { latitude: '0.0', longitude: '0.0' }, OUTSIDE],
      ['a position that is no number', { latitude: 'string', longitude: 'string' }, POSITION],
      ['a latitude beyond the pole', { latitude: '95.0' }, POSITION],
      ['detection 0', { detectionPercentage: 0 }, PERCENT],
      ['type 0 (none chosen)', { trafficeType: 0 }, TYPE],
      ['type 3 (a duty)', { trafficeType: 3 }, TYPE],
    ];
    for (const [what, over, text] of cases) {
      const reply = await calls.post(employee, TRAFFIC, trafficBody(employee.id, accepted.photoId, over));
      expect.soft({ what, status: reply.status, errors: reply.body.errors }).toEqual({ what, status: 400, errors: [text] });
    }
    expect(await standin.records('traffics')).toEqual([]);

    // The genuine one registers once; the same photo id again is refused.
    expect((await calls.post(employee, TRAFFIC, trafficBody(employee.id, accepted.photoId))).status).toBe(200);
    const again = await calls.post(employee, TRAFFIC, trafficBody(employee.id, accepted.photoId, { trafficeType: 2 }));
    expect([again.status, again.body.errors]).toEqual([400, [USED]]);
    expect(await standin.records('traffics')).toHaveLength(1);
  });

  test('a face check older than five minutes no longer registers one', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    const check = await calls.faceCheck(employee);
    await standin.control('POST', '/__standin/clock', { advanceMs: 5 * 60_000 + 1000 });
    const reply = await calls.post(employee, TRAFFIC, trafficBody(employee.id, check.photoId));
    expect([reply.status, reply.body.errors]).toEqual([400, [STALE]]);
    expect(await standin.records('traffics')).toEqual([]);
  });

  test('five identical posts at once make one traffic', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    const check = await calls.faceCheck(employee);
    const replies = await Promise.all(Array.from({ length: 5 }, () => calls.post(employee, TRAFFIC, trafficBody(employee.id, check.photoId))));
    expect(replies.map((r) => r.status).sort()).toEqual([200, 400, 400, 400, 400]);
    expect(replies.filter((r) => r.status === 400).map((r) => r.body.errors)).toEqual(Array(4).fill([USED]));
    expect(await standin.records('traffics')).toHaveLength(1);
  });
});

test.describe('a duty', () => {
  async function openDuty(calls: ServiceCalls, employee: Session): Promise<{ id: number; latitude: string; longitude: string }> {
    const week = await calls.post(undefined, '/api/mobile/DateInfo/CurrentWeek', {});
    const today = (week.body.data as Array<{ currentDate: string }>)[1].currentDate;
    const list = await calls.post(employee, `/api/mobile/duties/userTodayDuties/${employee.id}/1/${encodeURIComponent(today)}`, {});
    const duties = list.body.data as Array<{ id: number; done: boolean; requireLocation: boolean; latitude: string; longitude: string }>;
    return duties.find((d) => !d.done && d.requireLocation)!;
  }

  const dutyBody = (userId: number, photoId: number, duty: { id: number; latitude: string; longitude: string }, over: Record<string, unknown> = {}) => ({
    userId,
    photoId,
    companyId: 1,
    longitude: duty.longitude,
    latitude: duty.latitude,
    detectionPercentage: 92,
    performedBy: 1,
    dutyId: duty.id,
    response: 'انجام شد',
    done: true,
    ...over,
  });

  test('is refused on a forged face check or far from its place, and identical posts register it once', async ({ request, standin }) => {
    const calls = new ServiceCalls(request, standin);
    const employee = await calls.session(EMPLOYEE);
    const duty = await openDuty(calls, employee);
    const accepted = await calls.faceCheck(employee);
    const refusedFace = await calls.faceCheck(employee, { verify: false, percent: 40 });

    const cases: Array<[string, Record<string, unknown>, string]> = [
      ['the photo of a refused face check', { photoId: refusedFace.photoId, detectionPercentage: 40 }, NOT_ACCEPTED],
      ['a photo id never issued', { photoId: accepted.photoId + 1000 }, NOT_ACCEPTED],
      ['photo id 0', { photoId: 0 }, NOT_ACCEPTED],
      ['detection 0', { detectionPercentage: 0 }, PERCENT],
      // The company allows 100 m around the duty's place.
      ['a position 500 km away', { latitude: '40.19' }, OUTSIDE_DUTY],
      ['a position 101 m away', { latitude: String(Number(duty.latitude) + (101 / 6_371_000) * (180 / Math.PI)) }, OUTSIDE_DUTY],
    ];
    for (const [what, over, text] of cases) {
      const reply = await calls.post(employee, DUTY, dutyBody(employee.id, accepted.photoId, duty, over));
      expect.soft({ what, status: reply.status, errors: reply.body.errors }).toEqual({ what, status: 400, errors: [text] });
    }
    expect(await standin.records('dutyTraffics')).toEqual([]);

    const near = { latitude: String(Number(duty.latitude) + (99 / 6_371_000) * (180 / Math.PI)) };
    const replies = await Promise.all(Array.from({ length: 5 }, () => calls.post(employee, DUTY, dutyBody(employee.id, accepted.photoId, duty, near))));
    expect(replies.filter((r) => r.status === 200 && r.body.succeeded === true)).toHaveLength(1);
    expect(await standin.records('dutyTraffics')).toHaveLength(1);
  });
});

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

test.describe('the app on its own road', () => {
  test.use({ geolocation: { latitude: Number(HQ.latitude), longitude: Number(HQ.longitude), accuracy: 5 }, permissions: ['geolocation'] });

  test('shows the text of a refused traffic and registers nothing', async ({ page, app, standin }) => {
    await app.openWithHost();
    await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
    const login = pageOf(page, 'LoginScreen');
    await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(EMPLOYEE);
    await login.getByRole('button', { name: 'ورود' }).click();
    const verify = pageOf(page, 'VerifyScreen');
    await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await standin.sms(EMPLOYEE));
    await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
    await expect(pageOf(page, 'MainPage')).toBeVisible();
    await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
    await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' }).click();
    const screen = pageOf(page, 'RegisterNewTraffic');
    await expect(screen.getByTestId('clock-in-verdict')).toHaveText('(مجاز)');

    // The traffic reaches the service only after its face check has aged past five minutes.
    await standin.faults([{ path: TRAFFIC, delayMs: 2000, times: 1 }]);
    await screen.getByRole('slider', { name: 'نوع تردد' }).press('ArrowRight');
    await screen.getByRole('button', { name: '... مرحله بعدی' }).click();
    await page.getByRole('dialog', { name: 'دوربین' }).getByRole('button', { name: 'گرفتن عکس' }).click();
    await page.getByRole('dialog', { name: 'برش تصویر' }).getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => standin.records('faceChecks')).toHaveLength(1);
    await standin.control('POST', '/__standin/clock', { advanceMs: 6 * 60_000 });

    await expect(page.locator('[role="status"]', { hasText: STALE })).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page.locator('[data-sheet="ScanImageWidget"]')).toHaveCount(0);
    expect(await standin.records('traffics')).toEqual([]);
  });
});
