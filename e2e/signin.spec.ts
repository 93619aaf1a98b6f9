import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const EMPLOYEE = '09120000001';
const NEW_USER = '09120000003';
const NO_COMPANY = '09120000004';

/** The keys the app holds in its two stores. */
async function storedKeys(page: Page): Promise<{ box: string[]; prefs: string[] }> {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // There is no upgrade handler here, so the app must already have created both stores
        // before this is called. The version has to fit as well: opening a database that is
        // already at a higher version fails and rejects the promise.
        const req = indexedDB.open('tovra', 1);
        req.onsuccess = () => {
          // One transaction over both stores, so the two key lists describe the same moment.
          const tx = req.result.transaction(['box', 'prefs'], 'readonly');
          const box = tx.objectStore('box').getAllKeys();
          const prefs = tx.objectStore('prefs').getAllKeys();
          // Both requests have succeeded by the time the transaction completes, so their results
          // can be read without handlers of their own.
          tx.oncomplete = () => {
            // A connection left open would block a later upgrade or deletion of the database.
            req.result.close();
            resolve({ box: (box.result as string[]).sort(), prefs: (prefs.result as string[]).sort() });
          };
          tx.onerror = () => reject(tx.error);
        };
        req.onerror = () => reject(req.error);
      }),
  );
}

/**
 * A locator is looked up afresh on each use, so it can be made before its page appears and still
 * be used to check that the page has gone.
 */
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** From a stored host to the code screen of `mobile`, skipping the introduction. */
async function toCodeScreen(page: Page, app: { openWithHost(): Promise<void> }, mobile: string): Promise<void> {
  await app.openWithHost();
  // The introduction and the login screen both have a button with this name, so each press is
  // scoped to its page.
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
  const login = pageOf(page, 'LoginScreen');
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(mobile);
  await login.getByRole('button', { name: 'ورود' }).click();
  // Callers read the SMS next, so this returns only once the login has led to the code screen.
  await expect(pageOf(page, 'VerifyScreen')).toBeVisible();
}

