import type { Page } from '@playwright/test';
import { chooseRange, expect, test, type AppDriver, type Standin } from './fixtures';

// The manager's work cartable as the seeded app administrator: nothing until a
// person is picked, two people of one full name told apart, the totals and days
// by period, a day's report of the listed person with the home's day left as it
// was, a failed load and its retry, and the export's segments.

const ADMIN = '09120000002';
const page_ = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
/** The two seeded people named so: 107 of the first company, 112 of the second. */
const SHARED_NAME = 'زهرا کریمی';

async function openConsole(app: AppDriver, entry: string): Promise<void> {
  const { page } = app;
  await app.signIn(ADMIN);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await page.getByRole('button', { name: 'پروفایل شرکتی' }).click();
  await page.getByRole('button', { name: entry, exact: true }).last().click();
}

async function jalaliYear(page: Page): Promise<number> {
  return Number(await page.evaluate(() => new Intl.DateTimeFormat('en-u-ca-persian', { year: 'numeric' }).formatToParts(new Date()).find((p) => p.type === 'year')!.value));
}

/** A day of last year's 5th month for each of the two people of one name; answers that year. */
async function seedNamesakes(page: Page, standin: Standin): Promise<number> {
  const y = (await jalaliYear(page)) - 1;
  await standin.control('POST', '/__standin/days', [
    { userId: 107, companyId: 1, traffics: [{ date: `${y}-5-10`, time: '09:00', type: 1 }, { date: `${y}-5-10`, time: '10:00', type: 2 }] },
    { userId: 112, companyId: 2, traffics: [{ date: `${y}-5-10`, time: '07:41', type: 1 }, { date: `${y}-5-10`, time: '15:11', type: 2 }] },
  ]);
  return y;
}

async function pick(page: Page, screen: ReturnType<typeof page_>, nth: number): Promise<void> {
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await page.getByRole('option', { name: SHARED_NAME }).nth(nth).click();
}

const calls = async (standin: Standin, part: string) => (await standin.requests()).map((r) => r.path).filter((p) => p.includes(part));

