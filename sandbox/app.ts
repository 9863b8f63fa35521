/*
 * Builds and starts the sandbox's HTTP server: it settles the configuration, opens and if need be
 * seeds the database, wires a Fastify app and listens. A request under /apiservices/ first meets a
 * hook that may answer it with a simulated fault, and otherwise brings the market up to the
 * current sandbox time before the handler reads any data. The routes, the one-second ticker and
 * the admin controls share one database handle and one clock, whose lead over real time is stored
 * in that database. Whoever starts a sandbox has to call the returned close(), which shuts things
 * down in a fixed order.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { readConfig, type SandboxConfig } from './config';
import { getMeta, openDatabase, SCHEMA_VERSION, setMeta, type Db } from './db';
import { seed, wipe } from './db/seed';
import { runMarket } from './domain/schedule';
import { answerClientError } from './lib/clientError';
import { SandboxClock } from './lib/clock';
import { endpointKey, FaultSwitch, parseFault, type Fault } from './lib/faults';
import { PicturePool } from './lib/picturePool';
import { jsonTooDeep } from './lib/reply';
import { installWireReplies } from './lib/wireReplies';
import { ensureMedia } from './media/draw';
import { accountRoutes } from './routes/account';
import { aadhaarRoutes } from './routes/aadhaar';
import { adminRoutes } from './routes/admin';
import { commonRoutes } from './routes/common';
import { contestsRoutes } from './routes/contests';
import { dashboardRoutes } from './routes/dashboard';
import { documentsRoutes } from './routes/documents';
import { engagementRoutes } from './routes/engagement';
import type { Sandbox } from './routes/endpoint';
import { marketAdminRoutes } from './routes/market';
import { mediaRoutes } from './routes/media';
import { profileRoutes } from './routes/profile';
import { sessionsRoutes } from './routes/sessions';
import { siteRoutes } from './routes/site';
import { stocksRoutes } from './routes/stocks';
import { usersRoutes } from './routes/users';
import { uploadsRoutes, verificationAdminRoutes, verificationRoutes } from './routes/verification';
import { walletRoutes } from './routes/wallet';
import { walletAdminRoutes } from './routes/walletAdmin';

export type SandboxOptions = {
  port?: number;
  host?: string;
  dbFile?: string;
  otp?: string;
  /** Delete the database file and seed anew. */
  fresh?: boolean;
  /** Any other setting, over the environment's. */
  config?: Partial<SandboxConfig>;
};

