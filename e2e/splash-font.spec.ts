import { expect, test } from './fixtures';

// The splash's version label is its largest paint. It is drawn in a face the
// device already has, so the first screen fetches no font file; the app's own
// faces load for the screens whose texts need them.

test('the splash fetches no font file and draws its version label bold; the screens after it load the app\'s faces', async ({ page, app, standin }) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
  });
  await page.goto(standin.origin + '/');
  const label = page.locator('[data-page="SplashScreenPage"]').getByTestId('version-label');
  await expect(label).toHaveText('V 1.2.0');
  await expect(label).toHaveCSS('font-weight', '700');
  await expect(label).not.toHaveCSS('font-family', /robot/);
  // Every face the page knows has settled: none of them was asked for.
  expect(await page.evaluate(async () => (await document.fonts.ready, [...document.fonts].filter((f) => f.status !== 'unloaded').length))).toBe(0);
  expect(fonts).toEqual([]);

  // The introduction's Persian texts take the app's Persian face.
  await app.openWithHost();
  await expect(page.locator('[data-page="IntroPage"]')).toBeVisible();
  await expect.poll(() => fonts.some((f) => /vazirmatn/.test(f))).toBe(true);
});
