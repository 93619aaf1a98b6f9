import type { Page } from '@playwright/test';
import { expect, test, type AppDriver, type Standin } from './fixtures';

// The employee's own records from the services menu: the monthly traffic list with
// its correction and removal requests, the work record with a day's report, and
// the own leave and mission lists. Rows for chosen periods are seeded on days of
// the previous Jalali year, far from the seed around today.

const EMPLOYEE = '09120000001';
/**
 * Signs in as user 109, while EMPLOYEE is user 101, the id the seeded rows belong to.
 */
const OTHER = '09120000009';
/**
 * Swaps Latin digits for Persian ones and leaves the rest, so '08 : 05' becomes '۰۸ : ۰۵', as the
 * rows print it.
 */
const fa = (s: string | number) => String(s).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/**
 * These return locators, which are looked up again at each use, so one can be made before its page
 * opens and still serve after it is reopened.
 */
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const dialogOf = (page: Page, kind: string) => page.locator(`[data-dialog="${kind}"]`);
/**
 * Matches a percent-encoded date and time with milliseconds: %20 is the space and %3A the colon.
 * Taking .source gives the pattern as text, ready to be set into a larger RegExp.
 */
const DATE_TIME = /\d{4}-\d{2}-\d{2}%20\d{2}%3A\d{2}%3A\d{2}\.\d{3}/.source;

async function jalaliYear(page: Page): Promise<number> {
  // Asks the browser, so the year follows the page's clock and time zone. The year is picked out
  // of the parts because the formatted text may also carry an era, which Number could not parse;
  // the 'en' locale keeps the digits Latin.
  return Number(await page.evaluate(() => new Intl.DateTimeFormat('en-u-ca-persian', { year: 'numeric' }).formatToParts(new Date()).find((p) => p.type === 'year')!.value));
}

/** Seeds rows of the previous year's 5th month for the employee; answers that year. */
async function seedLastYear(page: Page, standin: Standin): Promise<number> {
  const y = (await jalaliYear(page)) - 1;
  // The 10th is a full day, in at 08:05 and out at 16:30; the 11th has an entry without an exit,
  // plus a leave; the 12th has only a mission. The counts, row order and total hours checked below
  // depend on exactly these rows.
  await standin.control('POST', '/__standin/days', {
    userId: 101,
    companyId: 1,
    traffics: [
      { date: `${y}-5-10`, time: '08:05', type: 1 },
      { date: `${y}-5-10`, time: '16:30', type: 2, byManager: true },
      { date: `${y}-5-11`, time: '09:40', type: 1 },
    ],
    leaves: [{ date: `${y}-5-11`, title: 'مرخصی تابستانی', descript: 'سفر', adminDescript: 'موافقت شد' }],
    missions: [{ date: `${y}-5-12`, title: 'ماموریت شیراز' }],
  });
  return y;
}

async function openMenu(app: AppDriver, mobile = EMPLOYEE): Promise<void> {
  await app.signIn(mobile);
  await app.page.getByRole('button', { name: 'خدمات کاربردی' }).click();
}

async function entry(page: Page, title: string): Promise<void> {
  // The exact name keeps out buttons whose longer label merely contains the title, and first()
  // avoids a strict mode error when several carry it.
  await pageOf(page, 'MainPage').getByRole('button', { name: title, exact: true }).first().click();
}

/** Picks a range in the date filter sheet by typing its two ends. */
async function chooseRange(page: Page, list: ReturnType<typeof pageOf>, from: string, to: string): Promise<void> {
  await list.getByRole('button', { name: 'فیلتر تاریخ' }).click();
  const sheet = dialogOf(page, 'DateRangeFilterSheet');
  await sheet.getByRole('button', { name: 'بازه انتخابی' }).click();
  await sheet.getByRole('textbox', { name: 'از تاریخ' }).fill(from);
  await sheet.getByRole('textbox', { name: 'تا تاریخ' }).fill(to);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  // Waiting for the sheet to go keeps the caller's next click or check from landing while it still
  // covers the list.
  await expect(sheet).toHaveCount(0);
}

/**
 * Keeps the log's order, so callers take at(-1) as the latest call. The match is a case-sensitive
 * substring.
 */
const calls = async (standin: Standin, part: string) => (await standin.requests()).map((r) => r.path).filter((p) => p.includes(part));