export type RunningSandbox = {
  url: string;
  port: number;
  db: Db;
  config: SandboxConfig;
  /** The pool that decodes uploaded pictures (its load tells tests an upload is under way). */
  pictures: PicturePool;
  close(): Promise<void>;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers a request with its fault, or returns false to let it through (perhaps later). */
async function applyFault(
  fault: Fault,
  req: FastifyRequest,
  reply: FastifyReply,
  noCharset: WeakSet<FastifyRequest>,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.ms);
      return false;
    case 'nocharset':
      // Only marks the request here. The handler runs as usual, and the onSend hook replaces the
      // reply's content type on its way out.
      noCharset.add(req);
      return false;
    case 'http500':
      await reply.code(500).send({ status: 500, msg: 'Internal Server Error' });
      return true;
    case 'notjson':
      // The status is 200 although the body is HTML, so a client that checks only the status fails
      // later, when it parses the body as JSON.
      await reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    case 'jsonlist':
      await reply.code(200).send([{ status: 200, msg: 'A list, not an object' }]);
      return true;
    case 'token0':
      await reply.code(200).send({ status_code: '0' });
      return true;
    case 'drop':
      // hijack() tells Fastify that it no longer owns the reply. Destroying the socket then leaves
      // the client with a broken connection and no status at all.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
  }
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  // Later spreads win: environment, then opts.config, then the four named options. The undefined
  // checks keep an omitted option from erasing a setting, while a port of 0 still counts as given.
  const config: SandboxConfig = {
    ...readConfig(),
    ...opts.config,
    ...(opts.port !== undefined && { port: opts.port }),
    ...(opts.host !== undefined && { host: opts.host }),
    ...(opts.dbFile !== undefined && { dbFile: opts.dbFile }),
    ...(opts.otp !== undefined && { otp: opts.otp }),
  };
  let db = openDatabase(config.dbFile, opts.fresh);
  const version = getMeta(db, 'schema_version');
  if (version !== undefined && version !== SCHEMA_VERSION && config.dbFile !== ':memory:') {
    // The tables changed shape since this file was seeded: start it again.
    console.log('sandbox: the database was made by another schema version; seeding it anew');
    // The old handle is closed before the file is deleted and reopened. This has to happen before
    // the closures and routes below take hold of db.
    db.close();
    db = openDatabase(config.dbFile, true);
  }
  // Seeding uses real time because the clock is only built below, from the lead stored in this
  // database. A later reseed uses sandbox time instead.
  if (!getMeta(db, 'seeded_at')) seed(db, config, Date.now());
  ensureMedia();

  const faults = new FaultSwitch();
  faults.load(config.faults);
  // The clock's lead is kept with the data, so a restart finds the events where it left them.
  const clock = new SandboxClock(config.clockRate, Number(getMeta(db, 'clock_ahead_ms') ?? 0));
  const now = () => clock.now();
  const keepClock = () => setMeta(db, 'clock_ahead_ms', String(clock.aheadMs()));
  // The ticker, the request hook and the admin controls all go through this function, so they move
  // the market by the same clock.
  const market = () => runMarket(db, config, now());
  const ticker = setInterval(() => {
    // An error escaping a timer callback would end the process. Caught here, it is logged and the
    // next tick tries again.
    try {
      market();
      // At a rate of 60, sandbox time gains 59 seconds on real time every second, so the lead is
      // saved on each tick. At rate 1 it is saved when the controls change it and at close.
      if (config.clockRate !== 1) keepClock();
    } catch (e) {
      console.error('sandbox: market run failed:', e instanceof Error ? e.stack : e);
    }
  }, 1000);
  // Lets the Node process exit when this timer is the only thing left.
  ticker.unref();

  const app = Fastify({
    logger: false,
    bodyLimit: 12 * 1024 * 1024,
    clientErrorHandler: answerClientError,
  });
  // CORS for the service (the web app on another origin sends its session token in the
  // Authorization header) and for reading the public pictures. The controls under
  // /__sandbox/ get none, so no web page can reach them.
  await app.register(cors, {
    // The rules are picked per request by URL prefix. Browsers ask about headers such as
    // Authorization in a preflight and do not send the request if one is missing from the list.
    delegator: (req, cb) =>
      cb(
        null,
        req.url.startsWith('/apiservices/')
          ? {
              origin: '*',
              methods: ['GET', 'POST', 'OPTIONS'],
              allowedHeaders: [
                'Authorization',
                'Content-Type',
                'Accept-Language',
                'X-Sandbox-Fault',
              ],
            }
          : req.url.startsWith('/media/')
            ? { origin: '*', methods: ['GET'] }
            : { origin: false },
      ),
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1, fields: 50 } });
  // JSON bodies as Fastify reads them, after a look at their depth: a body nested
  // thousands of levels deep is refused before anything walks it.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (jsonTooDeep(body as string)) {
      // The error handler keeps a statusCode from 400 to 499 and its message; without one this
      // refusal would be answered as a 500.
      done(Object.assign(new Error('The request body is nested too deeply'), { statusCode: 400 }));
      return;
    }
    parseJson(req, body as string, done);
  });
  // Every value arrives as a string, and a repeated key keeps its last value: a=1&a=2 gives { a:
  // '2' }.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  const noCharset = new WeakSet<FastifyRequest>();
  app.addHook('onRequest', async (req, reply) => {
    if (req.method === 'OPTIONS' || !req.url.startsWith('/apiservices/')) return;
    const header = req.headers['x-sandbox-fault'];
    let fault: Fault | undefined;
    if (typeof header === 'string' && header.trim() !== '') {
      // A fault named in the header takes precedence over the configured ones, and a misspelt one
      // is refused rather than ignored. A blank header counts as none.
      const parsed = parseFault(header);
      if (!parsed) return reply.code(400).send({ error: `unknown fault "${header}"` });
      fault = parsed;
    } else {
      fault = faults.find(endpointKey(req.url));
    }
    // Returning the reply ends the request here. A delayed request goes on instead, and runs the
    // market only after its wait.
    if (fault && (await applyFault(fault, req, reply, noCharset))) return reply;
    // Whatever fell due since the last tick (a start, a price step, a settlement) first.
    market();
  });
  app.addHook('onSend', async (req, reply, payload) => {
    // Every reply is read as the type it names, pictures above all: never sniffed.
    reply.header('x-content-type-options', 'nosniff');
    if (noCharset.has(req)) reply.header('content-type', 'application/json');
    return payload;
  });
  installWireReplies(app);
  if (config.log) {
    app.addHook('onResponse', async (req, reply) => {
      // The path only: queries carry user ids.
      console.log(`${req.method} ${req.url.split('?')[0]} -> ${reply.statusCode}`);
    });
  }

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _req, reply) => {
    // A 413 stays a 413, while an error without a status, or with one outside 400 to 499, becomes
    // a 500 whose message is logged but not sent.
    const code =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500
        ? error.statusCode
        : 500;
    if (code === 500)
      console.error('sandbox: handler failed:', error instanceof Error ? error.stack : error);
    // A refusal of the request itself (its type, its body) says why; nothing else does.
    const reason = typeof error.message === 'string' && error.message !== '' ? error.message : '';
    return reply.code(code).send({
      status: code,
      msg: code === 500 ? 'Internal Server Error' : reason || 'Bad request',
    });
  });
  app.setNotFoundHandler((req, reply) =>
    reply.code(404).send({ status: 404, msg: `No such endpoint: ${req.url.split('?')[0]}` }),
  );

  const pictures = new PicturePool(config.pictureWorkers, config.pictureQueue);
  const sandbox: Sandbox = { app, db, config, now, pictures };
  usersRoutes(sandbox);
  commonRoutes(sandbox);
  profileRoutes(sandbox);
  walletRoutes(sandbox);
  dashboardRoutes(sandbox);
  stocksRoutes(sandbox);
  contestsRoutes(sandbox);
  sessionsRoutes(sandbox);
  verificationRoutes(sandbox);
  accountRoutes(sandbox);
  engagementRoutes(sandbox);
  uploadsRoutes(app, sandbox);
  documentsRoutes(sandbox);
  verificationAdminRoutes(app, db, now);
  aadhaarRoutes(sandbox);
  siteRoutes(app);
  mediaRoutes(app, db);
  // The clock moves first, so the market run that follows covers the skipped time before the
  // caller gets its answer.
  const advance = (ms: number) => {
    const ahead = clock.advance(ms);
    keepClock();
    return { ahead_ms: ahead, run: market() };
  };
  adminRoutes(app, {
    token: config.adminToken,
    faults,
    advanceClock: (ms) => advance(ms).ahead_ms,
    resetClock: () => {
      clock.reset();
      keepClock();
    },
    // The tables are refilled through the same handle, since the routes hold on to it. The clock's
    // lead lives in this database too, so it is written again after the wipe.
    reseed: () => {
      wipe(db);
      seed(db, config, now());
      keepClock();
    },
  });
  marketAdminRoutes(app, { db, now, advance, run: market });
  walletAdminRoutes(app, { db, now });

  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (e) {
    // If listening fails, for instance because the port is taken, the ticker, the picture pool and
    // the database are released before the caller gets the error.
    clearInterval(ticker);
    await pictures.close();
    db.close();
    throw e;
  }
  const address = app.server.address();
  // With a configured port of 0 the system picks a free one, so the real port is read from the
  // listening socket.
  const port = typeof address === 'object' && address ? address.port : config.port;
  const shownHost = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  return {
    url,
    port,
    db,
    config,
    pictures,
    close: async () => {
      // The ticker stops first so that no market run meets a closed database. The server closes
      // before the pool and the database its handlers use, and the clock's lead must be written
      // while the database is still open.
      clearInterval(ticker);
      await app.close();
      await pictures.close();
      keepClock();
      db.close();
    },
  };
}
