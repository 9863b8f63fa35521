/*
 * Serves a user's identity details, takes in PAN and bank documents, sends stored pictures and
 * passes an operator's decisions on. An upload's form is checked first; fileDocument then
 * re-encodes and stores the picture and runs a save callback that repeats the checks inside a
 * transaction. The operator routes list the rows with status PENDING and hand a decision to
 * review, and the details endpoint reports the status and reason found on the row. Database and
 * clock are handed in, so the routes hold no state of their own.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';

import {
  checkBankSubmission,
  checkPanSubmission,
  mask,
  review,
  savePending,
  verificationOf,
  type VerificationKind,
} from '../domain/identity';
import { heldByClosedAccount } from '../domain/closing';
import { DOCUMENT_SIDE, sniffImage } from '../domain/images';
import { requireUser } from '../domain/users';
import type { Db } from '../db';
import { ok, refuse, Refusal } from '../lib/reply';
import { endpoint, type Env, type Sandbox } from './endpoint';
import { documentLink } from './documents';
import {
  reencodedImage,
  removeUpload,
  requireImage,
  storedFile,
  storeUpload,
  uploadEndpoint,
} from './upload';

/** The hub's record; identity numbers are masked, pictures are URLs. */
function verificationDetails(env: Env, userId: number) {
  const { db } = env;
  const user = requireUser(db, String(userId));
  const pan = verificationOf(db, userId, 'PAN');
  const bank = verificationOf(db, userId, 'BANK');
  // A kind without a submission gives empty strings, not null or missing keys, so the reply keeps
  // one shape before and after the first upload.
  return {
    is_verify_mobile: user.is_verify_mobile,
    is_verify_email: user.is_verify_email,
    phone_number: user.phone ?? '',
    email_id: user.email ?? '',
    pan_details: {
      pan_no: pan ? mask(pan.number) : '',
      pan_name: pan?.holder_name ?? '',
      pan_dob: pan?.dob ?? '',
      pan_state: pan?.state ?? '',
      pan_photo: pan ? documentLink(env, pan.file_path, userId) : '',
      pan_is_verify: pan?.status ?? '',
      pan_reason: pan?.reason ?? '',
    },
    bank_details: {
      bank_name: bank?.holder_name ?? '',
      branch_address: '',
      account_no: bank ? mask(bank.number) : '',
      ifcs: bank?.ifsc ?? '',
      account_type: 'SAVINGS',
      bank_proof: bank ? documentLink(env, bank.file_path, userId) : '',
      is_bank_verify: bank?.status ?? '',
      bank_reason: bank?.reason ?? '',
    },
  };
}

/**
 * Files a document: the picture, checked from its header, is decoded whole and kept as the
 * JPEG written from it; the account and the submission are checked again after the decoding
 * (the account may have been closed, another upload may have come first) and saved with it;
 * a refusal then keeps nothing of it. A rejected submission's picture goes once replaced.
 */
async function fileDocument(
  s: Sandbox,
  image: Buffer | null,
  save: (file: string) => string | undefined,
): Promise<void> {
  // Stands outside the try because no file has been stored yet: a missing or undecodable picture
  // leaves nothing to clean up.
  const jpeg = await reencodedImage(s, requireImage(image), DOCUMENT_SIDE);
  const file = storeUpload(s, jpeg, 'jpg', 'document');
  let replaced: string | undefined;
  try {
    // The transaction runs synchronously, so save must not return a promise. Its checks and its
    // write then happen with no other request in between, and a throw rolls the database back.
    replaced = s.db.transaction(() => save(file))();
  } catch (e) {
    // The rollback covers the database but not the disk, so the new file is removed by hand before
    // the error goes on.
    removeUpload(s, file);
    throw e;
  }
  // Runs after the commit: removed any earlier, a rollback would leave the row pointing at a
  // picture that is gone. The comparison spares the new file if save returns its own path.
  if (replaced && replaced !== file) removeUpload(s, replaced);
}

const CLOSED_ACCOUNT_PAN = 'This PAN was held by a closed account';

