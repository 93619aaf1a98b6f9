import type { Page } from '@playwright/test';
import { expect, PEOPLE, test, type AppDriver } from './fixtures';

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
/**
 * Uses each ASCII digit as an index into the Persian ones, so "0912" becomes "۰۹۱۲". Without the
 * `u` or `v` flag or not, `\d` matches 0 to 9 alone, so the index stays in range and other
 * characters pass through.
 */
const persian = (digits: string) => digits.replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]);
/**
 * Compared as the alert's whole text, so a change of wording in the app has to be made here too.
 */
const HOST_FORMAT_ERROR = 'فقط نام میزبان یا آدرس سرور را وارد کنید (مثلا example.com یا 192.168.1.10:8443)، بدون https، مسیر یا فاصله';

async function toLogin(page: Page, app: AppDriver): Promise<void> {
  await app.openWithHost();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
}

/** From the sign-in screen, through the code screen, to the signed-in shell. */
async function signInFromLogin(page: Page, app: AppDriver, mobile: string): Promise<void> {
  const login = pageOf(page, 'LoginScreen');
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
  await login.getByRole('button', { name: 'ورود' }).click();
  const verify = pageOf(page, 'VerifyScreen');
  await expect(verify).toBeVisible();
  // Read once the code screen shows; asking sooner would race the sign-in request the click above
  // started.
  await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await app.standin.sms(mobile));
  await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible({ timeout: 20_000 });
}

const home = (page: Page) => pageOf(page, 'MainPage');
/**
 * Matches on the label's prefix, so it finds the button whatever the company is called. The tests
 * take its appearance as the sign that the company list has loaded.
 */
const chooser = (page: Page) => home(page).getByRole('button', { name: /^شرکت: / });

test('the number and the code take Persian digits; a pasted number keeps its digits', async ({ page, app, standin }) => {
  await toLogin(page, app);
  const login = pageOf(page, 'LoginScreen');
  const phone = login.getByRole('textbox', { name: 'شماره موبایل' });
  // `fill` sets the whole value at once, as a paste does, so this covers spaces and Persian digits
  // arriving together.
  await phone.fill('۰۹۱۲ ۰۰۰ ۰۰۰۱');
  await expect(phone).toHaveValue('09120000001');
  // `pressSequentially` adds to what the field holds, so the pasted number has to go first.
  await phone.fill('');
  await phone.pressSequentially(persian(PEOPLE.employee));
  await expect(phone).toHaveValue(PEOPLE.employee);
  await login.getByRole('button', { name: 'ورود' }).click();
  const verify = pageOf(page, 'VerifyScreen');
  await expect(verify).toBeVisible();
  const code = verify.getByRole('textbox', { name: 'کد تایید' });
  await code.pressSequentially(persian(await standin.sms(PEOPLE.employee)));
  await expect(code).toHaveValue(await standin.sms(PEOPLE.employee));
  await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(home(page)).toBeVisible({ timeout: 20_000 });
});

test('a failed company list shows its text and a retry; only a reply with no company opens the no-company page', async ({ page, app, standin }) => {
  await app.signIn();
  await expect(chooser(page)).toBeVisible();
  // Pairs of a fault and the text the home screen must show for it. Two different unreadable
  // bodies share one message.
  const cases: Array<[Record<string, unknown>, string]> = [
    [{ status: 500 }, 'stand-in fault 500'],
    [{ status: 200, body: 'html' }, 'پاسخ سرور قابل خواندن نیست'],
    [{ status: 200, body: 'empty' }, 'پاسخ سرور قابل خواندن نیست'],
    [{ drop: true }, 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید'],
  ];
  for (const [fault, text] of cases) {
    // A dropped connection is dropped in the browser: Chromium would send the request again on a fresh one.
    if (fault.drop) await page.route('**/Api/mobile/companies/UserCompanies/**', (route) => route.abort('connectionreset'), { times: 1 });
    else await standin.faults([{ path: '/Api/mobile/companies/UserCompanies', times: 1, ...fault }]);
    // The reload makes the app ask for its companies again, and that request meets the waiting
    // fault.
    await app.reload();
    const failed = home(page).getByRole('alert').filter({ hasText: text });
    await expect(failed).toBeVisible();
    // A failed load must not pass for a person without a company, which has a page of its own.
    await expect(pageOf(page, 'ErrorWidget')).toHaveCount(0);
    // Clears any fault still waiting, so the retry below gets a real reply.
    await standin.control('DELETE', '/__standin/faults');
    await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(chooser(page)).toBeVisible();
  }

  // A successful reply with an empty list. It has no `times` limit, so repeated requests get it
  // too.
  await page.route('**/Api/mobile/companies/UserCompanies/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ succeeded: true, message: '', data: [], errors: [] }) }),
  );
  await app.reload();
  await expect(pageOf(page, 'ErrorWidget').getByRole('button', { name: 'بستن برنامه' })).toBeVisible();
});

test('the server choice refuses addresses the URL standard refuses; its done key saves nothing; an unreachable host leads back to it', async ({ page, app }) => {
  // Installed before the page loads, so the app's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await page.goto(app.standin.origin + '/');
  await app.skipSplash();
  const choice = pageOf(page, 'SelectUrlScreen');
  await choice.getByRole('button', { name: 'سازمانی' }).click();
  const field = choice.getByRole('textbox', { name: 'لینک' });
  // The first has parts above 255; the second has three groups where an IPv6 address without "::"
  // needs eight.
  for (const host of ['999.999.999.999', '[1:2:3]']) {
    await field.fill(host);
    await choice.getByRole('button', { name: 'تایید' }).click();
    await expect(choice.getByRole('alert')).toHaveText(HOST_FORMAT_ERROR);
  }

  await field.fill('127.0.0.1:9');
  await field.press('Enter');
  // Enter moves the focus to the confirm button without pressing it, so the choice stays open and
  // no splash appears.
  await expect(choice.getByRole('button', { name: 'تایید' })).toBeFocused();
  await expect(choice).toBeVisible();
  await expect(pageOf(page, 'SplashScreenPage')).toHaveCount(0);

  // A host that answers nothing: the sign-in offers the way back.
  await choice.getByRole('button', { name: 'تایید' }).click();
  await app.skipSplash();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
  const login = pageOf(page, 'LoginScreen');
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(PEOPLE.employee);
  await login.getByRole('button', { name: 'ورود' }).click();
  const dialog = page.getByRole('dialog', { name: 'سرور در دسترس نیست' });
  await expect(dialog).toContainText('ارتباط با سرور برقرار نشد');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'تغییر سرور' }).click();
  await page.waitForLoadState();
  await page.clock.install();
  await app.skipSplash();
  await expect(pageOf(page, 'SelectUrlScreen')).toBeVisible();
  await expect(pageOf(page, 'SelectUrlScreen').getByRole('textbox', { name: 'لینک' })).toHaveValue(app.standin.host);
});

