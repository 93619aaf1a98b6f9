import { BadReplyException } from './server/errors';

// Field readers shared by every model. A reader that meets a missing required key,
// a value of the wrong type or a malformed date raises ModelReadError naming the
// key; no model ever returns a half-read record.

export type JsonObject = Record<string, unknown>;

export class ModelReadError extends BadReplyException {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly model: string,
  ) {
    super(`${model}: "${key}" must be ${expected}`);
  }
}

/** The object a model reads, or a failure naming the model. */
export function asObject(json: unknown, model: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ModelReadError('(root)', 'an object', model);
  return json as JsonObject;
}

/** Reads one model's fields, naming the model in every failure. */
export class Reader {
  readonly o: JsonObject;
  constructor(
    json: unknown,
    readonly model: string,
  ) {
    this.o = asObject(json, model);
  }

  private fail(key: string, expected: string): never {
    throw new ModelReadError(key, expected, this.model);
  }

  has(key: string): boolean {
    return this.o[key] !== undefined && this.o[key] !== null;
  }

  string(key: string): string {
    const v = this.o[key];
    if (typeof v !== 'string') this.fail(key, 'a text');
    return v;
  }
  optString(key: string): string | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') this.fail(key, 'a text or null');
    return v;
  }

  number(key: string): number {
    const v = this.o[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number');
    return v;
  }
  optNumber(key: string): number | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) this.fail(key, 'a number or null');
    return v;
  }

  int(key: string): number {
    const v = this.number(key);
    if (!Number.isInteger(v)) this.fail(key, 'a whole number');
    return v;
  }
  optInt(key: string): number | null {
    const v = this.optNumber(key);
    if (v !== null && !Number.isInteger(v)) this.fail(key, 'a whole number or null');
    return v;
  }

  bool(key: string): boolean {
    const v = this.o[key];
    if (typeof v !== 'boolean') this.fail(key, 'a boolean');
    return v;
  }
  optBool(key: string): boolean | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, 'a boolean or null');
    return v;
  }

  /** An ISO-like date-time text that parses to a real instant. */
  date(key: string): Date {
    const s = this.string(key);
    const d = parseServerDate(s);
    if (!d) this.fail(key, 'a date-time text');
    return d;
  }
  optDate(key: string): Date | null {
    const s = this.optString(key);
    if (s === null) return null;
    const d = parseServerDate(s);
    if (!d) this.fail(key, 'a date-time text or null');
    return d;
  }

  list<T>(key: string, item: (json: unknown) => T): T[] {
    const v = this.o[key];
    if (!Array.isArray(v)) this.fail(key, 'a list');
    return v.map(item);
  }
  optList<T>(key: string, item: (json: unknown) => T): T[] | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v)) this.fail(key, 'a list or null');
    return v.map(item);
  }

  object<T>(key: string, read: (json: unknown) => T): T {
    const v = this.o[key];
    if (typeof v !== 'object' || v === null || Array.isArray(v)) this.fail(key, 'an object');
    return read(v);
  }
  optObject<T>(key: string, read: (json: unknown) => T): T | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (typeof v !== 'object' || Array.isArray(v)) this.fail(key, 'an object or null');
    return read(v);
  }

  /** Any JSON value, as it stands. */
  raw(key: string): unknown {
    return this.o[key];
  }

  /** A list whose every element is a text. */
  textList(key: string): string[] {
    const v = this.o[key];
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) this.fail(key, 'a list of texts');
    return [...v];
  }
  optTextList(key: string): string[] | null {
    const v = this.o[key];
    if (v === undefined || v === null) return null;
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'string')) this.fail(key, 'a list of texts or null');
    return [...v];
  }

  /** A list whose every element is a whole number. */
  intList(key: string): number[] {
    const v = this.o[key];
    if (!Array.isArray(v) || !v.every((e) => typeof e === 'number' && Number.isInteger(e))) this.fail(key, 'a list of whole numbers');
    return [...v];
  }

  /** A text when present; a missing key or null gives `fallback`. */
  stringOr(key: string, fallback: string): string {
    return this.optString(key) ?? fallback;
  }
  intOr(key: string, fallback: number): number {
    return this.optInt(key) ?? fallback;
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.optBool(key) ?? fallback;
  }
}

/** The data fields of a model class, for the constructors that take them all at once. */
export type ModelFields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** A date-time as the writers put it: ISO-8601 text. */
export function isoText(d: Date): string {
  return d.toISOString();
}

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** True when the written day and time exist; the date parser would roll "02-30" over into March. */
function isRealDateTime(m: RegExpExecArray): boolean {
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return false;
  return Number(m[4] ?? 0) <= 23 && Number(m[5] ?? 0) <= 59 && Number(m[6] ?? 0) <= 59;
}

/** Server date-times come without a zone and mean local time. */
export function parseServerDate(text: string): Date | null {
  const m = DATE_TEXT.exec(text);
  if (!m || !isRealDateTime(m)) return null;
  const d = new Date(text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

/** Reads a list reply: the payload must be a list, each element one record. */
export function readList<T>(data: unknown, item: (json: unknown) => T, model: string): T[] {
  if (!Array.isArray(data)) throw new ModelReadError('data', 'a list', model);
  return data.map(item);
}

/** Reads a boolean payload. */
export function readBool(data: unknown, model: string): boolean {
  if (typeof data !== 'boolean') throw new ModelReadError('data', 'a boolean', model);
  return data;
}
