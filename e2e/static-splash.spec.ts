import type { Browser, BrowserContext, Page } from '@playwright/test';
import { expect, test, type Standin } from './fixtures';

// The page carries the splash itself: it is drawn before any script runs, and the
// app's splash page takes its place without a change a person could see.

const STATIC_SPLASH = '#static-splash';
const appSplash = (page: Page) => page.locator('[data-page="SplashScreenPage"]');

async function open(browser: Browser, standin: Standin, width: number, javaScriptEnabled: boolean): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width, height: 800 }, ignoreHTTPSErrors: true, javaScriptEnabled, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto(standin.origin + '/');
  return { context, page };
}

/** The share of pixels that differ between two screenshots, compared in a blank page's canvas. */
async function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  await page.goto('about:blank');
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (src: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${src}`;
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, img.width, img.height);
      };
      const [p, q] = [await pixels(first), await pixels(second)];
      if (p.width !== q.width || p.height !== q.height) return 1;
      let differing = 0;
      for (let i = 0; i < p.data.length; i += 4) {
        if (Math.max(...[0, 1, 2].map((c) => Math.abs(p.data[i + c] - q.data[i + c]))) > 16) differing++;
      }
      return differing / (p.width * p.height);
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

test('with scripts blocked the page shows the logo and the version; with scripts the app takes over with no visible change', async ({ browser, standin }) => {
  for (const width of [320, 412, 1280]) {
    const bare = await open(browser, standin, width, false);
    await expect(bare.page.getByRole('img', { name: 'tovra' })).toBeVisible();
    await expect(bare.page.getByText('V 1.2.0', { exact: true })).toBeVisible();
    const drawnByPage = await bare.page.screenshot({ animations: 'disabled' });
    // The manifest (and with it an icon) is linked by the app once its first screen is up, not by the page.
    await expect(bare.page.locator('link[rel="manifest"]')).toHaveCount(0);

    const app = await open(browser, standin, width, true);
    await expect(appSplash(app.page).getByTestId('version-label')).toHaveText('V 1.2.0');
    await expect(app.page.locator(STATIC_SPLASH)).toHaveCount(0);
    const drawnByApp = await app.page.screenshot({ animations: 'disabled' });

    expect(await differingShare(app.page, drawnByPage, drawnByApp), `at ${width} px`).toBeLessThan(0.001);
    await bare.context.close();
    await app.context.close();
  }
});

test('the loading dots go on from the phase the page had reached, and the splash routes as before', async ({ page, standin }) => {
  // While the page's copy is up, its first dot's animation start is noted, frame by frame.
  await page.addInitScript((selector) => {
    const w = window as unknown as { __copyDotStart?: number | null };
    const note = () => {
      const dot = document.querySelector(`${selector} .tovra-dot`);
      if (dot) w.__copyDotStart = dot.getAnimations()[0]?.startTime as number | null;
      if (!dot && w.__copyDotStart !== undefined) return;
      requestAnimationFrame(note);
    };
    requestAnimationFrame(note);
  }, STATIC_SPLASH);
  await page.goto(standin.origin + '/');
  await expect(appSplash(page).getByTestId('version-label')).toHaveText('V 1.2.0');
  await expect(page.locator(STATIC_SPLASH)).toHaveCount(0);
  const starts = await page.evaluate(() => ({
    copy: (window as unknown as { __copyDotStart?: number | null }).__copyDotStart,
    app: [...document.querySelectorAll('[data-page="SplashScreenPage"] .tovra-dot')].map((d) => d.getAnimations()[0]?.startTime),
  }));
  expect(typeof starts.copy).toBe('number');
  expect(starts.app).toEqual([starts.copy, starts.copy, starts.copy]);

  // A first start: the server choice, after the splash's wait as before.
  await expect(page.getByRole('button', { name: 'ابری' })).toBeVisible({ timeout: 20_000 });
});
