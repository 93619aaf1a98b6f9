import type { Page } from '@playwright/test';
import { expect, PEOPLE, test, type AppDriver } from './fixtures';

// A session's end: a reply still out for the person who signed out signs nobody
// else out, and a session the service lets expire signs its person out.

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const SIGN_OUT_PATH = '/Api/Mobile/Accounts/DeletePushTokenAndMobileInfo';
const signOuts = async (app: AppDriver) => (await app.standin.requests()).filter((r) => r.path.toLowerCase() === SIGN_OUT_PATH.toLowerCase());

interface StaleCase {
  list: string;
  first: string;
  next: string;
  /** The held call, as a Playwright route pattern. */
  call: string;
  open(page: Page): Promise<void>;
  /** Browser Back presses from the open list to the home screen. */
  backs: number;
}

const services = async (page: Page, entry: string) => {
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await pageOf(page, 'MainPage').getByRole('button', { name: entry, exact: true }).first().click();
};

const CASES: StaleCase[] = [
  { list: 'the duty list', first: PEOPLE.employee, next: PEOPLE.admin, call: '**/api/mobile/duties/userTodayDuties/**', open: (page) => services(page, 'وظایف جاری'), backs: 1 },
  { list: 'the own leave list', first: PEOPLE.employee, next: PEOPLE.admin, call: '**/api/mobile/Leave/GetAll/**', open: (page) => services(page, 'مرخصی'), backs: 1 },
  {
    list: "the manager's request list",
    first: PEOPLE.admin,
    next: PEOPLE.employee,
    call: '**/api/mobile/manage/GetAllRequests/**',
    open: async (page) => {
      await services(page, 'پروفایل شرکتی');
      await page.getByRole('button', { name: 'لیست درخواست ها', exact: true }).last().click();
    },
    backs: 2,
  },
];

for (const c of CASES) {
  test(`a reply to ${c.list} that comes after a sign-out and the next sign-in signs the next person out: it does not`, async ({ page, app, standin }) => {
    await app.signIn(c.first);
    // The list's call is held in the browser until the next person has signed in.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    await page.route(
      c.call,
      async (route) => {
        held = true;
        await gate;
        await route.continue();
      },
      { times: 1 },
    );
    await c.open(page);
    await expect.poll(() => held).toBe(true);
    for (let i = 0; i < c.backs; i++) await page.goBack();
    await app.switchUser(c.next);
    // The first person's own sign-out, then nothing more of the kind.
    await expect.poll(async () => (await signOuts(app)).length).toBe(1);
    await standin.control('DELETE', '/__standin/requests');

    const stale = page.waitForResponse((r) => r.request().url().includes(c.call.replace(/^\*\*|\*\*$/g, '')));
    release();
    expect((await stale).status()).toBe(401);
    // A round trip of the next person after the stale reply has landed.
    await services(page, 'مرخصی');
    await expect(pageOf(page, 'LeavePage').getByRole('heading', { name: 'لیست مرخصی' })).toBeVisible();
    await expect.poll(async () => (await standin.requests()).some((r) => /Leave\/GetAll/i.test(r.path) && r.authorised)).toBe(true);
    await page.goBack();
    await expect(pageOf(page, 'MainPage')).toBeVisible();
    await expect(pageOf(page, 'IntroPage')).toHaveCount(0);
    expect(await signOuts(app)).toEqual([]);
  });
}

test('a session the service has let expire signs its person out once, back to the start', async ({ page, app, standin }) => {
  await app.signIn(PEOPLE.employee);
  await expect(pageOf(page, 'MainPage').getByRole('img', { name: 'تصویر کاربر' })).toBeVisible();
  await standin.control('DELETE', '/__standin/requests');
  // A day and a bit later: longer than the stand-in's sessions last.
  await standin.control('POST', '/__standin/clock', { advanceMs: 25 * 60 * 60 * 1000 });
  await app.reload();
  await expect(pageOf(page, 'IntroPage')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('status').filter({ hasText: 'لطفا دوباره وارد شوید' })).toBeVisible();
  expect(await signOuts(app)).toHaveLength(1);
  // Signed out for good: a fresh start opens the start page again.
  await app.reload();
  await expect(pageOf(page, 'IntroPage')).toBeVisible({ timeout: 20_000 });
});
