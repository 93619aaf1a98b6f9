/* global document */
// The splash beside a bare page of the same stack (React, MUI with Emotion, MobX
// drawing one button): what each first visit loads and when it paints, as
// medians over several visits with the CPU slowed as on a mid-range phone, and
// the app's ratios to the bare page. A measurement, not a test: it never fails
// on a number.
import { spawnSync } from 'node:child_process';
import { firstScreen, launch, serve } from '../scripts/firstScreen.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU = Number(process.env.BENCH_CPU ?? 4);
const appDist = process.env.DIST_DIR ?? 'dist-bench';
const bareDist = 'dist-bench-bare';

function build(args, env = {}) {
  const run = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

if (!process.env.DIST_DIR) build([], { DIST_DIR: appDist });
build(['bench/bare', '--outDir', `../../${bareDist}`, '--emptyOutDir']);

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;

const pages = [
  { name: 'app splash', dist: appDist, ready: () => (document.querySelector('[data-testid="version-label"]')?.textContent ?? '') !== '' },
  { name: 'bare stack', dist: bareDist, ready: () => document.querySelector('button') !== null },
];

const browser = await launch();
const results = {};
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
} finally {
  await browser.close();
}

const app = results['app splash'];
const bare = results['bare stack'];
console.log(`first screen, ${RUNS} visits each, CPU ${CPU}x slower (medians)`);
console.log(`${''.padEnd(28)}${'app splash'.padEnd(14)}${'bare stack'.padEnd(14)}ratio`);
const row = (label, a, b, fmt) => console.log(`${label.padEnd(28)}${fmt(a).padEnd(14)}${fmt(b).padEnd(14)}${b ? (a / b).toFixed(2) : '-'}`);
row('scripts + stylesheets (gzip)', app.code, bare.code, kb);
row('fonts', app.fonts, bare.fonts, kb);
row('files', app.files, bare.files, String);
row('first paint', app.fcp, bare.fcp, ms);
row('largest paint', app.lcp, bare.lcp, ms);
