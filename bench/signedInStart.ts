// A signed-in start of a build, against the stand-in server: the time from the
// end of the splash's fixed wait to the home screen's week on screen. The
// splash's wait is the same at every start; what follows it (the route, the
// home's code, its first calls) is what this figure follows.
import type { Browser } from '@playwright/test';
import { AppDriver, connectStandin, PEOPLE, startStandin } from '../e2e/fixtures.ts';

/** The splash's fixed wait (SPLASH_MS in src/views/splash/SplashRouter.ts). */
const SPLASH_MS = 7_000;

declare global {
  interface Window {
    __signedInStart?: { waitEnd?: number; week?: number };
  }
}

/**
 * Notes when the splash's wait ends and the first frame in which the home
 * screen's week is in the page. A text, not a function: the loader that runs
 * this file would add helpers to a function that the page does not have.
 */
const watchStart = `(() => {
  const seen = {};
  window.__signedInStart = seen;
  const setTimeoutOf = window.setTimeout;
  window.setTimeout = function (handler, ms, ...args) {
    if (ms === ${SPLASH_MS} && typeof handler === 'function' && seen.waitEnd === undefined) {
      const run = handler;
      handler = (...a) => {
        if (seen.waitEnd === undefined) seen.waitEnd = performance.now();
        return run(...a);
      };
    }
    return setTimeoutOf(handler, ms, ...args);
  };
  const frame = () => {
    if (document.querySelector('[data-page="MainPage"] [role="group"][aria-label="هفته"] button')) seen.week = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** `runs` signed-in starts of the build in `dist`, the CPU `cpuSlowdown` times slower; milliseconds each. */
export async function signedInStarts(browser: Browser, dist: string, runs: number, cpuSlowdown: number): Promise<number[]> {
  const { child, port, certDir } = await startStandin(dist);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, ignoreHTTPSErrors: true, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    // Signed in once through the SMS road, with the splash's real wait; every start after it is signed in.
    await new AppDriver(page, connectStandin(port, certDir), false).signIn(PEOPLE.employee);
    await context.addInitScript(watchStart);
    if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      await page.reload();
      await page.waitForFunction(() => window.__signedInStart?.week !== undefined && window.__signedInStart.waitEnd !== undefined, null, {
        timeout: SPLASH_MS + 30_000,
      });
      const { waitEnd, week } = (await page.evaluate(() => window.__signedInStart))!;
      times.push(week! - waitEnd!);
    }
    return times;
  } finally {
    await context.close();
    child.kill();
  }
}
