import { setFetch } from '../network/HttpHelper';

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

export type FakeReply = { status: number; body: string } | Error;

/** Answers every call with the given replies in turn (the last one repeats) and records what was sent. */
export function fakeFetch(...replies: FakeReply[]): SentRequest[] {
  const sent: SentRequest[] = [];
  let i = 0;
  setFetch(async (input, init) => {
    sent.push({ url: String(input), headers: { ...(init.headers as Record<string, string>) }, body: String(init.body) });
    const reply = replies[Math.min(i++, replies.length - 1)];
    if (reply instanceof Error) throw reply;
    return new Response(reply.body, { status: reply.status });
  });
  return sent;
}

export const envelope = (fields: Record<string, unknown>) =>
  JSON.stringify({ succeeded: true, message: '', data: null, errors: [], ...fields });

/** A held call: its address, and how the test answers it (the data in the envelope, or a raw body). */
export interface HeldCall {
  url: string;
  answer: (data: unknown, status?: number, raw?: string) => void;
}

/** A fetch whose replies the test releases one by one, in any order; a status other than 200 answers "boom". */
export function heldFetch(): HeldCall[] {
  const calls: HeldCall[] = [];
  setFetch(
    (input) =>
      new Promise<Response>((resolve) => {
        calls.push({
          url: String(input),
          answer: (data, status = 200, raw) => resolve(new Response(raw ?? (status === 200 ? envelope({ data }) : 'boom'), { status })),
        });
      }),
  );
  return calls;
}

/** Lets the promises and timers queued so far run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
