import type { IncomingMessage, ServerResponse } from 'node:http';
import { request } from 'node:https';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { toJalaali } from 'jalaali-js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEEDED_ATTACHMENT_ID } from './routes/attachments.ts';
import { handle, isLoopback, startStandin } from './server.ts';
import { newSession, newSmsCode, reset, sessionLifetimeMs, state, type Session } from './state.ts';
import { makeCertificate } from './tls.ts';

// The stand-in's doors, called in this process through its request handler: who
// may read which file, what a request may carry, how long a session lasts, and
// who may use the control paths.

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  json(): { succeeded?: boolean; errors?: string[]; data?: unknown } & Record<string, unknown>;
}

/** A reply recorder with the three things `send` uses. */
class RecordedReply {
  /**
   * Node's own default, so a handler that sets no status is recorded as 200.
   */
  statusCode = 200;
  readonly headers: Record<string, string> = {};
  body = Buffer.alloc(0);
  setHeader(name: string, value: string | number): void {
    // Lower-case keys let a test look a header up whatever case the handler wrote it in.
    this.headers[name.toLowerCase()] = String(value);
  }
  end(body?: string | Buffer): void {
    this.body = body === undefined ? Buffer.alloc(0) : Buffer.from(body);
  }
}

interface CallOptions {
  session?: Session;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The caller's address; this machine's loopback unless given. */
  remote?: string;
}

async function call(method: string, path: string, { session, headers = {}, body, remote = '127.0.0.1' }: CallOptions = {}): Promise<Answer> {
  // An empty list makes a stream that ends at once, which is a request without a body. Otherwise
  // the whole body arrives as one chunk.
  const req = Readable.from(body === undefined ? [] : [Buffer.from(body)]) as unknown as IncomingMessage;
  // A session travels in two headers, the access token as a bearer token and the refresh token as
  // logincode.
  const sent: Record<string, string> = { ...(session ? { authorization: `Bearer ${session.jwToken}`, logincode: session.refreshToken } : {}) };
  // Node delivers header names in lower case, so the fake request must too. Running after the
  // session headers, this also lets a test override them.
  for (const [name, value] of Object.entries(headers)) sent[name.toLowerCase()] = value;
  // The handler sees the caller's address through this socket stub, which is how a test poses as
  // another machine. The empty destroy lets the handler drop the connection without a real socket.
  Object.assign(req, { method, url: path, headers: sent, socket: { remoteAddress: remote, destroy() {} } });
  const res = new RecordedReply();
  // The last argument names an app folder that is not expected to exist, as these tests need no
  // built app.
  await handle(req, res as unknown as ServerResponse, join(tmpdir(), 'no-app-here'));
  // Parsing waits until json() is called, because photo and attachment bodies are not JSON and
  // would throw.
  return { status: res.statusCode, headers: res.headers, body: res.body, json: () => JSON.parse(res.body.toString('utf8')) };
}

