/**
 * Identity documents (PAN card and bank proof pictures), served at /documents/<name> to
 * their owner and the operator only:
 *
 * - with the link of the owner's own verification reply: the reply names the picture with
 *   `?expires=<ms>&sig=<hmac>`, signed for that owner and good for `documentLinkTtlMs` of
 *   the sandbox clock. The app shows the picture with an image view, which sends no
 *   Authorization header, so the link itself carries the owner's permission;
 * - with the owner's session token (`Authorization: Bearer`);
 * - with the operator's `X-Sandbox-Admin-Token`.
 *
 * Anything else, a picture replaced or of a closed account included, is 404: nobody learns
 * whether a name exists.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';

import { sniffImage } from '../domain/images';
import { userOfToken } from '../domain/sessions';
import { ADMIN_TOKEN_HEADER, sameToken } from './admin';
import type { Env, Sandbox } from './endpoint';
import { storedFile } from './upload';

/** Signs the links of this process; a restart makes the links of the replies before it void. */
const LINK_KEY = randomBytes(32);

const signature = (name: string, userId: number, expires: number) =>
  createHmac('sha256', LINK_KEY).update(`${name}\n${userId}\n${expires}`).digest('base64url');

/** The owner's link to a stored document ("/documents/<name>"), for a reply to the owner. */
export function documentLink(env: Env, filePath: string, userId: number): string {
  if (filePath === '') return '';
  const name = filePath.split('/').pop()!;
  const expires = env.now + env.config.documentLinkTtlMs;
  return env.url(`${filePath}?expires=${expires}&sig=${signature(name, userId, expires)}`);
}

function validSignature(name: string, userId: number, expires: string, sig: string): boolean {
  if (!/^\d{1,15}$/.test(expires)) return false;
  const expected = Buffer.from(signature(name, userId, Number(expires)));
  const given = Buffer.from(sig);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function documentsRoutes(s: Sandbox): void {
  s.app.get<{ Params: { name: string }; Querystring: { expires?: string; sig?: string } }>(
    '/documents/:name',
    async (req, reply) => {
      const notFound = () => reply.code(404).type('text/plain').send('Not found');
      const { name } = req.params;
      const file = storedFile(s, `/documents/${name}`);
      if (!file) return notFound();
      const owner = s.db
        .prepare('SELECT user_id FROM verifications WHERE file_path = ?')
        .get(`/documents/${name}`) as { user_id: number } | undefined;
      if (!owner || !fs.existsSync(file)) return notFound();

      const now = s.now();
      const { expires = '', sig = '' } = req.query;
      const byLink =
        sig !== '' && Number(expires) > now && validSignature(name, owner.user_id, expires, sig);
      const bearer = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '')?.[1];
      const bySession =
        bearer !== undefined && userOfToken(s.db, bearer, now)?.id === owner.user_id;
      const byOperator = sameToken(req.headers[ADMIN_TOKEN_HEADER], s.config.adminToken);
      if (!byLink && !bySession && !byOperator) return notFound();

      const bytes = fs.readFileSync(file);
      const kind = sniffImage(bytes)?.kind;
      if (!kind) return notFound();
      return reply
        .type(kind === 'png' ? 'image/png' : 'image/jpeg')
        .header('cache-control', 'private, no-store')
        .send(bytes);
    },
  );
}
