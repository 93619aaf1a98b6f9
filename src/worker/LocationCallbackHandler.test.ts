/*
 * Runs the background location callbacks against a fake platform and a fake fetch, and checks what
 * each fix leaves behind in the position log, on the named port, in the running count and in the
 * posted report. The setup stores a host, a token and a login code and registers a listening port;
 * most failure cases then take away or break one of these and check what still happens. A test
 * calls initCallback first, since it sets the count and opens the log section, and then callback
 * for each fix. The callback hands back the report as a separate promise, which has to be awaited
 * before the requests are inspected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { networkHooks } from '../network/hooks';
import type { LocationDto } from '../platform/BackgroundLocator';
import type { FakePlatform } from '../platform/fake/fakePlatform';
import { setLogSink } from '../platform/log';
import { LOCATOR_PORT_NAME } from '../platform/NamedPorts';
import { envelope, fakeFetch } from '../test/fakeFetch';
import { decimalText, dp, formatDateLog, formatNotificationTime, formatReportTime } from './format';
import { LocationCallbackHandler, REPORT_PATH } from './LocationCallbackHandler';
import { countFrom, LocationServiceRepository } from './LocationServiceRepository';
import { freshApp } from '../test/freshApp';

/**
 * The latitude has six decimals so that the logged form (35.1235) differs from the reported one
 * (35.123456), and the whole longitude shows that ".0" is added. The mock flag here belongs to the
 * fix itself, not to the current position.
 */
const fix = (over: Partial<LocationDto> = {}): LocationDto => ({
  latitude: 35.123456,
  longitude: 51,
  accuracy: 5,
  altitude: 0,
  speed: 0,
  speedAccuracy: 0,
  heading: 0,
  time: 0,
  isMocked: false,
  provider: 'test',
  ...over,
});
/**
 * These two serve as the callback's second argument, the lookup of the current position. Its flag,
 * not the one in the fix, decides whether the report carries real coordinates.
 */
const real = () => Promise.resolve({ isMocked: false });
const mockedPosition = () => Promise.resolve({ isMocked: true });

let fake: FakePlatform;
let logLines: string[];
let portMessages: unknown[];

beforeEach(() => {
  ({ fake } = freshApp({ host: '' }));
  logLines = [];
  setLogSink((l) => logLines.push(l));
  // The repository is one shared instance, so without the reset a count would carry over from the
  // test before.
  LocationServiceRepository.resetForTests();
  networkHooks.onUnauthorised = vi.fn();
  fake.preferences.values.set('url', 'api.example.test');
  // Both stored credentials contain the word SECRET, so one search can show that neither reached
  // the position log.
  fake.preferences.values.set('tokenn', 'TOKEN-SECRET');
  fake.preferences.values.set('loginCode', 'CODE-SECRET');
  portMessages = [];
  fake.namedPorts.registerPortWithName(LOCATOR_PORT_NAME, (m) => portMessages.push(m));
});

describe('text forms', () => {
  // Numbers are cut toward zero (-3.5 gives -3, not -4) and numeric strings are parsed. A value
  // that is present but unusable, true and null included, gives -2, while a missing key gives 0.
  it.each([
    [{ countInit: 1 }, 1],
    [{ countInit: 7.9 }, 7],
    [{ countInit: -3.5 }, -3],
    [{ countInit: '12' }, 12],
    [{ countInit: true }, -2],
    [{ countInit: null }, -2],
    [{ countInit: 'x' }, -2],
    [{}, 0],
  ])('start data %j gives the count %i', (params, count) => {
    expect(countFrom(params)).toBe(count);
  });

  // The log rounds to four decimals, with halves going away from zero: -51.00005 becomes -51.0001.
  // The report keeps every decimal. Both write a whole number with ".0", yet add no further zeros.
  it.each([
    [35.123456, '35.1235', '35.123456'],
    [51, '51.0', '51.0'],
    [35.68925, '35.6893', '35.68925'],
    [-51.00005, '-51.0001', '-51.00005'],
  ])('%d is logged as %s and reported as %s', (value, logged, reported) => {
    expect(decimalText(dp(value, 4))).toBe(logged);
    expect(decimalText(value)).toBe(reported);
  });

  it('writes the log time without and the report time with leading zeros', () => {
    // Months count from 0, so 2 is March. The 12 milliseconds appear only in the notification
    // form, padded to three digits.
    const t = new Date(2024, 2, 5, 9, 5, 7, 12);
    expect(formatDateLog(t)).toBe('9:5:7');
    expect(formatReportTime(t)).toBe('2024-03-05 09:05:07');
    expect(formatNotificationTime(t)).toBe('2024-03-05 09:05:07.012');
  });
});

