import type { FastifyInstance } from 'fastify';

import type { SandboxConfig } from '../config';
import type { Db } from '../db';
import { Params, Refusal, type Reply } from '../lib/reply';

/** What every handler may use: the database, the settings, the clock and the URL maker. */
export type Env = {
  db: Db;
  config: SandboxConfig;
  now: number;
  /** Absolute URL of a path of this sandbox ("/media/x.png" -> "http://host:4100/media/x.png"). */
  url(pathname: string): string;
};

export type Handler = (p: Params, env: Env) => Reply;

export type Sandbox = {
  app: FastifyInstance;
  db: Db;
  config: SandboxConfig;
  /** The sandbox clock: real time plus an offset that tests and demos may move. */
  now(): number;
};

/**
 * Registers one endpoint at /apiservices/<name>. It answers GET and POST alike: the query
 * pairs and the form fields are merged (the form wins), as the app sends some POSTs with
 * the query in the path and an empty form.
 */
export function endpoint(s: Sandbox, name: string, handler: Handler): void {
  s.app.route({
    method: ['GET', 'POST'],
    url: `/apiservices/${name}`,
    handler: async (req) => {
      const origin = s.config.publicUrl || `${req.protocol}://${req.host}`;
      const env: Env = {
        db: s.db,
        config: s.config,
        now: s.now(),
        url: (pathname) => (/^https?:\/\//.test(pathname) ? pathname : origin + pathname),
      };
      try {
        return handler(Params.from(req.query, req.body), env);
      } catch (e) {
        if (e instanceof Refusal) return e.toReply();
        throw e;
      }
    },
  });
}
