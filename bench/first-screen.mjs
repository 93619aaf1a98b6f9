/* global document */
// The first screen beside a bare page of the same stack (React, MUI with Emotion,
// MobX drawing one button): what each first visit loads and when it paints, as
// medians over several visits with the CPU slowed as on a mid-range phone, and
// the ratios to the bare page. The app is measured twice: as built, where the
// page itself draws the splash before any script runs ("static page"), and with
// the page's copy of the splash taken out, so that the paints are those of the
// app's own splash page once mounted ("splash mounted"). Then a signed-in start,
// from the end of the splash's fixed wait to the home screen's week.
// A measurement, not a test: it never fails on a number.
import { spawnSync } from 'node:child_process';
import { cpSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreen, launch, serve } from '../scripts/firstScreen.mjs';
import { signedInStarts } from './signedInStart.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HOME_RUNS = Number(process.env.BENCH_HOME_RUNS ?? 5);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const appDist = process.env.DIST_DIR ?? 'dist-bench';
const mountedDist = 'dist-bench-mounted';
const bareDist = 'dist-bench-bare';

function build(args, env = {}) {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

if (!process.env.DIST_DIR) build([], { DIST_DIR: appDist });
build(['bench/bare', '--outDir', `../../${bareDist}`, '--emptyOutDir']);

// The same build, with the page's copy of the splash (first in the body, on one line) taken out.
cpSync(appDist, mountedDist, { recursive: true });
const page = readFileSync(join(appDist, 'index.html'), 'utf8');
const withoutCopy = page.replace(/<div id="static-splash">.*<\/div>\n/, '');
if (withoutCopy === page) throw new Error(`${appDist}/index.html holds no copy of the splash`);
writeFileSync(join(mountedDist, 'index.html'), withoutCopy);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;

// The app's first screen is in once its splash page has mounted (the page's copy carries no route).
const splashMounted = () => (document.querySelector('[data-page="SplashScreenPage"] [data-testid="version-label"]')?.textContent ?? '') !== '';
const pages = [
  { name: 'static page', dist: appDist, ready: splashMounted },
  { name: 'splash mounted', dist: mountedDist, ready: splashMounted },
  { name: 'bare stack', dist: bareDist, ready: () => document.querySelector('button') !== null },
];

const browser = await launch();
const results = {};
let home;
try {
  for (const p of pages) {
    const site = await serve(p.dist);
    const runs = [];
    try {
      // One visit first to warm the machine, then the measured ones.
      await firstScreen(browser, site, p.ready, { cpuSlowdown: CPU });
      for (let i = 0; i < RUNS; i++) runs.push(await firstScreen(browser, site, p.ready, { cpuSlowdown: CPU }));
    } finally {
      site.close();
    }
    results[p.name] = {
      code: runs[0].code,
      fonts: runs[0].fonts,
      files: runs[0].files.script.length + runs[0].files.stylesheet.length + runs[0].files.font.length,
      fcp: median(runs.map((r) => r.fcp)),
      lcp: median(runs.map((r) => r.lcp)),
    };
  }
  home = await signedInStarts(browser, appDist, HOME_RUNS, CPU);
} finally {
  await browser.close();
}

const bare = results['bare stack'];
const app = [results['static page'], results['splash mounted']];
console.log(`first screen, ${RUNS} visits each, CPU ${CPU}x slower (medians; in brackets the ratio to the bare page)`);
console.log(`${''.padEnd(30)}${'static page'.padEnd(20)}${'splash mounted'.padEnd(20)}bare stack`);
const row = (label, pick, fmt) => {
  const cell = (r) => `${fmt(pick(r))} (${pick(bare) ? (pick(r) / pick(bare)).toFixed(2) : '-'})`;
  console.log(`${label.padEnd(30)}${cell(app[0]).padEnd(20)}${cell(app[1]).padEnd(20)}${fmt(pick(bare))}`);
};
row('scripts + stylesheets (gzip)', (r) => r.code, kb);
row('fonts', (r) => r.fonts, kb);
row('files', (r) => r.files, String);
row('first contentful paint', (r) => r.fcp, ms);
row('largest contentful paint', (r) => r.lcp, ms);
console.log(
  `signed-in start, end of the splash's wait to the home screen's week shown: ${ms(median(home))} (median of ${home.length}, CPU ${CPU}x slower; each ${home.map(ms).join(', ')})`,
);
