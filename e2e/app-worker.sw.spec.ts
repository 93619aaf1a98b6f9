import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AppDriver, connectStandin, expect, startStandin, test, type Standin } from './fixtures';

// These run in the project that lets service workers in (see playwright.config.ts).

const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);
const homeSwitch = (page: Page) => pageOf(page, 'MainPage').getByRole('switch', { name: 'ارسال اطلاعات' });
const CONNECTION_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید';

/** Resolves once the app's worker is active; gives its script's address. */
const workerActive = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.ready).active?.scriptURL ?? '');
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);

/** Every address that the page's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) urls.push(r.url);
    return urls;
  });

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the manifest is served and valid, its icons are reachable, and Chromium finds the app installable', async ({ page, standin, launchOptions }) => {
  await page.goto(standin.origin + '/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const reply = await page.request.get(standin.origin + href);
  expect(reply.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await reply.json();
  expect(manifest).toMatchObject({
    name: 'tovra App',
    short_name: 'توورا',
    lang: 'fa',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#02CD95',
  });
  const icons = manifest.icons as Array<{ src: string; sizes: string; type: string; purpose: string }>;
  expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of icons) {
    const file = await page.request.get(new URL(icon.src, standin.origin).href);
    expect(file.status(), icon.src).toBe(200);
    expect(file.headers()['content-type']).toBe(icon.type);
    expect(pngSize(await file.body()).join('x')).toBe(icon.sizes);
  }

  // The browser's own checks, which Lighthouse's installability audit reads too. A test context is a private
  // window, which the browser never offers to install: they run in a profile of their own.
  const profile = mkdtempSync(join(tmpdir(), 'tovra-profile-'));
  const context = await chromium.launchPersistentContext(profile, { ...launchOptions, ignoreHTTPSErrors: true });
  try {
    const own = context.pages()[0] ?? (await context.newPage());
    await own.goto(standin.origin + '/');
    await workerActive(own);
    await own.reload();
    const cdp = await context.newCDPSession(own);
    const parsed = (await cdp.send('Page.getAppManifest')) as { errors: unknown[] };
    expect(parsed.errors).toEqual([]);
    const installability = async () => ((await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] }).installabilityErrors;
    await expect.poll(installability).toEqual([]);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('the worker registers after the first screen and controls the page after a reload; it keeps no server reply', async ({ page, app, standin }) => {
  await page.goto(standin.origin + '/');
  expect(await controlled(page)).toBeNull();
  expect(await workerActive(page)).toBe(`${standin.origin}/serviceWorker.js`);
  await page.reload();
  expect(await controlled(page)).toBe(`${standin.origin}/serviceWorker.js`);

  // A signed-in start calls the server and loads the profile photo; none of it is kept.
  await app.signIn();
  await expect(homeSwitch(page)).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await standin.requests()).length).toBeGreaterThan(5);
  const urls = await cachedUrls(page);
  expect(urls.length).toBeGreaterThan(10);
  expect(urls.filter((u) => !u.startsWith(standin.origin) || /\/(api|__standin)\//i.test(u))).toEqual([]);
});

/** The fake push source of the test build. */
const push = (page: Page, message: { title?: string; body?: string; data?: Record<string, string> }) =>
  page.evaluate((m) => (window as unknown as { __tovraTest: { push(m: unknown): void } }).__tovraTest.push(m), message);

/**
 * As on Chrome for Android: the page may not construct a notification, only the
 * worker's registration may show one. Notifications (and `alsoAllowed`) are allowed; what the page
 * asked the registration to show, how each display ended and the tray are read back.
 */
async function asOnAndroid(page: Page, context: BrowserContext, standin: Standin, alsoAllowed: string[] = []) {
  // One grant per origin: a later one would replace it.
  await context.grantPermissions([...alsoAllowed, 'notifications'], { origin: standin.origin });
  await page.addInitScript(() => {
    const Page = window.Notification;
    const Refusing = function () {
      throw new TypeError("Failed to construct 'Notification': Illegal constructor. Use ServiceWorkerRegistration.showNotification() instead.");
    } as unknown as typeof Notification;
    Object.defineProperty(Refusing, 'permission', { get: () => Page.permission });
    Object.defineProperty(Refusing, 'requestPermission', { value: () => Page.requestPermission() });
    Object.defineProperty(window, 'Notification', { value: Refusing, configurable: true, writable: true });
    const shown: Array<{ title: string; body?: string; tag?: string }> = [];
    const outcomes: string[] = [];
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      shown.push({ title, body: options?.body, tag: options?.tag });
      const done = show.call(this, title, options);
      done.then(
        () => outcomes.push('shown'),
        (e: unknown) => outcomes.push(String(e)),
      );
      return done;
    };
    Object.assign(window, { __shown: shown, __outcomes: outcomes });
  });
  return {
    shown: () => page.evaluate(() => (window as unknown as { __shown: Array<{ title: string; body?: string; tag?: string }> }).__shown.slice()),
    outcomes: () => page.evaluate(() => (window as unknown as { __outcomes: string[] }).__outcomes.slice()),
    tray: (tag?: string) =>
      page.evaluate(
        async (t) => (await (await navigator.serviceWorker.ready).getNotifications(t ? { tag: t } : undefined)).map((n) => ({ title: n.title, body: n.body, tag: n.tag })),
        tag,
      ),
  };
}

