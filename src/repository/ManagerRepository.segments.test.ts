/*
 * Checks what ManagerRepository does with a range text of "." or "..", which cannot travel as a
 * path segment. Two tables split the methods by how they fail: the first must reject, the second
 * are guarded and answer with an empty list plus a log line. Both install a fake fetch and check
 * that it recorded no request.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { networkHooks } from '../network/hooks';
import { setLogSink } from '../platform/log';
import { envelope, fakeFetch } from '../test/fakeFetch';
import { ManagerRepository } from './ManagerRepository';
import { freshApp } from '../test/freshApp';

// A range text that cannot be sent as a path segment never leaves the app, and the
// failure arrives the way every other failure does: through the returned promise.

let logLines: string[];
beforeEach(() => {
  freshApp();
  logLines = [];
  setLogSink((l) => logLines.push(l));
  networkHooks.onUnauthorised = vi.fn();
  networkHooks.onRateLimited = vi.fn();
});

const repo = () => new ManagerRepository();

it.each([
  ['getAllLeave', () => repo().getAllLeave(101, 1, '..', '1', false)],
  ['getAllRequests', () => repo().getAllRequests(102, 1, 7002, '.', '1', false)],
  ['getAllLeavesExport', () => repo().getAllLeavesExport(0, 0, 7002, '1', '..', false, 'pdf')],
  ['workingDetailInfo', () => repo().workingDetailInfo(0, 0, 7002, '..', '..', false)],
])('%s rejects, and does not throw, on a "." or ".." segment', async (_name, call) => {
  const sent = fakeFetch({ status: 200, body: envelope({ data: true }) });
  let promise: Promise<unknown> | undefined;
  // The call runs inside the callback so that a synchronous throw fails here. Only then is the
  // captured promise checked for its rejection; a plain await could not tell the two apart.
  expect(() => (promise = call())).not.toThrow();
  await expect(promise).rejects.toMatchObject({ name: 'BadSegmentException' });
  expect(sent).toEqual([]);
});

it.each([
  ['getAllTrafficsInMonth', () => repo().getAllTrafficsInMonth(102, 1, 7002, '..', '1', false, true)],
  ['getAllDuties', () => repo().getAllDuties(102, 1, 7002, '1', '.', false)],
  ['getAllLeaves', () => repo().getAllLeaves(102, 1, 7002, '..', '1', false)],
  ['getAllMissions', () => repo().getAllMissions(102, 1, 7002, '1', '..', false)],
])('the guarded %s answers such a segment with an empty list and logs it, sending nothing', async (_name, call) => {
  const sent = fakeFetch({ status: 200, body: envelope({ data: [] }) });
  expect(await call()).toEqual([]);
  expect(sent).toEqual([]);
  // The empty list alone would look like a range without rows, so the log line is what shows that
  // the segment was refused.
  expect(logLines).toContain('مقدار وارد شده معتبر نیست');
});
