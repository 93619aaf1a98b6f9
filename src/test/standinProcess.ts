import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:https';
import type { FetchFn } from '../network/HttpHelper';

// Runs the stand-in server as a child process for integration tests, and a fetch
// over real HTTPS that trusts only the stand-in's own certificate.

export interface StandinProcess {
  /**
   * Includes the port, as in "localhost:51234", the form that the app's host setting takes.
   */
  host: string;
  origin: string;
  ca: string;
  fetch: FetchFn;
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  stop(): void;
}

/** Waits for the stand-in's start line and returns the port it names. */
export function readyPort(child: ChildProcess): Promise<number> {
  // Settles on whichever comes first: the start line, the child's exit or the 30 second limit. An
  // exit after the line was read has no effect, because the promise is already settled.
  return new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    let seen = '';
    child.stdout!.on('data', (c: Buffer) => {
      seen += c.toString();
      const m = /stand-in server and app: https:\/\/localhost:(\d+)/.exec(seen);
      if (m) {
        // A timer left pending would hold the event loop open for the rest of the 30 seconds.
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
}

/**
 * Passing ca replaces Node's default list of root certificates, so a connection to a server with
 * another certificate fails. As with the built-in fetch, an error status resolves, and only a
 * failed transfer rejects.
 */
export function httpsFetch(ca: string): FetchFn {
  return (input, init) =>
    new Promise((resolve, reject) => {
      const headers: Record<string, string> = {};
      // Headers accepts a plain object, pairs or another Headers, and gives the names back in
      // lower case.
      new Headers(init.headers).forEach((v, k) => (headers[k] = v));
      const req = request(String(input), { method: init.method ?? 'GET', headers, ca }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          // The Response constructor throws when a 204 or 304 comes with a body, even an empty
          // one, so these get null.
          const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(new Response(body, { status, headers: res.headers as Record<string, string> }));
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      // Destroying the request raises its error event, and the handler above turns that into the
      // rejection.
      init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
      const body = init.body;
      if (body === undefined || body === null) req.end();
      else if (typeof body === 'string' || body instanceof Uint8Array) req.end(body);
      else if (body instanceof FormData || body instanceof Blob) {
        // A Response serialises the form and makes up the content type with the matching multipart
        // boundary. The header has to be set before the body is sent, since the server cannot
        // split the parts without that boundary.
        const r = new Response(body);
        const type = r.headers.get('content-type');
        if (type) req.setHeader('content-type', type);
        r.arrayBuffer().then((buf) => req.end(Buffer.from(buf)), reject);
      } else reject(new Error('unsupported body'));
    });
}

/** A face check answered by the stand-in for a signed-in user: what a traffic or a duty create must name. */
export async function standinFaceCheck(
  standin: Pick<StandinProcess, 'origin' | 'fetch'>,
  session: { jwToken: string; refreshToken: string; id: number },
): Promise<{ photoId: number; percent: number; verify: boolean }> {
  const form = new FormData();
  form.append('profileImage', new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0xff, 0xd9])], 'face.jpg', { type: 'image/jpeg' }));
  const res = await standin.fetch(`${standin.origin}/api/mobile/documents/CheckFace/${session.id}/0`, {
    method: 'POST',
    body: form,
    headers: { Authorization: `Bearer ${session.jwToken}`, loginCode: session.refreshToken },
  });
  const reply = (await res.json()) as { data: { photoId: number; percent: number; verify: boolean } };
  return reply.data;
}

let started = 0;

/** Starts a stand-in on a free port (the system picks it) and reports where it listens. */
export async function startStandinProcess(): Promise<StandinProcess> {
  // The process id and the counter keep starts apart, in one test worker or several: the second
  // start in process 4321 uses unit-4321-2.
  const certDir = `.standin-cert/unit-${process.pid}-${++started}`;
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, PORT: '0', STANDIN_CERT_DIR: certDir, DIST_DIR: 'dist' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const port = await readyPort(child);
  // Read only after the start line, when the child is already serving with its certificate.
  const ca = readFileSync(`${certDir}/cert.pem`, 'utf8');
  const origin = `https://localhost:${port}`;
  const fetch = httpsFetch(ca);
  return {
    host: `localhost:${port}`,
    origin,
    ca,
    fetch,
    async control<T>(method: string, path: string, body?: unknown): Promise<T> {
      const res = await fetch(origin + path, { method, body: body === undefined ? undefined : JSON.stringify(body), headers: { 'Content-Type': 'application/json' } });
      const text = await res.text();
      // An empty reply becomes undefined, because JSON.parse throws on empty text.
      return (text ? JSON.parse(text) : undefined) as T;
    },
    // Only sends the signal; the child may still be running when this returns.
    stop: () => void child.kill(),
  };
}
