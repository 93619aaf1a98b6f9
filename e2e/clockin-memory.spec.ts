import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// Twenty clock-in screens opened and closed in one session: nothing of a
// closed screen stays alive (position watches, intervals, maps), and the heap
// does not grow from the second to the twentieth.

const EMPLOYEE = '09120000001';
const pageOf = (page: Page, kind: string) => page.locator(`[data-page="${kind}"]`);

test.use({ geolocation: { latitude: 35.6997, longitude: 51.338, accuracy: 5 }, permissions: ['geolocation'] });
// V8's baseline and optimising compilers keep adding machine code for the
// functions that grow hot as the rounds go on (measured here: +7 to +12 % of the
// heap over eighteen rounds, nearly all of it code objects). That code is the
// engine's, not data the app keeps, so this browser runs V8 on its interpreter
// alone: what the heap then gains is what the app holds on to.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      '--js-flags=--no-opt --no-maglev --no-sparkplug',
    ],
  },
});

interface Live {
  watches: number;
  /** Intervals started since the mark and still running, with where they were started. */
  intervals: string[];
  maps: number;
}

/** Counts position watches and intervals through the page's own functions. */
function countLiveThings(): void {
  const w = window as unknown as { __live: { watches: Set<number>; intervals: Map<number, string>; mark: number } };
  const live = { watches: new Set<number>(), intervals: new Map<number, string>(), mark: 0 };
  w.__live = live;
  const geo = navigator.geolocation;
  const watch = geo.watchPosition.bind(geo);
  const clearWatch = geo.clearWatch.bind(geo);
  geo.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
    const id = watch(...args);
    live.watches.add(id);
    return id;
  };
  geo.clearWatch = (id: number) => {
    live.watches.delete(id);
    clearWatch(id);
  };
  const setInt = window.setInterval.bind(window);
  const clearInt = window.clearInterval.bind(window);
  let seq = 0;
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setInt(handler, ms, ...rest);
    live.intervals.set(id, `${++seq}|${new Error().stack ?? ''}`);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) live.intervals.delete(id);
    clearInt(id);
  }) as typeof window.clearInterval;
}

async function live(page: Page): Promise<Live> {
  return page.evaluate(() => {
    const l = (window as unknown as { __live: { watches: Set<number>; intervals: Map<number, string>; mark: number } }).__live;
    return {
      watches: l.watches.size,
      intervals: [...l.intervals.values()].filter((v) => Number(v.split('|')[0]) > l.mark).map((v) => v.split('|')[1]),
      maps: document.querySelectorAll('.leaflet-container').length,
    };
  });
}

test('twenty clock-in screens leave no watch, interval or map alive, and the heap stays flat', async ({ page, app, standin }) => {
  test.setTimeout(240_000);
  await page.addInitScript(countLiveThings);
  await app.openWithHost();
  await pageOf(page, 'IntroPage').getByRole('button', { name: 'ورود' }).click({ timeout: 20_000 });
  const login = pageOf(page, 'LoginScreen');
  await login.getByRole('textbox', { name: 'شماره موبایل' }).fill(EMPLOYEE);
  await login.getByRole('button', { name: 'ورود' }).click();
  const verify = pageOf(page, 'VerifyScreen');
  await verify.getByRole('textbox', { name: 'کد تایید' }).fill(await standin.sms(EMPLOYEE));
  await verify.getByRole('button', { name: 'تایید و ادامه' }).click();
  await expect(pageOf(page, 'MainPage')).toBeVisible();
  await page.getByRole('button', { name: 'ثبت تردد و درخواست ها' }).click();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const l = (window as unknown as { __live: { intervals: Map<number, string>; mark: number } }).__live;
    l.mark = Math.max(0, ...[...l.intervals.values()].map((v) => Number(v.split('|')[0])));
  });

  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };

  const sizes: number[] = [];
  const clockIn = pageOf(page, 'RegisterNewTraffic');
  for (let round = 1; round <= 20; round++) {
    await pageOf(page, 'MainPage').getByRole('button', { name: 'ثبت تردد جدید' }).click();
    await expect(clockIn.getByTestId('clock-in-verdict')).toHaveText('(مجاز)');
    await expect(clockIn.locator('.leaflet-container')).toHaveCount(1);
    expect(await live(page)).toMatchObject({ watches: 1, maps: 1 });
    expect((await live(page)).intervals).toHaveLength(1);
    await clockIn.getByRole('button', { name: 'بازگشت' }).click();
    await expect(clockIn).toHaveCount(0);
    await expect.poll(() => live(page)).toEqual({ watches: 0, intervals: [], maps: 0 });
    if (round === 2 || round === 20) sizes.push(await heap());
  }
  const [second, twentieth] = sizes;
  console.log(`heap after the 2nd screen ${second} bytes, after the 20th ${twentieth} bytes (${(((twentieth - second) / second) * 100).toFixed(1)} %)`);
  expect(twentieth).toBeLessThanOrEqual(second * 1.1);
});
