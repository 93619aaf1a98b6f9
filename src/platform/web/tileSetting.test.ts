/*
 * Pins the build settings for the map tiles and their credit, and checks that the browser-test
 * script blanks the tile address.
 */
import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';

it('the map shows OpenStreetMap tiles with their credit by default; the browser tests build without tiles', () => {
  expect(import.meta.env.VITE_TILE_URL).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  expect(import.meta.env.VITE_TILE_ATTRIBUTION).toContain('<a href="https://www.openstreetmap.org/copyright"');
  expect(import.meta.env.VITE_TILE_ATTRIBUTION).toContain('OpenStreetMap</a> contributors');
  // The script is read as text from a path relative to the working directory, so the tests must
  // run from the project root.
  expect(readFileSync('scripts/e2e.mjs', 'utf8')).toMatch(/VITE_TILE_URL: ''/);
});
