// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { freshApp } from '../test/freshApp';
import { NetworkImage } from './NetworkImage';

let fake: FakePlatform;
// The fake is taken anew before each test, because the assertions count its loads from zero.
beforeEach(() => ({ fake } = freshApp()));
afterEach(cleanup);

const URL_A = 'https://api.example.test/api/mobile/documents/GetFile/1/101';
/**
 * `headers` must stay one function: the widget's effect depends on `url`, `headers` and
 * `reloadKey`, so a new function on a render would start another load.
 */
const image = { url: URL_A, headers: async () => ({ Authorization: 'Bearer T', loginCode: 'L' }) };

it('loads with the headers it is given, and gives its showing back on a reload and when it goes', async () => {
  const { rerender, unmount } = render(<NetworkImage image={image} alt="تصویر کاربر" reloadKey={1} />);
  expect(await screen.findByRole('img', { name: 'تصویر کاربر' })).toHaveProperty('src', URL_A);
  expect(fake.imageCache.loadHeaders).toEqual([{ Authorization: 'Bearer T', loginCode: 'L' }]);
  expect(fake.imageCache.showing).toEqual([URL_A]);

  // A new object with the same `url` and `headers` leaves the effect's dependencies equal, so the
  // count stays at 1.
  rerender(<NetworkImage image={{ ...image }} alt="تصویر کاربر" reloadKey={1} />);
  expect(fake.imageCache.loads).toHaveLength(1);
  // The changed key runs the effect's cleanup, which releases the first image, so two loads leave
  // one address showing.
  rerender(<NetworkImage image={image} alt="تصویر کاربر" reloadKey={2} />);
  await screen.findByRole('img', { name: 'تصویر کاربر' });
  expect([fake.imageCache.loads.length, fake.imageCache.showing]).toEqual([2, [URL_A]]);

  unmount();
  expect(fake.imageCache.showing).toEqual([]);
});

it('an image that cannot be loaded shows the error icon and holds nothing', async () => {
  // Marked before the render, since mounting starts the load.
  fake.imageCache.failing.add(URL_A);
  render(<NetworkImage image={image} alt="تصویر کاربر" />);
  expect(await screen.findByRole('img', { name: 'تصویر کاربر بارگذاری نشد' })).toBeTruthy();
  expect(fake.imageCache.showing).toEqual([]);
});
