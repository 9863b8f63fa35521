import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxConfig } from '../config';
import type { Db } from '../db';
import { userOfToken } from '../domain/sessions';
import type { UserRow } from '../domain/users';
import type { PicturePool } from '../lib/picturePool';
import { inHindi, wantsHindi } from '../lib/messages';
import { allValues, Params, Refusal, type Reply } from '../lib/reply';

/** The one file part of a multipart request. */
export type UploadedFile = { field: string; filename: string; mimetype: string; data: Buffer };

/** What every handler may use: the database, the settings, the clock and the URL maker. */
export type Env = {
  db: Db;
  config: SandboxConfig;
  now: number;
  /** Absolute URL of a path of this sandbox ("/media/x.png" -> "http://host:4100/media/x.png"). */
  url(pathname: string): string;
  /** The signed-in player of the request's session token (on a public endpoint, if any). */
  user?: UserRow | undefined;
  /** The session token the request carried, once it was found valid. */
  token?: string | undefined;
  /** The file part of a multipart request, read into memory within the upload limits. */
  file?: UploadedFile | undefined;
  /** The client's address (the socket's; forwarding headers are not trusted). */
  address: string;
};

export type Handler = (p: Params, env: Env) => Reply | SerializedReply | Promise<Reply>;

/**
 * A reply already written as JSON text (or its UTF-8 bytes, which are sent without being
 * encoded again), for a handler that answers the same reply often.
 */
export class SerializedReply {
  constructor(readonly json: string | Buffer) {}
}

/**
 * Who may call an endpoint:
 * - "user" (the default): a valid session token is required, and every "user_id" the request
 *   carries (query, form or multipart field) must be the token's user;
 * - "session": a valid session token is required; "user_id" is not an identity here (the
 *   expert teams are asked for with the fixed user_id=1);
 * - "public": no token (sign-in, registration, the state list).
 */
export type Access = 'user' | 'session' | 'public';

export type EndpointOptions = {
  access?: Access;
  /** Length caps of this endpoint's fields, over the defaults of `FIELD_MAX`. */
  maxLengths?: Record<string, number>;
};

export type Sandbox = {
  app: FastifyInstance;
  db: Db;
  config: SandboxConfig;
  /** Decodes and re-encodes uploaded pictures off the event loop. */
  pictures: PicturePool;
  /** The sandbox clock: real time plus an offset that tests and demos may move. */
  now(): number;
};

/** The refusal of a request without a valid session for the user it names: HTTP 401. */
export class Unauthorized extends Refusal {
  constructor(msg: string) {
    super(401, msg);
    this.name = 'Unauthorized';
  }
}

export const NO_TOKEN_MSG = 'Please login to continue: this request carries no session token.';
export const BAD_TOKEN_MSG = 'Your session has expired or ended. Please login again.';
export const OTHER_USER_MSG = 'This request names another user than the one signed in.';

function bearerToken(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

/** The signed-in player of a request, or an Unauthorized refusal. */
export function sessionUser(s: Sandbox, req: FastifyRequest, now: number): UserRow {
  const token = bearerToken(req);
  if (token === undefined) throw new Unauthorized(NO_TOKEN_MSG);
  const user = userOfToken(s.db, token, now);
  if (!user) throw new Unauthorized(BAD_TOKEN_MSG);
  return user;
}

export function checkUserIds(user: UserRow, values: string[]): void {
  for (const v of values) {
    const raw = v.trim();
    if (!/^\d{1,15}$/.test(raw) || Number(raw) !== user.id) throw new Unauthorized(OTHER_USER_MSG);
  }
}

/** Reads the text fields and the one file part of a multipart request. */
async function readMultipart(
  req: FastifyRequest,
): Promise<{ fields: Record<string, string[]>; file: UploadedFile | undefined }> {
  const fields: Record<string, string[]> = {};
  let file: UploadedFile | undefined;
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      file ??= { field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data };
    } else {
      (fields[part.fieldname] ??= []).push(String(part.value));
    }
  }
  return { fields, file };
}

/**
 * Registers one endpoint at /apiservices/<name>. It answers GET and POST alike: the query
 * pairs and the form fields are merged (the form wins), as the app sends some POSTs with
 * the query in the path and an empty form. Multipart fields count as form fields. Unless
 * `access` says otherwise, the request must carry the session token of the user it names.
 */
export function endpoint(
  s: Sandbox,
  name: string,
  handler: Handler,
  options: EndpointOptions = {},
): void {
  const access = options.access ?? 'user';
  s.app.route({
    method: ['GET', 'POST'],
    url: `/apiservices/${name}`,
    handler: async (req, reply) => {
      const origin = s.config.publicUrl || `${req.protocol}://${req.host}`;
      // The sandbox's own texts in the language the app asks for (English when it asks none).
      const speak = wantsHindi(req.headers['accept-language']) ? inHindi : <T>(r: T) => r;
      const env: Env = {
        db: s.db,
        config: s.config,
        now: s.now(),
        url: (pathname) => (/^https?:\/\//.test(pathname) ? pathname : origin + pathname),
        address: req.ip,
      };
      try {
        if (access !== 'public') {
          env.user = sessionUser(s, req, env.now);
          env.token = bearerToken(req);
        } else {
          // A public endpoint still knows a signed-in caller, for the checks it makes itself.
          const token = bearerToken(req);
          env.user = token === undefined ? undefined : userOfToken(s.db, token, env.now);
        }
        let body: unknown = req.body;
        if (req.isMultipart()) {
          // An upload that says it is too large is refused before a byte of it is read.
          if (Number(req.headers['content-length'] ?? 0) > s.app.initialConfig.bodyLimit!) {
            reply.code(413);
            return speak({ status: 413, msg: 'The upload is too large' });
          }
          let parts: Awaited<ReturnType<typeof readMultipart>>;
          try {
            parts = await readMultipart(req);
          } catch (e) {
            // Cut short, without a boundary, too large or otherwise not a form: its HTTP
            // status says so too.
            const tooLarge = (e as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
            reply.code(tooLarge ? 413 : 400);
            return speak(
              tooLarge
                ? { status: 413, msg: 'The upload is too large' }
                : { status: 400, msg: 'The upload could not be read. Please try again' },
            );
          }
          body = parts.fields;
          env.file = parts.file;
        }
        if (access === 'user') checkUserIds(env.user!, allValues(req.query, body, 'user_id'));
        const out = await handler(Params.from(req.query, body, options.maxLengths), env);
        if (!(out instanceof SerializedReply)) return speak(out);
        reply.type('application/json; charset=utf-8');
        return out.json;
      } catch (e) {
        if (e instanceof Refusal) {
          if (e instanceof Unauthorized) reply.code(401);
          return speak(e.toReply());
        }
        throw e;
      }
    },
  });
}
