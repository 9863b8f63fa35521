/**
 * Replies as a phone on a slow network can afford them: a GET read of the service carries
 * an ETag and `Cache-Control: no-cache`, so a repeat read of an unchanged reply is a 304
 * with no body, and a reply of some size goes out compressed (brotli, else gzip) when the
 * client accepts it. The compressed forms of recent replies are kept by their tag, so a
 * list answered again and again is compressed once.
 */
import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** Below this a reply goes out as it is: compressing it would save less than it costs. */
export const MIN_COMPRESSED_BYTES = 1024;
const KEPT = 64;

type Encoding = 'br' | 'gzip';

/** The encoding to send for an Accept-Encoding header: br, else gzip, else none. */
export function encodingFor(accept: string | undefined): Encoding | null {
  if (!accept) return null;
  const q = new Map<string, number>();
  for (const part of accept.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam === undefined ? 1 : Number(qParam.slice(2));
    q.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  const wants = (name: Encoding) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (wants('br')) return 'br';
  if (wants('gzip')) return 'gzip';
  return null;
}

/** Whether an If-None-Match header names this tag (weak comparison, `*` for any). */
function matches(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  const bare = (t: string) => t.trim().replace(/^W\//, '');
  return header.split(',').some((t) => t.trim() === '*' || bare(t) === bare(tag));
}

function compressible(type: unknown): boolean {
  return typeof type === 'string' && /^(application\/json|text\/|image\/svg)/.test(type);
}

function addVary(reply: FastifyReply, name: string): void {
  const vary = reply.getHeader('vary');
  const names = typeof vary === 'string' ? vary.split(',').map((v) => v.trim()) : [];
  if (!names.some((v) => v.toLowerCase() === name.toLowerCase())) {
    reply.header('vary', [...names.filter(Boolean), name].join(', '));
  }
}

function isRead(req: FastifyRequest, reply: FastifyReply): boolean {
  return req.method === 'GET' && reply.statusCode === 200 && req.url.startsWith('/apiservices/');
}

export function installWireReplies(app: FastifyInstance): void {
  const kept = new Map<string, Partial<Record<Encoding, Buffer>>>();
  const compress = (digest: string, body: Buffer, encoding: Encoding): Buffer => {
    let forms = kept.get(digest);
    if (forms) {
      kept.delete(digest); // most recent last
    } else {
      forms = {};
      if (kept.size >= KEPT) kept.delete(kept.keys().next().value!);
    }
    kept.set(digest, forms);
    forms[encoding] ??=
      encoding === 'br'
        ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(body, { level: 6 });
    return forms[encoding];
  };

  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const read = isRead(req, reply);
    const large = payload.length >= MIN_COMPRESSED_BYTES;
    if (!read && !(large && compressible(reply.getHeader('content-type')))) return payload;
    const body = typeof payload === 'string' ? Buffer.from(payload) : payload;
    const digest = createHash('sha1').update(body).digest('base64url');
    if (read) {
      const tag = `W/"${digest}"`;
      reply.header('etag', tag);
      reply.header('cache-control', 'no-cache');
      if (matches(req.headers['if-none-match'], tag)) {
        reply.code(304);
        reply.removeHeader('content-type');
        return '';
      }
    }
    if (body.length < MIN_COMPRESSED_BYTES || !compressible(reply.getHeader('content-type'))) {
      return payload;
    }
    addVary(reply, 'Accept-Encoding');
    const encoding = encodingFor(req.headers['accept-encoding']);
    if (encoding === null || reply.hasHeader('content-encoding')) return payload;
    reply.header('content-encoding', encoding);
    return compress(digest, body, encoding);
  });
}
