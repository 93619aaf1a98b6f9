import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
const args = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];
// The specs about the app's service worker end in .sw.spec.ts.
const workerSpecs = /\.sw\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  // Parallel runs with their own build folder keep their own reports.
  outputDir: `test-results/${process.env.DIST_DIR ?? 'default'}`,
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    ignoreHTTPSErrors: true,
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
    trace: 'off',
    launchOptions: { executablePath: chromium, args },
  },
  projects: [
    // Every start is a clean first start: no service worker is let in.
    { name: 'chromium', testIgnore: workerSpecs, use: { serviceWorkers: 'block' } },
    // Chromium refuses a service worker from a certificate it does not trust, whatever the context
    // allows: these specs launch it without the certificate check (the stand-in's is made at each start).
    {
      name: 'service-worker',
      testMatch: workerSpecs,
      use: { serviceWorkers: 'allow', launchOptions: { executablePath: chromium, args: [...args, '--ignore-certificate-errors'] } },
    },
  ],
});
