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

/** The form fields and query pairs of one request, all texts. */
export class Params {
  constructor(private readonly values: Record<string, string>) {}

  static from(query: unknown, body: unknown): Params {
    const values: Record<string, string> = {};
    for (const source of [query, body]) {
      if (source && typeof source === 'object') {
        for (const [k, v] of Object.entries(source as Record<string, unknown>)) {
          if (typeof v === 'string') values[k] = v;
          else if (Array.isArray(v) && typeof v[v.length - 1] === 'string')
            values[k] = v[v.length - 1];
          else if (typeof v === 'number' || typeof v === 'boolean') values[k] = String(v);
        }
      }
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
