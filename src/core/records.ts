/**
 * Strict decoding of service replies.
 *
 * Every key a record reads is required with its kind; a missing key or a value of
 * another kind throws a DecodeError, which the request wrapper catches and logs.
 * Keys that are checked but not kept still go through these readers.
 *
 * Numbers are finite: a text such as "NaN", "Infinity" or "1e400" is a DecodeError, and
 * whole numbers are safe integers. Amounts, prices, counts and sizes that cannot be below
 * zero are read with the `nonNegative…` readers.
 */
import { DecodeError, within } from './decodeError';
import { anyToText, parseDecimalText } from './numbers';

export { DecodeError, within };

export type JsonMap = Record<string, unknown>;

/** The kind of a value as a fault names it; the value itself never reaches a message. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing (missing)';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number': {
      const kind = Number.isSafeInteger(value) ? 'a whole number' : 'a number';
      return value < 0 ? `${kind} below 0` : kind;
    }
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function fail(key: string, kind: string, value: unknown, got = kindOf(value)): never {
  throw new DecodeError(`expected ${kind}, got ${got}`, key);
}

/** What a number written as text holds when it is not an acceptable one. */
function textKind(text: string): string {
  const n = parseDecimalText(text);
  if (n === null) return 'a text that is not a finite decimal number';
  return n < 0 ? 'a text holding a number below 0' : 'a text';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one required key of a decoded JSON object. */
export const read = {
  text(map: JsonMap, key: string): string {
    const v = map[key];
    if (typeof v !== 'string') fail(key, 'a text', v);
    return v;
  },
  /** A whole JSON number that a double holds exactly (a safe integer), of either sign. */
  integer(map: JsonMap, key: string): number {
    const v = map[key];
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) fail(key, 'an integer', v);
    return v;
  },
  /** A count, size or amount held as a whole JSON number: a safe integer, 0 or more. */
  nonNegativeInteger(map: JsonMap, key: string): number {
    const v = map[key];
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 0) {
      fail(key, 'a whole number of 0 or more', v);
    }
    return v + 0; // -0 reads as 0
  },
  /** Any finite JSON number, whole or not. */
  number(map: JsonMap, key: string): number {
    const v = map[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) fail(key, 'a number', v);
    return v;
  },
  boolean(map: JsonMap, key: string): boolean {
    const v = map[key];
    if (typeof v !== 'boolean') fail(key, 'a boolean', v);
    return v;
  },
  object(map: JsonMap, key: string): JsonMap {
    const v = map[key];
    if (!isJsonMap(v)) fail(key, 'an object', v);
    return v;
  },
  list(map: JsonMap, key: string): unknown[] {
    const v = map[key];
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return v;
  },
  /** A list whose every element is an object decoded by `each`. */
  listOf<T>(map: JsonMap, key: string, each: (element: JsonMap) => T): T[] {
    return read.list(map, key).map((element, i) => {
      if (!isJsonMap(element)) fail(`${key}[${i}]`, 'an object', element);
      return within(`${key}[${i}]`, () => each(element));
    });
  },
  /** An object decoded by `each`; a fault inside it is named under `key`. */
  objectOf<T>(map: JsonMap, key: string, each: (element: JsonMap) => T): T {
    const element = read.object(map, key);
    return within(key, () => each(element));
  },
  /** Any value, converted to text: a number in decimal form, missing or null gives "null". */
  anyText(map: JsonMap, key: string): string {
    return anyToText(map[key]);
  },
  /**
   * A finite decimal number written as a JSON text ("250", " 99.50 "); an empty text and
   * texts such as "NaN" or "1e400" are refused.
   */
  decimalText(map: JsonMap, key: string): number {
    const v = map[key];
    if (typeof v !== 'string') fail(key, 'a decimal number written as text', v);
    const n = parseDecimalText(v);
    if (n === null) fail(key, 'a decimal number written as text', v, textKind(v));
    return n;
  },
  /** A balance, price, fee or share written as a decimal text: as `decimalText`, 0 or more. */
  nonNegativeDecimalText(map: JsonMap, key: string): number {
    const v = map[key];
    const n = typeof v === 'string' ? parseDecimalText(v) : null;
    if (n === null || n < 0) {
      const got = typeof v === 'string' ? textKind(v) : kindOf(v);
      fail(key, 'a decimal number of 0 or more written as text', v, got);
    }
    return n + 0; // "-0" reads as 0
  },
};

