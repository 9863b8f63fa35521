/**
 * A stand-in for the back-end in tests: answers `fetch` by endpoint path and keeps every
 * request it saw, with its form fields in the order they were sent. Form bodies and
 * multipart bodies are both read; tests that upload mock `@/platform/formFile` with
 * `recordedFilePart`, which writes the file part as the text "file:<name>".
 */
import { WebService } from '@/core/WebService';

export type SentRequest = {
  /** The path below the API base, query included. */
  path: string;
  /** The path without its query. */
  endpoint: string;
  query: URLSearchParams;
  method: string;
  /** Form fields as sent, in order (the file part of an upload left out). */
  fields: [string, string][];
  /** The file part of an upload. */
  file?: { field: string; name: string } | undefined;
};

/**
 * A reply: a JSON object sent with HTTP 200, or an envelope of `body` (a text is sent as it
 * is) with its `httpStatus` (200 when left out); `hang` holds the reply back until it settles.
 */
export type Answer = Record<string, unknown> | Envelope;
type Envelope = { body: unknown; httpStatus?: number; hang?: Promise<void> };
const ENVELOPE_KEYS = new Set(['body', 'httpStatus', 'hang']);
type Handler = Answer | ((request: SentRequest) => Answer);

/**
 * The form-file adapter of tests that upload: the part becomes the text "file:<name>".
 * Tests install it with `jest.mock(…, () => jest.requireActual(…).recordedFilePart)`.
 * @public
 */
export const recordedFilePart = {
  appendFile: async (form: FormData, field: string, file: { name: string }) =>
    form.append(field, `file:${file.name}`),
};

function readBody(body: unknown): Pick<SentRequest, 'fields' | 'file'> {
  if (typeof body === 'string') return { fields: [...new URLSearchParams(body).entries()] };
  const entries = (
    body as { entries?: () => Iterable<[string, unknown]> } | undefined
  )?.entries?.();
  if (!entries) return { fields: [] };
  const fields: [string, string][] = [];
  let file: SentRequest['file'];
  for (const [k, v] of entries) {
    if (typeof v === 'string' && v.startsWith('file:')) file = { field: k, name: v.slice(5) };
    else fields.push([k, String(v)]);
  }
  return { fields, file };
}

function sentOf(url: string, init: { method?: string; body?: unknown }): SentRequest {
  const path = url.slice(WebService.apiBase.length);
  const [endpoint = '', query = ''] = path.split('?');
  return {
    path,
    endpoint,
    query: new URLSearchParams(query),
    method: init.method ?? 'GET',
    ...readBody(init.body),
  };
}

function isEnvelope(answer: Answer): answer is Envelope {
  return 'body' in answer && Object.keys(answer).every((k) => ENVELOPE_KEYS.has(k));
}

async function reply(answer: Answer) {
  const envelope: Envelope = isEnvelope(answer) ? answer : { body: answer };
  if (envelope.hang) await envelope.hang;
  const status = envelope.httpStatus ?? 200;
  const body = envelope.body;
  const bytes = new TextEncoder().encode(typeof body === 'string' ? body : JSON.stringify(body));
  return {
    status,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  };
}

/**
 * A service with one handler per endpoint (a reply, or a function of the request); any
 * other endpoint answers HTTP 404. `install()` puts it in place of `fetch`.
 */
export function fakeService(handlers: Record<string, Handler> = {}) {
  const sent: SentRequest[] = [];
  const fetch = jest.fn(async (url: string, init: { method?: string; body?: unknown } = {}) => {
    const request = sentOf(url, init);
    sent.push(request);
    const handler = handlers[request.endpoint];
    if (handler === undefined) return reply({ httpStatus: 404, body: {} });
    return reply(typeof handler === 'function' ? handler(request) : handler);
  });
  const service = {
    sent,
    fetchMock: fetch,
    /** Requests to one endpoint, query left out of the match. */
    to: (endpoint: string) => sent.filter((r) => r.endpoint === endpoint),
    install() {
      global.fetch = fetch as unknown as typeof global.fetch;
      return service;
    },
  };
  return service;
}

/** A request as `serveBy` saw it: the path without its query, which is kept apart. */
export type Sent = { path: string; query: URLSearchParams; method: string; form: URLSearchParams };

/**
 * The same stand-in, installed at once, with one answer function for every endpoint
 * (given the path without its query); every reply is HTTP 200.
 */
export function serveBy(answer: (path: string, sent: Sent) => unknown) {
  const sent: Sent[] = [];
  const service = fakeService();
  service.fetchMock.mockImplementation(async (url, init = {}) => {
    const request = sentOf(url, init);
    const entry: Sent = {
      path: request.endpoint,
      query: request.query,
      method: request.method,
      form: new URLSearchParams(request.fields),
    };
    sent.push(entry);
    return reply({ httpStatus: 200, body: answer(entry.path, entry) });
  });
  service.install();
  return { sent, fetchMock: service.fetchMock };
}
