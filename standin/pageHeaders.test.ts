import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { pageHeaders } from './pageHeaders.ts';

// The README tells how to serve the built app with the stand-in's headers: the two stay alike.

it('the README serves the app and the terms page with the stand-in\'s headers', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const example = /```nginx\n([\s\S]*?)```/.exec(readme)?.[1] ?? '';
  const blocks = new Map([...example.matchAll(/location (?:= )?(\S+) \{([\s\S]*?)\n\}/g)].map((m) => [m[1], m[2]]));
  for (const path of ['/', '/privacy.html']) {
    const lines = [...(blocks.get(path) ?? '').matchAll(/add_header (\S+) "([^"]*)" always;/g)].map((m) => [m[1], m[2]]);
    expect([path, Object.fromEntries(lines)]).toEqual([path, pageHeaders(path)]);
  }
});
