/**
 * The reply envelope: every answer is HTTP 200 with a JSON object whose "status" is the
 * number 200 on success, another number otherwise, and whose "msg" is the user's text.
 */

export type Reply = { status: number; msg: string; [key: string]: unknown };

export function ok(msg: string, fields: Record<string, unknown> = {}): Reply {
  return { status: 200, msg, ...fields };
}

/** Thrown by a handler to refuse a request with a status and a message. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly msg: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(msg);
    this.name = 'Refusal';
  }

  toReply(): Reply {
    return { status: this.status, msg: this.msg, ...this.extra };
  }
}

export function refuse(msg: string, status = 400, extra: Record<string, unknown> = {}): never {
  throw new Refusal(status, msg, extra);
}

/** The longest text a field may hold, unless FIELD_MAX or the endpoint names another. */
const DEFAULT_FIELD_MAX = 1000;

/** Per-field length caps that differ from the default, for every endpoint. */
const FIELD_MAX: Record<string, number> = {
  user_id: 20,
  username: 254,
  email: 254,
  phone: 20,
  otp: 12,
  verify_id: 64,
  fcm_id: 512,
  app_version: 32,
  login_type: 16,
  login_by: 16,
  verification_type: 16,
};

/** Fields with a closed set of values (compared trimmed, in capitals); empty is allowed. */
const FIELD_VALUES: Record<string, { values: readonly string[]; msg: string }> = {
  login_type: { values: ['NORMAL'], msg: 'This login type is not supported' },
  login_by: { values: ['OTP'], msg: 'This login method is not supported' },
  verification_type: { values: ['PHONE', 'EMAIL'], msg: 'Invalid verification type' },
};

const scalarText = (v: unknown): string | undefined =>
  typeof v === 'string'
    ? v
    : typeof v === 'number' || typeof v === 'boolean'
      ? String(v)
      : undefined;

/**
 * Every text value a request sent under one key, the repeated ones included (a list of
 * values, as a repeated form field arrives). Values nested deeper are no field's value.
 */
function textsOf(v: unknown): string[] {
  const one = scalarText(v);
  if (one !== undefined) return [one];
  if (!Array.isArray(v)) return [];
  const out: string[] = [];
  for (const item of v) {
    const text = scalarText(item);
    if (text !== undefined) out.push(text);
  }
  return out;
}

/** The deepest nesting of objects and lists a JSON body may have. */
const JSON_MAX_DEPTH = 32;

/**
 * Whether a JSON text nests objects and lists deeper than `max`, read without parsing it
 * (and without recursion, so no depth can overflow the stack).
 */
export function jsonTooDeep(text: string, max = JSON_MAX_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // a backslash escapes the next character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

/** The values of one key in the query and the form (for the identity check of a request). */
export function allValues(query: unknown, body: unknown, key: string): string[] {
  const out: string[] = [];
  for (const source of [query, body]) {
    if (source && typeof source === 'object' && Object.hasOwn(source, key)) {
      out.push(...textsOf((source as Record<string, unknown>)[key]));
    }
  }
  return out;
}

/** The form fields and query pairs of one request, all texts. */
export class Params {
  constructor(private readonly values: Record<string, string>) {}

  /**
   * Merges the query and the form (the form wins; of a repeated key the last value). Refuses
   * a request with a text over its length cap, or an enumerated field out of its values.
   */
  static from(query: unknown, body: unknown, maxLengths: Record<string, number> = {}): Params {
    const values: Record<string, string> = {};
    for (const source of [query, body]) {
      if (source && typeof source === 'object') {
        for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
          const texts = textsOf(v);
          const last = texts[texts.length - 1];
          if (last === undefined) continue;
          if (k.length > 64) refuse('A field name is too long');
          const max = maxLengths[k] ?? FIELD_MAX[k] ?? DEFAULT_FIELD_MAX;
          if (texts.some((t) => t.length > max)) {
            refuse(`The field "${k}" is too long (at most ${max} characters)`);
          }
          values[k] = last;
        }
      }
    }
    for (const [k, rule] of Object.entries(FIELD_VALUES)) {
      const v = values[k]?.trim().toUpperCase();
      if (v && !rule.values.includes(v)) refuse(rule.msg);
    }
    return new Params(values);
  }

  /** The field as sent, or the empty text when it is missing. */
  text(key: string): string {
    return this.values[key] ?? '';
  }

  has(key: string): boolean {
    return key in this.values;
  }

  /** A required field that must hold a positive whole number. */
  id(key: string, msg: string): number {
    const raw = this.text(key).trim();
    if (!/^\d{1,15}$/.test(raw) || Number(raw) === 0) refuse(msg);
    return Number(raw);
  }
}
