import { describe, expect, it } from 'vitest';
import { freshApp } from '../test/freshApp';
import { ListLoad } from './ListLoad';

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
    expect(load.status).toBe('loading');
    first.reject(new Error('down'));
    expect(await running).toBe(false);
    expect([load.status, load.error, load.loaded]).toEqual(['failed', 'down', false]);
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
    load.drop();
    settle(out);
    expect(await running).toBe(false);
    expect([load.value, load.error]).toEqual(['kept', null]);
  });
});
