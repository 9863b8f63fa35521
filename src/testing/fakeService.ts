/**
 * A stand-in for the back-end in tests: answers `fetch` by endpoint path and keeps every
 * request it saw, with its form fields in the order they were sent.
 */
import { WebService } from '@/core/WebService';

export type SentRequest = {
  path: string;
  method: string;
  /** Form fields as sent, in order. */
  fields: [string, string][];
};

export type Answer = Record<string, unknown> | { httpStatus: number; body: unknown };
type Handler = (request: SentRequest) => Answer;

function reply(answer: Answer) {
  const http = 'httpStatus' in answer && typeof answer.httpStatus === 'number';
  const status = http ? (answer.httpStatus as number) : 200;
  const body = http ? (answer as { body: unknown }).body : answer;
  const bytes = new TextEncoder().encode(JSON.stringify(body));
  return {
    status,
    headers: { get: () => 'application/json; charset=utf-8' },
    arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length),
  };
}

export function fakeService(handlers: Record<string, Handler | Answer> = {}) {
  const sent: SentRequest[] = [];
  const fetch = async (url: string, init: { method: string; body?: string }) => {
    const path = url.slice(WebService.apiBase.length);
    const fields = [...new URLSearchParams(init.body ?? '').entries()];
    const request = { path, method: init.method, fields };
    sent.push(request);
    const handler = handlers[path.split('?')[0]];
    if (handler === undefined) return reply({ httpStatus: 404, body: {} });
    return reply(typeof handler === 'function' ? handler(request) : handler);
  };
  return {
    sent,
    /** Requests to one endpoint, query left out of the match. */
    to: (endpoint: string) => sent.filter((r) => r.path.split('?')[0] === endpoint),
    install() {
      global.fetch = fetch as unknown as typeof global.fetch;
    },
  };
}

/** A request as `serveBy` saw it: the path without its query, which is kept apart. */
export type Sent = { path: string; query: URLSearchParams; method: string; form: URLSearchParams };

/**
 * The same stand-in, installed at once, with one answer function for every endpoint
 * (given the path without its query).
 */
export function serveBy(answer: (path: string, sent: Sent) => unknown) {
  const sent: Sent[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit) => {
    const u = new URL(url);
    const path = u.pathname.replace(/^.*\/apiservices\//, '');
    const entry: Sent = {
      path,
      query: u.searchParams,
      method: init.method ?? 'GET',
      form: new URLSearchParams(typeof init.body === 'string' ? init.body : ''),
    };
    sent.push(entry);
    const bytes = new TextEncoder().encode(JSON.stringify(answer(path, entry)));
    return {
      status: 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      arrayBuffer: async () => bytes.buffer,
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { sent, fetchMock };
}
