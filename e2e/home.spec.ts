import type { Page } from '@playwright/test';
import { toJalaali } from 'jalaali-js';
import { expect, test, type AppDriver } from './fixtures';
import { followRequests } from './settle';


// The texts the home screen builds for dates, written out here on their own.
const WEEK_FA = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه'];
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'ابان', 'اذر', 'دی', 'بهمن', 'اسفند'];
/** By the date's own weekday, Sunday first as the Date object counts. */
const WEEKDAY_OF = ['یکشنبه', 'دوشنبه', 'سه شنبه', 'چهارشنبه', 'پنج شنبه', 'جمعه', 'شنبه'];
const fa = (s: string | number) => String(s).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
const pad = (n: number) => String(n).padStart(2, '0');

function dayOffset(days: number): Date {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
}
const jalali = (d: Date) => toJalaali(d);
/** The traffic card's date: weekday, day, month name, two blanks, year, in Persian digits. */
const trafficDate = (d: Date) => {
  const j = jalali(d);
  return `${WEEKDAY_OF[d.getDay()]} ${fa(pad(j.jd))} ${MONTHS[j.jm - 1]}  ${fa(j.jy)}`;
};
/** Index of the day in its Jalali week, Saturday 0. */
const weekIndex = (d: Date) => (d.getDay() + 1) % 7;

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** Signs the seeded employee in and waits for the home screen's week. */
async function signInHome(app: AppDriver): Promise<void> {
  await app.signIn();
  await expect(pageOf(app.page, 'MainPage').getByRole('button', { name: 'هفته قبل' })).toBeVisible();
}

const dateCell = (page: Page, d: Date) => {
  const j = jalali(d);
  return pageOf(page, 'MainPage').getByRole('button', { name: new RegExp(`^${WEEK_FA[weekIndex(d)]} ${j.jd} `) });
};

