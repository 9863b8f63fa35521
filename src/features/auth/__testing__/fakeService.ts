/**
 * A stand-in for the back-end in screen tests: answers `fetch` by endpoint path and keeps
 * every request it saw, with its form fields in the order they were sent.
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

/** A sign-in reply's "details" with every key the record requires. */
export function signInDetails(id = '41') {
  return {
    id,
    referred_by: '',
    cash_bonus: '50',
    add_cash: '0',
    referral_bonus: '0',
    cash_winning: '0',
    phone: '9876543210',
    login_type: 'NORMAL',
    is_verify_mobile: 'SUCCESS',
    is_verify_email: 'FAILED',
  };
}