test('the traffic list: the current month, a chosen range, a correction, a removal and a failed request', async ({ app, page, standin }) => {
  await openMenu(app);
  const y = await seedLastYear(page, standin);
  await entry(page, 'لیست تردد ها');
  const list = pageOf(page, 'ListRequestsScreen');
  await expect(list.getByRole('heading', { name: 'لیست ترددها' })).toBeVisible();
  // The profile entry: from the home controller's creation to the console controller's, as date-time texts.
  expect((await calls(standin, 'traffics/getAllInMonth')).at(-1)).toMatch(new RegExp(`^/Api/mobile/traffics/getAllInMonth/101/1/${DATE_TIME}/${DATE_TIME}/true$`));
  await expect(list.getByRole('listitem').first()).toBeVisible();

  await chooseRange(page, list, `${y}/05/10`, `${y}/05/12`);
  // Polled because the sheet can close before the request is logged. A chosen range sends midnight
  // for both ends and a final false, where the opening load sent true.
  await expect.poll(async () => (await calls(standin, 'traffics/getAllInMonth')).at(-1)).toBe(`/Api/mobile/traffics/getAllInMonth/101/1/${y}-05-10%2000%3A00%3A00/${y}-05-12%2000%3A00%3A00/false`);
  const rows = list.getByRole('listitem');
  await expect(rows).toHaveCount(3);
  // Newest first, by day and then by time: 09:40 on the 11th, 16:30 on the 10th, 08:05 on the
  // 10th. The correction below relies on this when it takes the third row.
  await expect(rows.nth(0)).toContainText(fa('09 : 40'));
  await expect(rows.nth(0)).toContainText('ثبت ورود به شرکت');
  await expect(rows.nth(0)).toContainText(fa(`11 - 05 - ${y}`));
  await expect(rows.nth(1)).toContainText('ثبت خروج از شرکت');
  await expect(rows.nth(2)).toContainText(fa('08 : 05'));
  // Choosing a range must refresh the page in place; a second copy stacked over the first would
  // make these counts two.
  await expect(list.getByRole('heading', { name: 'لیست ترددها' })).toHaveCount(1);
  expect(await page.locator('[data-page="ListRequestsScreen"]').count()).toBe(1);

  // A failing correction keeps the dialog and what was typed, and says why.
  await standin.faults([{ path: '/Api/Mobile/Requests/Create', status: 500, times: 1 }]);
  await rows.nth(2).getByRole('button', { name: /^ویرایش تردد/ }).click();
  const dialog = dialogOf(page, 'DialogShowEdit');
  await expect(dialog.getByRole('textbox', { name: 'تاریخ تردد' })).toHaveValue(`${y}-05-10`);
  await expect(dialog.getByRole('textbox', { name: 'ساعت تردد' })).toHaveValue('08:05');
  await dialog.getByRole('textbox', { name: 'توضیحات' }).fill('ساعت ورود درست نیست');
  await dialog.getByRole('button', { name: 'ویرایش تردد' }).click();
  await expect(page.getByRole('status').filter({ hasText: '500' })).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('textbox', { name: 'توضیحات' })).toHaveValue('ساعت ورود درست نیست');
  // The failed attempt must store nothing, which also lets the retry be read as the first record.
  expect(await standin.records('requests')).toEqual([]);

  // The same request again goes through: -100 with the row's id, the date and time in Latin digits.
  await dialog.getByRole('button', { name: 'ویرایش تردد' }).click();
  // The fault was set for one time only, so this second attempt reaches the server normally.
  await expect(dialog).toHaveCount(0);
  const [edit] = await standin.records<Record<string, unknown>>('requests');
  expect(edit).toMatchObject({ typeId: -100, userId: 101, companyId: 1, startDate: `${y}-05-10`, startTime: '08:05', description: 'ساعت ورود درست نیست' });
  expect(String(edit.relationId)).toMatch(/^\d+$/);
  // After a request the list shows the current month again.
  await expect.poll(async () => (await calls(standin, 'traffics/getAllInMonth')).at(-1)).toMatch(/\/true$/);

  // A removal of today's first traffic: -101 with the prefilled date and time, and the row marked as requested.
  const first = list.getByRole('listitem').first();
  await first.getByRole('button', { name: /^ویرایش تردد/ }).click();
  await dialog.getByRole('button', { name: 'حذف تردد' }).click();
  await expect(dialog).toHaveCount(0);
  // Index 1, since the correction sent earlier holds index 0.
  const removal = (await standin.records<Record<string, unknown>>('requests'))[1];
  expect(removal).toMatchObject({ typeId: -101, description: '' });
  // The row comes from the current month, whose values the test doesn't know, so only the shape of
  // date and time is checked.
  expect(String(removal.startDate)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(String(removal.startTime)).toMatch(/^\d{2}:\d{2}$/);
  await expect(list.getByRole('listitem').first().getByRole('button', { name: /درخواست ثبت شده/ })).toBeVisible();
});

