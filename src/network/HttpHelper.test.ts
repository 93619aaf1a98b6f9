/*
 * Checks how a JSON POST is built and how its reply becomes a value or a named failure, through
 * the two service helpers and a replaced fetch. The tests share one route: the helper reads the
 * sign-in from the fake preferences, sends the request, then maps the status and the envelope. The
 * hooks for sign-out and rate limiting are mocks, so a test can count their calls. The helper
 * instances and the fetch function are shared state, which is why some tests reset or restore
 * them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { envelope, fakeFetch } from '../test/fakeFetch';
import { AuthServiceHelper } from './AuthServiceHelper';
import { setFetch, TIMEOUT_MS } from './HttpHelper';
import { networkHooks } from './hooks';
import { setServerHost } from './serverHost';
import { ServiceHelper } from './ServiceHelper';
import { errorText } from './errors';
import { freshApp } from '../test/freshApp';

let fake: FakePlatform;
let logLines: string[];

// Both hooks get new mocks here, so call counts start at zero for each test.
beforeEach(() => {
  ({ fake } = freshApp());
  logLines = [];
  setLogSink((l) => logLines.push(l));
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
});

/**
 * Turns one call into a plain object: value on success, or the class name and shown text on
 * failure. That lets a table row name just the fields it cares about.
 */
async function outcome(status: number, body: string): Promise<{ value?: unknown; type?: string; text?: string }> {
  fakeFetch({ status, body });
  try {
    return { value: await ServiceHelper.instance.post('/api/mobile/x', true) };
  } catch (e) {
    return { type: (e as Error).constructor.name, text: errorText(e) };
  }
}

