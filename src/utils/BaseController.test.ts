/*
 * Drives BaseController against the fake platform, a scripted fetch and the real navigation stack,
 * and checks what is left afterwards: stored keys, open pages, snackbars and the server host. Each
 * test starts from a fresh app with its own snackbar list and with pages that only push a named
 * entry. The first group covers the forced sign-out, the second the loading, saving and forgetting
 * of the host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../app/navigation';
import { installPages } from '../app/pages';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { getServerHost } from '../network/serverHost';
import { ServiceHelper } from '../network/ServiceHelper';
import { envelope, fakeFetch } from '../test/fakeFetch';
import { BaseController } from './BaseController';
import { setSnackSink } from './ShowSnackBar';
import { freshApp } from '../test/freshApp';

let fake: FakePlatform;
let snacks: string[];

/**
 * Fills both stores as after a sign-in: two sign-in keys in the preferences and five in the
 * key-value store, which make the seven that a sign-out removes, plus companyId, idImage and
 * intro, which have to survive it.
 */
function signedIn() {
  for (const [k, v] of Object.entries({ tokenn: 'T', loginCode: 'L' })) fake.preferences.values.set(k, v);
  for (const [k, v] of Object.entries({ tokenn: 'T', loginCode: 'L', user_id: 7, mobile: '0912', name: 'n', companyId: 3, idImage: 9, intro: true })) fake.keyValue.put(k, v);
  // Same host as freshApp sets. onInit loads the stored host, and without this entry it would
  // replace the current one with an empty text.
  fake.preferences.values.set('url', 'api.example.test');
}

beforeEach(() => {
  ({ fake } = freshApp());
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  // The builders return null because nothing is rendered; the assertions look only at the kind of
  // each stack entry.
  installPages({ openIntroReplacingAll: () => void nav.replaceAll('IntroPage', () => null), openSplash: () => void nav.to('SplashScreenPage', () => null) });
});

// freshApp leaves the snackbar sink alone, so it is taken down here.
afterEach(() => setSnackSink(undefined));

describe('forced sign-out', () => {
  // The sign-out goes through whatever the server answers. A deletion answered with false shows
  // nothing, since only a thrown error leads to a snackbar with its text.
  it.each([
    ['the deletion succeeds', { status: 200, body: envelope({ data: true }) }, []],
    ['the deletion answers false', { status: 200, body: envelope({ data: false }) }, []],
    ['the deletion fails', { status: 500, body: envelope({ succeeded: false, message: 'خطای سرور' }) }, ['خطای سرور']],
    ['the deletion gets a 401', { status: 401, body: '' }, ['لطفا دوباره وارد شوید']],
    ['the deletion gets no JSON', { status: 200, body: 'oops' }, ['پاسخ سرور قابل خواندن نیست']],
  ])('when %s: the seven keys go, the others stay, the introduction replaces the stack', async (_name, reply, expectedSnacks) => {
    signedIn();
    // Two pages are open, so the final stack of one entry proves a replacement and not a push.
    void nav.to('HomePage', () => null);
    void nav.to('Other', () => null);
    const sent = fakeFetch(reply);
    await new BaseController().deleteToken(nav.currentContext);

    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe('https://api.example.test/Api/Mobile/Accounts/DeletePushTokenAndMobileInfo');
    expect(JSON.parse(sent[0].body)).toEqual({ loginCode: 'L' });
    expect([...fake.preferences.values.keys()]).toEqual(['url']);
    // Compares the order of removal as well, so reordering the removals fails this line.
    expect(fake.keyValue.removals).toEqual(['tokenn', 'mobile', 'name', 'user_id', 'loginCode']);
    expect([...fake.keyValue.values.keys()].sort()).toEqual(['companyId', 'idImage', 'intro']);
    expect(nav.stack.map((r) => r.kind)).toEqual(['IntroPage']);
    expect(snacks).toEqual(expectedSnacks);
  });

  it('the 401s of calls sent together start one sign-out, which drops the shown photos', async () => {
    signedIn();
    // The three posts use up the 401s, and the fourth reply is for the deletion that they set off.
    const sent = fakeFetch({ status: 401, body: '' }, { status: 401, body: '' }, { status: 401, body: '' }, { status: 200, body: envelope({ data: true }) });
    const base = new BaseController();
    // Installs the hook that turns a 401 into a sign-out, and registers the clearing of the image
    // cache; without it the posts would merely fail.
    base.onInit();
    const calls = [ServiceHelper.instance.post('/a', true), ServiceHelper.instance.post('/b', true), ServiceHelper.instance.post('/c', true)];
    await Promise.allSettled(calls);
    // The hook does not wait for the sign-out it starts, so the posts can settle before the
    // introduction is open.
    await vi.waitFor(() => expect(nav.stack.map((r) => r.kind)).toEqual(['IntroPage']));
    expect(sent.filter((s) => s.url.endsWith('/DeletePushTokenAndMobileInfo'))).toHaveLength(1);
    expect(fake.imageCache.clears).toBe(1);
  });

  // Without a loginCode in the key-value store the sign-out ends before any request, and the open
  // page stays.
  it('does nothing when the user is already signed out', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    void nav.to('HomePage', () => null);
    await new BaseController().deleteToken(nav.currentContext);
    expect(sent).toHaveLength(0);
    expect(nav.stack.map((r) => r.kind)).toEqual(['HomePage']);
  });
});

describe('server host', () => {
  it('getSp reads the stored host and holds spLoading for two seconds', async () => {
    vi.useFakeTimers();
    try {
      fake.preferences.values.set('url', 'org.example.test:8443');
      const c = new BaseController();
      const done = c.getSp();
      // The flag is up before getSp first awaits, so a caller sees it as soon as the call returns.
      expect(c.spLoading).toBe(true);
      // 1900 ms is short of the 2000 ms hold, though the host is already set; the 200 ms below
      // bring the total to 2100 and end it.
      await vi.advanceTimersByTimeAsync(1900);
      expect(getServerHost()).toBe('org.example.test:8443');
      expect(c.spLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect(c.spLoading).toBe(false);
    } finally {
      // In a finally block, so that a failed assertion does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('setUrl stores even the empty text, sets the host and opens the splash once', async () => {
    const c = new BaseController();
    await c.setUrl('');
    await c.setUrl('');
    expect(fake.preferences.values.get('url')).toBe('');
    expect(getServerHost()).toBe('');
    // setUrl asks for the splash at each call, so two calls ending in one entry show that the page
    // is not stacked on itself.
    expect(nav.stack.map((r) => r.kind)).toEqual(['SplashScreenPage']);
    expect(c.urlSaving).toBe(false);
  });

  it('the way back to the server choice forgets the stored host and starts the app afresh', async () => {
    fake.preferences.values.set('url', 'unreachable.example.test');
    await new BaseController().chooseServerAgain();
    // Checks for the key itself, since an empty text would count as a stored choice.
    expect(fake.preferences.values.has('url')).toBe(false);
    expect(fake.appQuit.restarts).toBe(1);
  });

  it('a failed write still sets the host for this run', async () => {
    // Makes the store reject the write; setUrl logs that and carries on, so the host holds until
    // the app is restarted.
    fake.preferences.failWrites = new Error('disk full');
    const c = new BaseController();
    await c.setUrl('org.example.test');
    expect(getServerHost()).toBe('org.example.test');
    expect(c.urlSaving).toBe(false);
  });
});
