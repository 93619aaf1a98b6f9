/*
 * Exercises the version comparison and the update check that relies on it, from the installed
 * version and a faked server reply to the sheet on the navigation stack. Before each test, log
 * lines and snack bar texts are redirected into arrays and a home screen is opened, which gives
 * the check a context to open its sheet over. A check test sets the installed version and the
 * reply before it calls the controller, because updateApp reads both during the call. Outcomes are
 * read from the route stack, the collected texts and the fake URL launcher.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../app/navigation';
import { Get } from '../../app/registry';
import type { FakePlatform } from '../../platform/fake/fakePlatform';
import { setLogSink } from '../../platform/log';
import { envelope, fakeFetch } from '../../test/fakeFetch';
import { setSnackSink } from '../../utils/ShowSnackBar';
import { LINK_REFUSED, SplashController } from './SplashController';
import { compareVersions } from './versions';
import { freshApp } from '../../test/freshApp';

let fake: FakePlatform;
let snacks: string[];
let logged: string[];

/**
 * The version is typed unknown so that a case can pass a number, as appInfo(2) does, and send a
 * malformed reply through the same path as a good one.
 */
const appInfo = (androidVersion: unknown, androidRequierdUpdate = false) => ({
  appInfo: { logo: 'l', name: 'n', primaryDark: '#000', primary: '#111', primaryLight: '#222', bgColor: '#fff' },
  appVersion: {
    androidVersion,
    androidRequierdUpdate,
    androidDownloadList: [{ type: 1, title: 'دانلود', url: 'https://dl.example.com/app.apk' }],
    iosVersion: null,
    iosRequierdUpdate: false,
    iosDownloadList: [],
  },
});
const reply = (data: unknown) => ({ status: 200, body: envelope({ data }) });
/**
 * Filters the stack anew at each call, so a count taken after putOff already reflects the removed
 * route.
 */
const sheets = () => nav.stack.filter((r) => r.kind === 'UpdateAppSheet');

beforeEach(() => {
  ({ fake } = freshApp());
  logged = [];
  setLogSink((line) => logged.push(line));
  snacks = [];
  setSnackSink((text) => snacks.push(text));
  // updateApp opens no sheet without a mounted context, so a screen has to be up before
  // nav.currentContext is passed to it.
  void nav.to('HomeScreen', () => null);
});

afterEach(() => setSnackSink(undefined));

const controller = () => Get.put(SplashController, () => new SplashController());