describe('status mapping', () => {
  // The body is read as JSON before most statuses are looked at, so a 429 or 500 with HTML ends as
  // BadReplyException. 401 and 403 skip the body, so HTML does no harm there. For 400 and 422 the
  // first error wins: two errors show the first, and an empty list shows the message.
  it.each([
    ['200 with data', 200, envelope({ data: [] }), { value: [] }],
    ['200 with data null', 200, envelope({ data: null }), { type: 'FetchDataException', text: 'call with support' }],
    ['200 without data', 200, JSON.stringify({ succeeded: true, message: '', errors: [] }), { type: 'FetchDataException', text: 'call with support' }],
    ['200 not succeeded shows the message', 200, envelope({ succeeded: false, message: 'پیام', errors: ['خطا'] }), { type: 'StatusResponseException', text: 'پیام' }],
    ['400 shows the first error', 400, envelope({ succeeded: false, message: 'پیام', errors: ['خطا ۱', 'خطا ۲'] }), { type: 'InvalidInputException', text: 'خطا ۱' }],
    ['422 shows the first error', 422, envelope({ succeeded: false, message: 'پیام', errors: ['نادرست'] }), { type: 'InvalidInputException', text: 'نادرست' }],
    ['400 without errors falls back to the message', 400, envelope({ succeeded: false, message: 'پیام', errors: [] }), { type: 'InvalidInputException', text: 'پیام' }],
    ['401 with an HTML body', 401, '<html>nope</html>', { type: 'UnauthorisedException', text: 'لطفا دوباره وارد شوید' }],
    ['403', 403, '', { type: 'TooManyException', text: 'لطفا دوباره وارد شوید' }],
    ['402', 402, envelope({ succeeded: false, message: 'payment', errors: ['e'] }), { type: 'FetchDataException', text: 'payment' }],
    ['404', 404, envelope({ succeeded: false, message: 'missing', errors: [] }), { type: 'FetchDataException', text: 'missing' }],
    ['500', 500, envelope({ succeeded: false, message: 'boom', errors: ['x'] }), { type: 'FetchDataException', text: 'boom' }],
    ['500 with HTML', 500, '<html>err</html>', { type: 'BadReplyException', text: 'پاسخ سرور قابل خواندن نیست' }],
    ['429 with HTML', 429, '<html>slow down</html>', { type: 'BadReplyException', text: 'پاسخ سرور قابل خواندن نیست' }],
    ['a JSON list is no envelope', 200, '[]', { type: 'ModelReadError' }],
    ['an envelope without errors', 200, JSON.stringify({ succeeded: true, message: '', data: 1 }), { type: 'ModelReadError' }],
    ['an envelope with a non-text error', 200, JSON.stringify({ succeeded: true, message: '', data: 1, errors: [3] }), { type: 'ModelReadError' }],
  ])('%s', async (_name, status, body, expected) => {
    const got = await outcome(status, body);
    expect(got).toMatchObject(expected);
  });

  it('a 429 with an envelope shows the notice and completes with nothing', async () => {
    // A failure would add type and text to the result and break this match, so it also proves that
    // the call did not throw.
    expect(await outcome(429, envelope({ succeeded: false, message: 'x' }))).toEqual({ value: undefined });
    expect(networkHooks.onRateLimited).toHaveBeenCalledWith('error', 'to many request please wait and try again later');
  });

  it.each([401, 403])('%i starts the forced sign-out once, unless the call asks not to', async (status) => {
    // Nothing is stored, so the headers sent and those read again on the reply are equally empty.
    // They match, the session counts as current, and the sign-out may start.
    fakeFetch({ status, body: '' });
    await expect(ServiceHelper.instance.post('/a', true)).rejects.toThrow();
    expect(networkHooks.onUnauthorised).toHaveBeenCalledTimes(1);
    await expect(ServiceHelper.instance.post('/a', true, {}, { signOutOnUnauthorised: false })).rejects.toThrow();
    // The mock is the same one as above, so a count still at 1 means the second call added
    // nothing.
    expect(networkHooks.onUnauthorised).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['signed out while it was out', () => fake.preferences.values.clear(), false],
    ['signed out and someone else signed in while it was out', () => fake.preferences.values.set('tokenn', 'NEW').set('loginCode', 'NEW-CODE'), false],
    ['the same session still stored', () => {}, true],
  ])('a 401 or 403 of a call whose session was %s: a sign-out only for the current one', async (_what, meanwhile, signsOut) => {
    for (const status of [401, 403]) {
      fake.preferences.values.set('tokenn', 'OLD').set('loginCode', 'OLD-CODE');
      // A new mock for each status keeps the 401 round from counting towards the 403 round.
      networkHooks.onUnauthorised = vi.fn();
      setFetch(async () => {
        // Runs after the helper has read the OLD sign-in for its headers and before it compares
        // them with the store. With the store cleared, "Bearer OLD" is compared with "Bearer ", so
        // the session counts as ended.
        meanwhile();
        return new Response('', { status });
      });
      const failure = (await ServiceHelper.instance.post('/a', true).catch((e: unknown) => e)) as Error;
      expect(networkHooks.onUnauthorised).toHaveBeenCalledTimes(signsOut ? 1 : 0);
      expect(failure.name).toBe(signsOut ? (status === 401 ? 'UnauthorisedException' : 'TooManyException') : 'SessionEndedException');
    }
  });

  it('a call without the sign-in starts no sign-out on a 401', async () => {
    // Without the sign-in there is no session to compare, so both the session check and the
    // sign-out hook are passed over.
    fakeFetch({ status: 401, body: '' });
    await expect(ServiceHelper.instance.post('/a', false)).rejects.toMatchObject({ name: 'UnauthorisedException' });
    expect(networkHooks.onUnauthorised).not.toHaveBeenCalled();
  });

  it('turns a dropped connection into a clear failure', async () => {
    // The fetch itself fails while the abort signal is still unset, which is what separates
    // ConnectionException from TimeoutException.
    fakeFetch(new TypeError('fetch failed'));
    await expect(ServiceHelper.instance.post('/a', false)).rejects.toMatchObject({ name: 'ConnectionException' });
  });
});

