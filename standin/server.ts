import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { readBody, Reply, send, unauthorised, notFound } from './http.ts';
import { parseMultipart, type FormPart } from './multipart.ts';
import { pageHeaders } from './pageHeaders.ts';
import { authorise, matchRoute } from './router.ts';
import { newSession, reset, state, userById, userByMobile, type Fault } from './state.ts';
import type { Certificate } from './tls.ts';
import './routes/index.ts';
import { setAppVersion } from './routes/home.ts';
import { seedBulk } from './data/bulk.ts';
import { managerData } from './data/manager.ts';
import { seedDays } from './data/daySeeds.ts';
import { seedLongTexts } from './data/longTexts.ts';
import { data } from './data/employee.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
  }
  res.setHeader('Access-Control-Allow-Methods', 'POST, GET, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, loginCode, Content-Type, Accept');
}

/** True for an address of this machine's own loopback interface (IPv4, IPv6, or IPv4 mapped into IPv6). */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return address === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * Whether a call may use the control paths (reset, SMS codes, sessions): only a
 * program on this machine, such as the tests, and never a web page. A page is
 * told apart by the headers every browser adds to its requests, so a site the
 * developer visits cannot reach them through the developer's own browser.
 */
export function controlAllowed(req: IncomingMessage): boolean {
  const fromPage = req.headers.origin !== undefined || req.headers['sec-fetch-site'] !== undefined;
  return isLoopback(req.socket.remoteAddress) && !fromPage;
}

function takeFault(path: string): Fault | undefined {
  const index = state.faults.findIndex((f) => path === f.path || path.startsWith(f.path.endsWith('/') ? f.path : `${f.path}/`));
  if (index === -1) return undefined;
  const fault = state.faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

function faultReply(fault: Fault): Reply | undefined {
  if (fault.status === undefined && fault.body === undefined) return undefined;
  const status = fault.status ?? 200;
  if (fault.body === 'html') return new Reply(status, '<!doctype html><html><body><h1>Server Error</h1></body></html>', 'text/html');
  if (fault.body === 'empty') return new Reply(status, '', 'application/json');
  const message = `stand-in fault ${status}`;
  return new Reply(status, { succeeded: false, message, data: null, errors: [`خطای آزمایشی ${status}`] });
}

async function control(req: IncomingMessage, path: string): Promise<Reply> {
  const method = req.method ?? 'GET';
  const json = async () => {
    const raw = (await readBody(req)).toString('utf8');
    return raw ? JSON.parse(raw) : {};
  };
  if (path === '/__standin/reset' && method === 'POST') {
    reset();
    return new Reply(200, { reset: true });
  }
  const sms = /^\/__standin\/sms\/([^/]+)$/.exec(path);
  if (sms && method === 'GET') {
    const sent = state.sms.get(decodeURIComponent(sms[1]));
    return sent ? new Reply(200, { code: sent.code }) : new Reply(404, { error: 'no code sent to that number' });
  }
  // Tests only: moves the clock of the time-limited things (SMS codes, face checks) forward.
  if (path === '/__standin/clock' && method === 'POST') {
    const advance = Number((await json()).advanceMs);
    if (!Number.isFinite(advance) || advance < 0) return new Reply(400, { error: 'advanceMs: a number of milliseconds, not negative' });
    state.clockOffsetMs += advance;
    return new Reply(200, { offsetMs: state.clockOffsetMs });
  }
  if (path === '/__standin/faults') {
    if (method === 'DELETE') {
      state.faults = [];
      return new Reply(200, { cleared: true });
    }
    if (method === 'POST') {
      const list = await json();
      state.faults.push(...(Array.isArray(list) ? list : [list]));
      return new Reply(200, { faults: state.faults.length });
    }
  }
  // Tests only: a request whose attachment names any file id, a foreign one included.
  if (path === '/__standin/requestFile' && method === 'POST') {
    const body = await json();
    const q = data.requests.find((r) => r.id === Number(body.id));
    if (!q) return new Reply(404, { error: 'no such request' });
    q.fileId = String(body.fileId ?? '');
    return new Reply(200, { id: q.id, fileId: q.fileId });
  }
  // Tests only: the administrator's personnel emptied, as for a manager with nobody under them yet.
  if (path === '/__standin/personnel' && method === 'DELETE') {
    managerData.personnel = [];
    return new Reply(200, { cleared: true });
  }
  // Tests and benchmarks only: many people and rows for the manager's long lists.
  if (path === '/__standin/bulk' && method === 'POST') return new Reply(200, seedBulk(await json()));
  if (path === '/__standin/days' && method === 'POST') {
    const added = seedDays(await json());
    return new Reply('error' in added ? 400 : 200, added);
  }
  // Tests only: the seeded free texts made long (a length in characters, ten thousand unless given).
  if (path === '/__standin/longTexts' && method === 'POST') {
    const made = seedLongTexts(await json());
    return new Reply('error' in made ? 400 : 200, made);
  }
  if (path === '/__standin/appinfo' && method === 'POST') return new Reply(200, setAppVersion(await json()));
  // Tests only: a session for a seeded number without the SMS road.
  if (path === '/__standin/session' && method === 'POST') {
    const user = userByMobile(String((await json()).mobile ?? ''));
    if (!user) return new Reply(404, { error: 'no user with that number' });
    const session = newSession(user.id);
    return new Reply(200, { jwToken: session.jwToken, refreshToken: session.refreshToken, id: user.id });
  }
  if (path === '/__standin/face' && method === 'POST') {
    const body = await json();
    const verdicts = Array.isArray(body) ? body : [body];
    state.faceVerdicts.push(...verdicts.map((v: { verify?: unknown; percent?: unknown }) => ({ verify: v.verify === true, percent: Number(v.percent ?? 0) })));
    return new Reply(200, { queued: state.faceVerdicts.length });
  }
  const records = /^\/__standin\/records\/([^/]+)$/.exec(path);
  if (records && method === 'GET') return new Reply(200, state.records.get(decodeURIComponent(records[1])) ?? []);
  if (path === '/__standin/requests') {
    if (method === 'DELETE') {
      state.requests = [];
      return new Reply(200, { cleared: true });
    }
    if (method === 'GET') return new Reply(200, state.requests);
  }
  return new Reply(404, { error: 'no such control path' });
}

async function api(req: IncomingMessage, res: ServerResponse, path: string): Promise<Reply | 'dropped'> {
  state.requests.push({ path, time: Date.now(), authorised: authorise(req.headers) !== undefined });
  const fault = takeFault(path);
  if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault?.drop) {
    req.socket.destroy();
    return 'dropped';
  }
  const forced = fault ? faultReply(fault) : undefined;
  if (forced) return forced;
  // A slow call is judged when it is carried out: a session ended in the meantime no longer counts.
  const session = authorise(req.headers);
  const found = matchRoute(path);
  if (req.method !== (found?.route.method ?? 'POST')) return new Reply(405, { succeeded: false, message: 'POST only', data: null, errors: ['POST only'] });
  if (!found) return notFound(path);
  if (found.route.auth && !session) return unauthorised();
  const user = session ? userById(session.userId) : undefined;
  if (found.route.auth && !user) return unauthorised();
  const raw = await readBody(req);
  const type = req.headers['content-type'] ?? '';
  let body: Record<string, unknown> = {};
  let parts: FormPart[] = [];
  if (type.startsWith('multipart/form-data')) parts = parseMultipart(raw, type);
  else if (raw.length > 0) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      return new Reply(400, { succeeded: false, message: 'bad json', data: null, errors: ['بدنه درخواست معتبر نیست'] });
    }
  }
  void res;
  return found.route.handle({ path, params: found.params, body, parts, headers: req.headers, user: user!, session: session! });
}

