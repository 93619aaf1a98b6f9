// Draws the app's icons from its own logo (src/assets/AppLogo.tsx) into public/icons/:
// the install icons of the web app manifest, the home-screen icon for iOS and the
// notifications' status-bar badge. Run with `npm run icons` after the logo changes
// and commit the files; Chromium renders them (/usr/bin/chromium or CHROMIUM_PATH).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { chromium } from 'playwright-core';
import { AppLogo } from '../src/assets/AppLogo.tsx';

const out = 'public/icons';
const icons = [
  { file: 'icon-192.png', size: 192, variant: 'app' },
  { file: 'icon-512.png', size: 512, variant: 'app' },
  { file: 'icon-maskable-512.png', size: 512, variant: 'maskable' },
  // iOS draws its own rounded corners and fills transparency with black: the full-bleed tile fits it.
  { file: 'apple-touch-icon-180.png', size: 180, variant: 'maskable' },
  { file: 'badge-96.png', size: 96, variant: 'badge' },
];

const svg = (size, variant) => renderToStaticMarkup(createElement(AppLogo, { height: size, variant }));

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'icon.svg'), svg(120, 'app').replace('<svg ', '<svg xmlns="http://www.w3.org/2000/svg" width="120" '));
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { file, size, variant } of icons) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg(size, variant)}`);
    await page.screenshot({ path: join(out, file), omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    console.log(`${out}/${file}: ${size} x ${size} (${variant})`);
  }
} finally {
  await browser.close();
}