describe('time-out', () => {
  /** A reply whose headers come at once (or never) and whose body never ends, until the call is aborted. */
  function stalling(headersFirst: boolean) {
    setFetch(
      (_url, init) =>
        new Promise<Response>((resolve, reject) => {
          const aborted = () => new DOMException('aborted', 'AbortError');
          // With no headers the fetch promise stays open until the helper's own timer aborts it,
          // so the failure comes from the fetch call.
          if (!headersFirst) {
            init.signal?.addEventListener('abort', () => reject(aborted()));
            return;
          }
          // Here the fetch succeeds and the reading of the body fails. That first becomes a
          // ConnectionException, which the helper turns into the time-out because its signal is
          // aborted.
          const body = new ReadableStream<Uint8Array>({
            start(c) {
              c.enqueue(new TextEncoder().encode('{"succeeded":'));
              init.signal?.addEventListener('abort', () => c.error(aborted()));
            },
          });
          resolve(new Response(body, { status: 200 }));
        }),
    );
  }

  it.each([
    ['no reply comes', false],
    ['the body stops arriving', true],
  ])('fails with the time-out when %s for 200 seconds', async (_name, headersFirst) => {
    // Must come before the post, since the helper sets its 200,000 ms timer as the call starts.
    vi.useFakeTimers();
    try {
      stalling(headersFirst);
      // The catch is attached before the clock moves, so the rejection has a handler when it
      // happens.
      const call = ServiceHelper.instance.post('/a', false).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS);
      expect(await call).toMatchObject({ name: 'TimeoutException' });
    } finally {
      vi.useRealTimers();
      // Puts back a fetch that looks up the global one, so the stalling one does not stay in the
      // module for later tests.
      setFetch((input, init) => globalThis.fetch(input, init));
    }
  });
});

describe('request', () => {
  it('sends no sign-in headers without withToken, and the empty map as "{}"', async () => {
    // A token is stored on purpose: its absence from the exact header match below shows that it
    // was left out, not merely missing.
    fake.preferences.values.set('tokenn', 'T');
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await ServiceHelper.instance.post('/api/mobile/x', false);
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8', Accept: 'application/json' });
    expect(sent[0].body).toBe('{}');
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/x');
  });

  it('sends the stored token and code, or empty ones when none is stored', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await ServiceHelper.instance.post('/p', true);
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer ', loginCode: '' });
    fake.preferences.values.set('tokenn', 'abc');
    fake.preferences.values.set('loginCode', 'xyz');
    // This helper has no withToken argument and always asks for the sign-in, so the stored pair
    // must appear.
    await AuthServiceHelper.instance.post('/p', { a: 1 });
    expect(sent[1].headers).toMatchObject({ Authorization: 'Bearer abc', loginCode: 'xyz' });
    expect(sent[1].body).toBe('{"a":1}');
  });

  it('keeps the host it took at its first use', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await ServiceHelper.instance.post('/p', false);
    // The host is a field filled when the instance is created, so changing the setting does not
    // reach the instance already in use.
    setServerHost('other.example.test');
    await ServiceHelper.instance.post('/p', false);
    expect(sent.map((s) => new URL(s.url).host)).toEqual(['api.example.test', 'api.example.test']);
  });

  it.each(['evil.test/x', 'user@evil.test', 'https://evil.test', 'a b', 'host?q'])('refuses to call a stored host "%s" that is more than a host', async (host) => {
    setServerHost(host);
    // Drops the instance with its kept host; the next use creates one that takes the host set
    // above.
    ServiceHelper.resetForTests();
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await expect(ServiceHelper.instance.post('/p', true)).rejects.toMatchObject({ name: 'BadAddressException' });
    // The address is built before the fetch, so a refused host means that no request leaves.
    expect(sent).toHaveLength(0);
  });

  it('cannot be moved to another authority by the path', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    // The path is assigned to the URL's pathname and not resolved as a link, so two leading
    // slashes cannot name a host.
    await ServiceHelper.instance.post('//evil.test/x', false);
    expect(new URL(sent[0].url).host).toBe('api.example.test');
  });

  it('writes no secret to the log', async () => {
    fake.preferences.values.set('tokenn', 'SECRET-TOKEN');
    fake.preferences.values.set('loginCode', 'SECRET-CODE');
    fakeFetch({ status: 200, body: envelope({ data: { jwToken: 'SECRET-JWT', refreshToken: 'SECRET-REFRESH', id: 7 } }) });
    // The request data, the headers and the reply are all logged, so each secret here passes
    // through one of those entries. The checks for the mobile number and the id show that ordinary
    // values remain, so an empty log would not pass.
    await ServiceHelper.instance.post('/p', true, { mobile: '0912', verifyCode: 'SECRET-SMS', loginCode: 'SECRET-CODE' });
    const all = logLines.join('\n');
    expect(all).not.toMatch(/SECRET/);
    expect(all).toContain('0912');
    expect(all).toContain('"id":7');
  });
});