describe('compareVersions', () => {
  // Parts compare as numbers, not as text: 1.9 is below 1.10 because 9 is less than 10. A missing
  // part counts as zero, so 1.3 equals 1.3.0, and a leading zero changes nothing.
  it.each([
    ['1.0.4', '1.0.5', -1],
    ['1.0.5', '1.0.5', 0],
    ['1.2.10', '1.3.0', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.3', '1.3.0', 0],
    ['2', '1.99.99', 1],
    ['1.9', '1.10', -1],
    ['01.2', '1.2', 0],
  ])('%s against %s gives %i', (a, b, want) => {
    expect(compareVersions(a, b)).toBe(want);
  });

  // Both argument positions are tried because either the installed or the server version may be
  // malformed. updateApp relies on the throw: its catch logs the error and no sheet opens.
  it.each(['1.2.x', '', '1..2', 'v1.2', '1.2-beta'])('refuses "%s"', (bad) => {
    expect(() => compareVersions(bad, '1.0')).toThrow();
    expect(() => compareVersions('1.0', bad)).toThrow();
  });
});

describe('updateApp', () => {
  it('asks without the sign-in headers and offers a newer version once, however often it runs', async () => {
    fake.deviceInfo.appDetails = { appName: 'x', versionName: '1.0.4' };
    const sent = fakeFetch(reply(appInfo('1.0.5')));
    const c = controller();
    await c.updateApp(nav.currentContext);
    // The first call left updateSheetShown true, so this one sends a second request but adds no
    // second sheet.
    await c.updateApp(nav.currentContext);
    expect(sent).toHaveLength(2);
    expect(sent[0].url).toBe('https://api.example.test/api/mobile/Base/GetAppInfo');
    expect(sent[0].body).toBe('{}');
    expect(sent[0].headers.Authorization).toBeUndefined();
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0].dismissible).toBe(false);
    expect(c.appInfoLoaded).toBe(true);
  });

  it('a put-off update is offered again at the next check', async () => {
    fake.deviceInfo.appDetails = { appName: 'x', versionName: '1.0.4' };
    fakeFetch(reply(appInfo('1.0.5')));
    const c = controller();
    await c.updateApp(nav.currentContext);
    // Besides removing the route, putOff clears updateSheetShown; if the flag stayed true, the
    // next check would find 1.0.4 still older than 1.0.5 and yet open nothing.
    c.putOff(sheets()[0]);
    expect(sheets()).toHaveLength(0);
    await c.updateApp(nav.currentContext);
    expect(sheets()).toHaveLength(1);
  });

  // In the third row the middle part decides, 3 against 2, before the 10 counts. The row with
  // letters ends differently: the comparison throws and the error is logged rather than shown.
  it.each([
    ['the same version', '1.2.0', '1.2.0'],
    ['a newer installed version', '1.2.10', '1.2.9'],
    ['1.3.0 installed, 1.2.10 on the server', '1.3.0', '1.2.10'],
    ['a server version with letters', '1.2.0', '1.3.0-beta'],
  ])('offers nothing for %s', async (_name, installed, server) => {
    fake.deviceInfo.appDetails = { appName: 'x', versionName: installed };
    fakeFetch(reply(appInfo(server)));
    await controller().updateApp(nav.currentContext);
    expect(sheets()).toHaveLength(0);
    expect(snacks).toEqual([]);
  });

  it('1.2.10 installed and 1.3.0 on the server: the update is offered', async () => {
    fake.deviceInfo.appDetails = { appName: 'x', versionName: '1.2.10' };
    fakeFetch(reply(appInfo('1.3.0')));
    await controller().updateApp(nav.currentContext);
    expect(sheets()).toHaveLength(1);
  });

  // The failures come from the request as well as from the content of the reply. updateApp catches
  // them, so its promise still resolves and the user sees neither a sheet nor a message.
  it.each([
    ['a 500', { status: 500, body: envelope({ succeeded: false, message: 'x' }) }],
    ['a reply without appVersion', reply({ appInfo: appInfo('2.0').appInfo })],
    ['a version that is not a text', reply(appInfo(2))],
    ['a dropped connection', new TypeError('down')],
    ['a 429', { status: 429, body: envelope({ succeeded: false }) }],
  ])('%s is only logged', async (_name, failure) => {
    fake.deviceInfo.appDetails = { appName: 'x', versionName: '1.0.0' };
    fakeFetch(failure);
    const c = controller();
    await c.updateApp(nav.currentContext);
    expect(sheets()).toHaveLength(0);
    expect(snacks).toEqual([]);
    expect(logged.some((l) => l.startsWith('[update check]'))).toBe(true);
  });

  it('opens no sheet over a screen that has gone', async () => {
    fake.deviceInfo.appDetails = { appName: 'x', versionName: '1.0.0' };
    fakeFetch(reply(appInfo('2.0.0')));
    const home = nav.currentContext!;
    const check = controller().updateApp(home);
    // The check is still pending at its first await when the home route goes. Once the reply is
    // in, 1.0.0 is below 2.0.0, but the context is no longer mounted, so updateApp returns before
    // it sets updateSheetShown.
    nav.removeRoute(home);
    await check;
    expect(sheets()).toHaveLength(0);
  });

  // A refused address does not reach the launcher, because the scheme test comes first and
  // short-circuits the launch. A store link is refused like a script link: only http and https
  // pass.
  it.each([
    ['https://dl.example.com/a.apk', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
  ])('a download link %s opens only when it is a web link', async (url, opens) => {
    await controller().openDownload(nav.currentContext, url);
    expect(fake.urlLauncher.opened).toEqual(opens ? [url] : []);
    expect(snacks).toEqual(opens ? [] : [LINK_REFUSED]);
  });
});
