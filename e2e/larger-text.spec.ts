import type { Locator, Page } from '@playwright/test';
import { expect, PEOPLE, test, type AppDriver } from './fixtures';

// Larger text: the sizes follow the root font size (a reader's text-size setting), and
// the code and home screens hold at 200 % zoom on a phone (a 412-pixel phone zoomed to
// 200 % lays the page out 206 CSS pixels wide) and at a doubled text size: nothing runs
// off the screen or is cut, and the shift times do not break up.

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const shownPage = (page: Page) => pageOf(page, 'MainPage').locator('section:not([aria-hidden="true"])');

/** Opens the code screen of the seeded employee. */
async function codeScreen(app: AppDriver): Promise<Locator> {
  const { page } = app;
  await app.openWithHost();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click();
  await page.getByRole('textbox', { name: 'شماره موبایل' }).fill(PEOPLE.employee);
  await page.getByRole('button', { name: 'ورود' }).click();
  const verify = pageOf(page, 'VerifyScreen');
  await expect(verify.getByRole('textbox', { name: 'کد تایید' })).toBeVisible();
  return verify;
}

async function homeFromCode(app: AppDriver, verify: Locator): Promise<Locator> {
  await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await app.standin.sms(PEOPLE.employee));
  await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
  const home = shownPage(app.page);
  await expect(home.getByRole('heading', { name: 'شیفت کاری' })).toBeVisible();
  await expect(app.page.getByTestId('progress-overlay')).toHaveCount(0);
  return home;
}

/**
 * What runs off: texts, controls and empty boxes (the code's) of the scope that stand
 * (even partly) outside the screen's width, unless they lie in a row that scrolls
 * sideways on its own (the week, the day's cards); and, in such a row too, any that
 * stand outside their card, or whose card is wider than the screen.
 */
function offScreen(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    const inScroller = (e: Element) => {
      for (let a = e.parentElement; a && a !== root.parentElement; a = a.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(a).overflowX)) return true;
      }
      return false;
    };
    const ownText = (e: Element) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
    const shown = (e: Element) => !e.closest('section[aria-hidden="true"]') && getComputedStyle(e).opacity !== '0' && getComputedStyle(e).visibility !== 'hidden' && e.getClientRects().length > 0;
    const found: string[] = [];
    for (const e of root.querySelectorAll('*')) {
      if (!(ownText(e) || e.children.length === 0 || e.matches('button, input, select, textarea, [role="button"]')) || !shown(e)) continue;
      const r = e.getBoundingClientRect();
      if (r.width === 0) continue;
      const card = e.parentElement?.closest('[role="listitem"]')?.getBoundingClientRect();
      const what = `${e.tagName} "${(e.textContent ?? '').trim().slice(0, 30)}" ${Math.round(r.left)}..${Math.round(r.right)}`;
      if ((r.left < -1 || r.right > width + 1) && !inScroller(e)) found.push(`${what} off the screen`);
      else if (card && card.width > width + 1) found.push(`${what} in a card wider than the screen`);
      else if (card && (r.left < card.left - 1 || r.right > card.right + 1)) found.push(`${what} out of its card`);
    }
    return found;
  });
}

/** The shift cards' labelled values that break onto more than one line. */
function brokenTimes(home: Locator): Promise<string[]> {
  return home
    .getByRole('list', { name: 'شیفت کاری' })
    .getByText(/^\d{1,2}:\d{2}$/)
    .evaluateAll((values) =>
      values.filter((v) => v.getBoundingClientRect().height > 2 * parseFloat(getComputedStyle(v).fontSize)).map((v) => `${v.textContent} ${Math.round(v.getBoundingClientRect().width)}px wide`),
    );
}

/** The computed font sizes, in pixels, of the given texts. */
const sizes = (texts: Locator[]) => Promise.all(texts.map((t) => t.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))));
/** Sets the root font size, as a reader's text-size setting does; the empty text sets the default back. */
const rootSize = (page: Page, size: string) => page.evaluate((s) => void (document.documentElement.style.fontSize = s), size);

test('the sizes follow the root size: the same at the default, twice as large at a doubled root', async ({ app, page }) => {
  const verify = await codeScreen(app);
  const codeTexts = [verify.getByRole('heading', { name: 'تایید و ورود کد احراز هویت' }), verify.getByText(/^کد 4 رقمی ارسال شده به/), verify.getByRole('button', { name: 'تایید و ادامه' })];
  expect(await sizes(codeTexts)).toEqual([19, 14, 17]);
  await rootSize(page, '32px');
  expect(await sizes(codeTexts)).toEqual([38, 28, 34]);
  expect(await offScreen(verify)).toEqual([]);

  const home = await homeFromCode(app, verify);
  const homeTexts = [home.getByTestId('profile-name'), home.getByRole('heading', { name: 'شیفت کاری' }), home.getByRole('button', { name: 'هفته قبل' }), home.getByTestId('current-date')];
  const doubled = await sizes(homeTexts);
  await rootSize(page, '');
  const normal = await sizes(homeTexts);
  expect(normal).toEqual([15, 15, 14, 12]);
  expect(doubled).toEqual(normal.map((n) => 2 * n));

  // Doubled, the home screen still holds: the week scrolls sideways, nothing else runs off.
  await rootSize(page, '32px');
  expect(await offScreen(home)).toEqual([]);
  expect(await brokenTimes(home)).toEqual([]);
});

test.describe('at 200 % zoom on a phone', () => {
  test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

  test('the code screen and the home screen hold: nothing off the screen, the shift times whole', async ({ app }) => {
    const verify = await codeScreen(app);
    expect(await offScreen(verify)).toEqual([]);
    const boxes = await verify.locator('[data-filled]').evaluateAll((b) => b.map((e) => e.getBoundingClientRect().width));
    expect(boxes).toHaveLength(4);
    for (const w of boxes) expect(w).toBeGreaterThan(30);

    const home = await homeFromCode(app, verify);
    expect(await offScreen(home)).toEqual([]);
    expect(await brokenTimes(home)).toEqual([]);
  });
});
