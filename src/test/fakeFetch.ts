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
