import { expect, test } from './fixtures';

// The splash's version label is its largest paint: it is drawn at once in a
// fallback face while the font file is on its way, and in the bold "robot" face
// once the file has arrived.

test('the version label is painted before its font arrives, and in the bold face after', async ({ page, standin }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const fonts: string[] = [];
  await page.route('**/*.woff2', async (route) => {
    fonts.push(new URL(route.request().url()).pathname);
    await held;
    await route.continue();
  });
  await page.goto(standin.origin + '/');
  const label = page.getByTestId('version-label');
  await expect(label).toHaveText('V 1.2.0');

  // Painted while the only font it needs is still held back: the label's strip of
  // the screen differs from the same strip with the label hidden. (The browser's
  // own capture: Playwright's screenshots would wait for the font.)
  const cdp = await page.context().newCDPSession(page);
  const b = (await label.boundingBox())!;
  const strip = async () =>
    (await cdp.send('Page.captureScreenshot', { format: 'png', clip: { x: 0, y: b.y, width: page.viewportSize()!.width, height: b.height, scale: 1 } })).data;
  const drawn = await strip();
  await label.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const blank = await strip();
  await label.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  expect(drawn).not.toEqual(blank);
  expect(await page.evaluate(() => document.fonts.check('bold 12px robot', 'V 1.2.0'))).toBe(false);
  expect(fonts.filter((f) => /latin-700/.test(f))).toHaveLength(1);

  release();
  await expect.poll(() => page.evaluate(() => document.fonts.check('bold 12px robot', 'V 1.2.0'))).toBe(true);
  await expect(label).toHaveCSS('font-weight', '700');
  await expect(label).toHaveCSS('font-family', /robot/);
  // The splash needs no Persian face.
  expect(fonts.filter((f) => /vazirmatn/.test(f))).toEqual([]);
});
