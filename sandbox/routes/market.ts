import type { FastifyInstance } from 'fastify';

import type { Db } from '../db';
import { phaseOf, type EventRow } from '../domain/events';
import type { MarketRun } from '../domain/schedule';

export type MarketHooks = {
  db: Db;
  now(): number;
  /** Moves the sandbox clock by ms and runs what fell due; returns the clock's lead on real time. */
  advance(ms: number): { ahead_ms: number; run: MarketRun };
  run(): MarketRun;
};

/**
 * Market controls for tests and demos under /__sandbox/market (plain JSON, no envelope):
 * the events with their phases, running the due transitions at once, and taking one
 * event to its start or its end.
 */
export function marketAdminRoutes(app: FastifyInstance, hooks: MarketHooks): void {
  app.get('/__sandbox/market', async () => {
    const now = hooks.now();
    const events = hooks.db
      .prepare('SELECT * FROM events ORDER BY start_at, id')
      .all() as EventRow[];
    return {
      now,
      events: events.map((e) => ({
        id: e.id,
        name: e.name,
        start_at: e.start_at,
        end_at: e.end_at,
        phase: phaseOf(e, now),
        ticks: e.ticks,
        settled: e.settled === 1,
      })),
    };
  });

  app.post('/__sandbox/market/run', async () => ({ now: hooks.now(), run: hooks.run() }));

  app.post<{ Body: { event_id?: unknown; phase?: unknown } }>(
    '/__sandbox/market/advance',
    async (req, reply) => {
      const { event_id, phase } = req.body ?? {};
      const event = hooks.db.prepare('SELECT * FROM events WHERE id = ?').get(Number(event_id)) as
        EventRow | undefined;
      if (!event || (phase !== 'LIVE' && phase !== 'FINISH')) {
        return reply
          .code(400)
          .send({ error: 'expected {"event_id": id of an event, "phase": "LIVE" or "FINISH"}' });
      }
      const target = phase === 'LIVE' ? event.start_at : event.end_at;
      const now = hooks.now();
      // Never backwards: an event already past the phase stays where it is.
      const moved = hooks.advance(Math.max(0, target - now));
      return { now: hooks.now(), ...moved };
    },
  );
}