function serveStatic(distDir: string, path: string, res: ServerResponse): void {
  const root = resolve(distDir);
  let file = normalize(join(root, decodeURIComponent(path)));
  if (!file.startsWith(root + sep) && file !== root) {
    send(res, new Reply(403, 'forbidden', 'text/plain'));
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    send(res, new Reply(404, 'the app is not built: run npm run build', 'text/plain'));
    return;
  }
  res.statusCode = 200;
  res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
  for (const [name, value] of Object.entries(pageHeaders(path))) res.setHeader(name, value);
  if (file.includes(`${sep}assets${sep}`)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
  // The page, the service worker and the manifest name the current build: always asked for again.
  else if (/\.(html|webmanifest)$|serviceWorker\.js$/.test(file)) res.setHeader('Cache-Control', 'no-cache');
  res.end(readFileSync(file));
}

export interface StandinOptions {
  distDir: string;
  certificate: Certificate;
  quiet?: boolean;
}

export async function handle(req: IncomingMessage, res: ServerResponse, distDir: string): Promise<void> {
  const url = new URL(req.url ?? '/', 'https://standin.invalid');
  const path = url.pathname;
  // The control paths answer without CORS headers, and only callers on this machine that are no web page.
  if (path.startsWith('/__standin/')) {
    if (!controlAllowed(req)) return send(res, new Reply(403, 'the control paths answer only programs on this machine', 'text/plain'));
    try {
      return send(res, await control(req, path));
    } catch (e) {
      return send(res, new Reply(500, { error: String(e) }));
    }
  }
  cors(req, res);
  if (req.method === 'OPTIONS') {
    res.statusCode = 204;
    res.end();
    return;
  }
  try {
    if (/^\/api\/mobile\//i.test(path)) {
      const reply = await api(req, res, path);
      if (reply !== 'dropped') send(res, reply);
      return;
    }
    serveStatic(distDir, path, res);
  } catch (e) {
    send(res, new Reply(500, { succeeded: false, message: String(e), data: null, errors: ['stand-in error'] }));
  }
}

/** Where `npm start` listens unless STANDIN_HOST names another address: this machine only. */
export const DEFAULT_LISTEN_HOST = 'localhost';

export function startStandin(options: StandinOptions, port: number, host = DEFAULT_LISTEN_HOST): Promise<Server> {
  // Every module's seed is in place now; the seeds that read them run too.
  reset();
  const server = createServer({ key: options.certificate.key, cert: options.certificate.cert }, (req, res) => {
    void handle(req, res, options.distDir);
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}
