import type { Page } from '@playwright/test';
import { expect, PEOPLE, test } from './fixtures';

// The app's pages are served with a script policy: only the app's own scripts,
// no inline script, no eval, no framing. The map and the animations work under it.

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

/** Collects the page's policy violations from its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the pages carry the policy; the terms page may be framed by the app alone', async ({ request, standin }) => {
  const policy = async (path: string) => (await request.get(standin.origin + path)).headers()['content-security-policy'] ?? '';
  const directives = (text: string) => new Map(text.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
  for (const path of ['/', '/some/deep/link', '/manifest.webmanifest']) {
    const p = directives(await policy(path));
    expect.soft([path, p.get('script-src')]).toEqual([path, ["'self'"]]);
    expect.soft([path, p.get('frame-ancestors')]).toEqual([path, ["'none'"]]);
    expect.soft([path, p.get('object-src')]).toEqual([path, ["'none'"]]);
    expect.soft([path, p.get('worker-src')]).toEqual([path, ["'self'"]]);
  }
  expect(directives(await policy('/privacy.html')).get('frame-ancestors')).toEqual(["'self'"]);
  const page = await request.get(standin.origin + '/');
  expect(page.headers()['x-content-type-options']).toBe('nosniff');
});

test('no inline script and no eval run on the app page, and no other page can frame it', async ({ page, standin }) => {
  const violations = await watchViolations(page);
  await page.goto(standin.origin + '/');
  await expect(page.locator('#root > *').first()).toBeVisible({ timeout: 20_000 });
  expect(await violations()).toEqual([]);

  const ran = await page.evaluate(async () => {
    const w = window as unknown as { __inline?: boolean; __timer?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.__inline = true';
    document.body.append(script);
    // Run from the page's own event loop: code that the test tool evaluates directly is exempt from the policy.
    const attempt = (run: () => unknown) =>
      new Promise<string>((resolve) =>
        setTimeout(() => {
          try {
            resolve(String(run()));
          } catch (e) {
            resolve((e as Error).name);
          }
        }, 0),
      );
    const evaluated = await attempt(() => eval('1 + 1'));
    const built = await attempt(() => new Function('return 2')());
    (setTimeout as unknown as (code: string, ms: number) => void)('window.__timer = true', 0);
    // Timers of the same delay run in the order they were set: the text timer has had its turn before this one.
    await new Promise((r) => setTimeout(r, 0));
    return { inline: w.__inline ?? false, evaluated, built, timer: w.__timer ?? false };
  });
  expect(ran).toEqual({ inline: false, evaluated: 'EvalError', built: 'EvalError', timer: false });
  expect((await violations()).map((v) => v.split(' ')[0])).toEqual(expect.arrayContaining(['script-src-elem', 'script-src']));

  // Framed by another page, the app does not load.
  await page.setContent(`<iframe title="app" src="${standin.origin}/"></iframe>`);
  await expect.poll(() => page.frames().length).toBe(2);
  const frame = page.frames()[1];
  // The frame has finished loading whatever it was given in place of the app.
  await frame.waitForLoadState('load');
  expect(await frame.locator('#root').count()).toBe(0);
});

test.describe('under the policy', () => {
  test.use({ geolocation: { latitude: 35.6997, longitude: 51.338, accuracy: 5 }, permissions: ['geolocation'] });

  test('the map draws its locations and opens their windows, and an animation plays', async ({ page, app }) => {
    const violations = await watchViolations(page);
    await app.signIn(PEOPLE.employee);
    await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
    await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' }).click();

    const map = pageOf(page, 'RegisterNewTraffic').getByRole('region', { name: 'نقشه محل‌های ثبت تردد' });
    await expect(map.locator('.leaflet-pane')).not.toHaveCount(0);
    await map.getByRole('button', { name: 'دفتر مرکزی' }).click();
    await expect(map.locator('.leaflet-popup-content')).toHaveText('دفتر مرکزی');

    // Our own animation, through the engine's light build; the one with an expression draws too, without eval.
    const play = (withExpression: boolean) =>
      page.evaluate((w) => (window as unknown as { __tovraTest: { playAnimation(w: boolean): Promise<{ frames: number; drawn: boolean }> } }).__tovraTest.playAnimation(w), withExpression);
    expect(await play(false)).toEqual({ frames: 5, drawn: true });
    expect(await play(true)).toEqual({ frames: 5, drawn: true });
    expect(await violations()).toEqual([]);
  });
});
