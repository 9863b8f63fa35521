/**
 * The contract check: every read-only endpoint of the app asked of a live service exactly as
 * the app asks (`src/contract/readOnly.ts`), each reply decoded with its screen's record.
 * Output names endpoints, HTTP statuses, times and record faults; never a user id, a phone
 * number, a token or a reply body.
 */
import { charsetOf, decodeBody } from '@/core/charset';
import { checkApiBase } from '@/core/config';
import { checkDepth } from '@/core/numbers';
import { DecodeError, isJsonMap, type JsonMap } from '@/core/records';
import { type CheckIds, readOnlyEndpoints, type ReadOnlyEndpoint } from '@/contract/readOnly';

export type CheckOptions = {
  /** Base of the service, ending in "apiservices/". */
  base: string;
  userId: string;
  eventId?: string | undefined;
  leagueId?: string | undefined;
  /** Sent as `Authorization: Bearer …` when given. */
  token?: string | undefined;
  timeoutMs: number;
};

export type Outcome =
  | 'decoded'
  | 'refused'
  | 'skipped'
  | 'decode error'
  | 'not json'
  | 'http error'
  | 'token expired'
  | 'timeout'
  | 'failed';

/** Outcomes that make the check fail. A refusal is the service's answer, so it does not. */
const FAILING: ReadonlySet<Outcome> = new Set([
  'decode error',
  'not json',
  'http error',
  'token expired',
  'timeout',
  'failed',
]);

export type CheckRow = {
  endpoint: string;
  method: 'GET' | 'POST';
  http: number | null;
  ms: number | null;
  outcome: Outcome;
  /** The fault at its field path, the refusal's "msg", or why the row was skipped. */
  detail: string;
};

export type Fetch = typeof fetch;

/**
 * How a reply travels: compressed or not (the encoding the service chose when brotli and
 * gzip are both accepted), and, for a GET, whether a repeat read with its ETag is a 304.
 */
export type WireRow = {
  endpoint: string;
  method: 'GET' | 'POST';
  encoding: string | null;
  /** null for a POST (never cached) */
  revalidates: boolean | null;
};

/** What the app's platforms accept: browsers brotli and gzip, phones gzip. */
const ACCEPT_ENCODING = 'br, gzip';

