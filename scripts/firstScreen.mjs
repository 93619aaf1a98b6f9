/* global document, window, performance, PerformanceObserver */
// Opens a build in Chromium, as a first visit, and records every file its first
// screen loads (until `ready` holds in the page, fonts are in and the network has
// been quiet a while) with the first and the largest paint.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const QUIET_MS = 750;
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};
const KIND = { '.js': 'script', '.mjs': 'script', '.css': 'stylesheet', '.woff2': 'font', '.woff': 'font', '.ttf': 'font', '.otf': 'font' };

/** A build folder over plain HTTP; unknown paths get index.html, as the app's own server does. */
export async function serve(folder) {
  const dist = resolve(folder);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${dist}: run the build first`);
  const fileOf = (url) => {
    const path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname)).replace(/^([/\\])+/, '');
    const file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) return join(dist, 'index.html');
    return file;
  };
  const server = createServer((req, res) => {
    const file = fileOf(req.url ?? '/');
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(readFileSync(file));
  });
  await new Promise((r) => server.listen(0, '127.0.0.1', r));
  return { origin: `http://127.0.0.1:${server.address().port}`, fileOf, close: () => server.close() };
}

export function launch() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/**
 * One first visit. `ready` is a function run in the page; `cpuSlowdown` throttles the CPU.
 * Returns the files by kind (scripts and stylesheets gzipped, the rest as stored) and the paints.
 */
export async function firstScreen(browser, site, ready, { cpuSlowdown = 1 } = {}) {
  const loaded = new Map();
  let last = Date.now();
  // The app's service worker fills its cache after the first screen; that is not the first screen's load.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  let paints;
  try {
    if (cpuSlowdown > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript(() => {
      window.__lcp = 0;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__lcp = e.startTime;
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    page.on('request', (r) => {
      last = Date.now();
      const url = new URL(r.url());
      if (url.origin === site.origin && url.pathname !== '/') loaded.set(url.pathname, site.fileOf(url.pathname));
    });
    page.on('requestfinished', () => (last = Date.now()));
    await page.goto(site.origin + '/');
    await page.waitForFunction(ready, null, { timeout: 30_000 });
    await page.evaluate(() => document.fonts.ready);
    while (Date.now() - last < QUIET_MS) await new Promise((r) => setTimeout(r, 100));
    paints = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: window.__lcp,
    }));
  } finally {
    await context.close();
  }
  const files = { script: [], stylesheet: [], font: [], other: [] };
  for (const [path, file] of loaded) {
    const kind = KIND[extname(path)] ?? 'other';
    const bytes = readFileSync(file);
    const size = kind === 'script' || kind === 'stylesheet' ? gzipSync(bytes, { level: 9 }).length : bytes.length;
    files[kind].push({ path: path.replace(/^\//, ''), size });
  }
  const sum = (list) => list.reduce((n, f) => n + f.size, 0);
  return { files, code: sum(files.script) + sum(files.stylesheet), fonts: sum(files.font), ...paints };
}
