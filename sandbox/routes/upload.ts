/**
 * Endpoints that take a multipart form with one picture, as the app sends its uploads.
 * Refusals go out with an HTTP error status as well as the envelope's "status", since the
 * app's upload pages read the HTTP status to tell success from failure.
 */
import type { MultipartFile } from '@fastify/multipart';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import {
  IMAGE_MESSAGES,
  IMAGE_STATUS,
  imageProblem,
  MAX_UPLOAD_BYTES,
  reencodeJpeg,
} from '../domain/images';
import { pictureRefusal } from '../lib/picturePool';
import { allValues, Params, refuse, Refusal, type Reply } from '../lib/reply';
import { checkUserIds, type Env, type Sandbox, sessionUser, Unauthorized } from './endpoint';
import { inHindi, wantsHindi } from '../lib/messages';

export type Upload = { params: Params; image: Buffer | null };
export type UploadHandler = (u: Upload, env: Env) => Reply | Promise<Reply>;

/** Where uploaded pictures are kept: beside the database file. */
export function uploadsDir(s: Pick<Sandbox, 'config'>): string {
  const { dbFile } = s.config;
  return dbFile === ':memory:'
    ? path.join(process.cwd(), 'sandbox', 'data', 'uploads')
    : path.join(path.dirname(dbFile), 'uploads');
}

/**
 * Kinds of stored picture: "public" ones (profile pictures) are served to anyone at
 * /uploads/<name>; identity "document"s only to their owner and the operator, at
 * /documents/<name> (routes/documents.ts).
 */
export type StoredKind = 'public' | 'document';

const STORED_PATH = /^\/(uploads|documents)\/([0-9a-f]{32}\.(?:jpg|png))$/;

/** The file of a stored picture's path ("/uploads/….jpg", "/documents/….jpg"), or null. */
export function storedFile(s: Pick<Sandbox, 'config'>, publicPath: string): string | null {
  const [, folder, name] = STORED_PATH.exec(publicPath) ?? [];
  if (!name) return null;
  return folder === 'documents'
    ? path.join(uploadsDir(s), 'documents', name)
    : path.join(uploadsDir(s), name);
}

/** Stores a picture under a fresh, unguessable name; returns its path ("/uploads/…"). */
export function storeUpload(
  s: Pick<Sandbox, 'config'>,
  bytes: Buffer,
  ext: 'jpg' | 'png',
  kind: StoredKind = 'public',
): string {
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  const publicPath = kind === 'document' ? `/documents/${name}` : `/uploads/${name}`;
  const file = storedFile(s, publicPath)!;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  return publicPath;
}

/** Deletes a stored picture; a path that names none is left alone. */
export function removeUpload(s: Pick<Sandbox, 'config'>, publicPath: string): void {
  const file = storedFile(s, publicPath);
  if (file) fs.rmSync(file, { force: true });
}

/** Throws the refusal for a missing, non-image or oversized picture (read from its header). */
export function requireImage(image: Buffer | null): Buffer {
  const problem = imageProblem(image);
  if (problem) refuse(IMAGE_MESSAGES[problem], IMAGE_STATUS[problem]);
  return image as Buffer;
}

/**
 * A checked picture decoded whole and written again as a JPEG of at most `maxSide` pixels a
 * side, in the picture pool; refused as not a picture when it does not decode.
 */
export async function reencodedImage(s: Sandbox, image: Buffer, maxSide: number): Promise<Buffer> {
  try {
    return await reencodeJpeg(s.pictures, image, maxSide);
  } catch (e) {
    throw pictureRefusal(e, IMAGE_MESSAGES.not_image);
  }
}

type Form = { fields: Record<string, string[]>; image: Buffer | null };

async function readForm(parts: AsyncIterableIterator<unknown>): Promise<Form> {
  const fields: Record<string, string[]> = {};
  let image: Buffer | null = null;
  for await (const part of parts) {
    const p = part as MultipartFile | { type: 'field'; fieldname: string; value: unknown };
    if (p.type === 'file') {
      const buffer = await (p as MultipartFile).toBuffer();
      if (p.fieldname === 'image') image = buffer;
    } else if (typeof p.value === 'string') {
      (fields[p.fieldname] ??= []).push(p.value);
    }
  }
  return { fields, image };
}

/**
 * Registers an upload at /apiservices/<name>: a multipart form (or a plain form, which
 * carries no picture). Like every endpoint it reads the query pairs and the form fields
 * merged (the form wins), and every `user_id` among them must be the session's user.
 */
export function uploadEndpoint(s: Sandbox, name: string, handler: UploadHandler): void {
  s.app.post(`/apiservices/${name}`, async (req, reply) => {
    const origin = s.config.publicUrl || `${req.protocol}://${req.host}`;
    const env: Env = {
      db: s.db,
      config: s.config,
      now: s.now(),
      url: (pathname) => (/^https?:\/\//.test(pathname) ? pathname : origin + pathname),
      address: req.ip,
    };
    const hindi = wantsHindi(req.headers['accept-language']);
    const send = (r: Reply) =>
      reply.code(r.status === 200 ? 200 : r.status).send(hindi ? inHindi(r) : r);
    try {
      // The session comes first: nothing of an upload is read for a caller without one.
      env.user = sessionUser(s, req, env.now);
    } catch (e) {
      if (e instanceof Unauthorized) return send(e.toReply());
      throw e;
    }
    let form: Form;
    try {
      form = req.isMultipart()
        ? await readForm(req.parts({ limits: { fileSize: MAX_UPLOAD_BYTES + 1 } }))
        : { fields: {}, image: null };
    } catch (e) {
      const code = (e as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') {
        return send({ status: 413, msg: IMAGE_MESSAGES.too_large });
      }
      return send({ status: 400, msg: 'The upload could not be read. Please try again' });
    }
    try {
      const body = req.isMultipart() ? form.fields : req.body;
      checkUserIds(env.user, allValues(req.query, body, 'user_id'));
      return send(await handler({ params: Params.from(req.query, body), image: form.image }, env));
    } catch (e) {
      if (e instanceof Refusal) return send(e.toReply());
      throw e;
    }
  });
}