/** Form fields as the app encodes them (spaces as "+"). */
export function formEncode(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`.replace(/%20/g, '+'))
    .join('&');
}

/**
 * Null when the base may be used: HTTPS, or plain HTTP to this machine; anything else only
 * with `insecure`. A base with a user name or password is never used.
 */
export function baseProblem(base: string, insecure: boolean): string | null {
  const problem = checkApiBase(base, false);
  if (problem === null) return null;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return '--base is not a URL';
  }
  if (url.username !== '' || url.password !== '')
    return '--base must not carry a user name or password';
  if (!base.endsWith('/')) return '--base must end with a slash (…/apiservices/)';
  if (url.protocol === 'http:' && insecure) return null;
  if (url.protocol === 'http:')
    return '--base must be https (plain http only to loopback, or with --insecure)';
  return '--base must be an http(s) URL';
}

/**
 * A text from a reply with every secret the check knows taken out, and any run of six or
 * more digits (a phone number, an id, an amount in paise) masked; at most 160 characters.
 */
export function scrub(text: string, secrets: readonly (string | undefined)[]): string {
  let out = text;
  for (const secret of secrets) {
    if (!secret) continue;
    const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    out = out.replace(new RegExp(`(?<![\\w])${escaped}(?![\\w])`, 'g'), '…');
  }
  out = out
    .replace(/\d{6,}/g, '…')
    .replace(/\s+/g, ' ')
    .trim();
  return out.length > 160 ? `${out.slice(0, 159)}…` : out;
}

function missingIds(endpoint: ReadOnlyEndpoint, ids: CheckIds): string[] {
  return endpoint.needs.filter((need) => !ids[need]);
}

const FLAG_OF = { eventId: '--event-id', leagueId: '--league-id' } as const;

function parseMap(text: string): JsonMap | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** What the reply says under "msg" (or "message"), as text. */
function messageOf(map: JsonMap): string {
  const msg = map.msg ?? map.message;
  return typeof msg === 'string' ? msg : '';
}

/** One request as the app sends it; the row tells how it went, `reply` is the decoded map. */
export async function ask(
  request: {
    name: string;
    method: 'GET' | 'POST';
    path: string;
    fields: Record<string, string>;
    decode: (map: JsonMap) => unknown;
  },
  options: CheckOptions,
  fetchImpl: Fetch,
): Promise<{ row: CheckRow; decoded?: unknown; reply?: JsonMap; wire?: WireRow | undefined }> {
  const endpoint = request;
  const { path, fields } = request;
  const headers: Record<string, string> = {
    'Accept-Encoding': ACCEPT_ENCODING,
    ...(options.token && { Authorization: `Bearer ${options.token}` }),
  };
  const init: RequestInit =
    endpoint.method === 'GET'
      ? { method: 'GET', headers }
      : {
          method: 'POST',
          headers: {
            ...headers,
            'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8',
          },
          body: formEncode(fields),
        };
  const row: CheckRow = {
    endpoint: endpoint.name,
    method: endpoint.method,
    http: null,
    ms: null,
    outcome: 'failed',
    detail: '',
  };
  const secrets = [options.userId, options.token];
  const started = performance.now();
  let text: string;
  let wire: WireRow | undefined;
  try {
    const response = await fetchImpl(`${options.base}${path}`, {
      ...init,
      signal: AbortSignal.timeout(options.timeoutMs),
    });
    row.http = response.status;
    wire = await wireOf(request, response, init, options, fetchImpl);
    const bytes = new Uint8Array(await response.arrayBuffer());
    row.ms = Math.round(performance.now() - started);
    text = decodeBody(bytes, charsetOf(response.headers.get('content-type')));
    if (response.status !== 200) {
      row.outcome = 'http error';
      row.detail = scrub(messageOf(parseMap(text) ?? {}), secrets);
      return { row };
    }
  } catch (error) {
    row.ms = Math.round(performance.now() - started);
    const timedOut = error instanceof Error && error.name === 'TimeoutError';
    row.outcome = timedOut ? 'timeout' : 'failed';
    const cause = error instanceof Error && isJsonMap(error.cause) ? error.cause.code : undefined;
    row.detail = timedOut
      ? `no reply within ${options.timeoutMs} ms`
      : scrub(
          typeof cause === 'string' ? cause : error instanceof Error ? error.name : 'error',
          secrets,
        );
    return { row };
  }

  let map: JsonMap;
  try {
    const value: unknown = JSON.parse(text);
    checkDepth(value);
    if (!isJsonMap(value)) throw new DecodeError('expected a JSON object');
    map = value;
  } catch (error) {
    row.outcome = 'not json';
    row.detail = error instanceof DecodeError ? error.message : 'the body is not JSON';
    return { row, wire };
  }
  if (map.status_code === '0') {
    row.outcome = 'token expired';
    row.detail = 'the service ended the session ("status_code": "0")';
    return { row, wire };
  }
  if (typeof map.status !== 'number') {
    row.outcome = 'decode error';
    row.detail = new DecodeError('expected the number 200 or a refusal code', 'status').message;
    return { row, wire };
  }
  if (map.status !== 200) {
    row.outcome = 'refused';
    row.detail = scrub(messageOf(map), secrets);
    return { row, wire };
  }
  try {
    const decoded = endpoint.decode(map);
    row.outcome = 'decoded';
    return { row, decoded, reply: map, wire };
  } catch (error) {
    row.outcome = 'decode error';
    // A DecodeError names the field and kinds only; anything else is named by its type.
    row.detail =
      error instanceof DecodeError ? error.message : `the record threw ${(error as Error).name}`;
    return { row, wire };
  }
}

/** The wire row of a 200 reply; a GET with an ETag is asked once more with it. */
async function wireOf(
  request: { name: string; method: 'GET' | 'POST'; path: string },
  response: Response,
  init: RequestInit,
  options: CheckOptions,
  fetchImpl: Fetch,
): Promise<WireRow | undefined> {
  if (response.status !== 200) return undefined;
  const encoding = response.headers.get('content-encoding');
  let revalidates: boolean | null = null;
  if (request.method === 'GET') {
    const tag = response.headers.get('etag');
    revalidates = false;
    if (tag) {
      try {
        const again = await fetchImpl(`${options.base}${request.path}`, {
          ...init,
          headers: { ...(init.headers as Record<string, string>), 'If-None-Match': tag },
          signal: AbortSignal.timeout(options.timeoutMs),
        });
        await again.arrayBuffer();
        revalidates = again.status === 304;
      } catch {
        revalidates = false;
      }
    }
  }
  return {
    endpoint: request.name,
    method: request.method,
    encoding: encoding && encoding !== 'identity' ? encoding : null,
    revalidates,
  };
}

/**
 * Asks every read-only endpoint in turn. An event id or contest id not given is taken from
 * the first event or contest a reply lists; rows that still lack one are skipped.
 */
export async function runCheck(
  options: CheckOptions,
  fetchImpl: Fetch = fetch,
  endpoints: readonly ReadOnlyEndpoint[] = readOnlyEndpoints,
): Promise<{ rows: CheckRow[]; ids: CheckIds; wire: WireRow[] }> {
  const ids: CheckIds = { userId: options.userId };
  if (options.eventId !== undefined) ids.eventId = options.eventId;
  if (options.leagueId !== undefined) ids.leagueId = options.leagueId;
  const rows: CheckRow[] = [];
  const wire: WireRow[] = [];
  for (const endpoint of endpoints) {
    const missing = missingIds(endpoint, ids);
    if (missing.length > 0) {
      rows.push({
        endpoint: endpoint.name,
        method: endpoint.method,
        http: null,
        ms: null,
        outcome: 'skipped',
        detail: `no ${missing.map((m) => FLAG_OF[m as keyof typeof FLAG_OF]).join(' or ')} given or found`,
      });
      continue;
    }
    const request = endpoint.request(ids as Required<CheckIds>);
    const {
      row,
      decoded,
      wire: travelled,
    } = await ask({ ...endpoint, ...request }, options, fetchImpl);
    rows.push(row);
    if (travelled) wire.push(travelled);
    if (decoded !== undefined && endpoint.learn) {
      const learnt = endpoint.learn(decoded as never);
      if (!ids.eventId && learnt.eventId) ids.eventId = learnt.eventId;
      if (!ids.leagueId && learnt.leagueId) ids.leagueId = learnt.leagueId;
    }
  }
  return { rows, ids, wire };
}

/** Whether the service compresses and revalidates: one line per reply, and the totals. */
export function formatWire(wire: readonly WireRow[]): string {
  const width = Math.max(8, ...wire.map((w) => w.endpoint.length));
  const reads = wire.filter((w) => w.method === 'GET');
  return [
    `${'endpoint'.padEnd(width)}  compressed  repeat read`,
    ...wire.map(
      (w) =>
        `${w.endpoint.padEnd(width)}  ${(w.encoding ?? 'no').padEnd(10)}  ` +
        (w.revalidates === null ? 'POST, not cached' : w.revalidates ? '304' : 'in full'),
    ),
    '',
    `${wire.filter((w) => w.encoding).length} of ${wire.length} replies compressed, ` +
      `${reads.filter((w) => w.revalidates).length} of ${reads.length} GET reads revalidate (304)`,
  ].join('\n');
}

export function hasFailure(rows: readonly CheckRow[]): boolean {
  return rows.some((row) => FAILING.has(row.outcome));
}

/** The rows as an aligned table, one line per endpoint, and a last line of totals. */
export function formatTable(rows: readonly CheckRow[]): string {
  const cells = rows.map((r) => [
    r.endpoint,
    r.method,
    r.http === null ? '-' : String(r.http),
    r.ms === null ? '-' : `${r.ms} ms`,
    r.detail ? `${r.outcome}: ${r.detail}` : r.outcome,
  ]);
  const head = ['endpoint', 'method', 'http', 'time', 'result'];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => (c[i] ?? '').length)));
  const line = (c: string[]) =>
    c
      .map((cell, i) => (i === c.length - 1 ? cell : cell.padEnd(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();
  const count = (o: Outcome) => rows.filter((r) => r.outcome === o).length;
  const failing = rows.filter((r) => FAILING.has(r.outcome)).length;
  return [
    line(head),
    ...cells.map(line),
    '',
    `${count('decoded')} decoded, ${count('refused')} refused, ${count('skipped')} skipped, ${failing} failed`,
  ].join('\n');
}
