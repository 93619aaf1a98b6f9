/*
 * Checks which addresses get a frame, and that the sandbox grants scripts and nothing else.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebWebView } from './WebWebView';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['/privacy.html', 'https://app.example.test/privacy.html'],
  ['https://policy.example.test/fa', 'https://policy.example.test/fa'],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>1</script>', null],
])('the frame for %j', (url, src) => {
  // The relative address in the first case resolves against this page address, which is read at
  // call time.
  vi.stubGlobal('location', { href: 'https://app.example.test/' });
  const frame = new WebWebView().frameFor(url);
  expect(frame?.src ?? null).toBe(src);
  if (frame) expect(frame.sandbox.split(' ')).toEqual(['allow-scripts']);
});
