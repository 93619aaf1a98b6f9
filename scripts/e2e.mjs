// Builds the app for the browser tests (a test build, into its own folder) and runs Playwright.
import { spawnSync } from 'node:child_process';

const dist = process.env.DIST_DIR ?? 'dist-e2e';
// The test build draws maps without tiles: tests fetch nothing from outside.
const env = { ...process.env, DIST_DIR: dist, VITE_TEST_BUILD: '1', VITE_TILE_URL: '' };
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
