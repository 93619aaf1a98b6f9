import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:https';
import type { FetchFn } from '../network/HttpHelper';

// Runs the stand-in server as a child process for integration tests, and a fetch
// over real HTTPS that trusts only the stand-in's own certificate.

export interface StandinProcess {
  host: string;
  origin: string;
  ca: string;
  fetch: FetchFn;
  control<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T>;
  stop(): void;
}

export function httpsFetch(ca: string): FetchFn {
  return (input, init) =>
    new Promise((resolve, reject) => {
      const headers: Record<string, string> = {};
      new Headers(init.headers).forEach((v, k) => (headers[k] = v));
      const req = request(String(input), { method: init.method ?? 'GET', headers, ca }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(new Response(body, { status, headers: res.headers as Record<string, string> }));
        });
        res.on('error', reject);
      });
      req.on('error', reject);
      init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
      const body = init.body;
      if (body === undefined || body === null) req.end();
      else if (typeof body === 'string' || body instanceof Uint8Array) req.end(body);
      else if (body instanceof FormData || body instanceof Blob) {
        const r = new Response(body);
        const type = r.headers.get('content-type');
        if (type) req.setHeader('content-type', type);
        r.arrayBuffer().then((buf) => req.end(Buffer.from(buf)), reject);
      } else reject(new Error('unsupported body'));
    });
}

export async function startStandinProcess(port: number): Promise<StandinProcess> {
  const certDir = `.standin-cert/unit-${port}`;
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, PORT: String(port), STANDIN_CERT_DIR: certDir, DIST_DIR: 'dist' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
    child.stdout!.on('data', (c: Buffer) => {
      if (c.toString().includes('stand-in server and app')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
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
      return (text ? JSON.parse(text) : undefined) as T;
    },
    stop: () => void child.kill(),
  };
}
