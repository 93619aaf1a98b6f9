import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drawnNotifications, installNotificationStub, tapNotification, trayNotifications } from './notificationStub';
import { followRequests } from './settle';

const TAG = 'high_importance_channel:0';

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

const homeSwitch = (page: Page) => pageOf(page, 'MainPage').getByRole('switch', { name: 'ارسال اطلاعات' });

/** The fake push source of the test build. */
function push(page: Page, message: { title?: string; body?: string; data?: Record<string, string> }) {
  return page.evaluate((m) => (window as unknown as { __tovraTest: { push(m: unknown): void } }).__tovraTest.push(m), message);
}
const listeners = (page: Page) => page.evaluate(() => (window as unknown as { __tovraTest: { pushListeners(): number } }).__tovraTest.pushListeners());

const tab = (page: Page, name: string) => pageOf(page, 'MainPage').getByRole('navigation', { name: 'صفحه ها' }).getByRole('button', { name });

test('a foreground push shows one notification, however often the home screen was opened', async ({ page, app, standin }) => {
  await installNotificationStub(page);
  await app.signIn();
  await expect(homeSwitch(page)).toBeVisible({ timeout: 20_000 });

  // The home screen opened twice more, by way of the requests hub.
  for (let i = 0; i < 2; i++) {
    await tab(page, 'ثبت تردد و درخواست ها').click();
    await expect(homeSwitch(page)).toHaveCount(0);
    await tab(page, 'خانه').click();
    await expect(homeSwitch(page)).toBeVisible();
  }
  // Each opening registered the device's push token for the signed-in user.
  await expect.poll(async () => (await standin.records('pushTokens')).length).toBe(3);
  const [registration] = await standin.records<Record<string, unknown>>('pushTokens');
  expect(registration).toMatchObject({ userId: 101, explore: '-', appVersion: '1.2.0', pushToken: expect.stringMatching(/^web:000000000000:/) });
  expect(registration).not.toHaveProperty('loginCode');
  expect(await listeners(page)).toBe(1);

  await standin.control('DELETE', '/__standin/requests');
  const requests = followRequests(page);
  await push(page, { title: 'جلسه', body: 'ساعت ۱۰ در اتاق ۲' });
  await expect.poll(() => drawnNotifications(page)).toEqual([{ title: 'جلسه', body: 'ساعت ۱۰ در اتاق ۲', tag: TAG }]);
  // One push refreshes the one open home screen once: the user's details are asked for once.
  const userInfoCalls = async () => (await standin.requests()).filter((r) => r.path === '/api/mobile/accounts/getUserInfo/101').length;
  await expect.poll(userInfoCalls).toBe(1);
  await requests.idle();
  expect(await userInfoCalls()).toBe(1);
  // The tray still holds one notification once a second push replaces the first.
  await push(page, { title: 'یادآوری', body: 'ثبت تردد', data: { data: 'x', notification: 'y' } });
  await expect.poll(() => trayNotifications(page)).toEqual([{ title: 'یادآوری', body: 'ثبت تردد', tag: TAG }]);
  expect((await drawnNotifications(page)).length).toBe(2);

  // Tapping it removes it from the tray.
  await tapNotification(page, TAG);
  expect(await trayNotifications(page)).toEqual([]);

  // With the requests hub in view no home screen listens: nothing is shown.
  await tab(page, 'ثبت تردد و درخواست ها').click();
  await expect(homeSwitch(page)).toHaveCount(0);
  expect(await listeners(page)).toBe(0);
  // With no listener the push is handed to no one, within the call itself.
  await push(page, { title: 'بی صدا', body: 'نباید دیده شود' });
  expect((await drawnNotifications(page)).length).toBe(2);
});
