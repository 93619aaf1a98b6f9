import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// The main screens at 412 pixels, compared pixel for pixel with the pictures of an earlier
// run (`npm run looks -- --update` takes them; they stay outside the tree).
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: /\.looks\.ts$/,
  outputDir: '/tmp/looks-results',
  snapshotPathTemplate: `${process.env.LOOKS_DIR ?? '/tmp/looks-snapshots'}/{arg}{ext}`,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 2,
  expect: { ...base.expect, toHaveScreenshot: { maxDiffPixels: 0, animations: 'disabled', caret: 'hide' } },
  projects: [{ name: 'chromium', use: { serviceWorkers: 'block' } }],
});