/** Decodes the top of a reply: it must be a JSON object. */
export function asJsonMap(value: unknown, what = 'reply'): JsonMap {
  if (!isJsonMap(value)) throw new DecodeError(`${what} must be a JSON object`);
  return value;
}

/** Reads one key of a JSON object as one kind: `read.text`, `read.listOf`'s bound forms… */
export type Field<T> = (map: JsonMap, key: string) => T;

/** A key that is checked with its kind but not kept in the record. */
export type Skipped = { readonly skipped: Field<unknown> };

/** Checks a key with `field` and leaves it out of the record. */
export function skip(field: Field<unknown>): Skipped {
  return { skipped: field };
}

type FieldTable = Readonly<Record<string, Field<unknown> | Skipped>>;

/** The record a field table decodes to: every kept key with the kind its field reads. */
export type FieldsOf<S extends FieldTable> = {
  -readonly [K in keyof S as S[K] extends Skipped ? never : K]: S[K] extends Field<infer T>
    ? T
    : never;
};

/** A decoder of one record kind. */
export type Decoder<T> = { fromJson(map: JsonMap): T };

/** The record type a decoder makes: `export type League = RecordOf<typeof League>`. */
export type RecordOf<D> = D extends Decoder<infer T> ? T : never;

/**
 * A record declared once, as a table of its keys in the order the reply is read: each key's
 * field reads it (and a `skip`ped one is checked and dropped), so a fault names the first
 * key out of order with its path, as a hand-written decoder would.
 */
export function record<const S extends FieldTable>(table: S): Decoder<FieldsOf<S>> {
  const entries = Object.entries(table);
  return {
    fromJson(map: JsonMap): FieldsOf<S> {
      const out: JsonMap = {};
      for (const [key, field] of entries) {
        if (typeof field === 'function') out[key] = field(map, key);
        else field.skipped(map, key);
      }
      return out as FieldsOf<S>;
    },
  };
}

/** Fields for nested records and other shapes a table names. */
export const field = {
  /** A list of records, each decoded by `decoder`; a fault is named `key[i].…`. */
  listOf<T>(decoder: Decoder<T>): Field<T[]> {
    return (map, key) => read.listOf(map, key, decoder.fromJson);
  },
  /** One nested record; a fault is named `key.…`. */
  objectOf<T>(decoder: Decoder<T>): Field<T> {
    return (map, key) => read.objectOf(map, key, decoder.fromJson);
  },
  /** One nested record whose faults name the inner key alone, as the older records do. */
  inner<T>(decoder: Decoder<T>): Field<T> {
    return (map, key) => decoder.fromJson(read.object(map, key));
  },
  /** Null, or the kind `inner` reads. */
  nullable<T>(inner: Field<T>): Field<T | null> {
    return (map, key) => (map[key] === null ? null : inner(map, key));
  },
  /** Missing, null, or the kind `inner` reads (a key later replies added). */
  optional<T>(inner: Field<T>): Field<T | null> {
    return (map, key) => (map[key] === undefined || map[key] === null ? null : inner(map, key));
  },
  /** Checks the key with `check` first, then keeps what `keep` reads of it. */
  checked<T>(check: Field<unknown>, keep: Field<T>): Field<T> {
    return (map, key) => {
      check(map, key);
      return keep(map, key);
    };
  },
  /** The value as sent, unchecked (the reply's "status", tested with `isOk`). */
  raw(map: JsonMap, key: string): unknown {
    return map[key];
  },
};
