import type { Page } from '@playwright/test';
import { expect, PEOPLE, storeHost, test, type Standin } from '../../e2e/fixtures';

// Every page runs on a clock that stands at ten in the morning of today, so the clocks and
// the day cards show the same in every run of the same day.
const today10 = () => {
  // Read from the test runner's clock, not the page's: a run at 16:45 gives 10:00:00.000 of the
  // same date.
  const d = new Date();
  d.setHours(10, 0, 0, 0);
  return d;
};
/**
 * Pages under the topmost one stay mounted but hidden, so lookups are held to one page by its
 * data-page.
 */
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** From a start with the host stored to the signed-in shell; `shot` names the pictures taken on the way. */
async function signIn(page: Page, standin: Standin, shot = false) {
  const t0 = today10();
  // Installed before the first load, so the app's scripts never see the real time or the real
  // timers.
  await page.clock.install({ time: t0 });
  await page.goto(standin.origin + '/');
  await storeHost(page, standin.host);
  await page.reload();
  const splash = pageOf(page, 'SplashScreenPage');
  await expect(splash).toBeVisible({ timeout: 20_000 });
  if (shot) {
    // Jumps to 10:00:03 and holds the clock there, so the splash stands at the same moment in
    // every run.
    await page.clock.pauseAt(new Date(t0.getTime() + 3_000));
    await expect(page).toHaveScreenshot('01-splash.png');
  }
  // Moves on a second at a time until the splash has left the page, at most 20 times; if it is
  // still there, the wait for the intro's button below decides.
  for (let i = 0; i < 20 && (await splash.count()) > 0; i++) await page.clock.fastForward(1_000);
  await page.clock.resume();
  // From here the date stands at 10:00 while timers run on, so delays and transitions still
  // finish.
  await page.clock.setFixedTime(t0);
  const intro = pageOf(page, 'IntroPage');
  await expect(intro.getByRole('button', { name: 'ورود' })).toBeVisible({ timeout: 20_000 });
  if (shot) await expect(page).toHaveScreenshot('02-intro.png');
  await intro.getByRole('button', { name: 'ورود' }).click();
  const login = pageOf(page, 'LoginScreen');
  await expect(login.getByRole('textbox', { name: 'شماره موبایل' })).toBeVisible();
  if (shot) await expect(page).toHaveScreenshot('03-sign-in.png');
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(PEOPLE.employee);
  await login.getByRole('button', { name: 'ورود' }).click();
  const verify = pageOf(page, 'VerifyScreen');
  await expect(verify.getByRole('textbox', { name: 'کد تایید' })).toBeVisible();
  if (shot) await expect(page).toHaveScreenshot('04-code.png');
  // The code can only be read after the press above has asked for one, and for the same number.
  await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await standin.sms(PEOPLE.employee));
  await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/** Waits for the page to be still (no overlay, fonts in) before its picture. */
async function still(page: Page) {
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // The faces are loaded with font-display swap, so an earlier picture could show fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
}

test('sign-in road', async ({ page, standin }) => {
  await signIn(page, standin, true);
});

/**
 * Each row starts on the home page that signIn leaves and ends with a check that waits for its
 * screen.
 */
const screens: Array<[string, (page: Page) => Promise<void>]> = [
  ['05-home', async (page) => {
    await expect(pageOf(page, 'MainPage').getByRole('button', { name: 'پروفایل کاربر علی رضایی' })).toBeVisible();
  }],
  ['05-home-duties', async (page) => {
    const duty = pageOf(page, 'MainPage').getByRole('listitem', { name: 'بازدید از انبار' });
    await duty.scrollIntoViewIfNeeded();
    await expect(duty).toBeInViewport();
  }],
  ['06-requests-hub', async (page) => {
    await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
    await expect(pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت درخواست جدید' })).toBeVisible();
  }],
  ['07-request-form', async (page) => {
    await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
    await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت درخواست جدید' }).click();
    await expect(pageOf(page, 'RequestRegistrationNewScreen')).toBeVisible();
  }],
  ['08-profile', async (page) => {
    await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
    await expect(pageOf(page, 'MainPage').getByRole('button', { name: 'لیست وظایف' })).toBeVisible();
  }],
  ['09-user-details', async (page) => {
    await pageOf(page, 'MainPage').getByRole('button', { name: 'پروفایل کاربر علی رضایی' }).click();
    await expect(pageOf(page, 'UserScreen').getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('علی رضایی');
    const img = pageOf(page, 'UserScreen').getByRole('img', { name: 'عکس پروفایل', exact: true });
    // An image that failed to load is complete too, but with a natural width of 0, so the width
    // has to be above 0.
    await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBeGreaterThan(0);
  }],
  ['10-notifications', async (page) => {
    await pageOf(page, 'MainPage').getByRole('button', { name: /^اعلان ها/ }).click();
    await expect(pageOf(page, 'NotificationPage').getByRole('listitem').first()).toBeVisible();
  }],
  ['11-own-traffic', async (page) => {
    await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
    // The exact name keeps out longer names that contain it; first settles on one button if
    // several share it.
    await pageOf(page, 'MainPage').getByRole('button', { name: 'لیست تردد ها', exact: true }).first().click();
    await expect(pageOf(page, 'ListRequestsScreen').getByRole('heading', { name: 'لیست ترددها' })).toBeVisible();
  }],
  ['12-duty-list', async (page) => {
    await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
    await pageOf(page, 'MainPage').getByRole('button', { name: 'لیست وظایف' }).click();
    await expect(pageOf(page, 'ListDuty')).toBeVisible();
  }],
  ['13-work-record', async (page) => {
    await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
    await pageOf(page, 'MainPage').getByRole('button', { name: 'کارتابل کارکرد با جزییات', exact: true }).first().click();
    await expect(pageOf(page, 'WorkingInfoDetailPage').getByRole('heading', { name: 'کارتابل کارکرد با جزییات' })).toBeVisible();
  }],
];

// One test per row, each with its own sign-in, so no row depends on another.
for (const [name, open] of screens) {
  test(name, async ({ page, standin }) => {
    await signIn(page, standin);
    await open(page);
    await still(page);
    // Lists and pictures that arrive after the page: a second still look.
    await page.waitForLoadState('networkidle');
    // The row's name is the file's name, and the config allows no differing pixel.
    await expect(page).toHaveScreenshot(`${name}.png`);
  });
}
