/*
 * Signs in as different people and follows the entries on the company page to the pages they open.
 * The request log and the faults of the standin fixture show whether the personnel load took place
 * and what happens when it fails. The last scenario changes users without leaving the tab, so
 * anything kept from the administrator's session would show up as an extra button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The way into the manager console: the company page's seven entries for an app
// administrator, each opening its page after the personnel load; a failing load
// opens nothing; and no console entries for whoever signs in next in the same tab.

const ADMIN = '09120000002';
const EMPLOYEE = '09120000001';
const LATER_COMPANY_ADMIN = '09120000009';
const main = (page: Page) => page.locator('[data-page="MainPage"]');

const ENTRIES: Array<[string, string]> = [
  ['لیست درخواست ها', 'RequestAllScreen'],
  ['لیست تردد ها', 'TrafficAllScreen'],
  ['لیست وظایف', 'DutyAllScreen'],
  ['لیست ماموریت', 'MissionAllPage'],
  ['لیست مرخصی ها', 'LeaveAllPage'],
  ['لیست پرسنل', 'PersonnelListPage'],
  ['کارتابل کارکرد', 'WorkAllPage'],
];

test('the administrator\'s seven entries each load the personnel and open their page', async ({ app, page, standin }) => {
  await app.signIn(ADMIN);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await main(page).getByRole('button', { name: 'پروفایل شرکتی' }).click();
  for (const [title, kind] of ENTRIES) {
    // Emptying the log on every round ties the request found below to this entry; otherwise the
    // first entry's load would satisfy the check for the other six.
    await standin.control('DELETE', '/__standin/requests');
    // The title can occur more than once on the page, so the last match is taken.
    await main(page).getByRole('button', { name: title, exact: true }).last().click();
    const opened = page.locator(`[data-page="${kind}"]`);
    await expect(opened).toBeVisible();
    expect((await standin.requests()).map((r) => r.path)).toContain('/api/mobile/manage/GetMyPersonnelAndCompanyInfo/102/1');
    await page.goBack();
    // The opened page has to be gone before the next round looks for a button on the main page.
    await expect(opened).toHaveCount(0);
  }
});

test('a failing personnel load says so and opens nothing', async ({ app, page, standin }) => {
  await app.signIn(ADMIN);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await main(page).getByRole('button', { name: 'پروفایل شرکتی' }).click();
  await standin.faults([{ path: '/api/mobile/manage/GetMyPersonnelAndCompanyInfo', status: 500, times: 1 }]);
  await main(page).getByRole('button', { name: 'لیست درخواست ها', exact: true }).last().click();
  // Waiting for the notice first gives the next check its meaning: a count of zero also holds
  // before the load has answered.
  await expect(page.getByRole('status').filter({ hasText: '500' })).toBeVisible();
  await expect(page.locator('[data-page="RequestAllScreen"]')).toHaveCount(0);
  await expect(page.locator('[data-page]').last()).toHaveAttribute('data-page', 'MainPage');
});

test('no console entries for an employee, nor for an administrator of a later company only, after an administrator in the same tab', async ({ app, page }) => {
  await app.signIn(ADMIN);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  // Proves that the administrator really had the entry, so its absence later is due to the change
  // of user.
  await expect(main(page).getByRole('button', { name: 'پروفایل شرکتی' })).toBeVisible();

  await app.switchUser(EMPLOYEE);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await expect(main(page).getByRole('heading', { name: 'پروفایل کاربری' })).toBeVisible();
  // Exactly one match is the employee's own entry; a leftover console entry with the same title
  // would make it two.
  await expect(main(page).getByRole('button', { name: 'لیست تردد ها', exact: true })).toHaveCount(1);
  await expect(main(page).getByRole('button', { name: 'پروفایل شرکتی' })).toHaveCount(0);

  await app.switchUser(LATER_COMPANY_ADMIN);
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await expect(main(page).getByRole('heading', { name: 'پروفایل کاربری' })).toBeVisible();
  await expect(main(page).getByRole('button', { name: 'پروفایل شرکتی' })).toHaveCount(0);
});
