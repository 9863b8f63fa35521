/**
 * Typed requests on top of `WebService`: one `send` per endpoint helper, which decodes the
 * reply inside the wrapper (so a record that fails to parse is caught and logged there)
 * and resolves with what the page needs, or with how the request failed.
 */
import {
  GET,
  POST,
  callWebService,
  type RequestOptions,
  type RequestOutcome,
  type ResponseMap,
} from './WebService';
import type { ScreenContext } from './ScreenContext';

export type Endpoint<T> = RequestOptions & {
  /** Relative to the API base; a GET carries its query in the path. */
  path: string;
  method: typeof GET | typeof POST;
  /** Form fields of a POST, in order. */
  params?: Record<string, string>;
  /** Turns the delivered reply into what the page needs; may throw on a bad record. */
  read: (response: ResponseMap) => T;
};

export type Reply<T> = { kind: 'reply'; value: T } | { kind: Exclude<RequestOutcome, 'delivered'> };

export async function send<T>(context: ScreenContext, endpoint: Endpoint<T>): Promise<Reply<T>> {
  let value: { v: T } | null = null;
  const outcome = await callWebService(
    context,
    endpoint.path,
    endpoint.params ?? {},
    endpoint.method,
    (response) => {
      value = { v: endpoint.read(response) };
    },
    { quiet: endpoint.quiet, token: endpoint.token, timeoutMs: endpoint.timeoutMs },
  );
  // The page may have closed between the reply and this line: it must not be touched.
  if (outcome === 'delivered' && (!context.mounted || context.signal?.aborted)) {
    return { kind: 'aborted' };
  }
  const read = value as { v: T } | null;
  if (outcome === 'delivered' && read) return { kind: 'reply', value: read.v };
  return { kind: outcome === 'delivered' ? 'failed' : outcome };
}

/** The value of a reply, or null for every way a request can fail. */
export function valueOf<T>(reply: Reply<T>): T | null {
  return reply.kind === 'reply' ? reply.value : null;
}

/** A read that got no usable reply: HTTP other than 200, a time-out, a reply that cannot be read. */
export class ReadFailed extends Error {
  name = 'ReadFailed';
}

/**
 * The value of a read's reply; null where the page keeps waiting ("Token Expired", the page
 * closed). Throws `ReadFailed` when no usable reply came, so `useRead` shows the failure.
 */
export function readOf<T>(reply: Reply<T>): T | null {
  if (reply.kind === 'reply') return reply.value;
  if (reply.kind === 'expired' || reply.kind === 'aborted') return null;
  throw new ReadFailed(`Read ended: ${reply.kind}`);
}