test('the work cartable: empty until a person is picked, namesakes told apart, totals and days by period, and a day\'s report that leaves the home\'s day', async ({ app, page, standin }) => {
  const y = await seedNamesakes(page, standin);
  await openConsole(app, 'کارتابل کارکرد');
  const screen = page_(page, 'WorkAllPage');
  await expect(screen.getByRole('heading', { name: 'کارتابل کارکرد' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'خروجی اکسل' })).toBeVisible();
  await expect(screen.getByRole('button', { name: 'خروجی پی دی اف' })).toBeVisible();
  await expect(screen.getByText('موردی یافت نشد')).toBeVisible();
  await expect(screen.getByRole('region', { name: 'جمع کارکرد' })).toHaveCount(0);
  expect(await calls(standin, 'WorkingDetailInfo')).toEqual([]);

  // A range needs a person first.
  await screen.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
  await expect(page.getByText('لطفا پرسنل را انتخاب کنید')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await calls(standin, 'WorkingDetailInfo')).toEqual([]);

  // One item per person in a company, no "همه"; the second of the two names is 112 of company 2.
  await screen.getByRole('combobox', { name: 'نام پرسنل' }).click();
  await expect(page.getByRole('option', { name: SHARED_NAME })).toHaveCount(2);
  await expect(page.getByRole('option', { name: 'همه' })).toHaveCount(0);
  await page.getByRole('option', { name: SHARED_NAME }).nth(1).click();
  await expect.poll(async () => (await calls(standin, 'WorkingDetailInfo')).at(-1)).toMatch(/\/WorkingDetailInfo\/112\/2\/\d+\/1\/1\/true$/);
  const totals = screen.getByRole('region', { name: 'جمع کارکرد' });
  await expect(totals).toBeVisible();

  await chooseRange(page, screen, `${y}-5-10`, `${y}-5-11`);
  await expect.poll(async () => (await calls(standin, 'WorkingDetailInfo')).at(-1)).toMatch(new RegExp(`/WorkingDetailInfo/112/2/\\d+/${y}-5-10/${y}-5-11/false$`));
  const days = screen.getByRole('list', { name: 'کارتابل کارکرد' }).getByRole('listitem');
  await expect(days).toHaveCount(2);
  // 07:41 to 15:11.
  await expect(totals.getByRole('group', { name: 'کارکرد' })).toContainText(' 7.5');

  // The other person of the same name, over the same range, has their own time.
  await pick(page, screen, 0);
  await expect.poll(async () => (await calls(standin, 'WorkingDetailInfo')).at(-1)).toMatch(new RegExp(`/WorkingDetailInfo/107/1/\\d+/${y}-5-10/${y}-5-11/false$`));
  await expect(totals.getByRole('group', { name: 'کارکرد' })).toContainText(' 1.0');
  await expect(days).toHaveCount(2);

  // The day's report is that person's day.
  await standin.control('DELETE', '/__standin/requests');
  await days.first().getByRole('button', { name: /^جزییات/ }).click();
  const report = page.locator('[data-sheet="ReportViewPage"]');
  await expect(report.getByRole('listitem', { name: 'ورود 9:0:0' })).toBeVisible();
  expect(await calls(standin, 'DashboardInfo')).toEqual([`/api/mobile/reports/DashboardInfo/107/1/${y}-5-10`]);
  await page.keyboard.press('Escape');
  await expect(report).toHaveCount(0);
  // The cartable is as it was under the sheet.
  await expect(totals.getByRole('group', { name: 'کارکرد' })).toContainText(' 1.0');

  // Home still shows the administrator's own day.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await page.goBack();
  await pageOf(page).getByRole('navigation', { name: 'صفحه ها' }).getByRole('button', { name: 'خانه' }).click();
  const panels = pageOf(page).getByTestId('day-panels');
  await expect(panels).toBeVisible();
  await expect(panels.getByRole('listitem', { name: 'ورود 9:0:0' })).toHaveCount(0);
  await expect(panels.getByRole('listitem', { name: 'ورود 8:0:0' })).toBeVisible();
  const dayCalls = await calls(standin, 'DashboardInfo');
  expect(dayCalls.filter((p) => !p.includes('/107/')).every((p) => p.includes('/DashboardInfo/102/'))).toBe(true);
});

const pageOf = (page: Page) => page_(page, 'MainPage');

test('the work cartable: a failed load says so and retries; the export\'s segments before and after a pick', async ({ app, page, standin, context }) => {
  const y = await seedNamesakes(page, standin);
  await openConsole(app, 'کارتابل کارکرد');
  const screen = page_(page, 'WorkAllPage');
  await expect(screen.getByText('موردی یافت نشد')).toBeVisible();

  // Before a pick: person 0, the company as it is, the format before the month mark.
  const exportOf = async (label: string) => {
    const opened = context.waitForEvent('page');
    await screen.getByRole('button', { name: label }).click();
    const tab = await opened;
    const reply = await tab.waitForResponse((r) => r.url().includes('/ExportFile/'));
    await tab.close();
    return reply.headers()['content-type'];
  };
  expect(await exportOf('خروجی اکسل')).toMatch(/spreadsheetml/);
  expect((await calls(standin, 'WorkingDetailInfoExport')).at(-1)).toMatch(/\/WorkingDetailInfoExport\/0\/\d+\/\d+\/1\/1\/xlsx\/true$/);

  await standin.faults([{ path: '/api/mobile/manage/WorkingDetailInfo', status: 500, times: 1 }]);
  await pick(page, screen, 1);
  await expect(screen.getByRole('alert')).toContainText('500');
  await expect(screen.getByRole('region', { name: 'جمع کارکرد' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect(screen.getByRole('region', { name: 'جمع کارکرد' })).toBeVisible();

  await chooseRange(page, screen, `${y}-5-10`, `${y}-5-10`);
  await expect(screen.getByRole('list', { name: 'کارتابل کارکرد' }).getByRole('listitem')).toHaveCount(1);
  expect(await exportOf('خروجی پی دی اف')).toMatch(/pdf/);
  expect((await calls(standin, 'WorkingDetailInfoExport')).at(-1)).toMatch(new RegExp(`/WorkingDetailInfoExport/112/2/\\d+/${y}-5-10/${y}-5-10/pdf/false$`));
});
