/*
 * Drives the cache through a fake fetch whose replies each test builds from the address and the
 * running call number. The list of addresses asked for shows when the cache went to the server and
 * when it answered from memory. The real global fetch serves only to read blob addresses back,
 * which also tells whether an address still works.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebNetworkImageCache } from './WebNetworkImageCache';

const A = 'https://api.example.test/api/mobile/documents/GetFile/3/103';
const B = 'https://api.example.test/api/mobile/documents/GetFile/1/103';
const SIGN_IN = { Authorization: 'Bearer t', loginCode: 'c' };
const signed = (url: string) => ({ url, headers: async () => SIGN_IN });

/**
 * The answer function gets the call number counted from 1. A returned Error is thrown, as fetch
 * does when the connection fails; a Response is passed on whatever its status.
 */
function server(answer: (url: string, n: number) => Response | Error | Promise<Response>) {
  const calls: string[] = [];
  const fetchFn = async (url: string, init: RequestInit) => {
    calls.push(url);
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store', credentials: 'omit', headers: SIGN_IN });
    const reply = await answer(url, calls.length);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { calls, cache: new WebNetworkImageCache(fetchFn) };
}

/**
 * The last byte is the call number, so the bytes show which download an image came from. The
 * declared length of 4 matches the body, hence the final progress of 4 of 4.
 */
const image = (n: number) => new Response(new Uint8Array([1, 2, 3, n]), { headers: { 'content-type': 'image/jpeg', 'content-length': '4' } });

async function bytes(address: string): Promise<number[]> {
  return [...new Uint8Array(await (await fetch(address)).arrayBuffer())];
}

/**
 * Fetching a blob address rejects once it has been revoked, so a rejection counts as true.
 */
const revoked = async (address: string) => fetch(address).then(() => false, () => true);

describe('the network image cache', () => {
  it('downloads once with the request\'s headers, reports progress, and downloads again only after an eviction or emptying', async () => {
    const { calls, cache } = server((_, n) => image(n));
    const progress: Array<[number, number | undefined]> = [];
    const first = await cache.load(signed(A), (l, t) => progress.push([l, t]));
    expect(progress.at(-1)).toEqual([4, 4]);
    expect(first.src).toMatch(/^blob:/);
    const again = await cache.load(signed(A));
    expect(await bytes(again.src)).toEqual([1, 2, 3, 1]);
    await cache.load(signed(B));
    expect(calls).toEqual([A, B]);

    await cache.evict(A);
    // The last byte is 3 because this is the third call overall, after A and B; B stays cached and
    // adds none.
    expect(await bytes((await cache.load(signed(A))).src)).toEqual([1, 2, 3, 3]);
    await cache.load(signed(B));
    expect(calls).toEqual([A, B, A]);

    await cache.clear();
    await cache.load(signed(A));
    await cache.load(signed(B));
    expect(calls).toEqual([A, B, A, A, B]);
  });

  it.each([
    ['a 401', () => new Response('', { status: 401 })],
    ['a 404', () => new Response('{"succeeded":false}', { status: 404, headers: { 'content-type': 'application/json' } })],
    ['an error page with status 200', () => new Response('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['an empty body', () => new Response(new Uint8Array(), { headers: { 'content-type': 'image/png' } })],
    ['a refused connection', () => new TypeError('Failed to fetch')],
  ])('%s fails the load and is not kept', async (_, reply) => {
    const { calls, cache } = server(reply);
    await expect(cache.load(signed(A))).rejects.toThrow();
    // The second load reaches the server only if the failed download was removed from the entries;
    // otherwise it would get the same rejected promise and the count would stay at 1.
    await expect(cache.load(signed(A))).rejects.toThrow();
    expect(calls).toHaveLength(2);
  });

  it('each showing\'s address is revoked when it is released, and every one when the cache is emptied', async () => {
    const { cache } = server((_, n) => image(n));
    const one = await cache.load(signed(A));
    const two = await cache.load(signed(A));
    // Both loads share one download, yet each makes its own address, so releasing one leaves the
    // other showing.
    expect(one.src).not.toBe(two.src);
    one.release();
    expect([await revoked(one.src), await revoked(two.src)]).toEqual([true, false]);
    const three = await cache.load(signed(B));
    await cache.clear();
    expect([await revoked(two.src), await revoked(three.src)]).toEqual([true, true]);
  });

  it('a download still out when the cache is emptied (a sign-out) lands nowhere', async () => {
    let answer: ((r: Response) => void) | undefined;
    const { cache } = server(() => new Promise<Response>((resolve) => (answer = resolve)));
    const late = cache.load(signed(A));
    // The request's headers are awaited before fetch is called, so the resolver is not there yet
    // when load returns its promise.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await cache.clear();
    // The download itself succeeds here; load rejects because clear raised the generation it had
    // noted at its start.
    answer!(image(1));
    await expect(late).rejects.toThrow(/dropped/);
  });
});
