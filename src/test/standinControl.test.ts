import { afterAll, beforeAll, expect, it } from 'vitest';
import { startStandinProcess, type StandinProcess } from './standinProcess';

// The stand-in's control paths keep their fixed forms: browser and unit tests rely on them.

let standin: StandinProcess;
// The 40 seconds exceed the 30 that the start itself may take, so a server that stays silent fails
// with its own message and not as a hook timeout.
beforeAll(async () => {
  standin = await startStandinProcess();
}, 40_000);
// After a failed start the variable is still undefined, hence the optional call.
afterAll(() => standin?.stop());

/**
 * Goes through fetch because control returns the parsed body and drops the status.
 */
const status = async (method: string, path: string, body?: unknown) =>
  (await standin.fetch(standin.origin + path, { method, body: body === undefined ? undefined : JSON.stringify(body), headers: { 'Content-Type': 'application/json' } })).status;

// A known path with the wrong method gets 404, and a clock step of 0 is accepted where -1 gets
// 400.
it.each([
  ['POST', '/__standin/reset', undefined, 200],
  ['GET', '/__standin/reset', undefined, 404],
  ['GET', '/__standin/sms/09120000001', undefined, 404],
  ['POST', '/__standin/faults', { path: '/api/mobile/x', status: 500, times: 1 }, 200],
  ['DELETE', '/__standin/faults', undefined, 200],
  ['GET', '/__standin/faults', undefined, 404],
  ['POST', '/__standin/face', { verify: false, percent: 10 }, 200],
  ['GET', '/__standin/face', undefined, 404],
  ['POST', '/__standin/clock', { advanceMs: 0 }, 200],
  ['POST', '/__standin/clock', { advanceMs: -1 }, 400],
  ['GET', '/__standin/clock', undefined, 404],
  ['GET', '/__standin/records/traffics', undefined, 200],
  ['POST', '/__standin/records/traffics', undefined, 404],
  ['GET', '/__standin/requests', undefined, 200],
  ['DELETE', '/__standin/requests', undefined, 200],
  ['POST', '/__standin/requests', undefined, 404],
])('%s %s', async (method, path, body, expected) => {
  expect(await status(method, path, body)).toBe(expected);
});

it('the request log lists the calls made and is emptied on request', async () => {
  await standin.control('POST', '/__standin/reset');
  await standin.fetch(`${standin.origin}/api/mobile/unknown`, { method: 'POST' });
  // The reset and this read are requests too, yet the log holds only the /api call.
  expect((await standin.control<Array<{ path: string }>>('GET', '/__standin/requests')).map((r) => r.path)).toEqual(['/api/mobile/unknown']);
  await standin.control('DELETE', '/__standin/requests');
  expect(await standin.control('GET', '/__standin/requests')).toEqual([]);
});