/**
 * Does not wait for an outcome, which each test checks itself. Filling replaces what the field
 * held, so it can be called again after a refused code.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const verify = pageOf(page, 'VerifyScreen');
  await verify.getByRole('textbox', { name: 'کد تایید' }).fill(code);
  await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
}

test('a new install signs in end to end, and the next start goes straight past the introduction', async ({ page, app, standin }) => {
  // The splash itself is first-start.spec.ts's; here it is skipped each time.
  await page.clock.install();
  await page.goto(standin.origin + '/');
  await app.skipSplash();
  await page.getByRole('button', { name: 'ابری' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'تایید' }).click();
  await app.skipSplash();

  const intro = pageOf(page, 'IntroPage');
  await expect(intro.getByRole('heading', { name: 'ثبت آنلاین فعالیت های روزانه' })).toBeVisible({ timeout: 20_000 });
  // The first slide was checked above; three presses of "بعدی" bring the other three, in this
  // order.
  for (const title of ['نظارت جامع بر کسب و کارها', 'مدیریت مجموعه های بزرگ و کوچک', 'گزارش های کاری و شیفت']) {
    await intro.getByRole('button', { name: 'بعدی' }).click();
    await expect(intro.getByRole('heading', { name: title })).toBeVisible();
  }
  // The last slide has no skip and no next: one "ورود" finishes.
  await expect(intro.getByRole('button', { name: 'بعدی' })).toHaveCount(0);
  await expect(intro.getByRole('button', { name: 'ورود' })).toHaveCount(1);
  await intro.getByRole('button', { name: 'ورود' }).click();

  const login = pageOf(page, 'LoginScreen');
  await expect(login.getByRole('heading', { name: 'ورود به حساب کاربری' })).toBeVisible();
  // The introduction must be gone from the document, not merely covered by the login screen.
  await expect(intro).toHaveCount(0);

  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(EMPLOYEE);
  await login.getByRole('button', { name: 'ورود' }).click();

  const verify = pageOf(page, 'VerifyScreen');
  await expect(verify.getByText(`کد 4 رقمی ارسال شده به ${EMPLOYEE} را وارد کنید`)).toBeVisible();
  // Any reading from 50 to 59 passes, so the check does not hang on the second at which it runs.
  await expect(verify.getByTestId('resend-countdown')).toHaveText(/^0 0 : 5\d$/);
  // Comparing the whole list also proves that only one SMS was asked for.
  expect(await standin.records('smsRequests')).toEqual([{ phoneNumber: EMPLOYEE, smsSendCode: 'TovraApp001' }]);
  await enterCode(page, await standin.sms(EMPLOYEE));

  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  // Polled because the home screen may show before the last write lands. Other keys are allowed in
  // this store, whereas the check of prefs below is exact.
  await expect.poll(async () => (await storedKeys(page)).box).toEqual(expect.arrayContaining(['companyId', 'intro', 'loginCode', 'mobile', 'name', 'tokenn', 'user_id']));
  expect((await storedKeys(page)).prefs).toEqual(['loginCode', 'tokenn', 'url']);

  await app.reload();
  await expect(pageOf(page, 'MainPage')).toBeVisible({ timeout: 20_000 });
  await expect(intro).toHaveCount(0);
});

test('a user without a company gets a sheet that nothing dismisses, and nothing is stored', async ({ page, app, standin }) => {
  await toCodeScreen(page, app, NO_COMPANY);
  await enterCode(page, await standin.sms(NO_COMPANY));

  const sheet = page.locator('[data-sheet="ErrorNotCompanyComponents"]');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('شرکتی برای شما ثبت نشده');
  await expect(sheet.getByRole('button', { name: 'ورود به سایت' })).toBeVisible();

  // Three ways out are tried in turn: Escape, a press near the top of the page, and Back.
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 40);
  await page.goBack();
  // The app has taken the Back press once it puts its history guard back.
  await expect.poll(() => page.evaluate(() => (history.state as { tovraGuard?: boolean } | null)?.tovraGuard === true)).toBe(true);
  // Moves time on, so that a sheet on its way out would be gone before the next check.
  await page.clock.runFor(700);
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);

  const keys = await storedKeys(page);
  // Only the keys of a signed-in user are looked for, as the store may rightly hold others, such
  // as intro.
  expect(keys.box.filter((k) => ['tokenn', 'loginCode', 'user_id', 'companyId', 'mobile', 'name'].includes(k))).toEqual([]);
  expect(keys.prefs).toEqual(['url']);

  // The browser keeps a tab it did not open by script: the app ends on its own screen.
  await sheet.getByRole('button', { name: 'بستن برنامه' }).click();
  await expect(pageOf(page, 'AppEndedScreen')).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test('a short or wrong code is refused on the code screen, and the right one still signs in', async ({ page, app, standin }) => {
  await toCodeScreen(page, app, EMPLOYEE);
  // Read once and used again at the end: the refused attempts in between must not use up the code.
  const code = await standin.sms(EMPLOYEE);

  await enterCode(page, code.slice(0, 3));
  await expect(page.getByRole('status').filter({ hasText: 'کد وارد نشد' })).toBeVisible();

  // Always a wrong code: 0000 serves unless it is the one sent, and then 1111 does.
  await enterCode(page, code === '0000' ? '1111' : '0000');
  await expect(page.getByRole('status').filter({ hasText: 'کد وارد شده صحیح نیست' })).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(pageOf(page, 'VerifyScreen')).toBeVisible();
  // A refused code must leave no token behind, or the next start could take the user for signed
  // in.
  expect((await storedKeys(page)).box).not.toContain('tokenn');

  await enterCode(page, code);
  await expect(pageOf(page, 'MainPage')).toBeVisible();
});

test('a new user goes to the registration over the code screen; Back returns to it, editing the number does not', async ({ page, app, standin }) => {
  await toCodeScreen(page, app, NEW_USER);
  await enterCode(page, await standin.sms(NEW_USER));
  await expect(pageOf(page, 'RegisterUserScreen')).toBeVisible();
  // The token is stored already at this point, before any registration form has been sent.
  await expect.poll(async () => (await storedKeys(page)).box).toContain('tokenn');
  await page.goBack();
  await expect(pageOf(page, 'VerifyScreen')).toBeVisible();

  // "ویرایش شماره موبایل" leaves no way back to the code screen; the number is kept.
  await pageOf(page, 'VerifyScreen').getByRole('button', { name: 'ویرایش شماره موبایل' }).click();
  await expect(pageOf(page, 'LoginScreen').getByRole('textbox', { name: 'شماره موبایل' })).toHaveValue(NEW_USER);
  await page.goBack();
  await expect(pageOf(page, 'LoginScreen')).toBeVisible();
  await expect(pageOf(page, 'VerifyScreen')).toHaveCount(0);
});

test('the terms: unticked they stop the sign-in; their page opens in a frame and Back keeps the field', async ({ page, app, standin }) => {
  await app.openWithHost();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
  const login = pageOf(page, 'LoginScreen');
  // The introduction has left the stack: Back does not return to it.
  await page.goBack();
  await expect(login).toBeVisible();
  await expect(pageOf(page, 'IntroPage')).toHaveCount(0);

  const field = login.getByRole('textbox', { name: 'شماره موبایل' });
  // Fifteen digits go in and the field keeps the first eleven, dropping the trailing 1234.
  await field.fill('091200000011234');
  await expect(field).toHaveValue('09120000001');

  const tick = login.getByRole('checkbox', { name: 'شرایط و مقررات را می پذیرم' });
  await expect(tick).toBeChecked();
  // The box starts ticked, so this press unticks it.
  await tick.click();
  await login.getByRole('button', { name: 'ورود' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'گزینه شرایط و مقررات را کلیلک کنید' })).toBeVisible();
  // The refusal happens in the app: no request for an SMS reached the server.
  expect(await standin.records('smsRequests')).toEqual([]);

  await login.getByRole('button', { name: 'شرایط و مقررات' }).click();
  const privacy = pageOf(page, 'PrivacyPage');
  const frame = privacy.locator('iframe[title="شرایط و مقررات"]');
  // The value is matched whole: scripts may run, but without allow-same-origin the framed page
  // gets an opaque origin and cannot reach the app's storage.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
  await expect(page.frameLocator('iframe[title="شرایط و مقررات"]').getByRole('heading', { name: 'شرایط و مقررات و حریم خصوصی' })).toBeVisible();
  await privacy.getByRole('button', { name: 'بازگشت' }).click();
  await expect(field).toHaveValue('09120000001');
  // The untick must survive the visit to the terms as well as the number does.
  await expect(tick).not.toBeChecked();
});

test('the resend waits for the countdown, then sends a new code and starts it again', async ({ page, app, standin }) => {
  await app.openWithHost();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
  // Must come before the form is sent, since the countdown starts with the code screen and has to
  // run on this clock.
  await page.clock.install();
  const login = pageOf(page, 'LoginScreen');
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(EMPLOYEE);
  await login.getByRole('button', { name: 'ورود' }).click();
  const verify = pageOf(page, 'VerifyScreen');
  const countdown = verify.getByTestId('resend-countdown');
  const resend = verify.getByRole('button', { name: 'دریافت مجدد کد' });
  await expect(countdown).toHaveText(/^0 0 : 5\d$/);
  // Pressed while the countdown runs, it does nothing.
  await resend.click({ force: true });
  // From a reading between 50 and 59, fifty seconds leave a single digit, shown after a spaced
  // zero.
  await page.clock.runFor(50_000);
  await expect(countdown).toHaveText(/^0 0 : 0 \d$/);
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // With the fifty before, 61 seconds have passed, just over the full minute.
  await page.clock.runFor(11_000);
  await expect(resend).toHaveAttribute('aria-disabled', 'false');
  // The one request is the login's own, so the forced press during the countdown sent nothing.
  expect(await standin.records('smsRequests')).toHaveLength(1);

  // Read before the resend, because the same call afterwards gives the new code.
  const first = await standin.sms(EMPLOYEE);
  await resend.click();
  await expect(page.getByRole('status').filter({ hasText: 'پیام دوباره ارسال شد' })).toBeVisible();
  await expect(countdown).toHaveText(/^0 0 : 5\d$/);
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  expect(await standin.records('smsRequests')).toHaveLength(2);
  const second = await standin.sms(EMPLOYEE);
  // Two codes can be equal by chance; the old one would then sign in, so its refusal is checked
  // only when they differ.
  if (second !== first) {
    await enterCode(page, first);
    await expect(page.getByRole('status').filter({ hasText: 'کد وارد شده صحیح نیست' })).toBeVisible();
  }
  await enterCode(page, second);
  await expect(pageOf(page, 'MainPage')).toBeVisible();
});

test('with the sign-in call slowed, keys pressed under the overlay send no second SMS', async ({ page, app, standin }) => {
  await app.openWithHost();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
  const login = pageOf(page, 'LoginScreen');
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(EMPLOYEE);
  // Holds back a single login call for 2.5 seconds, which keeps the overlay up while the keys
  // below are pressed. It has to be set before the form is sent.
  await standin.faults([{ path: '/api/mobile/accounts/login', delayMs: 2500, times: 1 }]);
  // Sent by keyboard so that focus is on the button, where a further Enter would send the form
  // again if nothing held it back.
  await login.getByRole('button', { name: 'ورود' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  // Enter repeats the press where focus was left; the Tabs then move it, so that Enter and Space
  // also try whatever comes next.
  for (const key of ['Enter', 'Tab', 'Enter', ' ', 'Tab', 'Enter']) await page.keyboard.press(key);
  await expect(pageOf(page, 'VerifyScreen')).toBeVisible();
  // Counted only after the code screen shows, when the slowed call has been answered.
  const logins = (await standin.requests()).filter((r) => r.path === '/api/mobile/accounts/login');
  expect(logins).toHaveLength(1);
});
