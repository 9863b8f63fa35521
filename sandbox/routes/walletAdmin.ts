/*
 * Lets an operator play the reviewer's part for the sandbox wallet over HTTP. The listing routes
 * read the database directly, while the review routes check the requested action and hand the
 * decision to the domain functions together with the time from now(). A Refusal thrown there comes
 * back as a value through answer and is sent as an HTTP error. The verification route does its own
 * writing, after checking that the user exists and that no flag stands in the way.
 */
import type { FastifyInstance } from 'fastify';

import fs from 'node:fs';

import { pictureInfo, reviewDeposit } from '../domain/payments';
import { reviewWithdrawal, type WithdrawalAction } from '../domain/withdrawals';
import type { Db } from '../db';
import { Refusal } from '../lib/reply';

/**
 * now is a function rather than a value, so a request reads the time when it runs and not when the
 * routes were registered.
 */
type Hooks = { db: Db; now(): number };

/**
 * Callers tell the two outcomes apart with 'error' in result, so a successful domain result must
 * not have a property named error. Anything other than a Refusal is thrown on and reaches Fastify
 * as an ordinary failure.
 */
const answer = <T>(run: () => T): T | { error: string; status: number } => {
  try {
    return run();
  } catch (e) {
    if (e instanceof Refusal) return { error: e.msg, status: e.status };
    throw e;
  }
};

/**
 * Back-office controls of the wallet under /__sandbox/: the deposits and withdrawals waiting
 * for review, and their review; and a user's PAN / bank check state (to try withdrawals).
 * Plain JSON, no envelope.
 */
export function walletAdminRoutes(app: FastifyInstance, { db, now }: Hooks): void {
  app.get('/__sandbox/deposits', async () => {
    // The inner join leaves out a deposit that has no proof row. Ordering by the order's id keeps
    // the list stable between requests.
    const rows = db
      .prepare(
        `SELECT o.order_ref AS order_id, o.user_id, o.amount AS amount_paise, o.bonus AS bonus_paise,
           p.utr, o.status, p.file_path FROM payment_orders o JOIN payment_proofs p ON p.order_id = o.id
         WHERE o.status = 'PROOF_SUBMITTED' ORDER BY o.id`,
      )
      .all() as ({ file_path: string } & Record<string, unknown>)[];
    // file_path is taken out of the row, so the path on disk does not go into the reply. An empty
    // path or a file that is gone gives picture: null instead of failing the whole list.
    return {
      deposits: rows.map(({ file_path, ...row }) => ({
        ...row,
        // What the reviewer gets to see of the screenshot.
        picture:
          file_path && fs.existsSync(file_path) ? pictureInfo(fs.readFileSync(file_path)) : null,
      })),
    };
  });

  app.post<{ Params: { order: string }; Body: { action?: unknown } }>(
    '/__sandbox/deposits/:order',
    async (req, reply) => {
      // The optional chaining covers a request without a body: action is then undefined and gets
      // the 400 below rather than a TypeError.
      const action = req.body?.action;
      if (action !== 'approve' && action !== 'reject')
        return reply.code(400).send({ error: 'expected {"action": "approve" | "reject"}' });
      // The check above leaves two possible actions, so false here can only mean reject.
      const result = answer(() => reviewDeposit(db, req.params.order, action === 'approve', now()));
      if ('error' in result) return reply.code(result.status).send({ error: result.error });
      return {
        order_id: result.order.order_ref,
        status: result.order.status,
        credited: result.credited,
      };
    },
  );

  // Rows in both listed states stay visible; a withdrawal with any other status drops out of the
  // list.
  app.get('/__sandbox/withdrawals', async () => ({
    withdrawals: db
      .prepare(
        `SELECT id, user_id, amount AS amount_paise, tds AS tds_paise, status FROM withdrawals
         WHERE status IN ('PENDING', 'ACCEPTED') ORDER BY id`,
      )
      .all(),
  }));

  app.post<{ Params: { id: string }; Body: { action?: unknown } }>(
    '/__sandbox/withdrawals/:id',
    async (req, reply) => {
      const action = req.body?.action;
      if (action !== 'accept' && action !== 'complete' && action !== 'reject')
        return reply
          .code(400)
          .send({ error: 'expected {"action": "accept" | "complete" | "reject"}' });
      const id = Number(req.params.id);
      // Number turns "abc" into NaN and "1.5" into a fraction; both are stopped here, before the
      // id reaches the domain function.
      if (!Number.isSafeInteger(id)) return reply.code(400).send({ error: 'bad id' });
      const result = answer(() => reviewWithdrawal(db, id, action as WithdrawalAction, now()));
      if ('error' in result) return reply.code(result.status).send({ error: result.error });
      return { id: result.id, status: result.status };
    },
  );

  app.post<{ Body: { user_id?: unknown; kind?: unknown; status?: unknown } }>(
    '/__sandbox/verifications',
    async (req, reply) => {
      const { user_id, kind, status } = req.body ?? {};
      // A missing body or user_id becomes NaN here, which fails the check below and is answered
      // with 400.
      const userId = Number(user_id);
      if (
        !Number.isSafeInteger(userId) ||
        (kind !== 'PAN' && kind !== 'BANK' && kind !== 'AADHAAR') ||
        (status !== 'SUCCESS' && status !== 'PENDING' && status !== 'FAILED')
      ) {
        return reply.code(400).send({
          error:
            'expected {"user_id": id, "kind": "PAN" | "BANK" | "AADHAAR", "status": "SUCCESS" | "PENDING" | "FAILED"}',
        });
      }
      if (!db.prepare('SELECT 1 FROM users WHERE id = ?').get(userId))
        return reply.code(404).send({ error: 'no such user' });
      // A submission flagged for its reviewer (a PAN a closed account held) is decided by
      // the review, never set verified here.
      const flagged = db
        .prepare("SELECT flag FROM verifications WHERE user_id = ? AND kind = ? AND flag <> ''")
        .get(userId, kind) as { flag: string } | undefined;
      // Only SUCCESS is held back. A flagged submission can still be put to PENDING or FAILED from
      // here.
      if (flagged && status === 'SUCCESS') {
        return reply.code(409).send({
          error: `${flagged.flag}: decide it with POST /__sandbox/verifications/review`,
        });
      }
      // One row is kept per user and kind, so a repeated call overwrites the status and the time.
      // The conflict branch names just those two columns, so an existing flag survives the update.
      db.prepare(
        `INSERT INTO verifications (user_id, kind, status, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, kind) DO UPDATE SET status = excluded.status, updated_at = excluded.updated_at`,
      ).run(userId, kind, status, now());
      return { user_id: userId, kind, status };
    },
  );
}
