import type { Page } from '@playwright/test';
import { expect, test, type Standin } from './fixtures';
import { drawnNotifications, installNotificationStub } from './notificationStub';
import { followRequests } from './settle';

const POSITION = { latitude: 35.123456, longitude: 51.4 };

interface PositionRecord {
  userId: number;
  lat: unknown;
  long: unknown;
  time: string;
  keys: string[];
}

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** The position log in the origin-private file system; null when there is none. */
function readLog(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      return await (await (await root.getFileHandle('log.txt')).getFile()).text();
    } catch {
      return null;
    }
  });
}

const positions = (standin: Standin) => standin.records<PositionRecord>('positions');

test('reporting sends a fix every minute with the stored sign-in, updates the home screen, and stops when turned off and at sign-out', async ({ page, context, app, standin }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await installNotificationStub(page);
  await page.clock.install();
  const requests = followRequests(page);
  await app.signIn();
  await expect(pageOf(page, 'MainPage').getByRole('switch', { name: 'ارسال اطلاعات' })).toBeVisible({ timeout: 20_000 });
  const home = pageOf(page, 'MainPage');
  const reporting = home.getByRole('switch', { name: 'ارسال اطلاعات' });
  await expect(reporting).not.toBeChecked();

  // The consent comes first; the switch shows the service, not the tap.
  await reporting.click();
  const consent = page.getByRole('dialog').filter({ hasText: 'حتی در زمانی که اپلیکیشن بسته است' });
  await expect(consent).toBeVisible();
  await expect(home.getByRole('switch', { name: 'ارسال اطلاعات', includeHidden: true })).not.toBeChecked();
  await consent.getByRole('button', { name: 'بستن' }).click();
  await expect(reporting).toBeChecked();

  // The first fix at once, then one a minute.
  await expect.poll(async () => (await positions(standin)).length).toBe(1);
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await positions(standin)).length).toBe(2);
  await page.clock.runFor(60_000);
  await expect.poll(async () => (await positions(standin)).length).toBe(3);
  for (const p of await positions(standin)) {
    expect(p).toMatchObject({ userId: 101, lat: '35.123456', long: '51.4', keys: ['lat', 'long', 'time'] });
    expect(p.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  }
  // Every report carried the signed-in user's token and code (the stand-in checks both).
  const reports = (await standin.requests()).filter((r) => r.path === '/Api/Mobile/LocationPersonnel/LocationPersonnelAddOrUpdate');
  expect(reports.length).toBe(3);
  expect(reports.every((r) => r.authorised)).toBe(true);

  // The home screen heard each fix on the port and rewrote the service's notification.
  await expect
    .poll(async () => (await drawnNotifications(page)).filter((n) => n.tag === 'location-tracking').map((n) => n.title))
    .toEqual(expect.arrayContaining(['Start Location Tracking', 'new location received']));
  const rewritten = (await drawnNotifications(page)).filter((n) => n.title === 'new location received').at(-1)!;
  expect(rewritten.body).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}\n35\.123456, 51\.4$/);

  // The log: a start block and one line per fix, with no secret in it.
  const log = (await readLog(page))!;
  const lines = log.trimEnd().split('\n');
  expect(lines.slice(0, 3)).toEqual(['------------', expect.stringMatching(/^start: \d{1,2}:\d{1,2}:\d{1,2}$/), '------------']);
  expect(lines.slice(3)).toEqual([1, 2, 3].map((n) => expect.stringMatching(new RegExp(`^${n}: \\d{1,2}:\\d{1,2}:\\d{1,2} --> 35\\.1235 51\\.4 --- isMocked: false$`))));

  // A reopened app goes on reporting: the switch shows the running service.
  await app.reload();
  await expect(reporting).toBeChecked({ timeout: 20_000 });
  await expect.poll(async () => (await positions(standin)).length).toBe(4);

  // Off: the end block, and no more reports however long it waits.
  await reporting.click();
  await expect(reporting).not.toBeChecked();
  await expect.poll(async () => (await readLog(page)) ?? '').toMatch(/\nend: \d{1,2}:\d{1,2}:\d{1,2}\n------------\n$/);
  const whenOff = (await positions(standin)).length;
  await page.clock.runFor(180_000);
  await requests.idle();
  expect((await positions(standin)).length).toBe(whenOff);

  // On again, then the user signs out: the reports stop and the log goes.
  await reporting.click();
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
  await expect(reporting).toBeChecked();
  await expect.poll(async () => (await positions(standin)).length).toBe(whenOff + 1);
  await home.getByRole('button', { name: 'خروج از حساب' }).click();
  await page.locator('[data-sheet="ModalLogout"]').getByRole('button', { name: 'بله' }).click();
  await expect(pageOf(page, 'LoginScreen')).toBeVisible();
  await expect.poll(() => readLog(page)).toBeNull();
  const whenSignedOut = (await positions(standin)).length;
  await page.clock.runFor(180_000);
  await requests.idle();
  expect((await positions(standin)).length).toBe(whenSignedOut);
  expect(await readLog(page)).toBeNull();
});