export function verificationRoutes(s: Sandbox): void {
  endpoint(s, 'verification/get_verification_details.php', (p, env) => {
    const user = requireUser(env.db, p.text('user_id'));
    return ok('Verification details', { verification_details: verificationDetails(env, user.id) });
  });

  uploadEndpoint(s, 'verification/update_pan_details.php', async ({ params: p, image }, env) => {
    const { db, now } = env;
    const user = requireUser(db, p.text('user_id'));
    const form = {
      name: p.text('pan_name'),
      dob: p.text('pan_dob'),
      state: p.text('pan_state'),
      pan: p.text('pan_number'),
    };
    // A first pass, so that a form that fails costs no image work. Its result is dropped; the
    // values saved come from the second pass in the callback.
    checkPanSubmission(db, user.id, form, now);
    await fileDocument(s, image, (file) => {
      requireUser(db, String(user.id));
      const pan = checkPanSubmission(db, user.id, form, now);
      // A match does not stop the submission. It is kept as a flag, which the list of pending rows
      // shows to the operator.
      const flag = heldByClosedAccount(db, pan.pan) ? CLOSED_ACCOUNT_PAN : '';
      return savePending(db, user.id, 'PAN', { ...pan, number: pan.pan, file, flag }, now);
    });
    return ok('PAN details submitted. They will be verified within 3 hours.');
  });

  uploadEndpoint(s, 'verification/update_bank_details.php', async ({ params: p, image }, env) => {
    const { db, now } = env;
    const user = requireUser(db, p.text('user_id'));
    const type = p.text('type').trim().toUpperCase();
    // An empty type passes as well as BANK, and " bank " is accepted after trimming and
    // upper-casing.
    if (type !== '' && type !== 'BANK') refuse('Only bank accounts can be added');
    const form = {
      name: p.text('bank_name'),
      accountNo: p.text('account_no'),
      ifsc: p.text('ifcs_code'),
    };
    checkBankSubmission(db, user.id, form);
    await fileDocument(s, image, (file) => {
      requireUser(db, String(user.id));
      const bank = checkBankSubmission(db, user.id, form);
      return savePending(
        db,
        user.id,
        'BANK',
        { name: bank.name, number: bank.accountNo, ifsc: bank.ifsc, file },
        now,
      );
    });
    return ok('Bank details submitted. They will be verified within 3 hours.');
  });
}

/**
 * Public pictures (profile pictures), by their unguessable names only (no listing, no
 * sub-folders), as the type of the bytes stored: identity documents are not among them.
 */
export function uploadsRoutes(app: FastifyInstance, s: Pick<Sandbox, 'config'>): void {
  app.get<{ Params: { name: string } }>('/uploads/:name', async (req, reply) => {
    const file = storedFile(s, `/uploads/${req.params.name}`);
    // A name that storedFile turns down and a file that does not exist get the same 404.
    if (!file || !fs.existsSync(file)) return reply.code(404).type('text/plain').send('Not found');
    const bytes = fs.readFileSync(file);
    // The type comes from the bytes, not from the extension in the name; unrecognised bytes are
    // answered as not found instead of being sent under a guessed type.
    const kind = sniffImage(bytes)?.kind;
    if (!kind) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type(kind === 'png' ? 'image/png' : 'image/jpeg')
      .header('cache-control', 'private, max-age=3600')
      .send(bytes);
  });
}

/**
 * The operator's review: POST /__sandbox/verifications/review
 * {"user_id": 2, "kind": "PAN" | "BANK", "action": "approve" | "reject", "reason"?: text}.
 */
export function verificationAdminRoutes(app: FastifyInstance, db: Db, now: () => number): void {
  app.post<{ Body: Record<string, unknown> | undefined }>(
    '/__sandbox/verifications/review',
    async (req, reply) => {
      const body = req.body ?? {};
      // Number gives NaN for a missing user_id or "abc" and 0 for null, which the tests below
      // refuse; the text "2" passes as 2.
      const userId = Number(body.user_id);
      // Upper-cased before the test, so "pan" is accepted, while action has to match exactly.
      const kind = String(body.kind ?? '').toUpperCase();
      const action = String(body.action ?? '');
      if (
        !Number.isInteger(userId) ||
        userId <= 0 ||
        (kind !== 'PAN' && kind !== 'BANK') ||
        (action !== 'approve' && action !== 'reject')
      ) {
        return reply.code(400).send({
          error:
            'expected {"user_id": number, "kind": "PAN" | "BANK", "action": "approve" | "reject", "reason"?: text}',
        });
      }
      try {
        const status = review(
          db,
          userId,
          kind as VerificationKind,
          { approve: action === 'approve', reason: String(body.reason ?? '') },
          now(),
        );
        return { user_id: userId, kind, status };
      } catch (e) {
        // A Refusal carries the status and message meant for the operator; other errors go on to
        // Fastify's own handling.
        if (e instanceof Refusal) return reply.code(e.status).send({ error: e.msg });
        throw e;
      }
    },
  );

  app.get<{ Querystring: { kind?: string } }>('/__sandbox/verifications', async () => {
    // Ordered by the time of the last change, oldest first, so the submission left untouched
    // longest heads the list.
    const rows = db
      .prepare(
        `SELECT user_id, kind, status, flag, file_path AS picture, updated_at FROM verifications
         WHERE status = 'PENDING' ORDER BY updated_at`,
      )
      .all();
    // The pictures open with the admin token (routes/documents.ts).
    return { pending: rows };
  });
}
