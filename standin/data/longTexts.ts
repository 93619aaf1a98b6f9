import { rewriteNotifications } from '../routes/home.ts';
import { data } from './employee.ts';

// Tests only: the free texts of the seeded rows made as long as a server may send
// them (titles, descriptions, answers, places and the notifications), so that a
// test can see every card and dialog hold a text of any length.

export const DEFAULT_LONG_TEXT_LENGTH = 10_000;

/**
 * A text of `length` characters: a few words, one long run without a blank (a
 * pasted link or code), then words again, so both wrapping and breaking are tried.
 */
export function longText(length: number): string {
  const run = 'ب'.repeat(Math.max(0, Math.floor(length / 2)));
  let text = `آغاز متن ${run}`;
  while (text.length < length) text += ' متن بلند سرور';
  return text.slice(0, length);
}

export type LongTextsReply = { length: number; rows: number } | { error: string };

/** Rewrites the seeded free texts; `length` defaults to ten thousand characters. */
export function seedLongTexts(body: unknown): LongTextsReply {
  const asked = (body as { length?: unknown } | null)?.length;
  const length = asked === undefined ? DEFAULT_LONG_TEXT_LENGTH : asked;
  if (typeof length !== 'number' || !Number.isInteger(length) || length < 1 || length > 100_000) return { error: 'length: a whole number from 1 to 100000' };
  const text = longText(length);
  let rows = rewriteNotifications(text);
  for (const d of data.duties) Object.assign(d, { title: text, place: text, description: text, response: d.done ? text : d.response });
  for (const a of [...data.leaves, ...data.missions]) Object.assign(a, { title: text, descript: text, adminDescript: text });
  for (const q of data.requests) Object.assign(q, { description: text, managerAnswer: text, place: q.place === '' ? '' : text });
  rows += data.duties.length + data.leaves.length + data.missions.length + data.requests.length;
  return { length, rows };
}
