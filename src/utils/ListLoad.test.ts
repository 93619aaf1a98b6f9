/*
 * Checks which reply a load keeps when requests overlap, and what a failure, retry, drop, reset or
 * settle leaves behind, first for one value and then for paged rows. The overlap cases hold a
 * reply open by hand, let something overtake it, release it and then await the overtaken call, so
 * its late branch has finished before the state is read. Each case starts with freshApp, whose
 * logLines the cases about log text read.
 */
import { describe, expect, it, vi } from 'vitest';
import { freshApp } from '../test/freshApp';
import { ListLoad, RowsLoad } from './ListLoad';

/**
 * A promise runs its executor at once, so settle is already filled when the return spreads it; the
 * definite assignment mark relies on that.
 */
const later = <T,>() => {
  let settle!: { resolve(v: T): void; reject(e: unknown): void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
};

describe('ListLoad', () => {
  it('goes idle, loading, then loaded or failed; a retry asks the last request again', async () => {
    freshApp();
    const load = new ListLoad<number[]>([], 'test list');
    expect(load.status).toBe('idle');
    const first = later<number[]>();
    const running = load.run(() => first.promise);
    // attempt runs as far as its first await before run returns, so the loading state can be read
    // without waiting.
    expect(load.status).toBe('loading');
    first.reject(new Error('down'));
    expect(await running).toBe(false);
    expect([load.status, load.error, load.loaded]).toEqual(['failed', 'down', false]);
    // Counts calls of the second request: one from run, one from retry, so 2. The failed first
    // request is not asked again, because each run replaces the replay.
    let asked = 0;
    await load.run(async () => (asked++, [1]));
    expect(await load.retry()).toBe(true);
    expect([load.status, load.value, asked]).toEqual(['loaded', [1], 2]);
    load.reset([]);
    expect([load.status, load.value]).toEqual(['idle', []]);
  });

  it('keeps only the latest reply: an earlier one that lands late, or fails late, changes nothing', async () => {
    freshApp();
    const load = new ListLoad<string>('', 'test list');
    const slow = later<string>();
    const slowFail = later<string>();
    // The three requests take numbers 1, 2 and 3. When the first two settle the latest number is
    // 3, so neither the reply nor the failure touches the state.
    const a = load.run(() => slow.promise);
    const b = load.run(() => slowFail.promise);
    const c = load.run(async () => 'latest');
    expect(await c).toBe(true);
    slow.resolve('stale');
    slowFail.reject(new Error('late failure'));
    expect([await a, await b]).toEqual([false, false]);
    expect([load.value, load.status, load.error]).toEqual(['latest', 'loaded', null]);
  });

  it('fail: a kept reply that cannot be used becomes a failure, logged under the name given', async () => {
    const { logLines } = freshApp();
    const load = new ListLoad<string>('', 'test list');
    await load.run(async () => 'unusable');
    // fail changes only the error and the status, so the kept value stays. The name passed here
    // replaces 'test list' for this one log line.
    load.fail(new Error('no shown week'), 'next week');
    await load.run(() => Promise.reject(new Error('down')), 'previous week');
    expect([load.value, load.status, load.error]).toEqual(['unusable', 'failed', 'down']);
    expect(logLines.slice(-2)).toEqual(['[next week] no shown week', '[previous week] down']);
  });

  it.each([
    ['a reply', (p: ReturnType<typeof later<string>>) => p.resolve('stale')],
    ['a failure', (p: ReturnType<typeof later<string>>) => p.reject(new Error('late failure'))],
  ])('drop: %s still out lands nowhere, and what was kept stays', async (_, settle) => {
    freshApp();
    const load = new ListLoad<string>('', 'test list');
    await load.run(async () => 'kept');
    const out = later<string>();
    const running = load.run(() => out.promise);
    // drop only raises the request number. The held request then finds its own number outdated,
    // whether it resolves or rejects, and run answers false.
    load.drop();
    settle(out);
    expect(await running).toBe(false);
    expect([load.value, load.error]).toEqual(['kept', null]);
  });

  it('attempt tells the caller how its own request ended; settle shows a value as loaded without asking', async () => {
    freshApp();
    const load = new ListLoad<string>('', 'test list');
    const slow = later<string>();
    const first = load.attempt(() => slow.promise);
    const second = load.attempt(() => Promise.reject(new Error('down')));
    slow.reject(new Error('late failure'));
    expect([await first, await second]).toEqual(['dropped', 'failed']);
    expect(await load.attempt(async () => 'kept')).toBe('kept');
    const out = later<string>();
    const third = load.attempt(() => out.promise);
    // settle goes through reset, which raises the request number and clears the replay. The held
    // third request is therefore dropped, and the later retry resolves false without asking
    // anyone.
    load.settle('nobody to ask');
    out.resolve('stale');
    expect(await third).toBe('dropped');
    expect([load.value, load.status, load.loaded, await load.retry()]).toEqual(['nobody to ask', 'loaded', true, false]);
  });
});


describe('ListLoad.attempt, for a caller that tells a failure itself', () => {
  it('a reply is kept; a failure of the latest request is told and leaves the load as run does', async () => {
    const { logLines } = freshApp();
    const load = new ListLoad<string[]>([], 'test list');
    expect(await load.attempt(async () => ['a'])).toBe('kept');
    expect(await load.attempt(() => Promise.reject(new Error('down')), 'reload')).toBe('failed');
    // The old value outlives the failure, but loaded is already false: attempt clears it when a
    // request starts, not when it fails.
    expect([load.value, load.loaded, load.status, load.error]).toEqual([['a'], false, 'failed', 'down']);
    expect(logLines.at(-1)).toBe('[reload] down');
  });

  it.each<[string, (load: ListLoad<string>) => Promise<unknown>, string]>([
    ['a later request that failed first', (load) => load.attempt(() => Promise.reject(new Error('later'))), 'later'],
    ['a later request that succeeded', (load) => load.attempt(async () => 'later'), ''],
    ['a drop', async (load) => load.drop(), ''],
    ['a reset', async (load) => load.reset('start'), ''],
  ])('an earlier request overtaken by %s is dropped, its late failure told nowhere', async (_, overtake, error) => {
    freshApp();
    const load = new ListLoad<string>('', 'test list');
    const slow = later<string>();
    const earlier = load.attempt(() => slow.promise);
    // Awaited so that a later request has fully ended before the snapshot; otherwise its own
    // change could be mistaken for one made by the late failure.
    await overtake(load);
    const before = [load.value, load.status, load.error];
    slow.reject(new Error('earlier'));
    expect(await earlier).toBe('dropped');
    expect([load.value, load.status, load.error]).toEqual(before);
    expect(load.error ?? '').toBe(error);
  });
});

describe('RowsLoad', () => {
  it('starts every request empty and keeps only the latest: a slow earlier reply is dropped, never appended', async () => {
    freshApp();
    const list = new RowsLoad<number>('test');
    // Puts a row in the list first, so the next check can show that starting a request empties it
    // before any reply arrives.
    await list.run(async () => [9]);
    const first = later<number[]>();
    const slow = list.run(() => first.promise);
    expect([list.rows, list.status]).toEqual([[], 'loading']);
    const fast = list.run(async () => [2, 3]);
    expect(await fast).toBe(true);
    first.resolve([1]);
    expect(await slow).toBe(false);
    expect([list.rows, list.status]).toEqual([[2, 3], 'loaded']);
  });

  it('appends the next pages without repeats until a short page, and a new load drops pages still out', async () => {
    freshApp();
    const list = new RowsLoad<{ id: number }>('test');
    const page = (n: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: n * 100 + i }));
    // Page 2 repeats id 100 and adds 200 and 201. The full-page check counts the 3 rows received,
    // not the 2 appended, so hasMore stays true at 5 rows. Page 3 brings 1 row, fewer than 3, and
    // ends the list at 6.
    const fetch = vi.fn(async (n: number) => (n === 1 ? page(1, 3) : n === 2 ? [...page(1, 1), ...page(2, 2)] : page(3, 1)));
    await list.runPaged(fetch, 3, (r) => r.id);
    expect(list.hasMore).toBe(true);
    await list.loadMore();
    expect(list.rows.map((r) => r.id)).toEqual([100, 101, 102, 200, 201]);
    await list.loadMore();
    expect([list.rows.length, list.hasMore]).toEqual([6, false]);
    await list.loadMore();
    expect(fetch).toHaveBeenCalledTimes(3);

    let release!: (rows: Array<{ id: number }>) => void;
    await list.runPaged(async (n) => (n === 1 ? page(1, 3) : new Promise((r) => (release = r))), 3, (r) => r.id);
    // loadMore calls the fetch before its first await, so release is set by the time this line is
    // done. The next runPaged raises the request number, and the rows of page 9 are discarded on
    // arrival.
    const more = list.loadMore();
    await list.runPaged(async () => page(5, 1), 3, (r) => r.id);
    release(page(9, 3));
    await more;
    expect(list.rows.map((r) => r.id)).toEqual([500]);
  });

  it('a retry after a later page failed starts again from the first page; a plain run or a reset ends the paging', async () => {
    freshApp();
    const list = new RowsLoad<{ id: number }>('test');
    const asked: number[] = [];
    const fetch = async (n: number) => {
      asked.push(n);
      // Fails only when page 2 is the second call. After the retry asks page 1 again, page 2 is
      // the fourth call and succeeds, giving the order 1, 2, 1, 2.
      if (n === 2 && asked.length === 2) throw new Error('page down');
      return [{ id: n * 10 }, { id: n * 10 + 1 }];
    };
    await list.runPaged(fetch, 2, (r) => r.id);
    await list.loadMore();
    expect([list.moreError, list.rows.length]).toEqual(['page down', 2]);
    expect(await list.retry()).toBe(true);
    await list.loadMore();
    expect([asked, list.rows.map((r) => r.id), list.moreError]).toEqual([[1, 2, 1, 2], [10, 11, 20, 21], null]);

    // Two rows would fill a page of 2, yet a plain run has cleared the paging, so loadMore returns
    // without a fetch and asked stays at 4.
    await list.run(async () => [{ id: 1 }, { id: 2 }]);
    await list.loadMore();
    list.reset([]);
    await list.loadMore();
    expect([asked.length, list.hasMore, list.status]).toEqual([4, false, 'idle']);
  });
});
