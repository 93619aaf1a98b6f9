// The main screens' pictures, pixel for pixel: `npm run looks -- --update` takes them from
// this build, `npm run looks` compares the build with them (scripts/looks/).
import { spawnSync } from 'node:child_process';

const args = process.argv.slice(2).map((a) => (a === '--update' ? '--update-snapshots' : a));
const env = { ...process.env, DIST_DIR: process.env.DIST_DIR ?? 'dist-looks' };
const run = spawnSync('node', ['scripts/e2e.mjs', '--config', 'scripts/looks/playwright.config.ts', ...args], { stdio: 'inherit', env });
process.exit(run.status ?? 1);