const json = (value: unknown) => ({ headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

function upload(session: Session, name: string, data: Buffer): Promise<Answer> {
  // The multipart body is put together by hand: the boundary gets two leading dashes before the
  // part and two more after it at the end, and the CRLF before the closing boundary is not part of
  // the file's data.
  const boundary = 'b0undary';
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: application/pdf\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return call('POST', '/api/mobile/documents/Upload', { session, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
}

const sessionOf = (userId: number) => newSession(userId);
const EMPLOYEE = 101;
const ADMIN = 102; // administers both companies
const ONE_COMPANY_ADMIN = 108; // administers company 1
const OTHER_COMPANY_ADMIN = 109; // an employee of company 1, the administrator of company 2 only

beforeEach(() => reset());

describe('photos and attachments', () => {
  // In the cases below, kind 1 is the profile photo and kind 3 the reference photo.
  const photo = (kind: number, owner: number) => `/api/mobile/documents/GetFile/${kind}/${owner}`;
  const attachment = (id: number) => `/api/mobile/documents/Attachment/${id}`;

  it.each([
    ['no sign-in', photo(3, EMPLOYEE), undefined, 401],
    ['the owner, the reference photo', photo(3, EMPLOYEE), EMPLOYEE, 200],
    ['the owner, the profile photo', photo(1, EMPLOYEE), EMPLOYEE, 200],
    ["another employee, someone's reference photo", photo(3, ADMIN), EMPLOYEE, 403],
    ["another employee, someone's profile photo", photo(1, ADMIN), EMPLOYEE, 403],
    ["an administrator of the owner's company", photo(3, EMPLOYEE), ONE_COMPANY_ADMIN, 200],
    ['an administrator of another company only', photo(3, EMPLOYEE), OTHER_COMPANY_ADMIN, 403],
    ['no such person', photo(3, 99_999), ADMIN, 403],
    ['no sign-in, an attachment', attachment(SEEDED_ATTACHMENT_ID), undefined, 401],
    ['the owner, their attachment', attachment(SEEDED_ATTACHMENT_ID), EMPLOYEE, 200],
    ["an administrator of the owner's company, the attachment", attachment(SEEDED_ATTACHMENT_ID), ONE_COMPANY_ADMIN, 200],
    ['an administrator of another company only, the attachment', attachment(SEEDED_ATTACHMENT_ID), OTHER_COMPANY_ADMIN, 403],
    ['another employee, the attachment', attachment(SEEDED_ATTACHMENT_ID), 103, 403],
  ])('%s: %s', async (_who, path, reader, status) => {
    // The table holds user ids rather than sessions, since a session made while the table is built
    // would be gone after the reset in beforeEach.
    const answer = await call('GET', path, { session: reader === undefined ? undefined : sessionOf(reader) });
    expect(answer.status).toBe(status);
    // A refusal must not carry the file anyway. Latin-1 maps each byte to one character, so the
    // PNG signature's first byte, 0x89, can be matched; UTF-8 decoding would replace it.
    if (status !== 200) expect(answer.body.subarray(0, 4).toString('latin1')).not.toMatch(/%PDF|\x89PNG/);
  });

  it('a scan of attachment ids without a sign-in finds nothing', async () => {
    const owner = sessionOf(EMPLOYEE);
    const uploaded = (await upload(owner, 'scan.pdf', Buffer.from('%PDF-1.4 own'))).json().data as { id: number };
    const answers = [];
    // The range runs from five below the seeded id to five above the fresh upload, so it covers
    // existing and missing ids. A set holding just 401 shows that the replies do not tell them
    // apart.
    for (let id = SEEDED_ATTACHMENT_ID - 5; id <= uploaded.id + 5; id++) answers.push((await call('GET', attachment(id))).status);
    expect(new Set(answers)).toEqual(new Set([401]));
    expect((await call('GET', attachment(uploaded.id), { session: owner })).body.toString()).toBe('%PDF-1.4 own');
  });
});

describe('a request carries only its filer\'s own unused attachment', () => {
  // The date is in the Jalali calendar with the day padded and the month not, for example
  // 1403/1/05.
  const today = () => {
    const t = toJalaali(new Date());
    return `${t.jy}/${t.jm}/${String(t.jd).padStart(2, '0')}`;
  };
  // Everything but the file id stays the same and acceptable, so a different status comes from the
  // attachment alone.
  const file = (session: Session, fileId: string | number) =>
    call('POST', '/Api/mobile/requests/create', {
      session,
      ...json({
        id: 0,
        userId: session.userId,
        companyId: 1,
        typeId: 17,
        startDate: today(),
        startTime: '',
        endDate: today(),
        endTime: '',
        currentLocationLongitude: '51.338',
        currentLocationLatitude: '35.6997',
        place: '',
        relationId: '0',
        description: 'دورکاری',
        fileId,
      }),
    });

  it('someone else\'s, a used one, a link or an unknown id is refused; an own fresh one once', async () => {
    const employee = sessionOf(EMPLOYEE);
    const admin = sessionOf(ADMIN);
    const own = String(((await upload(employee, 'own.pdf', Buffer.from('%PDF own'))).json().data as { id: number }).id);
    const foreign = String(((await upload(admin, 'admin.pdf', Buffer.from('%PDF admin'))).json().data as { id: number }).id);
    const outcomes: Array<[string, number]> = [];
    // The order matters: own stands twice at the end, so its first request succeeds and uses it
    // up, and the second is refused. The calls run one after another for the same reason.
    for (const fileId of [foreign, String(SEEDED_ATTACHMENT_ID), 'https://evil.example/x', '/api/mobile/documents/Attachment/7001', '424242', own, own]) {
      outcomes.push([fileId, (await file(employee, fileId)).status]);
    }
    expect(outcomes).toEqual([
      [foreign, 400],
      [String(SEEDED_ATTACHMENT_ID), 400],
      ['https://evil.example/x', 400],
      ['/api/mobile/documents/Attachment/7001', 400],
      ['424242', 400],
      [own, 200],
      [own, 400],
    ]);
    // None and "0" still file a request without an attachment.
    expect([(await file(employee, '')).status, (await file(employee, 0)).status]).toEqual([200, 200]);
  });
});

describe('sessions', () => {
  const companies = (session: Session) => call('POST', `/Api/mobile/companies/UserCompanies/${session.userId}`, { session, ...json({}) });
  const advance = (ms: number) => call('POST', '/__standin/clock', json({ advanceMs: ms }));

  it('end after their lifetime: a token of 90 days ago is refused', async () => {
    const session = sessionOf(EMPLOYEE);
    expect((await companies(session)).status).toBe(200);
    // The first step stops a minute short of the limit and the next covers that minute. The
    // successful call in between also shows that using a session does not extend it.
    await advance(sessionLifetimeMs() - 60_000);
    expect((await companies(session)).status).toBe(200);
    await advance(60_000);
    expect((await companies(session)).status).toBe(401);
    const later = sessionOf(EMPLOYEE);
    await advance(90 * 24 * 60 * 60 * 1000);
    expect((await companies(later)).status).toBe(401);
    // Refusal is not enough: expired sessions must also leave the list.
    expect(state.sessions).toEqual([]);
  });

  it('a slow call is judged when it is carried out: a session ended in the meantime answers 401', async () => {
    const session = sessionOf(EMPLOYEE);
    state.faults.push({ path: '/Api/mobile/companies/UserCompanies', delayMs: 30, times: 1 });
    // Left without await on purpose, so that the session list is emptied during the 30 ms delay. A
    // 401 then shows that the session is looked up after the wait; a check made on arrival would
    // answer 200.
    const slow = companies(session);
    state.sessions = [];
    expect((await slow).status).toBe(401);
  });

  it.each([
    [undefined, 24],
    ['2', 2],
    ['0.5', 0.5],
    ['', 24],
    ['0', 24],
    ['-3', 24],
    ['ten', 24],
  ])('STANDIN_SESSION_HOURS=%s lasts %d hours', (setting, hours) => {
    // Fractions count, so 0.5 gives 1,800,000 ms. Empty, zero, negative and non-numeric settings
    // fall back to 24 hours.
    expect(sessionLifetimeMs(setting)).toBe(hours * 60 * 60 * 1000);
  });
});

describe('the control paths', () => {
  it.each([
    ['a test on this machine', {}, '127.0.0.1', 200],
    ['a test on this machine over IPv6', {}, '::1', 200],
    ['a test on this machine, IPv4 in IPv6', {}, '::ffff:127.0.0.1', 200],
    ['another machine', {}, '192.168.1.20', 403],
    ['another machine, mapped', {}, '::ffff:192.168.1.20', 403],
    ['a page of another site', { Origin: 'https://evil.example' }, '127.0.0.1', 403],
    ['a page whose request names no origin', { 'Sec-Fetch-Site': 'cross-site' }, '127.0.0.1', 403],
    ['the app\'s own page', { Origin: 'https://localhost:8443', 'Sec-Fetch-Site': 'same-origin' }, '127.0.0.1', 403],
  ])('%s', async (_who, headers, remote, status) => {
    // A code must exist, or the 200 cases would have nothing to read and the check for a leaked
    // code would prove nothing.
    newSmsCode('09120000001');
    const answer = await call('GET', '/__standin/sms/09120000001', { headers, remote });
    expect(answer.status).toBe(status);
    // Holds for the accepted callers too: without this header a browser keeps the reply from a
    // page of another origin.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    if (status === 403) expect(answer.body.toString()).not.toMatch(/"code"/);
  });

  it('answer no preflight; the API still answers the app from any origin', async () => {
    const preflight = await call('OPTIONS', '/__standin/reset', { headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' } });
    expect([preflight.status, preflight.headers['access-control-allow-origin']]).toEqual([403, undefined]);
    // A text/plain POST is one that browsers send without a preflight, so refusing the preflight
    // is not enough and the request itself must be refused. The local name hides the imported
    // reset within this test.
    const reset = await call('POST', '/__standin/reset', { headers: { Origin: 'https://evil.example', 'Content-Type': 'text/plain' } });
    expect(reset.status).toBe(403);
    const api = await call('OPTIONS', '/api/mobile/auth/Login', { headers: { Origin: 'https://app.example' } });
    expect([api.status, api.headers['access-control-allow-origin']]).toEqual([204, 'https://app.example']);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    ['1270.0.0.1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    // The whole 127 block is loopback, hence 127.8.9.10. The address 1270.0.0.1 catches a prefix
    // test that forgets the dot, and an unknown address counts as not loopback.
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('over the network', () => {
  let dir: string;
  let ca: string;
  let port: number;
  let close: () => void;
  // These tests need a real listener, because the direct calls skip TLS and Node's HTTP parser.
  // The longer time limit leaves room for making the certificate.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-'));
    const certificate = await makeCertificate(dir);
    // The client is given the server's certificate as its authority, so verification stays on
    // during the test.
    ca = certificate.cert;
    // Port 0 lets the system pick a free port, which is read back from the server afterwards.
    const server = await startStandin({ distDir: dir, certificate }, 0);
    port = (server.address() as AddressInfo).port;
    close = () => server.close();
    address = (server.address() as AddressInfo).address;
  }, 30_000);
  // Declared after the hook that assigns it, which works because the hook runs once the describe
  // body has finished.
  let address: string;
  afterAll(() => {
    // The optional call covers a setup that failed before the server started; the folder is still
    // removed.
    close?.();
    rmSync(dir, { recursive: true, force: true });
  });

  const status = (headers: Record<string, string>) =>
    new Promise<number>((resolve, reject) => {
      const req = request({ host: 'localhost', port, path: `/Api/mobile/companies/UserCompanies/${EMPLOYEE}`, method: 'POST', headers, ca }, (res) => {
        // The body is not needed, but it must be drained for the response to finish and free its
        // connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end('{}');
    });

  it('listens on this machine only unless told otherwise', () => {
    expect(isLoopback(address)).toBe(true);
  });

  it('refuses a 64 KB token with 431', async () => {
    const session = sessionOf(EMPLOYEE);
    // The same request with a normal token succeeds first, so the 431 below can be put down to the
    // header's size.
    expect(await status({ Authorization: `Bearer ${session.jwToken}`, loginCode: session.refreshToken, 'Content-Type': 'application/json' })).toBe(200);
    // The token is 65,536 characters long. Node's parser refuses oversized headers before any
    // request handler runs, which a direct call to handle could not show.
    expect(await status({ Authorization: `Bearer ${'x'.repeat(64 * 1024)}`, loginCode: session.refreshToken })).toBe(431);
  });
});
