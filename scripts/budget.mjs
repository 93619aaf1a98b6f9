/* global document */
// The first-screen budget. The built app is opened in Chromium and every file the
// splash loads before it has drawn its version label and the network has gone
// quiet is counted: scripts and stylesheets gzipped against the budget, fonts
// (already compressed) and anything else reported beside them.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 135;
const QUIET_MS = 750;
const dist = resolve(process.env.DIST_DIR ?? 'dist');
const browserPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};
const KIND = { '.js': 'script', '.mjs': 'script', '.css': 'stylesheet', '.woff2': 'font', '.woff': 'font', '.ttf': 'font', '.otf': 'font' };

if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: run the build first`);
  process.exit(1);
}

/** The build folder over plain HTTP; unknown paths get index.html, as the app's own server does. */
function fileOf(url) {
  const path = normalize(decodeURIComponent(new URL(url, 'http://x').pathname)).replace(/^([/\\])+/, '');
  const file = join(dist, path);
  if (!file.startsWith(dist) || !existsSync(file) || !statSync(file).isFile()) return join(dist, 'index.html');
  return file;
}

const server = createServer((req, res) => {
  const file = fileOf(req.url ?? '/');
  res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
  res.end(readFileSync(file));
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const origin = `http://127.0.0.1:${server.address().port}`;

const loaded = new Map();
let last = Date.now();
const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  // The app's service worker fills its cache after the first screen; that is not the first screen's load.
  const page = await browser.newPage({ viewport: { width: 412, height: 860 }, serviceWorkers: 'block' });
  page.on('request', (r) => {
    last = Date.now();
    const url = new URL(r.url());
    if (url.origin === origin && url.pathname !== '/') loaded.set(url.pathname, fileOf(url.pathname));
  });
  page.on('requestfinished', () => (last = Date.now()));
  await page.goto(origin + '/');
  // The first screen is drawn: the splash with its version label.
  await page.waitForFunction(() => (document.querySelector('[data-testid="version-label"]')?.textContent ?? '') !== '', null, { timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  while (Date.now() - last < QUIET_MS) await new Promise((r) => setTimeout(r, 100));
} finally {
  await browser.close();
  server.close();
}

const rows = { script: [], stylesheet: [], font: [], other: [] };
for (const [path, file] of loaded) {
  const kind = KIND[extname(path)] ?? 'other';
  const bytes = readFileSync(file);
  const size = kind === 'script' || kind === 'stylesheet' ? gzipSync(bytes, { level: 9 }).length : bytes.length;
  rows[kind].push({ path: path.replace(/^\//, ''), size });
}

const kb = (n) => (n / 1024).toFixed(1);
let counted = 0;
for (const kind of ['script', 'stylesheet']) {
  for (const r of rows[kind]) {
    counted += r.size;
    console.log(`  ${kind} ${r.path}: ${kb(r.size)} KB gzip`);
  }
}
let fonts = 0;
for (const r of rows.font) {
  fonts += r.size;
  console.log(`  font ${r.path}: ${kb(r.size)} KB`);
}
for (const r of rows.other) console.log(`  other ${r.path}: ${kb(r.size)} KB`);
console.log(`first screen: ${kb(counted)} KB gzip of scripts and stylesheets (budget ${LIMIT_KB} KB); fonts ${kb(fonts)} KB in ${rows.font.length} file(s)`);
if (rows.script.length === 0) {
  console.error('the first screen loaded no script');
  process.exit(1);
}
if (counted / 1024 > LIMIT_KB) {
  console.error(`over the first-screen budget by ${kb(counted - LIMIT_KB * 1024)} KB`);
  process.exit(1);
}