test('a week reply without a shown week is a failed load with a retry, not an endless loader', async ({ page, app }) => {
  await app.signIn();
  await expect(chooser(page)).toBeVisible();
  for (const data of [[], 'one entry']) {
    await page.route(
      '**/api/mobile/DateInfo/CurrentWeek',
      async (route) => {
        // Fetches the real reply and replaces just its `data`, so the failure can come from
        // nothing else in the body.
        const real = await route.fetch();
        const json = await real.json();
        // For a reply of [a, b, c] the page gets [b] in one round and [] in the other.
        const body = data === 'one entry' ? { ...json, data: [json.data[1]] } : { ...json, data };
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
      },
      { times: 1 },
    );
    await app.reload();
    const failed = home(page).getByRole('alert').filter({ hasText: 'پاسخ سرور قابل خواندن نیست' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(home(page).getByText('تاریخ انتخاب شده')).toBeVisible();
  }
});

test('the notification list shows a list that arrives after the page opened', async ({ page, app, standin }) => {
  await app.signIn();
  await expect(chooser(page)).toBeVisible();
  await standin.faults([{ path: '/api/mobile/Communication/GetMyNotifi', delayMs: 6000, times: 3 }]);
  await app.reload();
  await home(page).getByRole('button', { name: /^اعلان ها/ }).click();
  const list = pageOf(page, 'NotificationPage').getByRole('list', { name: 'اعلان ها' });
  // Has to run within the six seconds of delay: it proves the page opened before its list came.
  await expect(list.getByRole('listitem')).toHaveCount(0);
  await expect(list.getByRole('listitem').first()).toBeVisible({ timeout: 15_000 });
});

test("after a sign-out the next person never sees the previous person's name or companies", async ({ page, app, standin }) => {
  await app.signIn(PEOPLE.employee);
  await expect(home(page).getByRole('button', { name: 'پروفایل کاربر علی رضایی' })).toBeVisible();
  await home(page).getByRole('button', { name: 'خروج از حساب' }).click();
  await page.locator('[data-sheet="ModalLogout"]').getByRole('button', { name: 'بله' }).click();
  await expect(pageOf(page, 'LoginScreen')).toBeVisible();

  // Set between the sign-out and the next sign-in, so the delays fall on the new person's
  // requests.
  await standin.faults([
    { path: '/api/mobile/accounts/getUserInfo', delayMs: 4000, times: 2 },
    { path: '/Api/mobile/companies/UserCompanies', delayMs: 3000, times: 1 },
  ]);
  await signInFromLogin(page, app, PEOPLE.admin);
  // Until the new replies arrive nothing of the previous person shows.
  await expect(home(page).getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeVisible();
  await expect(chooser(page)).toHaveCount(0);
  await expect(page.getByText('علی رضایی')).toHaveCount(0);
  await expect(chooser(page)).toBeVisible({ timeout: 15_000 });
  // Checked again because the companies are held for three seconds and the user info for four: a
  // leftover name could show in between.
  await expect(page.getByText('علی رضایی')).toHaveCount(0);
  await expect(home(page).getByRole('button', { name: 'پروفایل کاربر مریم احمدی' })).toBeVisible({ timeout: 15_000 });
});

test("a long company name ends in an ellipsis and leaves the chooser's arrow uncovered", async ({ page, app }) => {
  await page.route('**/Api/mobile/companies/UserCompanies/**', async (route) => {
    const real = await route.fetch();
    const json = await real.json();
    json.data[0].name = 'شرکت سهامی خاص مهندسی و بازرگانی و خدمات فنی و پشتیبانی سامانه های حضور و غیاب سراسری ایران';
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(json) });
  });
  await app.signIn();
  const button = chooser(page);
  await expect(button).toBeVisible();
  const text = button.getByTestId('chosen-company');
  const [textBox, arrowBox, buttonBox] = await Promise.all([text.boundingBox(), button.locator('svg').first().boundingBox(), button.boundingBox()]);
  // The arrow sits left of the text. With an arrow at x 10 and 20 wide, the text may start at 30
  // or later.
  expect(textBox!.x).toBeGreaterThanOrEqual(arrowBox!.x + arrowBox!.width);
  expect(textBox!.x + textBox!.width).toBeLessThanOrEqual(buttonBox!.x + buttonBox!.width);
  // The style alone would hold for a short name too; a scroll width above the client width shows
  // that the text is really cut.
  expect(await text.evaluate((el) => [getComputedStyle(el).textOverflow, el.scrollWidth > el.clientWidth])).toEqual(['ellipsis', true]);
});
