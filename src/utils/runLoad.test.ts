/*
 * Checks how runLoad tells the three ends of a request apart: kept with its value, failed with the
 * very error that was thrown, or dropped. One case runs two requests in turn on a single ListLoad.
 * The table case holds a request open, lets something else overtake it and only then rejects it,
 * so the load can be compared before and after the late failure.
 */
import { describe, expect, it } from 'vitest';
import { freshApp } from '../test/freshApp';
import { ListLoad } from './ListLoad';
import { runLoad, type LoadEnd } from './runLoad';

/**
 * A promise settled from outside. The executor runs synchronously, so settle is assigned before it
 * is spread into the result.
 */
const later = <T,>() => {
  let settle!: { resolve(v: T): void; reject(e: unknown): void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

describe('runLoad', () => {
  it('a reply is kept; a failure of the latest request is told and leaves the load as run does', async () => {
    const { logLines } = freshApp();
    const load = new ListLoad<string[]>([], 'test list');
    expect(await runLoad(load, async () => ['a'])).toEqual({ end: 'kept', value: ['a'] });
    const down = new Error('down');
    expect(await runLoad(load, () => Promise.reject(down), 'reload')).toEqual({ end: 'failed', failure: down });
    // The first request's value outlives the failed reload, while loaded goes back to false.
    expect([load.value, load.loaded, load.status, load.error]).toEqual([['a'], false, 'failed', 'down']);
    expect(logLines.at(-1)).toBe('[reload] down');
  });

  it.each<[string, (load: ListLoad<string>) => Promise<unknown>, string]>([
    ['a later request that failed first', (load) => runLoad(load, () => Promise.reject(new Error('later'))), 'later'],
    ['a later request that succeeded', (load) => runLoad(load, async () => 'later'), ''],
    ['a drop', async (load) => load.drop(), ''],
    ['a reset', async (load) => load.reset('start'), ''],
  ])('an earlier request overtaken by %s is dropped, its late failure told nowhere', async (_, overtake, error) => {
    freshApp();
    const load = new ListLoad<string>('', 'test list');
    const slow = later<string>();
    const earlier = runLoad(load, () => slow.promise);
    await overtake(load);
    // Taken after the overtaking and before the rejection, so a difference could only come from
    // the late failure.
    const before = [load.value, load.status, load.error];
    slow.reject(new Error('earlier'));
    expect(await earlier).toEqual<LoadEnd<string>>({ end: 'dropped' });
    expect([load.value, load.status, load.error]).toEqual(before);
    expect(load.error ?? '').toBe(error);
  });
});