test('backing out of the correction dialog and the list while the correction is sent: its reply opens nothing over the home page', async ({ app, page, standin }) => {
  await openMenu(app);
  await entry(page, 'لیست تردد ها');
  const list = pageOf(page, 'ListRequestsScreen');
  await list.getByRole('listitem').first().getByRole('button', { name: /^ویرایش تردد/ }).click();
  const dialog = dialogOf(page, 'DialogShowEdit');
  // Holding the reply for 1.5 seconds leaves room for both steps back while the request is still
  // pending.
  await standin.faults([{ path: '/Api/Mobile/Requests/Create', delayMs: 1500, times: 1 }]);
  await dialog.getByRole('button', { name: 'حذف تردد' }).click();
  // Seeing the overlay first proves the request is under way before going back.
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  // The first step back closes only the dialog; the second leaves the list.
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(list).toHaveCount(0);
  // Baseline taken once the list is gone, to be compared after the reply has been dealt with.
  const loads = (await calls(standin, 'traffics/getAllInMonth')).length;

  await expect.poll(async () => (await standin.records('requests')).length).toBe(1);
  // Together with the stored record, the vanished overlay marks the reply as handled. Checking the
  // page and the load count before that point would pass without proving anything.
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(pageOf(page, 'MainPage').getByRole('button', { name: 'لیست تردد ها', exact: true }).first()).toBeVisible();
  await expect(list).toHaveCount(0);
  expect((await calls(standin, 'traffics/getAllInMonth')).length).toBe(loads);

  // The list opens again from the menu as usual.
  await entry(page, 'لیست تردد ها');
  await expect(list.getByRole('listitem').first()).toBeVisible();
});

test('the work record by period, a day report from it, and the home day left as it was', async ({ app, page, standin }) => {
  await openMenu(app);
  const y = await seedLastYear(page, standin);
  await entry(page, 'کارتابل کارکرد با جزییات');
  const record = pageOf(page, 'WorkingInfoDetailPage');
  await expect(record.getByRole('heading', { name: 'کارتابل کارکرد با جزییات' })).toBeVisible();
  expect((await calls(standin, 'WorkingDetailInfo')).at(-1)).toMatch(new RegExp(`^/api/mobile/reports/WorkingDetailInfo/101/1/${DATE_TIME}/${DATE_TIME}/true$`));

  await chooseRange(page, record, `${y}/05/10`, `${y}/05/12`);
  await expect.poll(async () => (await calls(standin, 'WorkingDetailInfo')).at(-1)).toBe(`/api/mobile/reports/WorkingDetailInfo/101/1/${y}-05-10%2000%3A00%3A00/${y}-05-12%2000%3A00%3A00/false`);
  // One article for each day from the 10th to the 12th, both ends included, even though the 12th
  // has no traffic.
  await expect(record.getByRole('article')).toHaveCount(3);
  // 08:05 to 16:30 on the 10th.
  await expect(record.getByRole('region', { name: 'جمع کارکرد' })).toContainText(' 8.42 ساعت');

  // Empties the request log, so the exact comparison of DashboardInfo calls below sees only those
  // made from here on.
  await standin.control('DELETE', '/__standin/requests');
  // Days run oldest first here, unlike the traffic list, so the first button belongs to the 10th.
  await record.getByRole('button', { name: /^جزییات/ }).first().click();
  const report = page.locator('[data-sheet="ReportViewPage"]');
  await expect(report.getByRole('heading', { name: 'تردد ها' })).toBeVisible();
  await expect(report.getByRole('listitem', { name: 'ورود 8:5:0' })).toBeVisible();
  // The manager's exit has no position: its card says so instead of a map.
  await expect(report.getByRole('img', { name: 'موقعیت نامشخص' })).toBeVisible();
  // Exactly one call, for the chosen day, with month and day not padded.
  expect(await calls(standin, 'DashboardInfo')).toEqual([`/api/mobile/reports/DashboardInfo/101/1/${y}-5-10`]);
  await page.keyboard.press('Escape');
  await expect(report).toHaveCount(0);

  // A swipe down closes it too: by mouse, and by touch.
  const swipe = async (by: 'mouse' | 'touch') => {
    await record.getByRole('button', { name: /^جزییات/ }).first().click();
    await expect(report.getByRole('heading', { name: 'تردد ها' })).toBeVisible();
    // The heading was awaited first because boundingBox gives null for an element that isn't
    // visible.
    const box = (await report.getByTestId('swipe-down-to-close').boundingBox())!;
    const x = box.x + box.width / 2;
    // Pixels from here on: this y hides the Jalali year of the outer scope.
    const y = box.y + 30;
    if (by === 'mouse') {
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Moves 160 pixels in 8 steps of 20, the same path the touch branch takes, so that the page
      // sees a drag and not a single jump.
      await page.mouse.move(x, y + 160, { steps: 8 });
      await page.mouse.up();
    } else {
      // Playwright's own touchscreen offers only a tap, so the drag is sent through the DevTools
      // protocol, which needs a Chromium browser.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 20 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // Touch emulation is switched off again so the rest of the test runs with the mouse as
      // before.
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
      await cdp.detach();
    }
    await expect(report).toHaveCount(0);
  };
  await swipe('mouse');
  await swipe('touch');

  // Home still shows its own day.
  await page.goBack();
  await expect(record).toHaveCount(0);
  await pageOf(page, 'MainPage').getByRole('navigation', { name: 'صفحه ها' }).getByRole('button', { name: 'خانه' }).click();
  const panels = pageOf(page, 'MainPage').getByTestId('day-panels');
  // The panels must be on screen before the next line, or a count of zero would hold simply
  // because nothing was drawn yet. The 8:5:0 entry belongs to the report of the 10th and must not
  // have leaked into the home day.
  await expect(panels).toBeVisible();
  await expect(panels.getByRole('listitem', { name: 'ورود 8:5:0' })).toHaveCount(0);
});

