/*
 * Checks that seedLongTexts overwrites the free texts of the shared seed rows in place, that a
 * reset brings the earlier ones back, and that a bad length leaves them alone. Each case resets
 * first, because the rows are module state that the cases share.
 */
import { describe, expect, it } from 'vitest';
import '../routes/index.ts';
import { reset } from '../state.ts';
import { data } from './employee.ts';
import { longText, seedLongTexts } from './longTexts.ts';

describe('the long-texts control', () => {
  it('makes every free text of the seed as long as asked, with a run that has no blank, until the next reset', () => {
    reset();
    const before = data.duties[0].title;
    expect(seedLongTexts({})).toMatchObject({ length: 10_000 });
    const long = longText(10_000);
    expect(long).toHaveLength(10_000);
    // The run takes floor(10000 / 2) = 5000 letters, so the longest piece between blanks has at
    // least that length.
    expect(Math.max(...long.split(' ').map((w) => w.length))).toBeGreaterThanOrEqual(5_000);
    for (const row of [...data.leaves, ...data.missions]) expect([row.title, row.descript, row.adminDescript]).toEqual([long, long, long]);
    for (const duty of data.duties) expect([duty.title, duty.description, duty.place]).toEqual([long, long, long]);
    expect(data.requests.every((q) => q.description === long && q.managerAnswer === long)).toBe(true);
    reset();
    expect(data.duties[0].title).toBe(before);
  });

  it.each([0, -1, 1.5, 'long', 200_000])('refuses a length of %s and changes nothing', (length) => {
    reset();
    const before = data.leaves[0].title;
    expect(seedLongTexts({ length })).toHaveProperty('error');
    expect(data.leaves[0].title).toBe(before);
  });
});
