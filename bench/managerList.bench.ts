// The manager's list frame with a short and a long list, side by side in one run:
// time to the first rows after opening the list, the time of a scroll through it,
// and how many rows the page holds. Not a test: it prints figures and ratios.
//
//   npm run bench            (builds the test build first)
import { chromium, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { AppDriver, connectStandin, startStandin, type Standin } from '../e2e/fixtures.ts';

const dist = process.env.DIST_DIR ?? 'dist-e2e';
if (!process.env.BENCH_NO_BUILD) {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, DIST_DIR: dist, VITE_TEST_BUILD: '1' } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const SMALL = 50;
const LARGE = 5000;
const ROUNDS = 3;

interface Figures {
  openMs: number;
  scrollMs: number;
  mountedRows: number;
}

async function openDutyList(page: Page, app: AppDriver): Promise<number> {
  await page.getByRole('button', { name: 'خدمات کاربردی' }).click();
  await page.getByRole('button', { name: 'پروفایل شرکتی' }).click();
  const started = (await page.evaluate('performance.now()')) as number;
  await page.getByRole('button', { name: 'لیست وظایف', exact: true }).last().click();
  await page.locator('[data-page="DutyAllScreen"] [role="list"] [role="listitem"]').first().waitFor();
  void app;
  return ((await page.evaluate('performance.now()')) as number) - started;
}

/** Scrolls the list to its end in steps, one frame apart; resolves with the time it took. */
// Written as text: the bench runs through a compiler that would add helpers the page lacks.
const SCROLL_THROUGH = `(async () => {
  const el = document.querySelector('[data-testid="manager-list-scroller"]');
  const steps = 60;
  const stride = Math.max(1, (el.scrollHeight - el.clientHeight) / steps);
  const t0 = performance.now();
  for (let i = 1; i <= steps; i++) {
    el.scrollTop = stride * i;
    await new Promise((r) => requestAnimationFrame(r));
  }
  return performance.now() - t0;
})()`;

function scrollThrough(page: Page): Promise<number> {
  return page.evaluate(SCROLL_THROUGH) as Promise<number>;
}

async function measure(standin: Standin, rows: number): Promise<Figures> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await standin.reset();
    // The seeded duties stay; the bulk brings the list to the wanted length.
    await standin.control('POST', '/__standin/bulk', { people: 100, duties: rows - 3, traffics: 0 });
    const app = new AppDriver(page, standin);
    await app.signIn('09120000002');
    const openMs = await openDutyList(page, app);
    const scrollMs = await scrollThrough(page);
    const mountedRows = await page.locator('[data-page="DutyAllScreen"] [role="list"] [role="listitem"]').count();
    await context.close();
    return { openMs, scrollMs, mountedRows };
  } finally {
    await browser.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const { child, port, certDir } = await startStandin(dist);
try {
  const standin = connectStandin(port, certDir);
  const small: Figures[] = [];
  const large: Figures[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    small.push(await measure(standin, SMALL));
    large.push(await measure(standin, LARGE));
  }
  const row = (name: string, f: Figures[]) => ({
    list: name,
    'open to first rows (ms)': Math.round(median(f.map((x) => x.openMs))),
    'scroll to the end (ms)': Math.round(median(f.map((x) => x.scrollMs))),
    'rows mounted': median(f.map((x) => x.mountedRows)),
  });
  const s = row(`${SMALL} duties`, small);
  const l = row(`${LARGE} duties`, large);
  console.table([s, l]);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(`ratios ${LARGE}/${SMALL}: open ${ratio(l['open to first rows (ms)'], s['open to first rows (ms)'])}, scroll ${ratio(l['scroll to the end (ms)'], s['scroll to the end (ms)'])}, rows mounted ${ratio(l['rows mounted'], s['rows mounted'])} (goal: at most 2)`);
} finally {
  child.kill();
}
