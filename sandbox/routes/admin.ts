import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { FAULT_KINDS, parseFault, type FaultSwitch } from '../lib/faults';

export const ADMIN_TOKEN_HEADER = 'x-sandbox-admin-token';

const digest = (text: string) => createHash('sha256').update(text).digest();

/** Compares in constant time (both sides hashed to one length first). */
export function sameToken(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given === '' || expected === '') return false;
  return timingSafeEqual(digest(given), digest(expected));
}

export type AdminHooks = {
  /** The X-Sandbox-Admin-Token every control requires. */
  token: string;
  faults: FaultSwitch;
  /** Moves the sandbox clock by ms (negative: back); returns the offset from real time. */
  advanceClock(ms: number): number;
  resetClock(): void;
  reseed(): void;
};

/**
 * Controls for tests and demos under /__sandbox/; they answer plain JSON, no envelope. Each
 * needs the header X-Sandbox-Admin-Token, and none answers cross-origin requests (no CORS).
 */
export function adminRoutes(app: FastifyInstance, hooks: AdminHooks): void {
  app.addHook('onRequest', async (req, reply) => {
    // The matched route too: the router decodes the path, so "/%5F%5Fsandbox/reset" is
    // the reset route although its raw URL does not say so.
    const route = req.routeOptions.url ?? '';
    if (!route.startsWith('/__sandbox') && !req.url.startsWith('/__sandbox')) return;
    if (!sameToken(req.headers[ADMIN_TOKEN_HEADER], hooks.token)) {
      return reply
        .code(401)
        .send({ error: 'the sandbox controls need the header X-Sandbox-Admin-Token' });
    }
  });

  app.get('/__sandbox/faults', async () => ({ faults: hooks.faults.list(), kinds: FAULT_KINDS }));

  app.post<{ Body: { path?: unknown; kind?: unknown; ms?: unknown } }>(
    '/__sandbox/faults',
    async (req, reply) => {
      const { path, kind, ms } = req.body ?? {};
      const fault = typeof kind === 'string' ? parseFault(kind, ms) : null;
      if (typeof path !== 'string' || path.trim() === '' || !fault) {
        return reply.code(400).send({
          error:
            'expected {"path": "<area>/<name>.php" or "*", "kind": one of kinds, "ms"?: number}',
          kinds: FAULT_KINDS,
        });
      }
      hooks.faults.set(path, fault);
      return { faults: hooks.faults.list() };
    },
  );

  app.delete<{ Querystring: { path?: string } }>('/__sandbox/faults', async (req) => {
    hooks.faults.clear(req.query.path);
    return { faults: hooks.faults.list() };
  });

  app.post<{ Body: { advance_ms?: unknown } }>('/__sandbox/clock', async (req, reply) => {
    const ms = Number(req.body?.advance_ms);
    if (!Number.isFinite(ms))
      return reply.code(400).send({ error: 'expected {"advance_ms": number}' });
    return { offset_ms: hooks.advanceClock(ms) };
  });

  app.delete('/__sandbox/clock', async () => {
    hooks.resetClock();
    return { offset_ms: 0 };
  });

  app.post('/__sandbox/reset', async () => {
    hooks.reseed();
    return { reset: true };
  });
}