test('a foreground push shows one notification per push through the worker’s registration, where the page may not', async ({ page, context, app, standin }) => {
  const { shown, outcomes, tray } = await asOnAndroid(page, context, standin);
  await page.goto(standin.origin + '/');
  await workerActive(page);
  await app.signIn();
  await expect(homeSwitch(page)).toBeVisible({ timeout: 20_000 });

  const TAG = 'high_importance_channel:0';

  await push(page, { title: 'جلسه', body: 'ساعت ۱۰ در اتاق ۲' });
  await expect.poll(shown).toEqual([{ title: 'جلسه', body: 'ساعت ۱۰ در اتاق ۲', tag: TAG }]);
  await expect.poll(outcomes).toEqual(['shown']);
  await expect.poll(tray).toEqual([{ title: 'جلسه', body: 'ساعت ۱۰ در اتاق ۲', tag: TAG }]);
  await push(page, { title: 'یادآوری', body: 'ثبت تردد', data: { data: 'x', notification: 'y' } });
  // The second display has ended and replaced the first in the tray: nothing was shown twice.
  await expect.poll(outcomes).toEqual(['shown', 'shown']);
  await expect.poll(tray).toEqual([{ title: 'یادآوری', body: 'ثبت تردد', tag: TAG }]);
  expect((await shown()).length).toBe(2);
});

test('the reporting service’s notification shows through the worker’s registration, where the page may not', async ({ page, context, app, standin }) => {
  await context.setGeolocation({ latitude: 35.123456, longitude: 51.4 });
  const { outcomes, tray } = await asOnAndroid(page, context, standin, ['geolocation']);
  await page.goto(standin.origin + '/');
  await workerActive(page);
  await app.signIn();
  await homeSwitch(page).click();
  await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
  await expect(homeSwitch(page)).toBeChecked();
  // The service's own texts first, then the fix the home screen heard; it stays up and makes no sound.
  await expect.poll(async () => (await tray('location-tracking')).map((n) => n.title)).toEqual(['new location received']);
  expect((await tray('location-tracking'))[0].body).toMatch(/\n35\.123456, 51\.4$/);
  expect((await outcomes()).every((o) => o === 'shown')).toBe(true);

  // Turned off, the service takes its notification down.
  await homeSwitch(page).click();
  await expect(homeSwitch(page)).not.toBeChecked();
  await expect.poll(() => tray('location-tracking')).toEqual([]);
});

test.describe('with a stand-in of its own', () => {
  let own: { child: import('node:child_process').ChildProcess; standin: Standin } | undefined;
  let folder: string | undefined;
  test.afterEach(() => {
    own?.child.kill();
    own = undefined;
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  });

  async function launch(distDir?: string): Promise<Standin> {
    const started = await startStandin(distDir);
    own = { child: started.child, standin: connectStandin(started.port, started.certDir) };
    return own.standin;
  }

  test('with the server gone, a second start shows the splash and then the app’s own connection text', async ({ page }) => {
    const standin = await launch();
    const app = new AppDriver(page, standin);
    await page.goto(standin.origin + '/');
    await workerActive(page);
    await app.signIn();
    await expect(homeSwitch(page)).toBeVisible({ timeout: 20_000 });

    own!.child.kill();
    await new Promise((resolve) => own!.child.once('exit', resolve));
    await page.reload();
    await expect(page.getByRole('img', { name: 'tovra' })).toBeVisible();
    await expect(page.getByTestId('version-label')).toHaveText('V 1.2.0');
    const main = pageOf(page, 'MainPage');
    await expect(main.getByText(CONNECTION_TEXT)).toBeVisible({ timeout: 20_000 });
    await expect(main.getByRole('button', { name: 'تلاش دوباره' })).toBeVisible();
  });

  test('a new build waits while the app is open, and runs from the next start', async ({ page, context }) => {
    folder = mkdtempSync(join(tmpdir(), 'tovra-build-'));
    const served = join(folder, 'served');
    cpSync(process.env.DIST_DIR ?? 'dist-e2e', served, { recursive: true });
    const standin = await launch(served);
    const app = new AppDriver(page, standin);
    await app.openWithHost();
    await workerActive(page);
    await page.reload();
    await expect(page.getByTestId('version-label')).toHaveText('V 1.2.0');
    expect(await controlled(page)).not.toBeNull();

    // The user is half-way through a form when the new build is published.
    await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
    const field = pageOf(page, 'LoginScreen').getByRole('textbox', { name: 'شماره موبایل' });
    await field.fill('0912');
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    const next = join(folder, 'next');
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], {
      env: { ...process.env, DIST_DIR: next, VITE_TEST_BUILD: '1', VITE_APP_VERSION: '1.2.1' },
      encoding: 'utf8',
    });
    expect(build.status, build.stderr).toBe(0);
    rmSync(served, { recursive: true, force: true });
    cpSync(next, served, { recursive: true });

    // The browser finds the new worker and installs it; it waits, and the page goes on as it was.
    const heard = page.waitForEvent('console', (m) => m.text().includes('it runs from the next start'));
    await page.evaluate(async () => void (await (await navigator.serviceWorker.ready).update()));
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null)).toBe('installed');
    // The page has heard of the waiting build (it says so in its log), and its timers have run on.
    await heard;
    await page.clock.runFor(1000);
    await expect(field).toHaveValue('0912');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);

    // A reload is not a new start: the old version still runs.
    await page.reload();
    await expect(page.getByTestId('version-label')).toHaveText('V 1.2.0');

    // With every window of the app closed, the next start runs the new build.
    await page.close();
    const again = await context.newPage();
    await again.goto(standin.origin + '/');
    await expect(again.getByTestId('version-label')).toHaveText('V 1.2.1');
    expect(await controlled(again)).not.toBeNull();
  });
});