test('own leave and missions by range, an empty range, recovery after a failure, and no stale rows for the next person', async ({ app, page, standin }) => {
  await openMenu(app);
  const y = await seedLastYear(page, standin);

  await entry(page, 'مرخصی');
  const leave = pageOf(page, 'LeavePage');
  await expect(leave.getByRole('heading', { name: 'لیست مرخصی' })).toBeVisible();
  await expect(leave.getByRole('listitem').first()).toBeVisible();
  await chooseRange(page, leave, `${y}/05/10`, `${y}/05/12`);
  // Leave dates go out without padding or a time, unlike the traffic ranges.
  await expect.poll(async () => (await calls(standin, 'Leave/GetAll')).at(-1)).toBe(`/api/mobile/Leave/GetAll/101/1/${y}-5-10/${y}-5-12/false`);
  await expect(leave.getByRole('listitem')).toHaveCount(1);
  await expect(leave.getByRole('listitem')).toContainText('مرخصی تابستانی');
  await expect(leave.getByRole('listitem')).toContainText('موافقت شد');

  // Nothing is seeded in the 6th month, so this range brings up the empty message.
  await chooseRange(page, leave, `${y}/06/01`, `${y}/06/02`);
  await expect(leave.getByText('موردی یافت نشد')).toBeVisible();
  await leave.getByRole('button', { name: 'بازگشت' }).click();

  // A failed load says why and recovers with its retry.
  await standin.faults([{ path: '/api/mobile/Mission/GetAll', status: 500, times: 1 }]);
  // The fault is set before entering because the page loads its list on opening.
  await entry(page, 'ماموریت');
  const mission = pageOf(page, 'MissionPage');
  await expect(mission.getByRole('alert')).toBeVisible();
  // The single fault is spent by now, so the retry gets real rows.
  await mission.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(mission.getByRole('listitem').first()).toBeVisible();
  // The same day at both ends still finds the mission of the 12th, so the range includes its end.
  await chooseRange(page, mission, `${y}/05/12`, `${y}/05/12`);
  await expect(mission.getByRole('listitem')).toHaveCount(1);
  await expect(mission.getByRole('listitem')).toContainText('ماموریت شیراز');

  // Signing out and in as another person in the same tab: their own rows, asked for with their ids.
  await mission.getByRole('button', { name: 'بازگشت' }).click();
  // With the log emptied, the last Mission call found below can't be one made for the previous
  // person.
  await standin.control('DELETE', '/__standin/requests');
  await app.switchUser(OTHER);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await entry(page, 'ماموریت');
  const other = pageOf(page, 'MissionPage');
  await expect(other.getByRole('heading', { name: 'لیست ماموریت' })).toBeVisible();
  await expect(other.getByText('ماموریت شیراز')).toHaveCount(0);
  // The id is now 109, and the opening load carries 1 and 1 ahead of the final true. Polling
  // covers the moment when the heading is already shown but the call isn't logged yet.
  await expect.poll(async () => (await calls(standin, 'Mission/GetAll')).at(-1)).toBe('/api/mobile/Mission/GetAll/109/1/1/1/true');
});