describe('the worker', () => {
  it('logs, forwards, counts and reports each fix with the stored keys', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    // Starting sends null through the port and stopping sends another, so the fixes arrive between
    // two nulls.
    expect(portMessages).toEqual([null]);

    const out = await LocationCallbackHandler.callback(fix(), real);
    await out.report;
    await (await LocationCallbackHandler.callback(fix({ latitude: 35.7, longitude: 51.4 }), real)).report;
    await LocationCallbackHandler.disposeCallback();

    const lines = (await fake.tempLogFile.read()).split('\n');
    expect(lines[0]).toBe('------------');
    expect(lines[1]).toMatch(/^start: \d{1,2}:\d{1,2}:\d{1,2}$/);
    // The number is the count before it is raised: starting from 1, two fixes are logged as 1 and
    // 2, and the count ends at 3.
    expect(lines[3]).toMatch(/^1: \d{1,2}:\d{1,2}:\d{1,2} --> 35\.1235 51\.0 --- isMocked: false$/);
    expect(lines[4]).toMatch(/^2: .* --> 35\.7 51\.4 --- isMocked: false$/);
    expect(lines[6]).toMatch(/^end: /);
    expect(LocationServiceRepository.instance.fixCount).toBe(3);
    expect(portMessages).toEqual([null, fix(), fix({ latitude: 35.7, longitude: 51.4 }), null]);

    expect(sent).toHaveLength(2);
    expect(sent[0].url).toBe(`https://api.example.test${REPORT_PATH}`);
    expect(sent[0].headers).toMatchObject({ Authorization: 'Bearer TOKEN-SECRET', loginCode: 'CODE-SECRET' });
    // The coordinates travel as strings in full precision, and the pattern also fixes the order of
    // the fields.
    expect(sent[0].body).toMatch(/^\{"lat":"35\.123456","long":"51\.0","time":"\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}"\}$/);
    // The position log carries no secret of the sign-in.
    expect(await fake.tempLogFile.read()).not.toMatch(/SECRET/);
  });

  it('reports zeros for a mocked current position, while the log keeps the fix and its own flag', async () => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    await (await LocationCallbackHandler.callback(fix(), mockedPosition)).report;
    // The zeros are plain numbers here, not strings such as "0.0" as real coordinates would be.
    expect(JSON.parse(sent[0].body)).toMatchObject({ lat: 0, long: 0 });
    expect(await fake.tempLogFile.read()).toContain('--> 35.1235 51.0 --- isMocked: false');
    expect(logLines.join('\n')).toContain('Fake location detected!');
  });

  // The second column is the position lookup, the third the error that log writes raise; undefined
  // leaves writing intact. Either failure must stop the fix before the port, the count and the
  // request, and the callback still resolves instead of throwing.
  it.each([
    ['no current position', () => Promise.reject(new Error('no fix')), undefined],
    ['a log that cannot be written', real, new Error('disk full')],
  ])('%s: the fix produces nothing', async (_name, current, writeError) => {
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    const before = await fake.tempLogFile.read();
    // Set only after initCallback, which has to write its own start lines to the same log.
    fake.tempLogFile.failWrites = writeError;
    const out = await LocationCallbackHandler.callback(fix(), current);
    expect(out.report).toBeUndefined();
    expect(await fake.tempLogFile.read()).toBe(before);
    expect(portMessages).toEqual([null]);
    expect(LocationServiceRepository.instance.fixCount).toBe(1);
    expect(sent).toHaveLength(0);
  });

  it('still logs, counts and reports when no home screen listens', async () => {
    // Without a listener the forwarding has no target, yet the count must still go from 1 to 2 and
    // the report must still be sent.
    fake.namedPorts.removePortNameMapping(LOCATOR_PORT_NAME);
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    await (await LocationCallbackHandler.callback(fix(), real)).report;
    expect(sent).toHaveLength(1);
    expect(LocationServiceRepository.instance.fixCount).toBe(2);
  });

  // 401 and 403 are included because a background report must not trigger the unauthorised hook or
  // remove the token. The awaited report does not reject; the failure shows only in the log lines.
  it.each([401, 403, 500])('a %i reply only drops the report: nobody is signed out', async (status) => {
    fakeFetch({ status, body: envelope({ succeeded: false, message: 'x' }) });
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    await (await LocationCallbackHandler.callback(fix(), real)).report;
    expect(networkHooks.onUnauthorised).not.toHaveBeenCalled();
    expect(fake.preferences.values.get('tokenn')).toBe('TOKEN-SECRET');
    expect(logLines.join('\n')).toContain('the report failed');
  });

  // Both keys are needed: with either one gone, no report is even started, so `report` is
  // undefined.
  it.each(['tokenn', 'loginCode'])('posts nothing without a signed-in user (no "%s")', async (key) => {
    fake.preferences.values.delete(key);
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    const out = await LocationCallbackHandler.callback(fix(), real);
    expect(out.report).toBeUndefined();
    expect(sent).toHaveLength(0);
  });

  it('drops the report when no server host is stored', async () => {
    // Without a host no request goes out, and awaiting the report still does not throw.
    fake.preferences.values.delete('url');
    const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    await (await LocationCallbackHandler.callback(fix(), real)).report;
    expect(sent).toHaveLength(0);
    expect(logLines.join('\n')).toContain('the report failed');
  });

  it('starts the count again at 1 when the service is turned on again', async () => {
    fakeFetch({ status: 200, body: envelope({ data: true }) });
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    await LocationCallbackHandler.callback(fix(), real);
    await LocationCallbackHandler.disposeCallback();
    // The first fix left the count at 2, and starting again sets it back to 1. The log is appended
    // to, not cleared, so both sections are in the text, the second without an "end" because it is
    // not stopped.
    await LocationCallbackHandler.initCallback({ countInit: 1 });
    await LocationCallbackHandler.callback(fix(), real);
    const text = await fake.tempLogFile.read();
    expect(text.match(/^\d+: /gm)).toEqual(['1: ', '1: ']);
    expect(text.match(/^(start|end): /gm)).toEqual(['start: ', 'end: ', 'start: ']);
  });
});
