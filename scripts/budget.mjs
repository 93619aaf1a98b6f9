// The first-screen budget: the JavaScript and CSS that index.html loads before
// the splash page shows (the entry, its preloaded chunks and stylesheets), gzipped.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const LIMIT_KB = 170;
const dist = process.env.DIST_DIR ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const files = new Set();
for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\/?([^"]+\.(?:js|css))"/g)) files.add(m[1]);

let total = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  total += size;
  console.log(`  ${file}: ${(size / 1024).toFixed(1)} KB gzip`);
}
const kb = total / 1024;
console.log(`first screen: ${kb.toFixed(1)} KB gzip (budget ${LIMIT_KB} KB)`);
if (files.size === 0) {
  console.error('no script found in index.html');
  process.exit(1);
}
if (kb > LIMIT_KB) {
  console.error(`over the first-screen budget by ${(kb - LIMIT_KB).toFixed(1)} KB`);
  process.exit(1);
}
