import { isoText, Reader } from './json';

// Records described by their keys. A record that several replies carry (the
// company with its role and locations, the request row, the work record's day)
// has its keys written down once, and every model of that shape is built from
// that one table: one reader and one writer, under the model's own name.

/** A record that writes itself back as JSON. */
export interface Written {
  toJson(): Record<string, unknown>;
}

/** How one key is read from a reply and written back; a write of `undefined` leaves the key out. */
export interface Key<T> {
  read(r: Reader, key: string): T;
  write(value: T): unknown;
}

/** A key that is read (and so checked) but neither kept nor written. */
export interface Checked extends Key<unknown> {
  readonly checkedOnly: true;
}

/** A key with the form it takes in a lenient record: a missing key or a null leaves the field null. */
interface WithLenient<T> extends Key<T> {
  readonly lenient: Key<T | null>;
}

const as = <T>(read: (r: Reader, key: string) => T, write: (value: T) => unknown = (v) => v): Key<T> => ({ read, write });
const withLenient = <T>(strict: Key<T>, lenient: Key<T | null>): WithLenient<T> => ({ ...strict, lenient });

const optInt = as((r, k) => r.optInt(k));
const optText = as((r, k) => r.optString(k));
const optBool = as((r, k) => r.optBool(k));

/** The kinds of keys, read by the shared readers of json.ts. */
export const key = {
  int: withLenient(as((r, k) => r.int(k)), optInt),
  number: as((r, k) => r.number(k)),
  text: withLenient(as((r, k) => r.string(k)), optText),
  bool: withLenient(as((r, k) => r.bool(k)), optBool),
  /** A date-time text, written back as ISO text. */
  date: as((r, k) => r.date(k), isoText),
  /** A date-time text, written back as the date value itself. */
  dateValue: as((r, k) => r.date(k)),
  /** A list of texts; required even in a lenient record. */
  texts: as((r, k) => r.textList(k), (v) => [...v]),
  optInt,
  optText,
  intOr: (fallback: number) => as((r, k) => r.intOr(k, fallback)),
  textOr: (fallback: string) => as((r, k) => r.stringOr(k, fallback)),
  boolOr: (fallback: boolean) => as((r, k) => r.boolOr(k, fallback)),
  /** A list of texts; a missing key or a null gives an empty list. */
  textsOrNone: as((r, k) => r.optTextList(k) ?? [], (v) => [...v]),
  /** One nested record; in a lenient record it may be missing, and is then left out of the JSON. */
  object: <T extends Written>(read: (json: unknown) => T) =>
    withLenient(
      as((r, k) => r.object(k, read), (v) => v.toJson()),
      as((r, k) => r.optObject(k, read), (v) => v?.toJson()),
    ),
  /** A list of nested records; in a lenient record it may be missing, and is then left out of the JSON. */
  list: <T extends Written>(read: (json: unknown) => T) =>
    withLenient(
      as((r, k) => r.list(k, read), (v) => v.map((x) => x.toJson())),
      as((r, k) => r.optList(k, read), (v) => v?.map((x) => x.toJson())),
    ),
  /** Read like `k`, but not written back. */
  unwritten: <T>(k: Key<T>): Key<T> => ({ read: k.read, write: () => undefined }),
  /** Read like `k` (so it must have the right type), then dropped. */
  checked: (k: Key<unknown>): Checked => ({ read: k.read, write: () => undefined, checkedOnly: true }),
};

export type Keys = Record<string, Key<unknown>>;

/** The same keys in a lenient record: every field may be null, except where a key has no lenient form. */
export type Lenient<S extends Keys> = { [K in keyof S]: S[K] extends WithLenient<unknown> ? S[K]['lenient'] : S[K] };

export function lenient<S extends Keys>(keys: S): Lenient<S> {
  return Object.fromEntries(Object.entries(keys).map(([name, k]) => [name, 'lenient' in k ? (k as WithLenient<unknown>).lenient : k])) as Lenient<S>;
}

/** The fields of a record with these keys. */
export type Fields<S extends Keys> = { readonly [K in keyof S as S[K] extends Checked ? never : K]: S[K] extends Key<infer T> ? T : never };

/** A model class built from a table of keys. */
export interface RecordClass<S extends Keys> {
  new (fields: Fields<S>): Fields<S> & Written;
  /** Reads one record; a missing or mistyped key raises ModelReadError naming the key and the model. */
  fromJson(json: unknown): Fields<S> & Written;
}

/**
 * The class of the record `model` with the given keys, read and written in the
 * table's order. `fromJson` needs no `this`, so it may be passed on as it is.
 */
export function record<S extends Keys>(model: string, keys: S): RecordClass<S> {
  const entries = Object.entries(keys);
  class Model {
    constructor(fields: Fields<S>) {
      Object.assign(this, fields);
    }

    static fromJson(json: unknown): Model {
      const r = new Reader(json, model);
      const fields: Record<string, unknown> = {};
      for (const [name, k] of entries) {
        const value = k.read(r, name);
        if (!('checkedOnly' in k)) fields[name] = value;
      }
      return new Model(fields as Fields<S>);
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      const fields = this as unknown as Record<string, unknown>;
      for (const [name, k] of entries) {
        const value = k.write(fields[name]);
        if (value !== undefined) out[name] = value;
      }
      return out;
    }
  }
  Object.defineProperty(Model, 'name', { value: model });
  return Model as unknown as RecordClass<S>;
}