test('the employee sees the seeded week and day, moves between weeks and opens a day\'s traffic', async ({ page, app, standin }) => {
  await signInHome(app);
  const main = pageOf(page, 'MainPage');
  const today = dayOffset(0);
  const jt = jalali(today);

  // The header, the chooser, the card and the week as the server gave it.
  await expect(main.getByTestId('chosen-company')).toHaveText('شرکت نمونه ( دفتر مرکزی )');
  await expect(main.getByTestId('profile-name')).toHaveText('علی رضایی');
  await expect(main.getByRole('navigation', { name: 'صفحه ها' }).getByRole('button', { name: 'خانه' })).toHaveAttribute('aria-current', 'page');
  const strip = main.getByRole('group', { name: 'هفته' });
  for (const name of WEEK_FA) await expect(strip.getByText(name, { exact: true })).toBeVisible();
  await expect(dateCell(page, today)).toHaveAttribute('aria-current', 'date');
  await expect(main.locator(`[data-mark-day="${jt.jd}"]`)).toHaveAttribute('data-marked', 'true');
  await expect(main.getByTestId('selected-date')).toHaveText(`تاریخ انتخاب شده${jt.jy}/${jt.jm}/${jt.jd}`);
  await expect(main.getByTestId('current-date')).toHaveText(`${jt.jy}/${pad(jt.jm)}/${pad(jt.jd)}`);
  await expect(main.getByRole('heading', { name: 'شیفت کاری' })).toBeVisible();

  // A day with traffics: today, or yesterday when today is a Friday (no traffic is seeded on Fridays).
  const back = today.getDay() === 5 ? 1 : 0;
  const day = dayOffset(-back);
  const jd = jalali(day);
  await dateCell(page, day).click();
  await expect(main.getByTestId('selected-date')).toHaveText(`تاریخ انتخاب شده${jd.jy}/${jd.jm}/${jd.jd}`);
  await expect(dateCell(page, today)).toHaveAttribute('aria-current', 'date');
  const entry = main.getByRole('listitem', { name: `ورود 8:${(back * 7) % 20}:0` });
  await expect(entry).toContainText(trafficDate(day));
  await expect(entry).toContainText('نوع تردد : ');
  await expect(entry).toContainText(' طریقه ثبت تردد : ');
  await entry.getByRole('button', { name: /^نمایش نقشه/ }).click();
  const mapDialog = page.locator('[data-dialog="MapDialog"]');
  await expect(mapDialog.getByRole('region', { name: 'ورود' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(mapDialog).toHaveCount(0);

  // The previous week: the loader, then the week before; the chosen day stays.
  await main.getByRole('button', { name: 'هفته قبل' }).click();
  const weekAgo = dayOffset(-7);
  await expect(dateCell(page, weekAgo)).toBeVisible();
  await expect(dateCell(page, today)).toHaveCount(0);
  await expect(main.getByTestId('selected-date')).toHaveText(`تاریخ انتخاب شده${jd.jy}/${jd.jm}/${jd.jd}`);
  await expect(main.getByRole('listitem', { name: `ورود 8:${(back * 7) % 20}:0` })).toBeVisible();

  // Two weeks on: the week after the current one.
  await main.getByRole('button', { name: 'هفته بعد' }).click();
  await expect(dateCell(page, today)).toBeVisible();
  await main.getByRole('button', { name: 'هفته بعد' }).click();
  await expect(dateCell(page, dayOffset(7))).toBeVisible();

  // "امروز" brings back today's week, today's date and today's panels.
  await main.getByRole('button', { name: /^امروز/ }).click();
  await expect(dateCell(page, today)).toHaveAttribute('aria-current', 'date');
  await expect(main.getByTestId('selected-date')).toHaveText(`تاریخ انتخاب شده${jt.jy}/${jt.jm}/${jt.jd}`);

  const calls = (await standin.requests()).map((r) => r.path);
  expect(calls.filter((p) => p.includes('DateInfo/PreviousWeek'))).toHaveLength(1);
  expect(calls.filter((p) => p.includes('DateInfo/nextWeek'))).toHaveLength(2);
});

test('the open home screen repeats no call without a cause', async ({ page, app, standin }) => {
  const requests = followRequests(page);
  await signInHome(app);
  const main = pageOf(page, 'MainPage');
  await expect(main.getByRole('heading', { name: 'شیفت کاری' })).toBeVisible();
  await expect(main.getByRole('img', { name: 'تصویر کاربر' })).toBeVisible();
  const once = ['UserCompanies', 'DateInfo/CurrentWeek', 'DashboardInfo', 'getUserInfo', 'GetMyNotifi', 'GetAppInfo', 'savePushTokenAndMobileInfo'];
  // Every call of the opening made and answered before any is counted.
  const missing = async () => {
    const paths = (await standin.requests()).map((r) => r.path);
    return once.filter((part) => !paths.some((p) => p.includes(part)));
  };
  await expect.poll(missing).toEqual([]);
  await requests.idle();
  const opened = (await standin.requests()).map((r) => r.path);
  const signInCalls = opened.findIndex((p) => p.includes('accounts/verify')) + 1;
  const homeCalls = opened.slice(signInCalls);
  for (const part of once) expect(homeCalls.filter((p) => p.includes(part)), part).toHaveLength(1);
  // The avatar: fetched, dropped from the cache and fetched again, once.
  expect(homeCalls.filter((p) => p.includes('GetFile/1/101')).length).toBeLessThanOrEqual(2);

  // Drawing the page again (a marker moved, the company list opened and closed, time passing
  // beyond its 5-second timer) asks the server for nothing.
  await main.locator('[data-mark-day]').first().click();
  await main.getByRole('button', { name: /^شرکت:/ }).click();
  await page.locator('[data-dialog="CompanyListDialog"]').getByRole('button', { name: 'بستن' }).click();
  await page.mouse.wheel(0, 600);
  await page.clock.runFor(6500);
  await requests.idle();
  expect((await standin.requests()).map((r) => r.path)).toEqual(opened);

  // Leaving the home page and coming back is a cause: the page opens anew.
  const bar = main.getByRole('navigation', { name: 'صفحه ها' });
  await bar.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await expect(main.getByRole('heading', { name: 'خدمات کاربردی' })).toBeVisible();
  await bar.getByRole('button', { name: 'خانه' }).click();
  await expect(main.getByRole('button', { name: 'هفته قبل' })).toBeVisible();
  await expect.poll(async () => (await standin.requests()).filter((r) => r.path.includes('UserCompanies')).length).toBe(2);
});

test('notifications: the unread mark, a card opened and marked, the list reloaded on leaving', async ({ page, app, standin }) => {
  await signInHome(app);
  const main = pageOf(page, 'MainPage');
  await expect(main.getByTestId('unread-dot')).toBeVisible();
  await main.getByRole('button', { name: /^اعلان ها/ }).click();

  const list = pageOf(page, 'NotificationPage');
  await expect(list.getByRole('heading', { name: 'اعلان ها' })).toBeVisible();
  const meeting = list.getByRole('listitem', { name: 'جلسه ماهانه' });
  const hours = list.getByRole('listitem', { name: 'تغییر ساعت کاری' });
  await expect(list.getByRole('listitem')).toHaveCount(2);
  await expect(meeting).toHaveAttribute('data-read', 'false');
  await expect(hours).toHaveAttribute('data-read', 'true');
  await expect(meeting).toContainText('تاریخ : 1403/02/10');

  await meeting.getByRole('button', { name: 'جزییات' }).click();
  await expect(meeting).toHaveAttribute('data-read', 'true');
  await expect(meeting).toContainText('جلسه ماهانه کارکنان روز شنبه');
  await expect.poll(() => standin.records('notificationViews')).toEqual([{ userId: 101, id: 301 }]);

  // The link opens outside the app, in a new tab.
  await page.context().route('https://example.com/**', (route) => route.fulfill({ body: 'ok', contentType: 'text/plain' }));
  const popup = page.context().waitForEvent('page');
  await meeting.getByRole('button', { name: 'نمایش' }).click();
  expect((await popup).url()).toContain('example.com/meeting');

  // Opening the other card closes the first, which keeps its read stripe; it has no link.
  await hours.getByRole('button', { name: 'جزییات' }).click();
  await expect(meeting.getByRole('button', { name: 'جزییات' })).toBeVisible();
  await expect(meeting).toHaveAttribute('data-read', 'true');
  await expect(hours.getByRole('button', { name: 'نمایش' })).toHaveCount(0);

  await list.getByRole('button', { name: 'بازگشت' }).click();
  await expect(list).toHaveCount(0);
  await expect(main.getByTestId('unread-dot')).toHaveCount(0);
});

test('a newer version on the server offers the update; a required one cannot be put off', async ({ page, app, standin }) => {
  await standin.control('POST', '/__standin/appinfo', { androidVersion: '1.3.0' });
  await app.signIn();
  const sheet = page.locator('[data-sheet="UpdateAppSheet"]');
  await expect(sheet.getByRole('heading', { name: 'برنامه نیاز به بروزرسانی دارد' })).toBeVisible();
  await expect(sheet.getByRole('button')).toHaveText(['دانلود مستقیم', 'دانلود از بازار', 'بعدا انجام می دهم']);
  // A tap outside does not close it.
  await page.mouse.click(200, 20);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'بعدا انجام می دهم' }).click();
  await expect(sheet).toHaveCount(0);

  // The next opening of the home page offers it again, now required: no way out.
  await standin.control('POST', '/__standin/appinfo', { androidVersion: '1.2.10', androidRequierdUpdate: true });
  const main = pageOf(page, 'MainPage');
  const bar = main.getByRole('navigation', { name: 'صفحه ها' });
  await bar.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await expect(main.getByRole('heading', { name: 'خدمات کاربردی' })).toBeVisible();
  await bar.getByRole('button', { name: 'خانه' }).click();
  await expect(sheet.getByRole('heading', { name: 'برنامه نیاز به بروزرسانی دارد' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'بعدا انجام می دهم' })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await page.goBack();
  await page.mouse.click(200, 20);
  await expect(sheet).toBeVisible();
});

test('a server version older by its numbers (1.1.10 against 1.2.0) offers nothing', async ({ page, app, standin }) => {
  const requests = followRequests(page);
  await standin.control('POST', '/__standin/appinfo', { androidVersion: '1.1.10', androidRequierdUpdate: true });
  await signInHome(app);
  await expect.poll(async () => (await standin.requests()).filter((r) => r.path.includes('GetAppInfo')).length).toBe(1);
  await requests.idle();
  await expect(page.locator('[data-sheet="UpdateAppSheet"]')).toHaveCount(0);
});

test('the shell: swiping moves between pages, the bar follows, and a double Back within 3 seconds leaves', async ({ page, app }) => {
  await signInHome(app);
  const main = pageOf(page, 'MainPage');
  const bar = main.getByRole('navigation', { name: 'صفحه ها' });

  // A swipe to the right from the home page brings the clock-in card and marks the clock item.
  await page.mouse.move(60, 300);
  await page.mouse.down();
  for (let x = 60; x <= 360; x += 30) await page.mouse.move(x, 305);
  await page.mouse.up();
  await expect(bar.getByRole('button', { name: 'ثبت تردد و درخواست ها' })).toHaveAttribute('aria-current', 'page');
  await expect(main.getByRole('button', { name: /ثبت تردد جدید/ })).toBeVisible();

  // A tap on the grid item jumps to the services menu.
  await bar.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await expect(main.getByRole('heading', { name: 'خدمات کاربردی' })).toBeVisible();
  await expect(main.getByRole('button', { name: 'ویرایش عکس تردد' })).toBeVisible();
  await bar.getByRole('button', { name: 'خانه' }).click();
  await expect(main.getByRole('button', { name: 'هفته قبل' })).toBeVisible();

  // The first Back is refused with the notice; a second within 3 seconds ends the app.
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: 'دوباره کلیک کنید' })).toBeVisible();
  await expect(main).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="AppEndedScreen"]')).toBeVisible();
});

test('a week that fails to load is told with a retry instead of an endless loader', async ({ page, app, standin }) => {
  await standin.faults([{ path: '/api/mobile/DateInfo/CurrentWeek', body: 'html', times: 1 }]);
  await app.signIn();
  const main = pageOf(page, 'MainPage');
  await expect(main.getByRole('alert')).toContainText('پاسخ سرور قابل خواندن نیست');
  await main.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(main.getByRole('button', { name: 'هفته قبل' })).toBeVisible();
  await expect(main.getByRole('alert')).toHaveCount(0);
});
