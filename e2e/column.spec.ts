/*
 * Measures element boxes in the browser and compares them with the box of the element marked
 * data-app-column. One long scenario runs for each entry of the size table: it signs in step by
 * step, so the overlay, home page, dialog, sheet and snackbar come up within one session, and the
 * column box taken at the start is the yardstick for the later ones. The steps depend on each
 * other, since each popup must be gone before the next is opened. A second scenario resizes the
 * window under an open dialog and measures again.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';

// On any window the app is one column at most 480 pixels wide, centred: pages,
// sheets, dialogs, snackbars and the progress overlay's box lie inside it.

type Box = { x: number; y: number; width: number; height: number };

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here lets a surrounding
  // toPass try again instead of comparing against nothing.
  if (!b) throw new Error('not on screen');
  return b;
}

function expectInside(inner: Box, outer: Box, what: string): void {
  // Half a pixel of slack absorbs fractional layout. For a column at x 400 and 480 wide, a left
  // edge of 399.5 and a right edge of 880.5 still pass.
  const e = 0.5;
  expect(inner.x, `${what}: left edge`).toBeGreaterThanOrEqual(outer.x - e);
  expect(inner.y, `${what}: top edge`).toBeGreaterThanOrEqual(outer.y - e);
  expect(inner.x + inner.width, `${what}: right edge`).toBeLessThanOrEqual(outer.x + outer.width + e);
  expect(inner.y + inner.height, `${what}: bottom edge`).toBeLessThanOrEqual(outer.y + outer.height + e);
}

async function keep(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The expected column is worked out by hand: (1280 - 480) / 2 = 400 on the wide window, while 320
 * is below the 480 limit, so the column starts at 0 and fills the window.
 */
const sizes = [
  { width: 1280, height: 800, column: { x: 400, width: 480 } },
  { width: 320, height: 640, column: { x: 0, width: 320 } },
];

for (const size of sizes) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the overlay, the home screen, a dialog, a sheet and a snackbar lie in the column', async ({ page, app, standin }, testInfo) => {
      const column = page.locator('[data-app-column]');
      await app.openWithHost();
      const c = await box(column);
      expect(c).toEqual({ x: size.column.x, y: 0, width: size.column.width, height: size.height });

      // The progress overlay while the sign-in code is on its way: its box in the column's centre.
      await page.locator('[data-page="IntroPage"]').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
      const login = page.locator('[data-page="LoginScreen"]');
      expectInside(await box(login), c, 'sign-in page');
      await login.getByRole('textbox', { name: 'شماره موبایل' }).fill('09120000001');
      // Holding back the login answer for 2.5 seconds keeps the overlay up long enough to be
      // measured and photographed. It must be set before the click that sends the request.
      await standin.faults([{ path: '/api/mobile/accounts/login', delayMs: 2500, times: 1 }]);
      await login.getByRole('button', { name: 'ورود' }).click();
      const overlay = page.getByTestId('progress-overlay');
      await expect(overlay).toBeVisible();
      const spinner = await box(overlay.locator(':scope > div').first());
      expectInside(spinner, c, 'progress box');
      // Compares the two horizontal centres: 400 + 240 = 640 on the wide window, 160 on the narrow
      // one.
      expect(Math.abs(spinner.x + spinner.width / 2 - (c.x + c.width / 2))).toBeLessThan(1);
      await expect(overlay).toHaveCSS('opacity', '1');
      await keep(page, testInfo, `overlay-${size.width}`);

      const verify = page.locator('[data-page="VerifyScreen"]');
      await expect(verify).toBeVisible();
      await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await standin.sms('09120000001'));
      await verify.getByRole('button', { name: 'تایید و ادامه' }).click();

      // The home screen: the page, its week strip and the shell's bar.
      const main = page.locator('[data-page="MainPage"]');
      const strip = main.getByRole('group', { name: 'هفته' });
      await expect(strip).toBeVisible();
      expectInside(await box(main), c, 'home page');
      expectInside(await box(strip), c, 'week strip');
      expectInside(await box(main.getByRole('navigation', { name: 'صفحه ها' })), c, 'bottom bar');
      // All seven days show whole, none scrolled off or cut.
      const days = await strip.evaluate((el) => {
        const s = el.getBoundingClientRect();
        return [...el.querySelectorAll('button[aria-label]:not([aria-pressed])')].map((b) => {
          const r = b.getBoundingClientRect();
          return { inside: r.left >= s.left - 0.5 && r.right <= s.right + 0.5, cut: b.scrollWidth > b.clientWidth };
        });
      });
      // The count comes first because every() is true for an empty list, so a selector that
      // matched nothing would otherwise pass.
      expect(days).toHaveLength(7);
      expect(days.every((d) => d.inside && !d.cut)).toBe(true);
      // Depends on the strip's second child holding the day names. Text wider than its element
      // makes scrollWidth exceed clientWidth, and filtering for misfits puts the offending names
      // in the failure message.
      const names = await strip.evaluate((el) =>
        [...el.children[1].children].map((n) => ({ text: n.textContent, fits: n.scrollWidth <= n.clientWidth })),
      );
      expect(names.filter((n) => !n.fits)).toEqual([]);
      await keep(page, testInfo, `home-${size.width}`);

      // A dialog: the company list.
      await main.getByRole('button', { name: /^شرکت: / }).click();
      const dialog = page.locator('[data-dialog="CompanyListDialog"]');
      await expect(dialog).toBeVisible();
      expectInside(await box(dialog), c, 'company dialog');
      await keep(page, testInfo, `dialog-${size.width}`);
      await dialog.getByRole('button', { name: 'بستن' }).click();
      await expect(dialog).toHaveCount(0);

      // A sheet: the sign-out question.
      await main.getByRole('button', { name: 'خروج از حساب' }).click();
      const sheet = page.locator('[data-sheet="ModalLogout"]');
      await expect(sheet.getByText('آیا می خواهید از برنامه خارج شوید ؟')).toBeVisible();
      // A box is a single measurement, so it is repeated until the sheet has come to rest inside
      // the column.
      await expect(async () => expectInside(await box(sheet), c, 'sign-out sheet')).toPass();
      expect((await box(sheet)).width).toBeCloseTo(c.width, 0);
      await expect(page.locator('.MuiBackdrop-root').last()).toHaveCSS('opacity', '1');
      await keep(page, testInfo, `sheet-${size.width}`);
      await sheet.getByRole('button', { name: 'خیر' }).click();
      await expect(sheet).toHaveCount(0);

      // A snackbar: the shell's notice after one Back.
      await page.goBack();
      const notice = page.getByRole('status').filter({ hasText: 'دوباره کلیک کنید' });
      await expect(notice).toBeVisible();
      await expect(async () => expectInside(await box(notice), c, 'snackbar')).toPass();
      await keep(page, testInfo, `snackbar-${size.width}`);
    });
  });
}

test.describe('on a resized window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the column and the measures taken from it follow the window', async ({ page, app }) => {
    await app.signIn();
    const main = page.locator('[data-page="MainPage"]');
    await main.getByRole('button', { name: /^شرکت: / }).click();
    // The company list is half the screen high.
    const list = page.locator('[data-dialog="CompanyListDialog"] > div').first();
    // Polled, because the layout may settle after the click or the resize: 800 / 2 = 400 here, and
    // 600 / 2 = 300 for the same open list below.
    await expect.poll(async () => (await box(list)).height).toBe(400);
    await page.setViewportSize({ width: 360, height: 600 });
    await expect.poll(async () => (await box(page.locator('[data-app-column]'))).width).toBe(360);
    await expect.poll(async () => (await box(list)).height).toBe(300);
  });
});
