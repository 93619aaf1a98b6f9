import { describe, expect, it } from 'vitest';
import { WebNetworkImageCache } from './WebNetworkImageCache';

const A = 'https://api.example.test/api/mobile/documents/GetFile/3/103';
const B = 'https://api.example.test/api/mobile/documents/GetFile/1/103';

function server(answer: (url: string, n: number) => Response | Error) {
  const calls: string[] = [];
  const fetchFn = async (url: string, init: RequestInit) => {
    calls.push(url);
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store', credentials: 'omit' });
    const reply = answer(url, calls.length);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { calls, cache: new WebNetworkImageCache(fetchFn) };
}

const image = (n: number) => new Response(new Uint8Array([1, 2, 3, n]), { headers: { 'content-type': 'image/jpeg', 'content-length': '4' } });

async function bytes(address: string): Promise<number[]> {
  return [...new Uint8Array(await (await fetch(address)).arrayBuffer())];
}

describe('the network image cache', () => {
  it('downloads once, reports progress, and downloads again only after the address was evicted or the cache emptied', async () => {
    const { calls, cache } = server((_, n) => image(n));
    const progress: Array<[number, number | undefined]> = [];
    const first = await cache.load(A, (l, t) => progress.push([l, t]));
    expect(progress.at(-1)).toEqual([4, 4]);
    expect(await cache.load(A)).toBe(first);
    await cache.load(B);
    expect(calls).toEqual([A, B]);

    await cache.evict(A);
    const second = await cache.load(A);
    expect(second).not.toBe(first);
    expect(await bytes(second)).toEqual([1, 2, 3, 3]);
    expect(await cache.load(B)).toBeDefined();
    expect(calls).toEqual([A, B, A]);

    await cache.clear();
    await cache.load(A);
    await cache.load(B);
    expect(calls).toEqual([A, B, A, A, B]);
  });

  it.each([
    ['a 404', () => new Response('{"succeeded":false}', { status: 404, headers: { 'content-type': 'application/json' } })],
    ['an error page with status 200', () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['an empty body', () => new Response(new Uint8Array(), { headers: { 'content-type': 'image/png' } })],
  ])('%s fails the load and is not kept', async (_, reply) => {
    const { calls, cache } = server(reply);
    await expect(cache.load(A)).rejects.toThrow();
    await expect(cache.load(A)).rejects.toThrow();
    expect(calls).toHaveLength(2);
  });

  it('an image the app may not read (no CORS) is left to the <img>, under a key that changes at each eviction', async () => {
    const { cache } = server(() => new TypeError('Failed to fetch'));
    const first = await cache.load(A);
    expect(first.startsWith(`${A}?v=`)).toBe(true);
    await cache.evict(A);
    const second = await cache.load(A);
    await cache.clear();
    const third = await cache.load(A);
    expect(new Set([first, second, third]).size).toBe(3);
  });
});
