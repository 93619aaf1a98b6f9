/*
 * Builds the replies that route handlers return, and moves bytes between Node's streams and
 * memory. The helpers wrap their result in one Envelope shape, except for the bare 401, and
 * nothing reaches the client until send writes the Reply out.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

// Small reply helpers shared by the stand-in's routes.

export interface Envelope {
  succeeded: boolean;
  message: string;
  data: unknown;
  errors: string[];
}

export class Reply {
  constructor(
    readonly status: number,
    readonly body: unknown,
    readonly contentType = 'application/json; charset=utf-8',
    readonly headers: Record<string, string> = {},
  ) {}
}

/**
 * Reply takes a body of unknown type, so `satisfies` is what makes the compiler check the
 * envelope's shape.
 */
export const ok = (data: unknown, message = ''): Reply => new Reply(200, { succeeded: true, message, data, errors: [] } satisfies Envelope);

/** A 200 reply with "succeeded" false: the app shows the message. */
export const refused = (message: string, errors: string[] = [message]): Reply =>
  new Reply(200, { succeeded: false, message, data: null, errors } satisfies Envelope);

/** A 400 reply: the app shows the first error. */
export const invalid = (error: string, message = 'invalid input'): Reply =>
  new Reply(400, { succeeded: false, message, data: null, errors: [error] } satisfies Envelope);

export const unauthorised = (): Reply => new Reply(401, '', 'text/plain');

/** A signed-in caller asking for what is not theirs to read. */
export const forbidden = (error: string): Reply => new Reply(403, { succeeded: false, message: 'forbidden', data: null, errors: [error] } satisfies Envelope);

export const notFound = (path: string): Reply =>
  new Reply(404, { succeeded: false, message: `no such path: ${path}`, data: null, errors: ['not found'] } satisfies Envelope);

/**
 * Holds the whole body in memory, up to 20 MiB by default. A body of exactly the limit passes; one
 * byte more rejects the promise before that chunk is kept.
 */
export async function readBody(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export function send(res: ServerResponse, reply: Reply): void {
  // Strings and buffers go out as they are, which file downloads need: JSON.stringify would turn a
  // Buffer into a list of numbers.
  const body = typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body);
  res.statusCode = reply.status;
  res.setHeader('Content-Type', reply.contentType);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // Set last, so a reply's own header replaces a default of the same name.
  for (const [name, value] of Object.entries(reply.headers)) res.setHeader(name, value);
  res.end(body);
}
