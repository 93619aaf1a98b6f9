/* global document */
// The first-screen budget. The built app is opened in Chromium and every file the
// splash loads before it has drawn its version label and the network has gone
// quiet is counted: scripts and stylesheets gzipped against the budget, fonts
// (already compressed) and anything else reported beside them.
import { firstScreen, launch, serve } from './firstScreen.mjs';

const LIMIT_KB = 135;
const kb = (n) => (n / 1024).toFixed(1);

const site = await serve(process.env.DIST_DIR ?? 'dist');
const browser = await launch();
let result;
try {
  // The first screen is up: the app's splash page, with its version label, has taken over from the page's copy.
  result = await firstScreen(browser, site, () => (document.querySelector('[data-page="SplashScreenPage"] [data-testid="version-label"]')?.textContent ?? '') !== '');
} finally {
  await browser.close();
  site.close();
}

const { files } = result;
for (const kind of ['script', 'stylesheet']) for (const f of files[kind]) console.log(`  ${kind} ${f.path}: ${kb(f.size)} KB gzip`);
for (const f of files.font) console.log(`  font ${f.path}: ${kb(f.size)} KB`);
for (const f of files.other) console.log(`  other ${f.path}: ${kb(f.size)} KB`);
console.log(`first screen: ${kb(result.code)} KB gzip of scripts and stylesheets (budget ${LIMIT_KB} KB); fonts ${kb(result.fonts)} KB in ${files.font.length} file(s)`);
if (files.script.length === 0) {
  console.error('the first screen loaded no script');
  process.exit(1);
}
if (result.code / 1024 > LIMIT_KB) {
  console.error(`over the first-screen budget by ${kb(result.code - LIMIT_KB * 1024)} KB`);
  process.exit(1);
}
