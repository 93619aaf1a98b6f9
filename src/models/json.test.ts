/*
 * Pins parseServerDate down from both sides: accepted texts must give the exact local instant,
 * while refused ones must give null and make Reader.date throw an error carrying the key.
 */
import { describe, expect, it } from 'vitest';
import { parseServerDate, Reader } from './json';

describe('server date-times', () => {
  // Date counts months from zero, so 2 is March and 1 is February; ".5" is half a second, hence
  // 500 ms.
  it.each([
    ['2024-03-24', new Date(2024, 2, 24)],
    ['2024-03-24T08:30:15', new Date(2024, 2, 24, 8, 30, 15)],
    ['2024-03-24 08:30', new Date(2024, 2, 24, 8, 30)],
    ['2024-02-29T23:59:59.5', new Date(2024, 1, 29, 23, 59, 59, 500)],
  ])('reads "%s" as local time', (text, expected) => {
    expect(parseServerDate(text)?.getTime()).toBe(expected.getTime());
  });

  it.each(['2024-02-30', '2023-02-29', '2024-04-31T10:00:00', '2024-13-01', '2024-00-10', '2024-01-00', '2024-01-01T24:00:00', '2024-01-01T10:60', '2024-01-01 10:00:61', '24-01-01', 'yesterday'])(
    'refuses "%s", which is no real day and time',
    (text) => {
      expect(parseServerDate(text)).toBeNull();
      expect(() => new Reader({ at: text }, 'Model').date('at')).toThrow(expect.objectContaining({ name: 'ModelReadError', key: 'at' }));
    },
  );
});
